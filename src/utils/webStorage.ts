// Local storage, or, where the browser refuses it (site data blocked), a store in
// memory for this run, so that the app still starts.
let chosen: Storage | undefined;
let kept = true;

function memoryStorage(): Storage {
  const data = new Map<string, string>();
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    getItem: (key) => data.get(String(key)) ?? null,
    key: (index) => [...data.keys()][index] ?? null,
    removeItem: (key) => void data.delete(String(key)),
    setItem: (key, value) => void data.set(String(key), String(value)),
  };
}

/** The page's local storage; the same in-memory store for the whole run when it cannot be used. */
export function localStore(): Storage {
  if (chosen) return chosen;
  try {
    // A blocked storage throws on access or on the first read.
    const storage = globalThis.localStorage;
    storage.getItem('lbnw.location');
    chosen = storage;
  } catch {
    console.error('Local storage is unavailable: nothing is kept after this run');
    kept = false;
    chosen = memoryStorage();
  }
  return chosen;
}

/** False when this run keeps its data in memory only. */
export function isStorageKept(): boolean {
  localStore();
  return kept;
}
