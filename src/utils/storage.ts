// The device-store functions of the services with an offline copy of server data,
// and the copy mechanics they all share.
import { getShell } from '../platform';

export const NOT_IN_SHELL = 'The app is not running in the phone shell';
export const NO_DEVICE_STORE = 'No device-store plugin detected';

/**
 * The value stored under `itemName` in the device store. Rejects with a text
 * without the shell or its store, and with an empty list when the key is missing
 * or the read fails.
 */
export function getItem(itemName: string): Promise<unknown> {
  const shell = getShell();
  if (!shell) return Promise.reject(NOT_IN_SHELL);
  const store = shell.deviceStore;
  if (!store) return Promise.reject(NO_DEVICE_STORE);
  return store.get(itemName).catch(() => Promise.reject([]));
}

/**
 * Writes `data` under `itemName` in the device store. Rejects with a text without
 * the shell or its store; a refused write logs "Unable to save <name>" and rejects
 * with no reason.
 */
export function setItem(itemName: string, data: unknown): Promise<void> {
  const shell = getShell();
  if (!shell) return Promise.reject(NOT_IN_SHELL);
  const store = shell.deviceStore;
  if (!store) return Promise.reject(NO_DEVICE_STORE);
  return store.set(itemName, data).catch(() => {
    console.error(`Unable to save ${itemName}`);
    return Promise.reject();
  });
}

/**
 * Whether a service should answer from its copy: exactly when the phone shell is
 * present and the device's network type is "none". Asked anew at every read.
 */
export async function isOffline(): Promise<boolean> {
  const network = getShell()?.network;
  if (!network) return false;
  try {
    return (await network.getType()) === 'none';
  } catch {
    // A shell that cannot tell its network type is treated as online: the request decides.
    return false;
  }
}

export interface CopyWriteOptions {
  /** A refused write goes unreported. */
  quiet?: boolean;
  /** The console line of a refused write, in place of setItem's own. */
  failureLog?: string;
}

/**
 * Keeps `data` as the offline copy under `key`, on the phone only. The write is
 * not awaited; a failure is only logged: by setItem, with `failureLog`, or not
 * at all when `quiet`.
 */
export function saveOfflineCopy(
  key: string,
  data: unknown,
  { quiet = false, failureLog }: CopyWriteOptions = {},
): void {
  const shell = getShell();
  if (!shell) return;
  if (quiet || failureLog !== undefined) {
    shell.deviceStore?.set(key, data).catch(() => {
      if (!quiet) console.error(failureLog);
    });
    return;
  }
  setItem(key, data).catch(() => {});
}

export interface OfflineCopyRead<Answer, Result> extends CopyWriteOptions {
  /** Device-store key of the copy; none when the read keeps no copy (offline it has none to answer from). */
  key: string | null;
  /** The server read. */
  request: () => Promise<Answer>;
  /** Builds the result from the server's answer. */
  build: (answer: Answer) => Result | Promise<Result>;
  /** Builds the result from the stored copy; `build` by default. */
  fromCopy?: (copy: unknown) => Result | Promise<Result>;
  /** What offline answers without a stored copy; by default it rejects with an empty list, as getItem does. */
  withoutCopy?: () => Result;
  /** What to keep as the copy; the answer as received by default. */
  toCopy?: (answer: Answer, result: Result) => unknown;
  /** Whether this result may replace the copy (a newer read may have come since); always by default. */
  keep?: (result: Result) => boolean;
  /** Online, a failed request or an unusable answer is answered from the copy when there is one. */
  copyOnFailure?: boolean;
}

/**
 * The offline-copy road of a service read: offline, the result comes from the
 * copy and the server is not called; online, the server answers and, on the
 * phone, its answer replaces the copy without being waited for.
 */
export async function readWithOfflineCopy<Answer, Result>(
  read: OfflineCopyRead<Answer, Result>,
): Promise<Result> {
  const { key, quiet, failureLog } = read;
  const fromCopy = async (copy: unknown) =>
    read.fromCopy ? read.fromCopy(copy) : read.build(copy as Answer);
  if (await isOffline()) {
    let copy: unknown;
    try {
      copy = await (key ? getItem(key) : Promise.reject([]));
    } catch (reason) {
      if (read.withoutCopy) return read.withoutCopy();
      throw reason;
    }
    return fromCopy(copy);
  }
  let answer: Answer;
  let result: Result;
  try {
    answer = await read.request();
    result = await read.build(answer);
  } catch (failure) {
    if (!read.copyOnFailure || !key || !getShell()) throw failure;
    try {
      return await fromCopy(await getItem(key));
    } catch {
      throw failure;
    }
  }
  if (key && (read.keep?.(result) ?? true)) {
    saveOfflineCopy(key, read.toCopy ? read.toCopy(answer, result) : answer, { quiet, failureLog });
  }
  return result;
}
