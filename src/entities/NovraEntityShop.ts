/** Stored form of a shop: each field under its own name with a leading underscore. */
export interface NovraEntityShopRecord {
  _id: string;
  _category: unknown;
  _name: string | null;
  _originalName: string | null;
  _description: string | null;
  _bannerUrl: string | null;
  _video: unknown;
}

/** One shop of an airport store. */
export class NovraEntityShop {
  private readonly _id: string;
  private _category: unknown = null;
  private _name: string | null = null;
  private _originalName: string | null = null;
  private _description: string | null = null;
  private _bannerUrl: string | null = null;
  private _video: unknown = null;

  constructor(id: string) {
    this._id = id;
  }

  get id(): string {
    return this._id;
  }

  get category(): unknown {
    return this._category;
  }
  set category(value: unknown) {
    this._category = value;
  }

  get name(): string | null {
    return this._name;
  }
  set name(value: string | null) {
    this._name = value;
  }

  get originalName(): string | null {
    return this._originalName;
  }
  set originalName(value: string | null) {
    this._originalName = value;
  }

  get description(): string | null {
    return this._description;
  }
  set description(value: string | null) {
    this._description = value;
  }

  get bannerUrl(): string | null {
    return this._bannerUrl;
  }
  set bannerUrl(value: string | null) {
    this._bannerUrl = value;
  }

  /** Never filled by the server's answer. */
  get video(): unknown {
    return this._video;
  }

  toJSON(): NovraEntityShopRecord {
    return {
      _id: this._id,
      _category: this._category,
      _name: this._name,
      _originalName: this._originalName,
      _description: this._description,
      _bannerUrl: this._bannerUrl,
      _video: this._video,
    };
  }

  /** Rebuilds a shop from its stored form. */
  static fromJson(record: Partial<NovraEntityShopRecord>): NovraEntityShop {
    const shop = new NovraEntityShop(record._id as string);
    shop._category = record._category ?? null;
    shop._name = record._name ?? null;
    shop._originalName = record._originalName ?? null;
    shop._description = record._description ?? null;
    shop._bannerUrl = record._bannerUrl ?? null;
    shop._video = record._video ?? null;
    return shop;
  }
}

export default NovraEntityShop;
