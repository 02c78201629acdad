// The web edition against the demo servers.
import { describe, expect, it } from 'vitest';
import { openApp } from './harness.mjs';

describe('the web edition', () => {
  it('loads and draws its start page without uncaught errors', async () => {
    const { page, errors } = await openApp('/');
    await expect.poll(() => page.locator('#app').innerText(), { timeout: 15_000 }).not.toBe('');
    expect(errors).toEqual([]);
  });
});
