/** A position in decimal degrees. Members may be missing when the back end sent none. */
export interface NovraCoordinates {
  latitude?: number;
  longitude?: number;
}

/** The geofence texts of an airport, as the back end sends them. */
export interface GeofencingData {
  tier?: string;
  link?: string;
  title?: string;
  description?: string;
}

/**
 * The stored form of an airport (local storage "lbnw.location"). Member order
 * matters: it is the order of the stored text. Members whose field never got a
 * value are undefined and drop out of the JSON text.
 */
export interface NovraEntityLocationSerializedRepresentation {
  id: string;
  name: string | null | undefined;
  country: string | null | undefined;
  countryName: string | null | undefined;
  city: string | null | undefined;
  /** JSON text of the coordinates record, or the text "null". */
  coordinates: string;
  bannerUrl: string | null | undefined;
  nearbyCities: unknown[] | null | undefined;
  website: string | null | undefined;
  homeDelivery: boolean | undefined;
  shopList: unknown[] | null | undefined;
}

// Fields hold undefined when a value was set from a member the source lacked:
// such fields are left out of the stored text, unlike null ones.
type Maybe<T> = T | null | undefined;

/** One airport store. Its `id` is the airport code used throughout the app. */
export class NovraEntityLocation {
  private readonly _id: string;
  // The back end's own key: a number or a text, as it sends it.
  private _code: Maybe<string | number> = null;
  private _name: Maybe<string> = null;
  private _country: Maybe<string> = null;
  private _countryName: Maybe<string> = null;
  private _city: Maybe<string> = null;
  private _coordinates: Maybe<NovraCoordinates> = null;
  private _bannerUrl: Maybe<string> = null;
  private _geofencingData: Maybe<GeofencingData> = null;
  private _nearbyCities: Maybe<unknown[]> = null;
  private _typeOfShop: Maybe<string> = null;
  private _shopList: Maybe<unknown[]> = null;
  private _website: Maybe<string> = null;
  private _homeDelivery: boolean | undefined = false;
  /** How the Shop tab presents the store's shop (see the shop rendering constants). */
  shopRenderingType?: number;

  constructor(id: string) {
    this._id = id;
  }

  get id(): string {
    return this._id;
  }

  get code(): Maybe<string | number> {
    return this._code;
  }
  set code(value: Maybe<string | number>) {
    this._code = value;
  }

  get name(): Maybe<string> {
    return this._name;
  }
  set name(value: Maybe<string>) {
    this._name = value;
  }

  get country(): Maybe<string> {
    return this._country;
  }
  set country(value: Maybe<string>) {
    this._country = value;
  }

  get countryName(): Maybe<string> {
    return this._countryName;
  }
  set countryName(value: Maybe<string>) {
    this._countryName = value;
  }

  get city(): Maybe<string> {
    return this._city;
  }
  set city(value: Maybe<string>) {
    this._city = value;
  }

  get coordinates(): Maybe<NovraCoordinates> {
    return this._coordinates;
  }
  set coordinates(value: Maybe<NovraCoordinates>) {
    this._coordinates = value;
  }

  get bannerUrl(): Maybe<string> {
    return this._bannerUrl;
  }
  set bannerUrl(value: Maybe<string>) {
    this._bannerUrl = value;
  }

  get geofencingData(): Maybe<GeofencingData> {
    return this._geofencingData;
  }
  set geofencingData(value: Maybe<GeofencingData>) {
    this._geofencingData = value;
  }

  get nearbyCities(): Maybe<unknown[]> {
    return this._nearbyCities;
  }
  set nearbyCities(value: Maybe<unknown[]>) {
    this._nearbyCities = value;
  }

  get typeOfShop(): Maybe<string> {
    return this._typeOfShop;
  }
  set typeOfShop(value: Maybe<string>) {
    this._typeOfShop = value;
  }

  get shopList(): Maybe<unknown[]> {
    return this._shopList;
  }
  set shopList(value: Maybe<unknown[]>) {
    this._shopList = value;
  }

  get website(): Maybe<string> {
    return this._website;
  }
  set website(value: Maybe<string>) {
    this._website = value;
  }

  /** A missing value reads as false. */
  get homeDelivery(): boolean {
    return this._homeDelivery ?? false;
  }
  set homeDelivery(value: boolean | undefined) {
    this._homeDelivery = value;
  }

  /** The name, a blank, then the id in parentheses. */
  get fullName(): string {
    return `${this._name ?? ''} (${this._id})`;
  }

  toJSON(): NovraEntityLocationSerializedRepresentation {
    return {
      id: this._id,
      name: this._name,
      country: this._country,
      countryName: this._countryName,
      city: this._city,
      coordinates: JSON.stringify(this._coordinates ?? null),
      bannerUrl: this._bannerUrl,
      nearbyCities: this._nearbyCities,
      website: this._website,
      homeDelivery: this._homeDelivery,
      shopList: this._shopList,
    };
  }

  /**
   * Rebuilds an airport from its stored text. Throws when the text is not a
   * stored airport (not JSON, not a record, or without its coordinates text).
   * The rebuilt airport has no code, type of shop, geofencing data or shop
   * rendering type: the stored form does not keep them.
   */
  static fromJson(text: string): NovraEntityLocation {
    const stored: unknown = JSON.parse(text);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
      throw new SyntaxError('A stored airport is a record');
    }
    const record = stored as Partial<NovraEntityLocationSerializedRepresentation>;
    if (typeof record.coordinates !== 'string') {
      throw new SyntaxError('A stored airport carries its coordinates as text');
    }
    const coordinates: unknown = JSON.parse(record.coordinates);
    if (typeof coordinates !== 'object' || Array.isArray(coordinates)) {
      throw new SyntaxError('Stored coordinates are a record or null');
    }

    const location = new NovraEntityLocation(record.id as string);
    location.coordinates = coordinates as NovraCoordinates | null;
    location.name = record.name;
    location.country = record.country;
    location.countryName = record.countryName;
    location.city = record.city;
    location.bannerUrl = record.bannerUrl;
    location.nearbyCities = record.nearbyCities;
    location.website = record.website;
    location.homeDelivery = record.homeDelivery;
    location.shopList = record.shopList;
    return location;
  }
}

export default NovraEntityLocation;
