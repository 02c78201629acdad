// Records that the app keeps for the member in local storage as JSON text.

/** The chosen airport, in its stored form. */
export const SAVED_LOCATION_KEY = 'lbnw.location';
/** The chosen city, in its stored form. */
export const SAVED_CITY_KEY = 'lbnw.cityGuide.selectedCity';

/**
 * The record saved under `key`, given the `text` read from there (read it first:
 * the start-up restore reads every key before it dispatches anything), rebuilt by
 * `rebuild` when given. A missing or empty text gives nothing. A text that does not
 * parse, parses to something that is not a record, or that `rebuild` cannot read
 * gives nothing and is removed, so a damaged value cannot stop every start.
 */
export function readSavedRecord<T = Record<string, unknown>>(
  storage: Storage,
  key: string,
  text: string | null,
  rebuild?: (record: Record<string, unknown>, text: string) => T,
): T | undefined {
  if (text === null || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error('not a record');
    }
    const record = parsed as Record<string, unknown>;
    return rebuild ? rebuild(record, text) : (record as T);
  } catch {
    // The value itself is never logged.
    console.warn(`Dropping the unreadable saved value under ${key}`);
    try {
      storage.removeItem(key);
    } catch {
      // Storage that refuses the removal still must not stop the start.
    }
    return undefined;
  }
}
