/*
 * Pins down the order in which a language entry is picked and how placeholders are filled. Both
 * functions are pure, so the cases are tables of inputs and expected results without any set-up.
 * Several rows fix results that look surprising but follow from key order or from a single scan of
 * the text.
 */
import { describe, expect, it } from 'vitest';
import { extractLocale, insertStringValues, type LocaleMap, type StringValues } from './translate';

describe('extractLocale', () => {
  // Map order matters once both exact lookups fail. For pt_BR the main key is "pt-br", which
  // differs in case from "pt-BR", and there is no "pt" key; the walk then stops at "pt-PT", the
  // first key containing "pt".
  it.each<[string, LocaleMap | string | null | undefined, string | null | undefined, string | undefined]>([
    ['no map gives the empty text', undefined, 'fr_FR', ''],
    ['a null map gives the empty text', null, 'fr', ''],
    ['an empty-text map gives the empty text', '', 'fr', ''],
    ['an empty map gives nothing', {}, 'fr', undefined],
    ['no locale means en', { default: 'D', en: 'E' }, undefined, 'E'],
    ['an empty locale means en', { default: 'D', en: 'E' }, '', 'E'],
    ['exact region key wins', { fr: 'F', 'fr-fr': 'FF' }, 'fr_FR', 'FF'],
    ['language part after a missing region', { fr: 'F', default: 'D' }, 'FR-ca', 'F'],
    ['zh_TW finds zh-tw', { zh: 'Z', 'zh-tw': 'ZT' }, 'zh_TW', 'ZT'],
    ['zh_TW falls back to zh', { zh: 'Z' }, 'zh_TW', 'Z'],
    [
      'the walk takes the first key holding the language',
      { 'pt-PT': 'PT', 'pt-BR': 'BR', default: 'D' },
      'pt_BR',
      'PT',
    ],
    ['"default" contains "de" and is walked in order', { en: 'E', default: 'D', 'de-at': 'AT' }, 'de', 'D'],
    ['an empty exact entry is returned by the walk', { fr: '', default: 'D' }, 'fr', ''],
    ['nothing matches: default', { en: 'E', default: 'D' }, 'ko', 'D'],
    ['nothing matches and no default', { en: 'E' }, 'ko', undefined],
    [
      'upper-case keys never equal the main key, the walk finds them',
      { 'FR-FR': 'FF', default: 'D' },
      'fr_FR',
      'FF',
    ],
    ['a plain text is no map', 'just text', 'en', undefined],
    ['inherited names are not entries', { default: 'D' }, 'constructor', 'D'],
  ])('%s', (_name, data, locale, expected) => {
    expect(extractLocale(data, locale)).toBe(expected);
  });

  it('skips zero and false as empty in the exact lookups', () => {
    const data: LocaleMap<number | boolean> = { 'en-gb': 0, en: false, 'en-us': 7, default: 1 };
    // "en-gb" holds 0 and "en" holds false, so both lookups skip them. The walk does not test for
    // emptiness and returns the 0 of "en-gb", never reaching the 7.
    expect(extractLocale(data, 'en_GB')).toBe(0);
    expect(extractLocale({ de: 0, default: 5 }, 'de')).toBe(0);
  });
});

describe('insertStringValues', () => {
  // A placeholder runs from a "{" to the first "}", so "{{a}}" yields the name "{a" and leaves one
  // "}" behind, giving "x}". An entry counts as known by being present, whatever its value: null
  // writes nothing, while a missing name keeps its braces. 1e21 needs its own formatting because
  // String would write "1e+21".
  it.each<[string, string, StringValues | undefined, string]>([
    ['no braces, no values', 'Plain text', undefined, 'Plain text'],
    [
      'two known placeholders',
      'My benefits at {port} ({count})',
      { port: 'Nice', count: 3 },
      'My benefits at Nice (3)',
    ],
    ['a placeholder twice, known', '{a} and {a}', { a: 'x' }, 'x and x'],
    ['a placeholder twice, unknown', '{a} and {a}', { b: 'x' }, '{a} and {a}'],
    ['blanks are part of the name', '{ a } {a}', { a: 'x' }, '{ a } x'],
    ['blanks match a name with the same blanks', '{ a }', { ' a ': 'x' }, 'x'],
    ['doubled braces leave an odd name', '{{a}}', { a: 'x' }, '{{a}}'],
    ['the odd name of doubled braces', '{{a}}', { '{a': 'x' }, 'x}'],
    ['zero is known', '{n} points', { n: 0 }, '0 points'],
    ['braces across a line break are no placeholder', '{a\n}', { 'a\n': 'x', a: 'y' }, '{a\n}'],
    ['a later "{" on the same line starts a placeholder', '{\n{a}', { a: 'x' }, '{\nx'],
    ['no values record keeps every placeholder', 'Get {amount}!', undefined, 'Get {amount}!'],
    ['a present null entry writes nothing', 'a{x}b', { x: null }, 'ab'],
    ['large numbers stay plain digits', '{n}', { n: 1e21 }, '1000000000000000000000'],
  ])('%s', (_name, text, values, expected) => {
    expect(insertStringValues(text, values)).toBe(expected);
  });

  it('does not replace placeholders that arrive inside a value', () => {
    // The "{b}" that comes from a stays as it is; only the "{b}" of the original text becomes "B".
    expect(insertStringValues('{a} {b}', { a: '{b}', b: 'B' })).toBe('{b} B');
    expect(insertStringValues('{a}', { a: '{a}' })).toBe('{a}');
  });

  it('inserts values literally, without replacement patterns', () => {
    // The replacement is a function's return value, which replace inserts as is. Passed as a
    // string, "$&" would turn into the matched "{price}".
    expect(insertStringValues('Pay {price}', { price: "$& $1 $$ $` $'" })).toBe("Pay $& $1 $$ $` $'");
  });

  it('keeps "%@" and apostrophes untouched', () => {
    expect(insertStringValues("Would you mind rating %@? Don't", { x: 1 })).toBe(
      "Would you mind rating %@? Don't",
    );
  });
});
