// Writes src/assets/countries.json, the country-name table, from Debian's ISO
// 3166-1 list (package iso-codes). Run once when the list changes:
//   node scripts/countries.mjs [path/to/iso_3166-1.json]
// The output is committed, so builds need neither the package nor this script.
import { readFileSync, writeFileSync } from 'node:fs';

const SOURCE = process.argv[2] ?? '/usr/share/iso-codes/json/iso_3166-1.json';
const TARGET = new URL('../src/assets/countries.json', import.meta.url);

// The names the app shows where the standard's short name reads otherwise.
const OVERRIDES = {
  ATF: 'French Southern and Antarctic Lands',
  BES: 'Caribbean Netherlands',
  BOL: 'Bolivia',
  BRN: 'Brunei',
  CIV: 'Ivory Coast',
  COD: 'DR Congo',
  COG: 'Republic of the Congo',
  CPV: 'Cape Verde',
  FLK: 'Falkland Islands',
  FSM: 'Micronesia',
  GBR: 'United Kingdom',
  IRN: 'Iran',
  KOR: 'South Korea',
  LAO: 'Laos',
  MAC: 'Macau',
  MAF: 'Saint Martin',
  MDA: 'Moldova',
  MKD: 'Macedonia',
  NLD: 'Netherlands',
  PCN: 'Pitcairn Islands',
  PRK: 'North Korea',
  PSE: 'Palestine',
  RUS: 'Russia',
  SGS: 'South Georgia',
  STP: 'São Tomé and Príncipe',
  SWZ: 'Swaziland',
  SXM: 'Sint Maarten',
  SYR: 'Syria',
  TUR: 'Turkey',
  TWN: 'Taiwan',
  TZA: 'Tanzania',
  USA: 'United States',
  VAT: 'Vatican City',
  VEN: 'Venezuela',
  VGB: 'British Virgin Islands',
  VIR: 'United States Virgin Islands',
  VNM: 'Vietnam',
};

// Not in the standard, but a country the feed and the airports use.
const EXTRA = { UNK: 'Kosovo' };

// The standard appends an article to some names: "Bahamas (the)".
const withoutArticle = (name) => name.replace(/\s*\((the|The)\)$/, '').trim();

const list = JSON.parse(readFileSync(SOURCE, 'utf8'))['3166-1'];
if (!Array.isArray(list) || list.length !== 249) {
  throw new Error(`Expected the 249 codes of ISO 3166-1, found ${list?.length}`);
}
const table = { ...EXTRA };
for (const { alpha_3: code, name } of list) table[code] = OVERRIDES[code] ?? withoutArticle(name);
for (const code of Object.keys(OVERRIDES)) {
  if (!list.some((entry) => entry.alpha_3 === code)) throw new Error(`${code} is not in the list`);
}

const sorted = Object.fromEntries(Object.entries(table).sort(([a], [b]) => (a < b ? -1 : 1)));
writeFileSync(TARGET, `${JSON.stringify(sorted, null, 2)}\n`);
console.log(`Wrote ${Object.keys(sorted).length} countries to src/assets/countries.json`);
