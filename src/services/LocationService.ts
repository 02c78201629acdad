import { NovraEntityLocation, type GeofencingData } from '../entities/NovraEntityLocation';
import { fetchErrorHandler } from '../middleware/promise';
import { getDistance, toLatLng } from '../utils/distance';
import { Path } from '../utils/Path';
import { getItem, isOffline, saveOfflineCopy } from '../utils/storage';

// How the Shop tab presents an airport's shop.
export const RESIZED_IFRAME = 0;
export const SIMPLE_IFRAME = 1;
export const IN_APP_BROWSER = 2;
export const IN_APP_SHOP = 3;

/** Device-store key of the offline copy of the airports answer. */
export const LOCATIONS_COPY = 'locations';

/** One airport as the back end sends it. Its `code` becomes our `id`, its `id` our `code`. */
export interface NovraLocationItem {
  id?: string | number;
  code?: string;
  name?: string;
  banner?: string;
  country?: string;
  countryName?: string;
  city?: string;
  geofencingData?: GeofencingData;
  typeOfShop?: string;
  shopList?: unknown[] | null;
  latitude?: number;
  longitude?: number;
  nearbyCities?: unknown[] | null;
  website?: string;
  shopRenderingType?: unknown;
  homeDelivery?: boolean;
}

export type LocationsByCountry = Map<NovraEntityLocation['country'], Map<string, NovraEntityLocation>>;

/** The leading integer of the value's text; RESIZED_IFRAME when there is none. */
function renderingType(value: unknown): number {
  if (!value) return RESIZED_IFRAME;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? RESIZED_IFRAME : parsed;
}

function toLocation(item: NovraLocationItem): NovraEntityLocation {
  const location = new NovraEntityLocation(item.code as string);
  location.code = item.id;
  location.name = item.name;
  location.bannerUrl = item.banner;
  location.country = item.country;
  location.countryName = item.countryName;
  location.city = item.city;
  location.geofencingData = item.geofencingData;
  location.typeOfShop = item.typeOfShop;
  location.shopList = item.shopList ?? [];
  location.coordinates = { latitude: item.latitude, longitude: item.longitude };
  location.nearbyCities = item.nearbyCities ?? [];
  location.website = item.website;
  location.shopRenderingType = renderingType(item.shopRenderingType);
  location.homeDelivery = item.homeDelivery;
  return location;
}

// Upper-cased, compared by UTF-16 code units: no locale collation, so "Ö…"
// comes after "Z…". A missing name sorts as the empty name.
const sortKey = (location: NovraEntityLocation): string =>
  location.name == null ? '' : String(location.name).toUpperCase();

function byName(a: NovraEntityLocation, b: NovraEntityLocation): number {
  const left = sortKey(a);
  const right = sortKey(b);
  if (left < right) return -1;
  return left > right ? 1 : 0;
}

// An airport is known by its code: an item without one cannot be chosen or kept.
const isAirport = (value: unknown): value is NovraLocationItem =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as NovraLocationItem).code === 'string' &&
  (value as NovraLocationItem).code!.trim() !== '';

/** The airports of the back end: list, offline copy, grouping, nearest and weather. */
export class LocationService {
  /** Builds airports from the back end's items, sorted by name (stable). */
  createLocations(items: readonly unknown[]): NovraEntityLocation[] {
    // An item that is not an airport record with a code is dropped rather than
    // failing the whole list.
    return items.filter(isAirport).map(toLocation).sort(byName);
  }

  /**
   * All airports, sorted by name. Offline on the phone they come from the copy
   * (none stored gives an empty list) and nothing is requested.
   */
  async getLocations(): Promise<NovraEntityLocation[]> {
    if (await isOffline()) {
      const copy = await getItem(LOCATIONS_COPY).catch(() => []);
      return Array.isArray(copy) ? this.createLocations(copy) : [];
    }

    const response = fetchErrorHandler(await fetch(`${Path.locations}?path=novra`));
    const answer: unknown = await response.json();
    // An answer without one usable airport keeps the previous copy for later offline reads.
    if (!Array.isArray(answer)) throw new TypeError('The airports answer is not a list');
    const locations = this.createLocations(answer);
    if (!locations.length) throw new TypeError('The airports answer holds no airport');
    saveOfflineCopy(LOCATIONS_COPY, answer, { quiet: true });
    return locations;
  }

  /** Country key to (airport id to airport), both in the order of the name-sorted list. */
  async getLocationsGroupedByCountry(): Promise<LocationsByCountry> {
    const grouped: LocationsByCountry = new Map();
    for (const location of await this.getLocations()) {
      let country = grouped.get(location.country);
      if (!country) {
        country = new Map();
        grouped.set(location.country, country);
      }
      country.set(location.id, location);
    }
    return grouped;
  }

  /**
   * The three airports nearest to `coordinates`, nearest first; equal rounded
   * distances keep name order. Airports without usable coordinates are left out.
   */
  async getLocationsClosestTo(coordinates: unknown, accuracy?: unknown): Promise<NovraEntityLocation[]> {
    const origin = toLatLng(coordinates);
    if (!origin) {
      throw new TypeError('The position has no usable latitude and longitude');
    }
    const measured: { location: NovraEntityLocation; distance: number }[] = [];
    for (const location of await this.getLocations()) {
      const position = toLatLng(location.coordinates);
      if (position) {
        measured.push({ location, distance: getDistance(origin, position, accuracy) });
      }
    }
    return measured
      .sort((a, b) => a.distance - b.distance)
      .slice(0, 3)
      .map(({ location }) => location);
  }

  /** The back end's weather answer for one airport key; never cached or copied. */
  async getWeather(locationCode: string | number): Promise<unknown> {
    const response = fetchErrorHandler(
      await fetch(`${Path.weather}${encodeURIComponent(String(locationCode))}`),
    );
    return (await response.json()) as unknown;
  }
}

export default LocationService;
