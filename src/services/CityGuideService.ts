import { NovraEntityCity } from '../entities/NovraEntityCity';
import { NovraEntityMonument } from '../entities/NovraEntityMonument';
import { NovraEntityMonumentFilter } from '../entities/NovraEntityMonumentFilter';
import { Path } from '../utils/Path';
import { getJson } from '../utils/request';
import { readWithOfflineCopy } from '../utils/storage';

/** Device-store key of the cities of the last online read, whatever its language. */
export const CG_CITIES_KEY = 'city-guide-cities';
/** Device-store key of the filters. */
export const CG_FILTERS = 'city-guide-filters';
/** Device-store key of one city's places in one language. */
export const CG_MONUMENTS = 'city-monuments-{city_id}-{lang}';
/** Device-store key of one city's activities in one language, as the back end sent them. */
export const CG_ACTIVITIES = 'city-activities-{city_id}-{lang}';

const keyFor = (template: string, cityId: string, lang: string): string =>
  template.replace('{city_id}', cityId).replace('{lang}', lang);

type BackEndRecord = Record<string, unknown>;

function asList(answer: unknown, what: string): BackEndRecord[] {
  if (!Array.isArray(answer)) throw new TypeError(`The ${what} answer is not a list`);
  return answer.map((item) => {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) {
      throw new TypeError(`An item of the ${what} answer is not a record`);
    }
    return item as BackEndRecord;
  });
}

// Values are copied as the back end sends them.
const as = <T>(value: unknown): T => (value ?? null) as T;

/** Cities, filters, places and activities of the city guide, each with an offline copy. */
export class CityGuideService {
  getCities(lang = 'en'): Promise<NovraEntityCity[]> {
    return readWithOfflineCopy<unknown, NovraEntityCity[]>({
      key: CG_CITIES_KEY,
      request: () => getJson(`${Path.cityGuideApi}/cities/?language=${encodeURIComponent(lang)}`),
      build: (answer) => this._createCities(asList(answer, 'cities')),
      fromCopy: (copy) => asList(copy, 'stored cities').map((record) => NovraEntityCity.fromStored(record)),
      toCopy: (_answer, cities) => cities.map((city) => city.toJSON()),
    });
  }

  getFilters(): Promise<NovraEntityMonumentFilter[]> {
    return readWithOfflineCopy<unknown, NovraEntityMonumentFilter[]>({
      key: CG_FILTERS,
      request: () => getJson(`${Path.cityGuideApi}/filters`),
      build: (answer) => this._createFilters(asList(answer, 'filters')),
      fromCopy: (copy) =>
        asList(copy, 'stored filters').map((record) => NovraEntityMonumentFilter.fromStored(record)),
      toCopy: (_answer, filters) => filters.map((filter) => filter.toJSON()),
    });
  }

  /** The filters, each holding the city's places of its category; the filters are read first. */
  async getCityMonuments(city_id: string, lang = 'en'): Promise<NovraEntityMonumentFilter[]> {
    const filters = await this.getFilters();
    const city = String(city_id);
    const monuments = await readWithOfflineCopy<unknown, NovraEntityMonument[]>({
      key: keyFor(CG_MONUMENTS, city, lang),
      request: () =>
        getJson(
          `${Path.cityGuideApi}/monuments?city=${encodeURIComponent(city)}&language=${encodeURIComponent(lang)}`,
        ),
      build: (answer) => this._createMonuments(asList(answer, 'places')),
      // The copy holds plain records: rebuilt, the places answer isRestaurant() again.
      fromCopy: (copy) =>
        asList(copy, 'stored places').map((record) => NovraEntityMonument.fromStored(record)),
      toCopy: (_answer, places) => places.map((place) => place.toJSON()),
    });
    return this._groupByFilters(monuments, filters);
  }

  /** The back end's activities answer for the city, unchanged. */
  getCityActivities(city_id: string, lang = 'en'): Promise<unknown> {
    const city = String(city_id);
    return readWithOfflineCopy<unknown, unknown>({
      key: keyFor(CG_ACTIVITIES, city, lang),
      request: () =>
        getJson(`${Path.cityGuideApi}/activity/${encodeURIComponent(city)}/${encodeURIComponent(lang)}`),
      build: (answer) => answer,
    });
  }

  _createCities(items: BackEndRecord[]): NovraEntityCity[] {
    return items.map((item) => {
      const city = new NovraEntityCity(as(item.ID));
      city.name = as(item.Nom);
      // The back end's `name` of a city is its country's name.
      city.countryName = as(item.name);
      city.countryId = as(item.country_id);
      city.countryIso = as(item.iso_code);
      return city;
    });
  }

  _createMonuments(items: BackEndRecord[]): NovraEntityMonument[] {
    return items.map((item) => {
      const place = new NovraEntityMonument(as(item.ID));
      place.name = as(item.Nom);
      place.type = as(item.type);
      place.price = as(item.price);
      place.photos = as(item.Photos);
      place.video = as(item.Video);
      place.description = as(item.Descriptif);
      place.address = as(item.Adresse);
      place.audio = as(item.Audio);
      place.bookingUrl = as(item.BOOKING_URL);
      place.siteUrl = as(item.site_url);
      place.lat = as(item.Lat);
      place.lng = as(item.Long);
      place.links = as(item.links);
      return place;
    });
  }

  /** Throws for a filter without its name record, which cannot be built. */
  _createFilters(items: BackEndRecord[]): NovraEntityMonumentFilter[] {
    return items.map((item) => {
      const name = item.name;
      if (name === null || typeof name !== 'object') throw new TypeError('A filter without a name');
      const filter = new NovraEntityMonumentFilter(item.object_id);
      filter.name = as((name as BackEndRecord).value);
      filter.originalName = as((name as BackEndRecord).default);
      filter.icon = as(item.icon);
      return filter;
    });
  }

  /** Puts each place into every filter whose id is its type (strict equality); keeps every filter. */
  _groupByFilters(
    monuments: NovraEntityMonument[],
    filters: NovraEntityMonumentFilter[],
  ): NovraEntityMonumentFilter[] {
    for (const filter of filters) {
      if (!Array.isArray(filter.items)) filter.items = [];
    }
    for (const place of monuments) {
      for (const filter of filters) {
        if (place.type === filter.id) filter.items.push(place);
      }
    }
    return filters;
  }
}

export default CityGuideService;
