/** A product on offer at an airport store; values are kept as the server sends them. */
export class NovraEntityOffer {
  private readonly _id: number;
  private _category: number | string | null = null;
  private _type: number | null = null;
  private _sticky: boolean | null = null;
  private _brand: string | null = null;
  private _description: string | null = null;
  private _price: string | null = null;
  private _promo: string | null = null;
  private _shopUrl: string | null = null;
  private _imageUrl: string | null = null;

  constructor(id: number) {
    this._id = id;
  }

  get id(): number {
    return this._id;
  }

  /** An offer category id; the server may send it as a number or as its text. */
  get category(): number | string | null {
    return this._category;
  }
  set category(value: number | string | null) {
    this._category = value;
  }

  get type(): number | null {
    return this._type;
  }
  set type(value: number | null) {
    this._type = value;
  }

  /** Shown first. */
  get sticky(): boolean | null {
    return this._sticky;
  }
  set sticky(value: boolean | null) {
    this._sticky = value;
  }

  get brand(): string | null {
    return this._brand;
  }
  set brand(value: string | null) {
    this._brand = value;
  }

  get description(): string | null {
    return this._description;
  }
  set description(value: string | null) {
    this._description = value;
  }

  get price(): string | null {
    return this._price;
  }
  set price(value: string | null) {
    this._price = value;
  }

  get promo(): string | null {
    return this._promo;
  }
  set promo(value: string | null) {
    this._promo = value;
  }

  get shopUrl(): string | null {
    return this._shopUrl;
  }
  set shopUrl(value: string | null) {
    this._shopUrl = value;
  }

  get imageUrl(): string | null {
    return this._imageUrl;
  }
  set imageUrl(value: string | null) {
    this._imageUrl = value;
  }
}

export default NovraEntityOffer;
