import { describe, expect, it } from 'vitest';
import { createAppStore } from './store';

function memoryStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (k) => data.get(k) ?? null,
    key: (i) => [...data.keys()][i] ?? null,
    removeItem: (k) => void data.delete(k),
    setItem: (k, v) => void data.set(k, String(v)),
  };
}

describe('store', () => {
  it('dispatch returns nothing, for every action', () => {
    const store = createAppStore({ storage: memoryStorage(), serviceManager: {} });
    expect(store.dispatch({ type: 'ANYTHING' })).toBeUndefined();
  });
});
