/*
 * Pins the campaign ping against a scripted fetch: the address and CORS mode sent, the answer
 * resolved and the rejections. The stubbed server address ends in a slash and the service appends
 * /r/, yet the expected path holds a single slash.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, scriptFetch } from '../testing/scriptedFetch';
import { CampaignTrackService } from './CampaignTrackService';

beforeEach(() => {
  vi.stubEnv('VITE_CAMPAIGN_TRACKING_URL', 'https://track.test/');
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('CampaignTrackService.track', () => {
  it('sends the id, commas included, as one query value and resolves the answer', async () => {
    const net = scriptFetch(() => json({ tracked: true }));
    await expect(new CampaignTrackService().track('4711,12,open&x')).resolves.toEqual({ tracked: true });
    // Unencoded, the & would end the id at "open" and turn x into a second parameter.
    expect(net.asked()).toEqual(['/r/?id=4711%2C12%2Copen%26x']);
    expect((net.mock.mock.calls[0] as unknown[])[1]).toMatchObject({ mode: 'cors' });
  });

  // The second row has status 200, so its rejection comes from parsing the body.
  it.each([
    [
      'a refused status, with its status text',
      () => json({}, 503, 'Service Unavailable'),
      'Service Unavailable',
    ],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 }), /JSON/],
  ])('rejects on %s', async (_case, answer, message) => {
    scriptFetch(answer);
    await expect(new CampaignTrackService().track('1')).rejects.toThrow(message);
  });
});
