import { getShell, LocalStorageDeviceStore, type DeviceStorePort } from '../platform';

/** Local-storage namespace of the web edition's device store; apart from "oidc." and "lbnw.". */
export const BROWSER_DEVICE_STORE_NAMESPACE = 'device-store:';

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Local storage can be switched off by the browser.
    return null;
  }
}

/** The shell's store on the phone; local storage where the shell has none. */
function backend(): DeviceStorePort | null {
  const store = getShell()?.deviceStore;
  if (store) return store;
  const storage = browserStorage();
  return storage ? new LocalStorageDeviceStore(storage, BROWSER_DEVICE_STORE_NAMESPACE) : null;
}

/** Settles once the platform is ready; at once without the shell. */
function platformReady(): Promise<void> {
  const shell = getShell();
  if (!shell) return Promise.resolve();
  return new Promise((resolve) => shell.ready(resolve));
}

export interface DeviceStorageOptions {
  /** Put in front of every key, with no separator. */
  prefix?: string;
}

/**
 * An asynchronous key-value store on the device whose keys all carry one prefix.
 * On the phone it is the shell's device store; in the web edition local storage
 * stands in, so that saved flights work there too.
 */
export class DeviceStorage {
  readonly prefix: string;

  constructor({ prefix = 'oidc.' }: DeviceStorageOptions = {}) {
    this.prefix = prefix;
  }

  /** Writes the value under prefix + key; rejects when the store refuses the write. */
  async set(key: string, value: unknown): Promise<void> {
    const fullKey = this.prefix + key;
    await platformReady();
    const store = backend();
    if (!store) throw new Error('No device store available');
    await store.set(fullKey, value);
  }

  /** The value under prefix + key; null when there is none or the read fails. */
  // The caller knows what it stored under its key; the store only keeps JSON.
  async get<T = unknown>(key: string): Promise<T | null> {
    const fullKey = this.prefix + key;
    await platformReady();
    try {
      const store = backend();
      return store ? ((await store.get(fullKey)) as T) : null;
    } catch {
      return null;
    }
  }

  /** Removes prefix + key; absence is no failure, a refused removal rejects. */
  async remove(key: string): Promise<null> {
    // Waiting like the writes keeps a removal behind a write started before it.
    await platformReady();
    const store = backend();
    if (store) await store.remove(this.prefix + key);
    return null;
  }

  /** The keys that begin with the prefix, prefix cut off, in listing order; null when the store cannot list. */
  async getAllKeys(): Promise<string[] | null> {
    await platformReady();
    const store = backend();
    if (!store) return null;
    try {
      const keys = await store.keys();
      return keys.filter((key) => key.startsWith(this.prefix)).map((key) => key.slice(this.prefix.length));
    } catch {
      return null;
    }
  }
}

export default DeviceStorage;
