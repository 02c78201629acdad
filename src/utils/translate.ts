/**
 * A server field given once per language: keys are language codes as the back
 * end writes them (`en`, `fr-fr`, `pt-BR`), plus, as a rule, a `default` entry.
 * Key order is the order of the received JSON and matters to the pick below.
 */
export type LocaleMap<T = string> = Readonly<Record<string, T>>;

/** Values for the `{name}` placeholders of a text. */
export type StringValues = Readonly<Record<string, string | number | null | undefined>>;

/** Whether a locale-map entry counts as given (the pickers skip empty ones). */
export const isNonEmpty = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

const own = (data: object, key: string): unknown =>
  Object.prototype.hasOwnProperty.call(data, key) ? (data as Record<string, unknown>)[key] : undefined;

/**
 * Picks the value of `data` that suits `locale` ("fr_FR", "FR-ca", "zh_TW"; none
 * means "en"): the exact lower-cased hyphenated code, then its language part,
 * then the first key (in map order) whose lower-cased form contains the
 * language part, then `default`. No map gives the empty text.
 */
export function extractLocale<T = string>(
  data: LocaleMap<T> | string | null | undefined,
  locale?: string | null,
): T | string | undefined {
  if (data === undefined || data === null || data === '') return '';
  // A plain text where a map was expected has no language entries.
  if (typeof data !== 'object') return undefined;

  const mainKey = (locale || 'en').replace(/_/g, '-').toLowerCase();
  const language = mainKey.split('-')[0];

  const exact = own(data, mainKey);
  if (isNonEmpty(exact)) return exact as T;
  const byLanguage = own(data, language);
  if (isNonEmpty(byLanguage)) return byLanguage as T;

  // Deliberately returns the entry even when it is empty, and `default` takes
  // part in the walk like any other key.
  for (const [key, value] of Object.entries(data)) {
    if (key.toLowerCase().includes(language)) return value;
  }
  return own(data, 'default') as T | undefined;
}

// "{" up to the first "}" on the same line; the name may hold blanks or a "{".
const PLACEHOLDER = /\{[^}\n\r\u2028\u2029]*\}/g;

const asText = (value: string | number | null | undefined): string => {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') {
    // Plain decimal digits, never exponent notation.
    return Math.abs(value) >= 1e21 || (value !== 0 && Math.abs(value) < 1e-6)
      ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
      : String(value);
  }
  return value;
};

/**
 * Fills each `{name}` placeholder of `translation` with `values[name]`.
 * Placeholders without an entry keep their braces. The text is scanned once, so
 * an inserted value is never scanned again, and values are inserted literally.
 */
export function insertStringValues(
  translation: string | null | undefined,
  values?: StringValues | null,
): string {
  if (translation === null || translation === undefined) return '';
  const record = values ?? {};
  return translation.replace(PLACEHOLDER, (placeholder) => {
    const name = placeholder.slice(1, -1);
    return Object.prototype.hasOwnProperty.call(record, name) ? asText(record[name]) : placeholder;
  });
}
