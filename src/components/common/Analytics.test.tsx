// @vitest-environment jsdom
import { act } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConnected } from '../../actions/hub';
import { setShell } from '../../platform';
import { createMemoryShell, shellWithout } from '../../platform/memoryShell';
import { TagManager } from '../../tag-manager/TagManager';
import { testRoot } from '../../testing/domRoot';
import { recordingStore } from '../../testing/recordingStore';
import Analytics from './Analytics';

const dom = testRoot();

async function mount() {
  const t = recordingStore();
  await dom.render(
    <Provider store={t.store as never}>
      <Analytics />
    </Provider>,
  );
  return t;
}

afterEach(() => {
  // The shell is shared by the whole module, so it is cleared here; otherwise the phone shell of
  // one test would still be found by getShell in the next.
  setShell(null);
});

describe('Analytics', () => {
  it('starts a replay when the device is online, at start and at each return online', async () => {
    const replay = vi.spyOn(TagManager, 'runQueue').mockImplementation(() => {});
    const t = await mount();
    expect(replay).not.toHaveBeenCalled();
    // Traced through the effect: the first true starts a replay, the second leaves the value
    // unchanged so the effect does not run again, false runs it without a replay, and the last
    // true starts the second one.
    for (const connected of [true, true, false, true]) {
      await act(async () => t.store.dispatch(setConnected(connected)));
    }
    expect(replay).toHaveBeenCalledTimes(2);
  });

  it("hands the store the phone's marketing-cloud id", async () => {
    vi.spyOn(TagManager, 'runQueue').mockImplementation(() => {});
    const shell = createMemoryShell();
    shell.marketingSdk.marketingCloudId = 'mid-5';
    setShell(shell);
    const t = await mount();
    // The id arrives through the shell's ready callback and then a promise, so it may reach the
    // store only after the mount has settled.
    await vi.waitFor(() => expect(t.store.getState().customer.acsMid).toBe('mid-5'));
    expect(t.types().filter((type) => type === 'ACS_MID')).toHaveLength(1);
  });

  it('asks for no id without the SDK', async () => {
    vi.spyOn(TagManager, 'runQueue').mockImplementation(() => {});
    setShell(shellWithout(createMemoryShell(), 'marketingSdk'));
    const t = await mount();
    // An absence cannot be waited for, so a short pause gives a late dispatch time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(t.types()).not.toContain('ACS_MID');
  });
});
