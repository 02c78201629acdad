/**
 * Stored form of a voucher: the fields under their names with a leading
 * underscore, except the banner, which stands under "bannerUrl".
 */
export interface NovraEntityVoucherRecord {
  _id: VoucherId;
  _name: string | null;
  _originalName: string | null;
  _intro: string | null;
  _descriptionShort: string | null;
  _descriptionLong: string | null;
  _crmCode: string | null;
  _points: number | null;
  _weight: unknown;
  bannerUrl: string | null;
}

/** As the server sends it; lookups compare it by identity, so its kind matters. */
export type VoucherId = string | number;

/** A voucher that members can redeem for points. */
export class NovraEntityVoucher {
  private readonly _id: VoucherId;
  private _name: string | null = null;
  private _originalName: string | null = null;
  private _intro: string | null = null;
  private _descriptionShort: string | null = null;
  private _descriptionLong: string | null = null;
  private _bannerUrl: string | null = null;
  private _crmCode: string | null = null;
  private _points: number | null = null;
  private _weight: unknown = null;

  constructor(id: VoucherId) {
    this._id = id;
  }

  get id(): VoucherId {
    return this._id;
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

  get intro(): string | null {
    return this._intro;
  }
  set intro(value: string | null) {
    this._intro = value;
  }

  get descriptionShort(): string | null {
    return this._descriptionShort;
  }
  set descriptionShort(value: string | null) {
    this._descriptionShort = value;
  }

  get descriptionLong(): string | null {
    return this._descriptionLong;
  }
  set descriptionLong(value: string | null) {
    this._descriptionLong = value;
  }

  get bannerUrl(): string | null {
    return this._bannerUrl;
  }
  set bannerUrl(value: string | null) {
    this._bannerUrl = value;
  }

  get crmCode(): string | null {
    return this._crmCode;
  }
  set crmCode(value: string | null) {
    this._crmCode = value;
  }

  get points(): number | null {
    return this._points;
  }
  set points(value: number | null) {
    this._points = value;
  }

  get weight(): unknown {
    return this._weight;
  }
  set weight(value: unknown) {
    this._weight = value;
  }

  toJSON(): NovraEntityVoucherRecord {
    return {
      _id: this._id,
      _name: this._name,
      _originalName: this._originalName,
      _intro: this._intro,
      _descriptionShort: this._descriptionShort,
      _descriptionLong: this._descriptionLong,
      _crmCode: this._crmCode,
      _points: this._points,
      _weight: this._weight,
      bannerUrl: this._bannerUrl,
    };
  }

  /** Rebuilds a voucher from its stored form. */
  static fromJson(record: Partial<NovraEntityVoucherRecord>): NovraEntityVoucher {
    const voucher = new NovraEntityVoucher(record._id as VoucherId);
    voucher._name = record._name ?? null;
    voucher._originalName = record._originalName ?? null;
    voucher._intro = record._intro ?? null;
    voucher._descriptionShort = record._descriptionShort ?? null;
    voucher._descriptionLong = record._descriptionLong ?? null;
    voucher._bannerUrl = record.bannerUrl ?? null;
    voucher._crmCode = record._crmCode ?? null;
    voucher._points = record._points ?? null;
    voucher._weight = record._weight ?? null;
    return voucher;
  }
}

export default NovraEntityVoucher;
