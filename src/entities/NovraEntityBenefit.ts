/*
 * Holds the data of one benefit as a mutable record: the id is fixed at construction, and the rest
 * starts out empty and is filled through setters. The setters store what they get without checking
 * or converting it. `rank` is the one derived value and comes from the tier. There is no `toJSON`,
 * so `JSON.stringify` would write the underscored field names.
 */
import type { NovraEntityTier } from './NovraEntityTier';

/** One advantage that members of one tier enjoy at one airport store. */
export class NovraEntityBenefit {
  /**
   * Set once by the constructor; there is no setter, so a benefit with another id is a new object.
   */
  private readonly _id: string;
  /**
   * The fields typed `unknown` carry no promise about their shape, so a reader has to narrow them
   * before use.
   */
  private _category: unknown = null;
  private _tier: NovraEntityTier | null = null;
  private _name: string | null = null;
  private _originalName: string | null = null;
  private _intro: string | null = null;
  private _descriptionShort: string | null = null;
  private _descriptionLong: string | null = null;
  private _bannerUrl: string | null = null;
  private _benefitBannerUrl: unknown = null;
  private _url: unknown = null;
  private _ctaText: string | null = null;
  private _weight: unknown = null;
  /**
   * Starts as false instead of null, so a benefit whose flag was never set reads as not exclusive.
   */
  private _isExclusiveToTier = false;

  constructor(id: string) {
    this._id = id;
  }

  get id(): string {
    return this._id;
  }

  /** The threshold of the benefit's tier; none without a tier. */
  get rank(): number | null | undefined {
    // Worked out on each read, so it follows a later change of tier. The test is on the tier and
    // not on its threshold: a threshold of 0 gives 0, and an undefined one stays undefined, while
    // null means that there is no tier.
    return this._tier ? this._tier.threshold : null;
  }

  get category(): unknown {
    return this._category;
  }
  set category(value: unknown) {
    this._category = value;
  }

  get tier(): NovraEntityTier | null {
    return this._tier;
  }
  /**
   * Also changes what `rank` returns; setting null takes the rank away.
   */
  set tier(value: NovraEntityTier | null) {
    this._tier = value;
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

  get benefitBannerUrl(): unknown {
    return this._benefitBannerUrl;
  }
  set benefitBannerUrl(value: unknown) {
    this._benefitBannerUrl = value;
  }

  get url(): unknown {
    return this._url;
  }
  set url(value: unknown) {
    this._url = value;
  }

  get ctaText(): string | null {
    return this._ctaText;
  }
  set ctaText(value: string | null) {
    this._ctaText = value;
  }

  get weight(): unknown {
    return this._weight;
  }
  set weight(value: unknown) {
    this._weight = value;
  }

  get isExclusiveToTier(): boolean {
    return this._isExclusiveToTier;
  }
  set isExclusiveToTier(value: boolean) {
    this._isExclusiveToTier = value;
  }
}

export default NovraEntityBenefit;
