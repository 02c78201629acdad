/*
 * Exercises the device-store functions and the offline road built on them against an in-memory
 * shell. The shell is shared state that the code looks up at each call, so a test installs its own
 * before calling anything, and it is taken away afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShell, type Shell } from '../platform';
import { createMemoryShell, shellWithout, type MemoryShell } from '../platform/memoryShell';
import { getItem, NO_DEVICE_STORE, NOT_IN_SHELL, readWithOfflineCopy, setItem } from './storage';

afterEach(() => setShell(null));

describe('getItem and setItem', () => {
  it.each<[string, Shell | null, string]>([
    ['without the shell', null, NOT_IN_SHELL],
    ['without the store', shellWithout(createMemoryShell(), 'deviceStore'), NO_DEVICE_STORE],
  ])('reject %s', async (_, shell, reason) => {
    setShell(shell);
    await expect(getItem('k')).rejects.toBe(reason);
    await expect(setItem('k', 1)).rejects.toBe(reason);
  });

  it('read what was written; a missing key or failed read rejects with an empty list', async () => {
    const shell = createMemoryShell();
    setShell(shell);
    await setItem('tiers-', [{ id: 1 }]);
    expect(await getItem('tiers-')).toEqual([{ id: 1 }]);
    await expect(getItem('never')).rejects.toEqual([]);
    // The key was written above, so the empty list here comes from the failed read and not from a
    // missing key.
    shell.deviceStore.failNextRead();
    await expect(getItem('tiers-')).rejects.toEqual([]);
  });

  it('a refused write logs the name and rejects with no reason', async () => {
    const shell = createMemoryShell();
    setShell(shell);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    shell.deviceStore.failNextWrite();
    // The store's own error is not passed on: the rejection carries undefined, and the name
    // appears only in the console.
    await expect(setItem('faq-en', [])).rejects.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Unable to save faq-en');
  });
});

describe('readWithOfflineCopy', () => {
  let shell: MemoryShell;
  const answer = [{ id: 'A' }];
  // The result differs in shape from the stored value: the copy holds [{ id: 'A' }], while the
  // caller gets ['A'].
  const read = (request = vi.fn(async () => answer)) => ({
    key: 'locations',
    request,
    build: (list: { id: string }[]) => list.map((item) => item.id),
  });
  beforeEach(() => {
    shell = createMemoryShell();
    setShell(shell);
  });

  it('offline on the phone answers from the copy and does not call the server', async () => {
    shell.network.setType('none');
    shell.deviceStore.seed({ locations: [{ id: 'B' }] });
    const request = vi.fn(async () => answer);
    expect(await readWithOfflineCopy(read(request))).toEqual(['B']);
    expect(request).not.toHaveBeenCalled();
    // With the copy gone and no withoutCopy given, getItem's empty-list rejection reaches the
    // caller unchanged.
    shell.deviceStore.data.clear();
    await expect(readWithOfflineCopy(read(request))).rejects.toEqual([]);
  });

  it('online on the phone replaces the copy, and a refused copy write changes nothing', async () => {
    expect(await readWithOfflineCopy(read())).toEqual(['A']);
    // The copy is written without being awaited, so the result can arrive before it; waitFor polls
    // until the write has landed.
    await vi.waitFor(() => expect(shell.deviceStore.peek('locations')).toEqual(answer));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // setItem logs the refused write and saveOfflineCopy swallows its rejection, so the read still
    // resolves.
    shell.deviceStore.failNextWrite();
    shell.deviceStore.data.clear();
    expect(await readWithOfflineCopy(read())).toEqual(['A']);
  });

  it('in the web edition requests the server and keeps no copy', async () => {
    // Without a shell isOffline answers false, and saveOfflineCopy returns before it touches a
    // store.
    setShell(null);
    const request = vi.fn(async () => answer);
    expect(await readWithOfflineCopy(read(request))).toEqual(['A']);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
