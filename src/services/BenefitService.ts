import { NovraEntityBenefit } from '../entities/NovraEntityBenefit';
import type { NovraEntityTier } from '../entities/NovraEntityTier';
import Path from '../utils/Path';
import { Generation, getJson } from '../utils/request';
import { readWithOfflineCopy } from '../utils/storage';
import { extractLocale, type LocaleMap } from '../utils/translate';
import { TierService } from './TierService';

/** What the loyalty services read of the member. */
export interface LoyaltyMember {
  locale?: string | null;
  tier?: NovraEntityTier | null;
}

/** What the loyalty services read of the airport. */
export interface LoyaltyAirport {
  id: string;
  code?: string | number | null;
}

export type BenefitMap = Map<string, NovraEntityBenefit>;

/** Per airport: tier name in lower case → id of that tier's best benefit. */
export type BestBenefitTable = Record<string, string | number>;

interface BenefitRecord {
  id: string | number;
  category?: unknown;
  tier?: string | null;
  name?: LocaleMap | null;
  intro?: LocaleMap | null;
  shortDescription?: LocaleMap | null;
  description?: LocaleMap | null;
  banner?: LocaleMap | null;
  benefitBanner?: unknown;
  url?: unknown;
  /** JSON text of a record whose `values` is a locale map. */
  ctaText?: string | null;
  weight?: unknown;
  isExclusiveToTier?: boolean;
}

const threshold = (tier: NovraEntityTier): number => tier.threshold ?? 0;

/** Whether a benefit of another tier than `tier` also counts for it. */
function countsFromOtherTier(
  benefit: NovraEntityBenefit,
  own: NovraEntityTier,
  tier: NovraEntityTier,
): boolean {
  if (own.specialTier || benefit.isExclusiveToTier) return false;
  return tier.specialTier || threshold(own) < threshold(tier);
}

function filterBenefits(benefits: BenefitMap, keep: (benefit: NovraEntityBenefit) => boolean): BenefitMap {
  const kept: BenefitMap = new Map();
  for (const [id, benefit] of benefits) if (keep(benefit)) kept.set(id, benefit);
  return kept;
}

/** The entries of a best-benefit answer that name a benefit; none when no entry does. */
function bestBenefitTable(answer: unknown): BestBenefitTable | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const entries = Object.entries(answer).filter(
    ([, id]) => (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)),
  );
  return entries.length ? (Object.fromEntries(entries) as BestBenefitTable) : null;
}

const hasId = (record: unknown): record is BenefitRecord => {
  const id = (record as BenefitRecord | null)?.id;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
};

export const benefitsKey = (airportId: string): string => `benefits-${airportId}`;
export const bestBenefitsKey = (airportId: string): string => `bestBenefits-${airportId}`;

/** The benefits and best benefits of an airport, built for the member's locale. */
export class BenefitService {
  private _benefits: BenefitMap | null = null;
  private _bestBenefits: BestBenefitTable | null = null;
  /** The airport whose answer the best-benefit table is. */
  private _bestAirport: string | null = null;
  private _locale: string | null = null;
  private readonly _benefitRequests = new Generation();
  private readonly _bestRequests = new Generation();

  /** The airport's benefits for the member; the newest answer also becomes the cache. */
  async fetchBenefits(
    location: LoyaltyAirport | null | undefined,
    customer: LoyaltyMember,
  ): Promise<BenefitMap> {
    const isNewest = this._benefitRequests.next();
    const airport = location?.id;
    const benefits = await readWithOfflineCopy({
      // A read without an airport keeps no copy and has none to answer from.
      key: airport ? benefitsKey(airport) : null,
      request: () =>
        getJson(`${Path.benefits}benefits`, airport ? { airport, path: 'novra' } : { path: 'novra' }),
      build: (answer) => this._build(answer, customer),
      keep: isNewest,
      failureLog: 'Error storing benefits.',
    });
    if (isNewest()) this._benefits = benefits;
    return benefits;
  }

  /**
   * Loads the airport's best-benefit table. An empty answer (null, an empty
   * record, anything but a record) settles with none and keeps the table and its
   * copy of that airport; for another airport it leaves no table, since a table
   * belongs to the airport that sent it.
   */
  async fetchBestBenefits(location_id: string): Promise<BestBenefitTable | null> {
    const isNewest = this._bestRequests.next();
    const forgetOtherAirport = () => {
      if (isNewest() && this._bestAirport !== location_id) {
        this._bestBenefits = null;
        this._bestAirport = location_id;
      }
    };
    let table: BestBenefitTable | null;
    try {
      table = await readWithOfflineCopy({
        key: bestBenefitsKey(location_id),
        request: () =>
          getJson(`${Path.benefits}benefits-best-by-tier`, { airport: location_id, path: 'novra' }),
        build: bestBenefitTable,
        keep: (built) => built !== null && isNewest(),
        failureLog: 'Unable to save benefitsByTier',
      });
    } catch (error) {
      forgetOtherAirport();
      throw error;
    }
    if (table && isNewest()) {
      this._bestBenefits = table;
      this._bestAirport = location_id;
    } else if (!table) forgetOtherAirport();
    return table;
  }

  getBenefits(_customer?: unknown, _location?: unknown): BenefitMap | null {
    return this._benefits;
  }

  getBenefit(_customer: unknown, id: string | number | null | undefined): NovraEntityBenefit | null {
    return this._benefits?.get(String(id)) ?? null;
  }

  getBestBenefit(
    tier: NovraEntityTier | null | undefined,
    _customer?: unknown,
    _location?: unknown,
  ): NovraEntityBenefit | null {
    if (!this._bestBenefits || !tier) return null;
    const id = this._bestBenefits[String(tier.name).toLowerCase()];
    return id === undefined || id === null ? null : this.getBenefit(null, id);
  }

  /** The cached benefits shown for a tier; without a tier, what the member's tier may see. */
  getBenefitsForTier(
    customer: LoyaltyMember | null | undefined,
    _location: unknown,
    tier?: NovraEntityTier | null,
  ): BenefitMap {
    const benefits = this._benefits;
    if (!benefits || benefits.size === 0) return new Map();
    if (!tier) {
      const specialMember = customer?.tier?.specialTier === true;
      return filterBenefits(
        benefits,
        (benefit) => specialMember || (!!benefit.tier && !benefit.tier.specialTier),
      );
    }
    return filterBenefits(benefits, (benefit) => {
      const own = benefit.tier;
      if (!own) return false;
      if (tier.partnerTier) return own.id === tier.id;
      return own.id === tier.id || countsFromOtherTier(benefit, own, tier);
    });
  }

  /** The benefits of `benefits` that count for a tier: what the refresh reports to the member. */
  getBenefitsForTierForUpdatedData(
    benefits: BenefitMap | null | undefined,
    tier?: NovraEntityTier | null,
  ): BenefitMap {
    if (!benefits || benefits.size === 0) return new Map();
    return filterBenefits(benefits, (benefit) => {
      const own = benefit.tier;
      if (!own) return false;
      if (!tier) return !own.specialTier;
      return own.name === tier.name || countsFromOtherTier(benefit, own, tier);
    });
  }

  /** Drops the benefit cache (the member changed); answers still under way no longer fill it. */
  invalidateCache(): void {
    this._benefits = null;
    this._benefitRequests.bump();
  }

  /** The locale pick with the locale of the member of the last build. */
  extractLocale(data: LocaleMap | null | undefined): string | undefined {
    return extractLocale(data, this._locale) as string | undefined;
  }

  private async _build(data: unknown, customer: LoyaltyMember): Promise<BenefitMap> {
    try {
      this._locale = customer?.locale ?? null;
      const tiers = new TierService();
      if (!Array.isArray(data)) throw new Error('Malformed benefit list');
      // A record without an id is no benefit; an answer of nothing else is a failed read.
      const records = data.filter(hasId);
      if (data.length && !records.length) throw new Error('No benefits in the benefit list');
      // Every text is picked now, in this build's locale; only the tiers are awaited.
      const built = records.map((record) => {
        const benefit = this._benefitFrom(record);
        if (!record.tier) {
          console.log('no tier');
          return Promise.resolve(benefit);
        }
        return tiers.getTierByName(record.tier).then((tier) => {
          benefit.tier = tier ?? null;
          return benefit;
        });
      });
      const benefits: BenefitMap = new Map();
      for (const benefit of await Promise.all(built)) benefits.set(benefit.id, benefit);
      return benefits;
    } catch (error) {
      console.error('Unable to create benefits', error);
      throw error;
    }
  }

  private _benefitFrom(record: BenefitRecord): NovraEntityBenefit {
    if (!record.name) throw new Error('A benefit without a name');
    const benefit = new NovraEntityBenefit(String(record.id));
    benefit.category = record.category ?? null;
    benefit.name = this.extractLocale(record.name) ?? null;
    benefit.originalName = record.name.default ?? null;
    benefit.intro = this.extractLocale(record.intro) ?? null;
    benefit.descriptionShort = this.extractLocale(record.shortDescription) ?? null;
    benefit.descriptionLong = this.extractLocale(record.description) ?? null;
    benefit.bannerUrl = this.extractLocale(record.banner) ?? null;
    benefit.benefitBannerUrl = record.benefitBanner ?? null;
    benefit.url = record.url ?? null;
    const cta = record.ctaText ? (JSON.parse(record.ctaText) as { values?: LocaleMap } | null) : null;
    benefit.ctaText = cta ? (this.extractLocale(cta.values) ?? null) : '';
    benefit.weight = record.weight ?? null;
    benefit.isExclusiveToTier = record.isExclusiveToTier === true;
    return benefit;
  }
}

export default BenefitService;
