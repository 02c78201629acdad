/*
 * Checks the name lookup before and after the table is loaded, and the shape of the table itself.
 */
import { describe, expect, it } from 'vitest';
import countries from '../assets/countries.json';
import { CountryService } from './CountryService';

describe('CountryService.getCountryNameById', () => {
  // "toString" guards the own-property check: a plain index would find the function inherited from
  // Object.prototype. Unknown codes come back unchanged.
  it.each([
    ['UNK', 'Kosovo'],
    ['FRA', 'France'],
    ['BHS', 'Bahamas'],
    ['CIV', 'Ivory Coast'],
    ['GBR', 'United Kingdom'],
    ['ZZZ', 'ZZZ'],
    ['', ''],
    ['toString', 'toString'],
  ])('%s is %s', async (code, name) => {
    const service = await new CountryService().load();
    expect(service.getCountryNameById(code)).toBe(name);
  });

  it('answers the code itself until the table is loaded', () => {
    expect(new CountryService().getCountryNameById('FRA')).toBe('FRA');
  });

  // The filter collects offending entries, so a failure shows which ones broke the rule.
  it('holds the 249 codes of the standard and Kosovo, every one named, none with an article', () => {
    const entries = Object.entries(countries);
    expect(entries).toHaveLength(250);
    expect(
      entries.filter(([code, name]) => !/^[A-Z]{3}$/.test(code) || !name || /\(the\)/i.test(name)),
    ).toEqual([]);
  });
});
