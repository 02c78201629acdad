// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell, type MemoryShell } from '../platform/memoryShell';
import { LocalStorageQueue, NativeStorageQueue, runQueue, type PersistentQueue } from './queue';

let shell: MemoryShell;
let serial = 0;
/** A fresh key per test: queues of one key share their serialisation. */
const nextKey = () => `queue${(serial += 1)}`;
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  shell = createMemoryShell();
  setShell(shell);
  localStorage.clear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  setShell(null);
});

const kinds: [string, (key: string) => PersistentQueue, (key: string) => unknown][] = [
  ['device store', (key) => new NativeStorageQueue(key), (key) => shell.deviceStore.peek(key)],
  ['local storage', (key) => new LocalStorageQueue(key), (key) => localStorage.getItem(key)],
];
/** The stored array, whichever form it stands in. */
const storedList = (read: (key: string) => unknown, key: string) => {
  const value = read(key);
  return typeof value === 'string' ? JSON.parse(value) : value;
};

describe('NativeStorageQueue', () => {
  it('appends to a new key, and after a text write-back appends behind the rest', async () => {
    const queue = new NativeStorageQueue(nextKey());
    queue.addToQueue({ n: 1 });
    await settle();
    expect(shell.deviceStore.peek(queue.key)).toEqual([{ n: 1 }]);
    queue.updateQueue([{ n: 2 }]);
    queue.addToQueue({ n: 3 });
    await settle();
    expect(storedList((key) => shell.deviceStore.peek(key), queue.key)).toEqual([{ n: 2 }, { n: 3 }]);
    expect(await queue.getQueue()).toEqual([{ n: 2 }, { n: 3 }]);
  });

  it('loses nothing under overlapping appends', async () => {
    const queue = new NativeStorageQueue(nextKey());
    for (let n = 1; n <= 4; n += 1) queue.addToQueue({ n });
    expect(await queue.getQueue()).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }]);
  });

  it('keeps the old value and writes the new item in its place when the old value cannot be read', async () => {
    const queue = new NativeStorageQueue(nextKey());
    shell.deviceStore.seed({ [queue.key]: [{ n: 1 }] });
    shell.deviceStore.failNextRead();
    queue.addToQueue({ n: 2 });
    queue.addToQueue({ n: 3 });
    expect(await queue.getQueue()).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);

    const broken = new NativeStorageQueue(nextKey());
    shell.deviceStore.seed({ [broken.key]: '[{"n":' });
    await expect(broken.getQueue()).rejects.toThrow('Unable to parse JSON');
    broken.addToQueue({ n: 4 });
    expect(await broken.getQueue()).toEqual(['[{"n":', { n: 4 }]);
  });

  it.each([
    ['read', () => shell.deviceStore.failNextRead()],
    ['write', () => shell.deviceStore.failNextWrite()],
  ])('stores an item whose append failed to %s without waiting for another append', async (_, fail) => {
    const queue = new NativeStorageQueue(nextKey());
    shell.deviceStore.seed({ [queue.key]: [{ n: 1 }] });
    fail();
    queue.addToQueue({ n: 2 });
    await settle();
    expect(shell.deviceStore.peek(queue.key)).toEqual([{ n: 1 }]);
    await vi.advanceTimersByTimeAsync(100);
    // In the store, so a restart finds it.
    expect(shell.deviceStore.peek(queue.key)).toEqual([{ n: 1 }, { n: 2 }]);
    queue.addToQueue({ n: 3 });
    expect(await queue.getQueue()).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
  });

  it('keeps an item whose write was refused ahead of later items', async () => {
    const queue = new NativeStorageQueue(nextKey());
    shell.deviceStore.failNextWrite();
    queue.addToQueue({ n: 1 });
    queue.addToQueue({ n: 2 });
    expect(await queue.getQueue()).toEqual([{ n: 1 }, { n: 2 }]);
  });
});

describe('LocalStorageQueue', () => {
  it('rejects a missing or empty text with an empty list and a broken one with the parse failure', async () => {
    const queue = new LocalStorageQueue(nextKey());
    await expect(queue.getQueue()).rejects.toEqual([]);
    localStorage.setItem(queue.key, '');
    await expect(queue.getQueue()).rejects.toEqual([]);
    localStorage.setItem(queue.key, '{oops');
    await expect(queue.getQueue()).rejects.toBe('Unable to parse JSON');
  });

  it('appends over a text that does not parse without throwing, keeping that text', async () => {
    const queue = new LocalStorageQueue(nextKey());
    localStorage.setItem(queue.key, '{oops');
    expect(() => queue.addToQueue({ n: 1 })).not.toThrow();
    expect(await queue.getQueue()).toEqual(['{oops', { n: 1 }]);
  });
});

describe.each(kinds)('runQueue over the %s', (_, make, read) => {
  const items = [{ n: 1 }, { n: 2 }, { n: 3 }];
  async function queued(list: unknown[]) {
    const queue = make(nextKey());
    for (const item of list) queue.addToQueue(item);
    await settle();
    return queue;
  }

  it('never written: ends at once, silently', async () => {
    const send = vi.fn();
    const queue = make(nextKey());
    await runQueue(queue, { period: 200, isOnline: () => true, send });
    await vi.advanceTimersByTimeAsync(1000);
    expect(send).not.toHaveBeenCalled();
    expect(read(queue.key) ?? null).toBeNull();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('online: one item per period, the empty list written back on tick n + 1', async () => {
    const queue = await queued(items);
    const send = vi.fn();
    const done = runQueue(queue, { period: 200, isOnline: () => true, send });
    await settle();
    for (const [tick, item] of items.entries()) {
      await vi.advanceTimersByTimeAsync(199);
      expect(send).toHaveBeenCalledTimes(tick);
      await vi.advanceTimersByTimeAsync(1);
      expect(send).toHaveBeenLastCalledWith(item);
      expect(storedList(read, queue.key)).toEqual(items);
    }
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(send).toHaveBeenCalledTimes(3);
    expect(storedList(read, queue.key)).toEqual([]);
  });

  it.each([
    ['going offline after the first hand-over writes back the rest in order', 1],
    ['starting offline writes back the whole list on the first tick', 0],
  ])('%s', async (__, sentOnline) => {
    const queue = await queued(items);
    let online = sentOnline > 0;
    const send = vi.fn(() => {
      online = false;
    });
    const done = runQueue(queue, { period: 2000, isOnline: () => online, send });
    await vi.advanceTimersByTimeAsync(2000 * (sentOnline + 1));
    await done;
    expect(send).toHaveBeenCalledTimes(sentOnline);
    expect(storedList(read, queue.key)).toEqual(items.slice(sentOnline));
  });

  it('keeps an item appended during the replay, and a second replay meanwhile does nothing', async () => {
    const queue = await queued(items.slice(0, 2));
    const send = vi.fn();
    const done = runQueue(queue, { period: 200, isOnline: () => true, send });
    await vi.advanceTimersByTimeAsync(200);
    queue.addToQueue({ n: 9 });
    const second = vi.fn();
    await runQueue(queue, { period: 200, isOnline: () => true, send: second });
    await vi.advanceTimersByTimeAsync(400);
    await done;
    expect(send.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }]]);
    expect(second).not.toHaveBeenCalled();
    expect(storedList(read, queue.key)).toEqual([{ n: 9 }]);
  });

  it('a send that fails or throws does not stop the replay', async () => {
    const queue = await queued(items.slice(0, 2));
    const send = vi
      .fn()
      .mockRejectedValueOnce(new Error('refused'))
      .mockImplementationOnce(() => {
        throw new Error('broken');
      });
    const done = runQueue(queue, { period: 200, isOnline: () => true, send });
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(send).toHaveBeenCalledTimes(2);
    expect(storedList(read, queue.key)).toEqual([]);
  });
});
