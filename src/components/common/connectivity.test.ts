/*
 * Checks the connectivity watchers on both their sources: the phone shell's network type, and the
 * browser's flag and events when no shell is set. Reports are collected in order, so a missing,
 * extra or late one changes the result. The shell is cleared after each test, which is what sends
 * the later tests down the browser path.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setShell } from '../../platform';
import { createMemoryShell } from '../../platform/memoryShell';
import { watchConnectivity, watchReturnOnline } from './connectivity';

describe('connectivity', () => {
  afterEach(() => setShell(null));

  it('follows the phone network type, none being offline', async () => {
    const shell = createMemoryShell();
    setShell(shell);
    const reports: boolean[] = [];
    const stop = watchConnectivity((c) => reports.push(c));
    // The first type answer must be delivered before the type changes; a change that came first
    // would make the watcher drop it, and the leading true would be missing.
    await Promise.resolve();
    await Promise.resolve();
    shell.network.setType('none');
    shell.network.setType('cellular');
    stop();
    shell.network.setType('none');
    expect(reports).toEqual([true, false, true]);
  });

  it('lets a change that comes before the first type answer win over it', async () => {
    const shell = createMemoryShell();
    setShell(shell);
    const reports: boolean[] = [];
    // The first answer, read while online, comes after the change to offline.
    let answer!: (type: string) => void;
    // Holds the first answer back until the test releases it, so that the change can overtake it.
    shell.network.getType = () => new Promise((resolve) => (answer = resolve));
    const stop = watchConnectivity((c) => reports.push(c));
    shell.network.setType('none');
    answer('wifi');
    // A timer turn lets the promise callbacks run first, so a wrongly accepted "wifi" would
    // already have added a true.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(reports).toEqual([false]);
  });

  it('follows the browser flag and events on the web', () => {
    const target = new EventTarget();
    // An event target with a navigator attached is all the watcher uses of a window. The flag
    // stays false throughout, so the later true can only come from the event.
    const win = Object.assign(target, { navigator: { onLine: false } }) as unknown as Window;
    const reports: boolean[] = [];
    const stop = watchConnectivity((c) => reports.push(c), win);
    target.dispatchEvent(new Event('online'));
    target.dispatchEvent(new Event('offline'));
    stop();
    target.dispatchEvent(new Event('online'));
    expect(reports).toEqual([false, true, false]);
  });

  it('tells each return online after being offline, and no online start', () => {
    const target = new EventTarget();
    const win = Object.assign(target, { navigator: { onLine: true } }) as unknown as Window;
    let returns = 0;
    const stop = watchReturnOnline(() => (returns += 1), win);
    target.dispatchEvent(new Event('online'));
    expect(returns).toBe(0);
    // The first offline and online make one return, the repeated online adds none as the offline
    // mark is already cleared, and the last pair makes the second.
    for (const event of ['offline', 'online', 'online', 'offline', 'online'])
      target.dispatchEvent(new Event(event));
    stop();
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    expect(returns).toBe(2);
  });
});
