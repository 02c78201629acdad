// Small records the app keeps about itself on the device (the terms agreement,
// the rating reminder): the device store on the phone, local storage on the web
// (the app's one store for this run where the browser keeps no site data).
import { getShell } from '../../platform';
import { getItem, setItem } from '../../utils/storage';
import { localStore } from '../../utils/webStorage';

const WEB_PREFIX = 'lbnw.';

/** The record under `key`, or null when none is kept (or it cannot be read). */
export async function readRecord(key: string): Promise<unknown> {
  if (getShell()) return getItem(key).catch(() => null);
  try {
    const text = localStore().getItem(WEB_PREFIX + key);
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

/** Keeps `value` under `key`; rejects when the device refuses it. */
export async function writeRecord(key: string, value: unknown): Promise<void> {
  if (getShell()) return setItem(key, value);
  localStore().setItem(WEB_PREFIX + key, JSON.stringify(value));
}
