// Persistent first-in first-out queues under one storage key, and the replay rule
// by which their items are sent again once the app is back online.
import { getShell, isNotFound } from '../platform';
import { localStore } from './webStorage';

export interface PersistentQueue {
  readonly key: string;
  /** Appends one item at the end of the stored array; returns nothing. */
  addToQueue(data: unknown): void;
  /** The stored array; rejects when nothing can be read. */
  getQueue(): Promise<unknown[]>;
  /** Replaces the stored value with the array's JSON text; returns nothing. */
  updateQueue(queueList: unknown[]): void;
  /**
   * Takes exactly these items (handed over by a replay) out of the stored array,
   * keeping everything appended since they were read.
   */
  removeHandedOver(items: unknown[]): Promise<void>;
}

const UNPARSABLE = 'Unable to parse JSON';

/** The stored array minus one stored item per handed-over item (matched by JSON text). */
function withoutItems(stored: unknown[], handed: unknown[]): unknown[] {
  const rest = stored.map((item) => ({ item, text: JSON.stringify(item) }));
  for (const item of handed) {
    const text = JSON.stringify(item);
    const at = rest.findIndex((entry) => entry.text === text);
    if (at >= 0) rest.splice(at, 1);
  }
  return rest.map((entry) => entry.item);
}

/** A stored value as its array; undefined when it is none (not an array, or text that does not parse). */
function asArray(value: unknown): unknown[] | undefined {
  if (!value) return [];
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!parsed) return [];
  return Array.isArray(parsed) ? parsed : undefined;
}

// Operations on one device-store key run one after another: an append is a read
// followed by a write, and two of them must not interleave.
const tails = new Map<string, Promise<unknown>>();

function serialised<T>(key: string, work: () => Promise<T>): Promise<T> {
  const run = (tails.get(key) ?? Promise.resolve()).catch(() => {}).then(work);
  tails.set(key, run);
  return run;
}

// Items appended but not yet in the store, oldest first, per key. Every write
// puts them behind what it writes, so they keep their place; an append whose
// read-modify-write fails tries again after these delays.
const pendingItems = new Map<string, unknown[]>();
const APPEND_RETRY_DELAYS_MS = [100, 1000, 5000];

/** A queue in the device's key-value store. */
export class NativeStorageQueue implements PersistentQueue {
  constructor(readonly key: string) {}

  private _store() {
    const store = getShell()?.deviceStore;
    if (!store) throw new Error('No device-store plugin detected');
    return store;
  }

  private get _pending(): unknown[] {
    return pendingItems.get(this.key) ?? [];
  }

  /** Writes the value with the pending items merged in; they stay pending when the write fails. */
  private async _write(value: unknown[], asText: boolean): Promise<void> {
    const pending = this._pending;
    const merged = [...value, ...pending];
    await this._store().set(this.key, asText ? JSON.stringify(merged) : merged);
    pendingItems.set(this.key, this._pending.slice(pending.length));
  }

  private async _read(): Promise<unknown> {
    return this._store().get(this.key);
  }

  addToQueue(data: unknown): void {
    pendingItems.set(this.key, [...this._pending, data]);
    this._flush(0);
  }

  /** Writes the pending items behind the stored array; tries again later when that fails. */
  private _flush(attempt: number): void {
    serialised(this.key, async () => {
      if (this._pending.length === 0) return;
      let stored: unknown;
      try {
        stored = await this._read();
      } catch (error) {
        // Never replace a value that could not be read.
        if (!isNotFound(error)) throw error;
        stored = [];
      }
      // A value that is no queue array is kept as the first item rather than lost.
      await this._write(asArray(stored) ?? [stored], false);
    }).catch(() => {
      console.error(`Unable to save the queue ${this.key}`);
      const delay = APPEND_RETRY_DELAYS_MS[attempt];
      if (delay !== undefined) setTimeout(() => this._flush(attempt + 1), delay);
    });
  }

  getQueue(): Promise<unknown[]> {
    return serialised(this.key, async () => {
      const list = asArray(await this._read());
      if (!list) throw new Error(UNPARSABLE);
      return list;
    });
  }

  updateQueue(queueList: unknown[]): void {
    serialised(this.key, () => this._write(queueList, true)).catch(() => {
      console.error(`Unable to save the queue ${this.key}`);
    });
  }

  removeHandedOver(items: unknown[]): Promise<void> {
    return serialised(this.key, async () => {
      let stored: unknown;
      try {
        stored = await this._read();
      } catch (error) {
        if (!isNotFound(error)) throw error;
        stored = [];
      }
      const list = asArray(stored) ?? [stored];
      await this._write(withoutItems(list, items), true);
    });
  }
}

/** A queue in the web view's local storage; every operation completes within the call. */
export class LocalStorageQueue implements PersistentQueue {
  private readonly _storage: Storage | undefined;

  constructor(
    readonly key: string,
    storage?: Storage,
  ) {
    this._storage = storage ?? (typeof window === 'undefined' ? undefined : localStore());
  }

  private _readText(): string | null {
    return this._storage?.getItem(this.key) ?? null;
  }

  private _writeList(list: unknown[]): void {
    try {
      this._storage?.setItem(this.key, JSON.stringify(list));
    } catch {
      console.error(`Unable to save the queue ${this.key}`);
    }
  }

  /** The stored items; an unparsable text is kept as one item rather than dropped. */
  private _storedItems(): unknown[] {
    const text = this._readText();
    if (!text) return [];
    return asArray(text) ?? [text];
  }

  addToQueue(data: unknown): void {
    this._writeList([...this._storedItems(), data]);
  }

  getQueue(): Promise<unknown[]> {
    const text = this._readText();
    if (!text) return Promise.reject([]);
    const list = asArray(text);
    return list ? Promise.resolve(list) : Promise.reject(UNPARSABLE);
  }

  updateQueue(queueList: unknown[]): void {
    this._writeList(queueList);
  }

  removeHandedOver(items: unknown[]): Promise<void> {
    this._writeList(withoutItems(this._storedItems(), items));
    return Promise.resolve();
  }
}

/**
 * The queue a queue user keeps for `key`: in the device store when the shell's
 * store is present now, else in local storage. Users pick once and keep it.
 */
export function queueFor(key: string): PersistentQueue {
  return getShell()?.deviceStore ? new NativeStorageQueue(key) : new LocalStorageQueue(key);
}

export interface ReplayOptions {
  /** Milliseconds between two hand-overs; the first comes one period after the read. */
  period: number;
  /** The queue's online condition, tested at every tick. */
  isOnline: () => boolean;
  /** Sends one item; not awaited, its outcome is not looked at. */
  send: (item: unknown) => unknown;
}

// Keys whose replay runs; a second replay of one of them does nothing.
const replaying = new Set<string>();

/**
 * Replays a queue: one item per period while online; once the list is empty or
 * the condition fails, the items handed over are taken out of the stored queue
 * (items appended meanwhile stay). Settles when the replay has ended and never
 * rejects; a queue that cannot be read ends it at once, silently.
 */
export async function runQueue(
  queue: PersistentQueue,
  { period, isOnline, send }: ReplayOptions,
): Promise<void> {
  if (replaying.has(queue.key)) return;
  replaying.add(queue.key);
  try {
    let list: unknown[];
    try {
      list = [...(await queue.getQueue())];
    } catch {
      return;
    }
    const handed: unknown[] = [];
    await new Promise<void>((resolve) => {
      const timer = setInterval(() => {
        if (list.length > 0 && isOnline()) {
          const item = list.shift();
          handed.push(item);
          try {
            Promise.resolve(send(item)).catch(() => {});
          } catch {
            // A send that throws is a failed send: the item had its one attempt.
          }
          return;
        }
        clearInterval(timer);
        resolve();
      }, period);
    });
    await queue.removeHandedOver(handed).catch(() => {
      console.error(`Unable to save the queue ${queue.key}`);
    });
  } finally {
    replaying.delete(queue.key);
  }
}
