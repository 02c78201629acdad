/** Stored form of a city: local storage keeps the chosen city in it, the device store the city list. */
export interface NovraEntityCityRecord {
  id: string;
  name: string | null;
  countryId: number | null;
  countryName: string | null;
  countryIso: string | null;
}

/** The members of a stored record as a record, or a failure for anything else. */
export function storedRecord(value: unknown, what: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`A stored ${what} is a record`);
  }
  return value as Record<string, unknown>;
}

/** One city of the city guide. */
export class NovraEntityCity {
  private readonly _id: string;
  private _name: string | null = null;
  private _countryId: number | null = null;
  private _countryName: string | null = null;
  private _countryIso: string | null = null;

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

  get countryId(): number | null {
    return this._countryId;
  }
  set countryId(value: number | null) {
    this._countryId = value;
  }

  get countryName(): string | null {
    return this._countryName;
  }
  set countryName(value: string | null) {
    this._countryName = value;
  }

  get countryIso(): string | null {
    return this._countryIso;
  }
  set countryIso(value: string | null) {
    this._countryIso = value;
  }

  toJSON(): NovraEntityCityRecord {
    return {
      id: this._id,
      name: this._name,
      countryId: this._countryId,
      countryName: this._countryName,
      countryIso: this._countryIso,
    };
  }

  /** Rebuilds a city from its stored record (already parsed). */
  static fromStored(value: unknown): NovraEntityCity {
    const stored = storedRecord(value, 'city') as Partial<NovraEntityCityRecord>;
    const city = new NovraEntityCity(stored.id as string);
    city.name = stored.name ?? null;
    city.countryId = stored.countryId ?? null;
    city.countryName = stored.countryName ?? null;
    city.countryIso = stored.countryIso ?? null;
    return city;
  }

  /** Rebuilds a city from its stored JSON text. */
  static fromJson(text: string): NovraEntityCity {
    return NovraEntityCity.fromStored(JSON.parse(text));
  }
}

export default NovraEntityCity;
