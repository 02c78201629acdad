import { readFileSync } from 'node:fs';
import { createIntl } from 'react-intl';
import { intlConfigFor } from '../components/intl/intlConfig';
import { describe, expect, it, vi } from 'vitest';
import {
  CATALOGUE_CODES,
  catalogueCodeFor,
  catalogues,
  en,
  loadMessages,
  loadedMessages,
  messageText,
  textOf,
  type Catalogue,
  type CatalogueCode,
} from './index';

const raw = (code: CatalogueCode): string => readFileSync(new URL(`./${code}.json`, import.meta.url), 'utf8');
// The catalogues arrive compiled; the checks below read their texts.
const texts = (catalogue: Catalogue): Record<string, string> =>
  Object.fromEntries(Object.entries(catalogue).map(([key, message]) => [key, textOf(message)]));
const enTexts = texts(en);
const enKeys = Object.keys(en);
const family = (prefix: string): string[] => enKeys.filter((key) => key.startsWith(prefix));
const PLAIN_KEYS_TR_LACKS = ['directions', 'change', 'cancel', 'continue', 'all', 'nearby', 'select_city'];

// Keys each catalogue lacks compared with English (after the reading-card rename).
const LACKS: Record<CatalogueCode, string[]> = {
  ar: [],
  de: ['info.city_guide'],
  el: [],
  en: [],
  es: [],
  fi: ['back_to_novra'],
  fr: [],
  ko: ['benefits.diamond'],
  pt: [],
  ru: ['benefits.diamond'],
  se: ['benefits.diamond', 'benefits.i_want_it'],
  tr: [
    'benefits.diamond',
    'info.faq',
    'info.city_guide',
    'leave.title',
    'leave.message',
    ...family('city_guide.'),
    ...PLAIN_KEYS_TR_LACKS,
  ],
  zh_tw: ['benefits.diamond'],
  zh: ['benefits.diamond'],
};
const KEY_COUNTS: Record<CatalogueCode, number> = {
  ar: 215,
  de: 214,
  el: 215,
  en: 215,
  es: 215,
  fi: 214,
  fr: 215,
  ko: 214,
  pt: 215,
  ru: 214,
  se: 213,
  tr: 192,
  zh_tw: 214,
  zh: 214,
};
// Keys of our own, in every catalogue: the redemption messages and the scanner page.
const QR_KEYS = [
  'congrats.qrcode',
  'congrats.qrcodeError',
  'congrats.wrongQRCode',
  'qrscanner.title',
  'qrscanner.scan',
  'qrscanner.paste',
];
// The app's own texts, in every catalogue.
const APP_KEYS = ['location_selector.load_failed', 'location_selector.retry', 'storage.not_kept'];
const RENAMED: Record<string, string> = {
  'readSection.name': 'relax.readSection.name',
  'readSection.description': 'relax.readSection.description',
};
const MARKUP_KEYS = ['help.intro', 'help.silver', 'terms_popup.message'];

// Placeholder names per key where a translation differs from English.
const PLACEHOLDER_DIFFERENCES: Partial<Record<CatalogueCode, Record<string, string[]>>> = {
  ar: { 'geofencing.title': [] },
  ko: { 'menu.getbonus': [], 'referFriend.textLine2': [] },
  zh: { 'referFriend.textLine2': [], 'geofencing.title': [], 'geofencing.text': ['location'] },
};

const load = async (code: CatalogueCode): Promise<Record<string, string>> => texts(await catalogues[code]());
const names = (text: string): string[] => [...text.matchAll(/\{([^}]*)\}/g)].map((m) => m[1]).sort();

describe.each(CATALOGUE_CODES)('catalogue %s', (code) => {
  it('is one JSON object of texts with no key written twice', () => {
    const text = raw(code);
    const parsed: unknown = JSON.parse(text);
    expect(parsed).toBeTypeOf('object');
    const values = Object.values(parsed as object);
    expect(values.every((value) => typeof value === 'string')).toBe(true);
    const written = [...text.matchAll(/^\s*"((?:[^"\\]|\\.)*)"\s*:/gm)].length;
    expect(written).toBe(values.length);
  });

  it('compiles to exactly the texts of its file', async () => {
    expect(await load(code)).toEqual(JSON.parse(raw(code)));
  });

  it('holds exactly its key set', async () => {
    const catalogue = await load(code);
    const expected = enKeys
      .filter((key) => !QR_KEYS.includes(key) && !APP_KEYS.includes(key) && !LACKS[code].includes(key))
      .map((key) => (code === 'en' ? key : (RENAMED[key] ?? key)));
    expect(expected).toHaveLength(KEY_COUNTS[code]);
    expect(Object.keys(catalogue).sort()).toEqual([...expected, ...QR_KEYS, ...APP_KEYS].sort());
  });

  it("keeps English's placeholders and rate-dialog token, except the known differences", async () => {
    const catalogue = await load(code);
    const differences = PLACEHOLDER_DIFFERENCES[code] ?? {};
    for (const [key, text] of Object.entries(catalogue)) {
      const enKey = Object.keys(RENAMED).find((k) => RENAMED[k] === key) ?? key;
      expect({ key, names: names(text) }).toEqual({ key, names: differences[key] ?? names(enTexts[enKey]) });
    }
    expect(catalogue['rateApp.title'].includes('%@')).toBe(code !== 'zh');
  });

  it('formats every text with the screen formatter, leaving no brace behind', async () => {
    const messages = await catalogues[code]();
    // The screens' config reports every formatting fault as a warning.
    const warn = vi.spyOn(console, 'warn');
    const intl = createIntl(intlConfigFor(code, messages));
    const leftovers = Object.entries(messages).filter(([key, message]) => {
      const values = Object.fromEntries(names(textOf(message)).map((name) => [name, '']));
      const out = intl.formatMessage({ id: key }, values, { ignoreTag: MARKUP_KEYS.includes(key) });
      return /[{}]/.test(String(out));
    });
    expect(leftovers).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps the shared English texts and the empty introductions', async () => {
    const catalogue = await load(code);
    const sources = ['newBeauty', 'tolvanBooksellers', 'harvardBusiness', 'WallStreetJournal'];
    const alwaysEnglish = [
      ...family('terms_popup.'),
      ...family('pull_to_refresh.'),
      'switchToClosestLocation.message',
      ...sources.map((source) => `readSection.${source}.name`),
      ...(code === 'ru'
        ? []
        : [
            ...family('promocode.'),
            ...family('city_guide.').filter((key) => !(code === 'fr' && key === 'city_guide.no_results')),
            ...sources.map((source) => `readSection.${source}.description`),
          ]),
      ...(['el', 'es', 'ko', 'pt', 'ru', 'tr'].includes(code) ? [] : family('readSection.forum.')),
    ].filter((key) => key in catalogue);
    expect(Object.fromEntries(alwaysEnglish.map((key) => [key, catalogue[key]]))).toEqual(
      Object.fromEntries(alwaysEnglish.map((key) => [key, enTexts[key]])),
    );
    const empty = [
      'help.bronze',
      ...family('readSection.newBeauty.').filter((key) => key.endsWith('.intro')),
    ];
    expect(empty.map((key) => catalogue[key])).toEqual(empty.map(() => ''));
  });
});

describe('catalogue specifics', () => {
  it('keeps the Swedish shop headline in se and the English geofencing pair in zh', async () => {
    const [se, zh] = await Promise.all([load('se'), load('zh')]);
    expect(se['shop.main_screen_cta']).toBe('HANDLA NU');
    expect([zh['geofencing.title'], zh['geofencing.text']]).toEqual(['Welcome', 'to {location}']);
  });

  it('translates the texts outside the shared English families', async () => {
    for (const code of CATALOGUE_CODES.filter((c) => c !== 'en')) {
      const catalogue = await load(code);
      const translated = ['tab.my-card', 'menu.logout', 'congrats.qrcode', 'flightStatus.NO'];
      expect({ code, same: translated.filter((key) => catalogue[key] === enTexts[key]) }).toEqual({
        code,
        same: [],
      });
    }
  });
});

describe('catalogueCodeFor', () => {
  it.each<[string | null | undefined, CatalogueCode]>([
    [null, 'en'],
    [undefined, 'en'],
    ['', 'en'],
    ['fr_FR', 'fr'],
    ['FR-ca', 'fr'],
    ['zh_TW', 'zh_tw'],
    ['zh-tw', 'zh_tw'],
    ['zh_HK', 'zh_tw'],
    ['zh_Hant_TW', 'zh_tw'],
    ['zh_CN', 'zh'],
    ['pt_BR', 'pt'],
    ['ko', 'ko'],
    ['sr_RS', 'se'],
    ['sv_SE', 'en'],
    ['nl_NL', 'en'],
  ])('%s → %s', (locale, code) => {
    expect(catalogueCodeFor(locale)).toBe(code);
  });
});

describe('messages over the English fallback', () => {
  it('fills a key a catalogue lacks with its English text', async () => {
    const de = await loadMessages('de');
    expect([textOf(de['info.city_guide']), textOf(de['tab.my-card'])]).toEqual(['City Guide', 'Meine Karte']);
    const tr = await loadMessages('tr');
    expect(textOf(tr['city_guide.no_results'])).toBe('No results');
    expect(loadedMessages('tr')).toBe(tr);
  });

  it('answers plain text synchronously once loaded, English before', async () => {
    expect(messageText('ru_RU', 'referFriendShare.subject', { points: 50 })).toBe(
      'Try this great app and get a 50 bonus points',
    );
    await loadMessages('ru');
    expect(messageText('ru_RU', 'referFriendShare.subject', { points: 50 })).toContain('50');
    expect(messageText('ru_RU', 'referFriendShare.subject', { points: 50 })).not.toContain('Try');
    expect(messageText(null, 'referFriendShare.message', { points: 5, link: 'https://x.test/$&' })).toBe(
      'Try this great app and get a 5 bonus points. https://x.test/$& \nHave fun using the app.',
    );
  });

  it('keeps keys case-exact and nested keys apart', () => {
    expect([
      enTexts['relax.listen'],
      enTexts['relax.listen.name'],
      enTexts['info.contact'],
      enTexts['info.contact.phone'],
    ]).toEqual(['Listen', 'Listen', 'Contact', 'Phone']);
    expect(enTexts['flightStatus.NO']).toBe('Not Operational');
    expect(en['flightStatus.no']).toBeUndefined();
  });
});
