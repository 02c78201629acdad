import { storedRecord } from './NovraEntityCity';

/** Stored form of a place: every field but the video, in this order. */
export interface NovraEntityMonumentRecord {
  id: string;
  name: string | null;
  type: unknown;
  price: number | null;
  photos: string | null;
  description: string | null;
  address: string | null;
  audio: string | null;
  bookingUrl: string | null;
  siteUrl: string | null;
  lat: number | null;
  lng: number | null;
  links: unknown[] | null;
}

const RESTAURANT = 'RESTAURANT';

/** One place of the city guide: a sight, restaurant, hotel, event or activity. */
export class NovraEntityMonument {
  private readonly _id: string;
  private _name: string | null = null;
  // Equal to the id of the filter the place belongs to, of whatever kind the back end sends.
  private _type: unknown = null;
  private _price: number | null = null;
  private _photos: string | null = null;
  private _video: string | null = null;
  private _description: string | null = null;
  private _address: string | null = null;
  private _audio: string | null = null;
  private _bookingUrl: string | null = null;
  private _siteUrl: string | null = null;
  private _lat: number | null = null;
  private _lng: number | null = null;
  private _links: unknown[] | null = null;

  constructor(id: string) {
    this._id = id;
  }

  get id(): string {
    return this._id;
  }

  get name(): string | null {
    return this._name;
  }
  set name(value: string | null) {
    this._name = value;
  }

  get type(): unknown {
    return this._type;
  }
  set type(value: unknown) {
    this._type = value;
  }

  get price(): number | null {
    return this._price;
  }
  set price(value: number | null) {
    this._price = value;
  }

  get photos(): string | null {
    return this._photos;
  }
  set photos(value: string | null) {
    this._photos = value;
  }

  /** Not part of the stored form: places read offline have none. */
  get video(): string | null {
    return this._video;
  }
  set video(value: string | null) {
    this._video = value;
  }

  get description(): string | null {
    return this._description;
  }
  set description(value: string | null) {
    this._description = value;
  }

  get address(): string | null {
    return this._address;
  }
  set address(value: string | null) {
    this._address = value;
  }

  get audio(): string | null {
    return this._audio;
  }
  set audio(value: string | null) {
    this._audio = value;
  }

  get bookingUrl(): string | null {
    return this._bookingUrl;
  }
  set bookingUrl(value: string | null) {
    this._bookingUrl = value;
  }

  get siteUrl(): string | null {
    return this._siteUrl;
  }
  set siteUrl(value: string | null) {
    this._siteUrl = value;
  }

  get lat(): number | null {
    return this._lat;
  }
  set lat(value: number | null) {
    this._lat = value;
  }

  get lng(): number | null {
    return this._lng;
  }
  set lng(value: number | null) {
    this._lng = value;
  }

  get links(): unknown[] | null {
    return this._links;
  }
  set links(value: unknown[] | null) {
    this._links = value;
  }

  /** Exactly the type "RESTAURANT", case and kind included. */
  isRestaurant(): boolean {
    return this._type === RESTAURANT;
  }

  toJSON(): NovraEntityMonumentRecord {
    return {
      id: this._id,
      name: this._name,
      type: this._type,
      price: this._price,
      photos: this._photos,
      description: this._description,
      address: this._address,
      audio: this._audio,
      bookingUrl: this._bookingUrl,
      siteUrl: this._siteUrl,
      lat: this._lat,
      lng: this._lng,
      links: this._links,
    };
  }

  /** Rebuilds a place from its stored record (already parsed); it has no video. */
  static fromStored(value: unknown): NovraEntityMonument {
    const stored = storedRecord(value, 'place') as Partial<NovraEntityMonumentRecord>;
    const place = new NovraEntityMonument(stored.id as string);
    place.name = stored.name ?? null;
    place.type = stored.type ?? null;
    place.price = stored.price ?? null;
    place.photos = stored.photos ?? null;
    place.description = stored.description ?? null;
    place.address = stored.address ?? null;
    place.audio = stored.audio ?? null;
    place.bookingUrl = stored.bookingUrl ?? null;
    place.siteUrl = stored.siteUrl ?? null;
    place.lat = stored.lat ?? null;
    place.lng = stored.lng ?? null;
    place.links = stored.links ?? null;
    return place;
  }

  /** Rebuilds a place from its stored JSON text; it has no video. */
  static fromJson(text: string): NovraEntityMonument {
    return NovraEntityMonument.fromStored(JSON.parse(text));
  }
}

export default NovraEntityMonument;
