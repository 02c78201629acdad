/** One tier of the programme, as the back end lists it, chained to the tier above. */
export class NovraEntityTier {
  private _id: string;
  private _eligibilityFloor: number | null;
  private _name: string;
  private _specialTier: boolean;
  private _partnerTier: boolean;
  private _cardImage: string | null;
  private _badgeImage: string | null;
  private _threshold: number | null;
  private _umbracoId: number | null;
  private _color: string | null;
  private _level: string | null;
  private _LbTierCode: string | null;
  private _next: NovraEntityTier | null = null;

  constructor(
    id: string,
    eligibilityFloor: number | null = null,
    name: string = '',
    specialTier: boolean = false,
    partnerTier: boolean = false,
    cardImage: string | null = null,
    badgeImage: string | null = null,
    threshold: number | null = null,
    umbracoId: number | null = null,
    color: string | null = null,
    level: string | null = null,
    LbTierCode: string | null = null,
  ) {
    this._id = id;
    this._eligibilityFloor = eligibilityFloor;
    this._name = name;
    this._specialTier = specialTier;
    this._partnerTier = partnerTier;
    this._cardImage = cardImage;
    this._badgeImage = badgeImage;
    this._threshold = threshold;
    this._umbracoId = umbracoId;
    this._color = color;
    this._level = level;
    this._LbTierCode = LbTierCode;
  }

  get id(): string {
    return this._id;
  }
  set id(value: string) {
    this._id = value;
  }
  get name(): string {
    return this._name;
  }
  set name(value: string) {
    this._name = value;
  }
  /** Points at which the tier is reached; none when the back end sent none. */
  get threshold(): number | null {
    return this._threshold;
  }
  set threshold(value: number | null) {
    this._threshold = value;
  }
  get specialTier(): boolean {
    return this._specialTier;
  }
  set specialTier(value: boolean) {
    this._specialTier = value;
  }
  get partnerTier(): boolean {
    return this._partnerTier;
  }
  set partnerTier(value: boolean) {
    this._partnerTier = value;
  }
  /** The tier that follows this one in the list; none for the last. */
  get next(): NovraEntityTier | null {
    return this._next;
  }
  set next(value: NovraEntityTier | null) {
    this._next = value;
  }

  /** The back end's record of the tier; the chain is left out (it is rebuilt from the list order). */
  toJSON(): Record<string, unknown> {
    return {
      id: this._id,
      eligibilityFloor: this._eligibilityFloor,
      name: this._name,
      specialTier: this._specialTier,
      partnerTier: this._partnerTier,
      cardImage: this._cardImage,
      badgeImage: this._badgeImage,
      threshold: this._threshold,
      umbracoId: this._umbracoId,
      color: this._color,
      level: this._level,
      LbTierCode: this._LbTierCode,
    };
  }
}

export default NovraEntityTier;
