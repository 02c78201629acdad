/*
 * Reads and writes values as JSON text in a Web Storage area. The namespace is put before a key on
 * the way in and cut off again when keys are listed, so other entries of the same storage stay out
 * of the list.
 */
import { NotFoundError, type DeviceStorePort } from './shell';

/** A device store over a browser store: JSON texts under a key namespace of their own. */
export class LocalStorageDeviceStore implements DeviceStorePort {
  constructor(
    private readonly _storage: Storage,
    private readonly _namespace: string,
  ) {}

  async get(key: string): Promise<unknown> {
    const text = this._storage.getItem(this._namespace + key);
    // An absent key gives null here, while a stored null comes back as the text "null" and is
    // returned as a value.
    if (text === null) throw new NotFoundError(key);
    return JSON.parse(text) as unknown;
  }
  async set(key: string, value: unknown): Promise<void> {
    // JSON.stringify gives no text for undefined, so undefined is stored as null.
    this._storage.setItem(this._namespace + key, JSON.stringify(value ?? null));
  }
  async remove(key: string): Promise<void> {
    this._storage.removeItem(this._namespace + key);
  }
  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this._storage.length; i += 1) {
      const key = this._storage.key(i);
      if (key?.startsWith(this._namespace)) keys.push(key.slice(this._namespace.length));
    }
    return keys;
  }
}
