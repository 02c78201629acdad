// Small records the app keeps about itself on the device (the terms agreement,
// the rating reminder): the device store on the phone, local storage on the web.
import { getShell } from '../../platform';
import { getItem, setItem } from '../../utils/storage';

const WEB_PREFIX = 'lbnw.';

/** The record under `key`, or null when none is kept (or it cannot be read). */
export async function readRecord(key: string): Promise<unknown> {
  if (getShell()) return getItem(key).catch(() => null);
  try {
    const text = window.localStorage.getItem(WEB_PREFIX + key);
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

/** Keeps `value` under `key`; rejects when the device refuses it. */
export async function writeRecord(key: string, value: unknown): Promise<void> {
  if (getShell()) return setItem(key, value);
  window.localStorage.setItem(WEB_PREFIX + key, JSON.stringify(value));
}
