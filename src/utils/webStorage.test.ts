/*
 * Covers the choice between local storage and the in-memory store. That choice is made once and
 * held in module variables, so each test imports its own copy of the module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function fresh() {
  // Without the reset, a later import would return the same module with the storage chosen by an
  // earlier test.
  vi.resetModules();
  return import('./webStorage');
}

describe('localStore', () => {
  it('is local storage when the browser allows it', async () => {
    const storage = { getItem: vi.fn(() => null) } as unknown as Storage;
    vi.stubGlobal('localStorage', storage);
    const { localStore, isStorageKept } = await fresh();
    expect(localStore()).toBe(storage);
    expect(isStorageKept()).toBe(true);
  });

  it.each([
    ['access', () => Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: blocked })],
    ['the first read', () => vi.stubGlobal('localStorage', { getItem: blocked })],
  ])('falls back on one in-memory store for the run when %s throws', async (_, block) => {
    block();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { localStore, isStorageKept } = await fresh();
    const store = localStore();
    store.setItem('lbnw.location', '{"id":"ZRH"}');
    expect(localStore()).toBe(store);
    expect(localStore().getItem('lbnw.location')).toBe('{"id":"ZRH"}');
    expect(isStorageKept()).toBe(false);
    // The failed attempt is logged once although the store is asked for repeatedly, because later
    // calls return the chosen store.
    expect(error).toHaveBeenCalledTimes(1);
    // unstubAllGlobals does not undo defineProperty, so the throwing getter is deleted here;
    // configurable: true permits that.
    Reflect.deleteProperty(globalThis, 'localStorage');
  });
});

function blocked(): never {
  throw new DOMException('The operation is insecure.', 'SecurityError');
}
