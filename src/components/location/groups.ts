import type { NovraEntityLocation } from '../../entities/NovraEntityLocation';
import type { LocationsByCountry } from '../../services/LocationService';

export interface CountryGroup {
  country: string;
  title: string;
  airports: NovraEntityLocation[];
}

const fold = (text: unknown): string =>
  typeof text === 'string'
    ? text
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase()
    : '';

/** Whether every word of the query is found in one of the fields, accents and case aside; an empty query matches. */
export function matchesQuery(query: string, fields: readonly unknown[]): boolean {
  const words = fold(query).split(/\s+/).filter(Boolean);
  if (words.length === 0) return true;
  const haystack = fields.map(fold).join(' ');
  return words.every((w) => haystack.includes(w));
}

/** The country groups in their order, keeping only airports whose name, code, city or country matches the query. */
export function filterGroups(groups: LocationsByCountry, query: string): CountryGroup[] {
  const result: CountryGroup[] = [];
  for (const [country, airports] of groups) {
    const key = country == null ? '' : String(country);
    const title = [...airports.values()].find((a) => a.countryName)?.countryName ?? key;
    const kept = [...airports.values()].filter((airport) =>
      matchesQuery(query, [airport.name, airport.id, airport.city, airport.countryName ?? title]),
    );
    if (kept.length > 0) result.push({ country: key, title, airports: kept });
  }
  return result;
}
