/** An offer category of the Shop tab. */
export class NovraEntityOfferCategory {
  private readonly _id: number;
  private _name: string | null = null;
  private _originalName: string | null = null;
  private _shopUrl: string | null = null;

  constructor(id: number) {
    this._id = id;
  }

  get id(): number {
    return this._id;
  }

  get name(): string | null {
    return this._name;
  }
  set name(value: string | null) {
    this._name = value;
  }

  /** The `default` entry of the server's name map. */
  get originalName(): string | null {
    return this._originalName;
  }
  set originalName(value: string | null) {
    this._originalName = value;
  }

  get shopUrl(): string | null {
    return this._shopUrl;
  }
  set shopUrl(value: string | null) {
    this._shopUrl = value;
  }
}

export default NovraEntityOfferCategory;
