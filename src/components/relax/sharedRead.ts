// The page stack may mount a page twice as it comes in: both mounts share one
// read of the same address instead of asking the server twice.
const pending = new Map<string, Promise<unknown>>();

export function sharedRead<T>(key: string, start: () => Promise<T>): Promise<T> {
  let read = pending.get(key) as Promise<T> | undefined;
  if (!read) {
    read = start().finally(() => pending.delete(key));
    pending.set(key, read);
  }
  return read;
}
