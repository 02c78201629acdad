// What the city-guide screens make of the guide's records: categories, media
// addresses, the map and the analytics forms of a place.
import type { NovraEntityMonument } from '../../entities/NovraEntityMonument';
import type { NovraEntityMonumentFilter } from '../../entities/NovraEntityMonumentFilter';
import { isWebAddress } from '../common/links';

/** The category that lists every place of the city. */
export const ALL = 'all';

/** Catalogue key and icon of each category the guide knows, by the filter's icon reference. */
const KNOWN_ICONS: Readonly<Record<string, string>> = {
  menuMonuments: 'city_guide.monuments',
  menuHotels: 'city_guide.hotels',
  menuActivities: 'city_guide.activities',
  menuEvents: 'city_guide.events',
  menuRestaurants: 'city_guide.restaurants',
};

export interface Category {
  /** The address part of the category: "all" or the filter's id as text. */
  key: string;
  /** The filter's id as the back end sends it (its places' type); none for "all". */
  type: unknown;
  /** Catalogue key of the label, when the guide knows the category. */
  labelKey?: string;
  /** The filter's own name otherwise. */
  name?: string | null;
  /** Picture address of a known icon. */
  icon?: string;
}

/** "All", then one category per filter, in the filters' order. */
export function categoriesOf(filters: readonly NovraEntityMonumentFilter[]): Category[] {
  const categories: Category[] = [{ key: ALL, type: null, labelKey: 'all' }];
  for (const filter of filters) {
    const icon = typeof filter.icon === 'string' && KNOWN_ICONS[filter.icon] ? filter.icon : undefined;
    categories.push({
      key: String(filter.id),
      type: filter.id,
      labelKey: icon ? KNOWN_ICONS[icon] : undefined,
      name: filter.name,
      icon: icon ? `/images/${icon}.svg` : undefined,
    });
  }
  return categories;
}

/** The places of a category: for "all" each place once, in the filters' order. */
export function placesOf(filters: readonly NovraEntityMonumentFilter[], key: string): NovraEntityMonument[] {
  if (key !== ALL) return filters.find((filter) => String(filter.id) === key)?.items ?? [];
  const seen = new Set<string>();
  const places: NovraEntityMonument[] = [];
  for (const filter of filters) {
    for (const place of filter.items) {
      if (seen.has(String(place.id))) continue;
      seen.add(String(place.id));
      places.push(place);
    }
  }
  return places;
}

/**
 * A media reference joined with its base address. An absolute web address is
 * taken as it stands; a relative one has its dot segments dropped and each part
 * encoded, so that it stays under the base. Anything else gives nothing.
 */
export function mediaAddress(base: string, reference: unknown): string | null {
  if (typeof reference !== 'string' || reference.trim() === '') return null;
  const ref = reference.trim();
  if (isWebAddress(reference)) return ref;
  if (/^[a-z][a-z0-9+.-]*:/i.test(ref) || ref.startsWith('//')) return null;
  const path = ref
    .split('/')
    .filter((part) => part !== '' && part !== '.' && part !== '..')
    .map((part) => encodeURIComponent(part))
    .join('/');
  const address: string = `${base}${path}`;
  return path !== '' && isWebAddress(address) ? address : null;
}

/** The photo addresses of a place: its reference is a comma-separated list of files. */
export function photoAddresses(base: string, photos: unknown): string[] {
  if (typeof photos !== 'string') return [];
  return photos
    .split(',')
    .map((name) => mediaAddress(base, name))
    .filter((address): address is string => address !== null);
}

/** The position of a place, when it has a usable one. */
export function positionOf(place: NovraEntityMonument): { lat: number; lng: number } | null {
  const lat = Number(place.lat);
  const lng = Number(place.lng);
  if (place.lat === null || place.lng === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

// An open map that needs no key: a frame of the position with a marker, and its directions page.
const MAP_HOST = 'https://www.openstreetmap.org';
const MAP_SPAN = 0.006;

export function mapFrameAddress({ lat, lng }: { lat: number; lng: number }): string {
  const bbox = [lng - MAP_SPAN, lat - MAP_SPAN / 2, lng + MAP_SPAN, lat + MAP_SPAN / 2]
    .map((n) => n.toFixed(5))
    .join(',');
  return `${MAP_HOST}/export/embed.html?bbox=${encodeURIComponent(bbox)}&layer=mapnik&marker=${encodeURIComponent(`${lat},${lng}`)}`;
}

export function directionsAddress({ lat, lng }: { lat: number; lng: number }): string {
  return `${MAP_HOST}/directions?route=${encodeURIComponent(`;${lat},${lng}`)}#map=16/${lat}/${lng}`;
}

/** Related links of a place that can be opened: items with an http or https address. */
export function relatedLinks(links: unknown): { title: string; url: string }[] {
  if (!Array.isArray(links)) return [];
  const result: { title: string; url: string }[] = [];
  for (const link of links) {
    if (link === null || typeof link !== 'object') continue;
    const { title, url } = link as { title?: unknown; url?: unknown };
    if (!isWebAddress(url)) continue;
    result.push({ title: typeof title === 'string' && title.trim() !== '' ? title : url, url });
  }
  return result;
}

/** The place as the page view of its details carries it: the back end's member names. */
export const pageViewForm = (place: NovraEntityMonument) => ({
  ID: place.id,
  Nom: place.name,
  type: place.type,
});

/** The place as a city-guide click carries it. */
export const clickForm = (place: NovraEntityMonument) => ({
  monumentId: place.id,
  monumentName: place.name,
  monumentType: place.type,
});

/** The language of the guide's requests: the language part of the member's locale, English without one. */
export function guideLanguage(locale: string | null | undefined): string {
  const language = (locale ?? '').split(/[-_]/)[0].toLowerCase();
  return /^[a-z]{2,3}$/.test(language) ? language : 'en';
}

/** A photo that cannot load (offline, as a rule) leaves its frame empty rather than showing a broken picture. */
export function hideMissing(event: { currentTarget: HTMLImageElement }): void {
  event.currentTarget.style.visibility = 'hidden';
}
