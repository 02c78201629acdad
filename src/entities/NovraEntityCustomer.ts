import type { NovraEntityTier } from './NovraEntityTier';

/** The signed-in member, built from the profile claims of the sign-in. */
export class NovraEntityCustomer {
  private readonly _id: string;
  private _locale: string | null = null;
  private _title: string | null = null;
  private _firstName: string | null = null;
  private _middlename: string | null = null;
  private _lastName: string | null = null;
  private _customerPoints: number | null = null;
  private _points: number | null = null;
  private _tier: NovraEntityTier | null = null;
  private _cardId: string | null = null;
  private _qrCode: string | null = null;
  private _createdOn: string | null = null;
  private _email: string | null = null;
  private _qrImage: string | null = null;

  constructor(id: string) {
    this._id = id;
  }

  get id(): string {
    return this._id;
  }
  get id_token(): string {
    return this._id;
  }
  get locale(): string | null {
    return this._locale;
  }
  set locale(value: string | null) {
    this._locale = value;
  }
  get title(): string | null {
    return this._title;
  }
  set title(value: string | null) {
    this._title = value;
  }
  get firstName(): string | null {
    return this._firstName;
  }
  set firstName(value: string | null) {
    this._firstName = value;
  }
  get middlename(): string | null {
    return this._middlename;
  }
  set middlename(value: string | null) {
    this._middlename = value;
  }
  get lastName(): string | null {
    return this._lastName;
  }
  set lastName(value: string | null) {
    this._lastName = value;
  }
  get fullName(): string {
    return `${this._firstName ?? ''} ${this._lastName ?? ''}`;
  }
  get customerPoints(): number | null {
    return this._customerPoints;
  }
  set customerPoints(value: number | null) {
    this._customerPoints = value;
  }
  get points(): number | null {
    return this._points;
  }
  set points(value: number | null) {
    this._points = value;
  }
  get tier(): NovraEntityTier | null {
    return this._tier;
  }
  set tier(value: NovraEntityTier | null) {
    this._tier = value;
  }
  /** The threshold of the member's tier; none without a tier. */
  get rank(): number | null {
    return this._tier ? this._tier.threshold : null;
  }
  get cardId(): string | null {
    return this._cardId;
  }
  set cardId(value: string | null) {
    this._cardId = value;
  }
  get qrCode(): string | null {
    return this._qrCode;
  }
  set qrCode(value: string | null) {
    this._qrCode = value;
  }
  get createdOn(): string | null {
    return this._createdOn;
  }
  set createdOn(value: string | null) {
    this._createdOn = value;
  }
  get email(): string | null {
    return this._email;
  }
  set email(value: string | null) {
    this._email = value;
  }

  /** The card number in groups of four, the odd rest first: 14 characters read 2, 4, 4, 4. */
  getFormatCardId(): string {
    const number = this._cardId ?? '';
    if (!number) return '';
    const groups: string[] = [];
    const head = number.length % 4;
    if (head) groups.push(number.slice(0, head));
    for (let i = head; i < number.length; i += 4) groups.push(number.slice(i, i + 4));
    return groups.join(' ');
  }

  /** The member's QR code as a PNG data address, made once; nothing without a QR text. */
  async getQRCodeUrl(): Promise<string | null> {
    if (this._qrImage || !this._qrCode) return this._qrImage;
    try {
      // The encoder is loaded with the first card that needs it.
      const { toDataURL } = await import('qrcode');
      this._qrImage = await toDataURL(this._qrCode, {
        errorCorrectionLevel: 'M',
        margin: 4,
        scale: 4,
        type: 'image/png',
        color: { dark: '#000000ff', light: '#ffffffff' },
      });
      return this._qrImage;
    } catch (error) {
      // The error's text only: the QR text stays out of the log.
      console.error('Unable to make the QR image:', error instanceof Error ? error.message : 'unknown error');
      return null;
    }
  }

  /** The language part of the locale ("en" of "en_GB"); none without a locale. */
  twoCharLocale(): string | null {
    if (!this._locale) return null;
    const cut = this._locale.indexOf('_');
    return cut === -1 ? this._locale : this._locale.slice(0, cut);
  }
}

export default NovraEntityCustomer;
