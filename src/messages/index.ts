import type { MessageFormatElement } from 'react-intl';
import { insertStringValues, type StringValues } from '../utils/translate';
import english from './en.json?compiled';

/** One text of a catalogue, compiled at build time into the formatter's message form. */
export type Message = MessageFormatElement[];

/** A flat table from message key to its (compiled) text. */
export type Catalogue = Readonly<Record<string, Message>>;

// The formatter's element kinds that our texts use (literal text and a `{name}` placeholder).
const LITERAL = 0;
const ARGUMENT = 1;

/**
 * A compiled text written out again as the catalogue has it: literal text and
 * `{name}` placeholders, the only kinds our catalogues use.
 */
export function textOf(message: Message): string {
  return message
    .map((element) =>
      element.type === LITERAL ? element.value : element.type === ARGUMENT ? `{${element.value}}` : '',
    )
    .join('');
}

/** The catalogue codes, in their fixed order. */
export const CATALOGUE_CODES = [
  'ar',
  'de',
  'el',
  'en',
  'es',
  'fi',
  'fr',
  'ko',
  'pt',
  'ru',
  'se',
  'tr',
  'zh_tw',
  'zh',
] as const;
export type CatalogueCode = (typeof CATALOGUE_CODES)[number];

/** English ships with the first load; it is also the fallback of every other catalogue. */
export const en: Catalogue = english;

// Every other language is a chunk of its own, fetched when a member needs it.
const chunks = import.meta.glob<Catalogue>(['./*.json', '!./en.json'], {
  query: '?compiled',
  import: 'default',
});

/** Each catalogue by code, as an on-demand load. */
export const catalogues: Readonly<Record<CatalogueCode, () => Promise<Catalogue>>> = Object.fromEntries(
  CATALOGUE_CODES.map((code) => [code, code === 'en' ? () => Promise.resolve(en) : chunks[`./${code}.json`]]),
) as Record<CatalogueCode, () => Promise<Catalogue>>;

const isCode = (value: string): value is CatalogueCode =>
  (CATALOGUE_CODES as readonly string[]).includes(value);

// Profile locales that name a language by another code than its catalogue's.
const LANGUAGE_ALIASES: Readonly<Record<string, CatalogueCode>> = { sr: 'se' };
const TRADITIONAL_CHINESE = /^zh_(hant|hk|mo)(_|$)/;

/**
 * The catalogue for a member's locale ("fr_FR", "zh-TW", "ko"): the exact code,
 * then the language part, then English. No member (no locale) means English.
 */
export function catalogueCodeFor(locale?: string | null): CatalogueCode {
  if (!locale) return 'en';
  const key = locale.toLowerCase().replace(/-/g, '_');
  if (isCode(key)) return key;
  if (TRADITIONAL_CHINESE.test(key)) return 'zh_tw';
  const language = key.split('_')[0];
  if (isCode(language)) return language;
  return LANGUAGE_ALIASES[language] ?? 'en';
}

/** The locale tag the platform formatters (numbers, dates) expect for a catalogue. */
export function intlLocaleFor(code: CatalogueCode): string {
  if (code === 'zh_tw') return 'zh-TW';
  if (code === 'se') return 'sr-Latn';
  return code;
}

// Catalogues merged over English, so a key a language lacks shows its English text.
const merged = new Map<CatalogueCode, Catalogue>([['en', en]]);
const pending = new Map<CatalogueCode, Promise<Catalogue>>();

/** The messages of a catalogue over the English fallback, once loaded; `undefined` before. */
export function loadedMessages(code: CatalogueCode): Catalogue | undefined {
  return merged.get(code);
}

/**
 * Loads a catalogue (once) and answers its messages over the English fallback.
 * Fails when the chunk cannot be fetched; the caller keeps showing English.
 */
export function loadMessages(code: CatalogueCode): Promise<Catalogue> {
  const ready = merged.get(code);
  if (ready) return Promise.resolve(ready);
  let load = pending.get(code);
  if (!load) {
    load = catalogues[code]().then(
      (catalogue) => {
        const messages = { ...en, ...catalogue };
        merged.set(code, messages);
        pending.delete(code);
        return messages;
      },
      (error: unknown) => {
        pending.delete(code); // a later call may try again
        throw error;
      },
    );
    pending.set(code, load);
  }
  return load;
}

/**
 * Starts fetching the catalogue for a member's locale ahead of its first use
 * (e.g. when the member is resolved), so the switch of language shows no
 * English first. The caller catches the failure of a chunk that cannot load.
 */
export function loadMessagesFor(locale: string | null | undefined): Promise<Catalogue> {
  return loadMessages(catalogueCodeFor(locale));
}

/**
 * A message as plain text outside the screens' formatter (share sheet, native
 * dialogs): the member's catalogue when loaded, else English, placeholders
 * filled from `values`. An unknown key answers itself, as the formatter does.
 */
export function messageText(locale: string | null | undefined, key: string, values?: StringValues): string {
  const messages = loadedMessages(catalogueCodeFor(locale)) ?? en;
  const text = Object.prototype.hasOwnProperty.call(messages, key) ? textOf(messages[key]) : key;
  return insertStringValues(text, values);
}
