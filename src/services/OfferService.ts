import { NovraEntityOffer } from '../entities/NovraEntityOffer';
import Path from '../utils/Path';
import { Generation, getJson, SharedRequest } from '../utils/request';
import { readWithOfflineCopy } from '../utils/storage';
import type { LoyaltyAirport } from './BenefitService';

export type OfferMap = Map<unknown, NovraEntityOffer>;

interface OfferRecord {
  id: number;
  category?: number | string | null;
  type?: number | null;
  viewFirst?: boolean | null;
  articleBrand?: string | null;
  articleDescription?: string | null;
  regularPrice?: string | null;
  promotionPrice?: string | null;
  shopUrl?: string | null;
  productImageUrl?: string | null;
}

export const offersKey = (airportId: string): string => `offers-${airportId}`;

function buildOffers(data: unknown): OfferMap {
  const offers: OfferMap = new Map();
  for (const record of data as OfferRecord[]) {
    const offer = new NovraEntityOffer(record.id);
    offer.category = record.category ?? null;
    offer.type = record.type ?? null;
    offer.sticky = record.viewFirst ?? null;
    offer.brand = record.articleBrand ?? null;
    offer.description = record.articleDescription ?? null;
    offer.price = record.regularPrice ?? null;
    offer.promo = record.promotionPrice ?? null;
    offer.shopUrl = record.shopUrl ?? null;
    offer.imageUrl = record.productImageUrl ?? null;
    offers.set(record.id, offer);
  }
  return offers;
}

/**
 * The active offers of the current airport. The cache is not keyed by airport:
 * it is dropped whenever the airport changes.
 */
export class OfferService {
  private _offers: OfferMap | null = null;
  private readonly fetchAllPromise = new SharedRequest<OfferMap>();
  private readonly _generation = new Generation();

  getOffers(location: LoyaltyAirport): Promise<OfferMap> {
    if (this._offers) return Promise.resolve(this._offers);
    // Shared from the call on, so that callers that overlap make one read; an
    // answer for an airport left meanwhile must not fill the new airport's cache.
    return this.fetchAllPromise.run(async () => {
      const isCurrent = this._generation.now();
      const offers = await readWithOfflineCopy({
        key: offersKey(location.id),
        request: () => getJson(Path.offers, { active: '1', airport: location.id, path: 'novra' }),
        build: buildOffers,
        keep: isCurrent,
      });
      if (isCurrent()) this._offers = offers;
      return offers;
    });
  }

  /** Builds the offer map from offer records and makes it the cache. */
  createOffers(data: unknown): OfferMap {
    this._offers = buildOffers(data);
    return this._offers;
  }

  /** The offers of a category, in map order; a category id matches its text form. */
  async getOffersByCategory(
    category: { id: unknown },
    location: LoyaltyAirport,
  ): Promise<NovraEntityOffer[]> {
    const offers = await this.getOffers(location);
    return [...offers.values()].filter(
      (offer) => offer.category !== null && String(offer.category) === String(category.id),
    );
  }

  invalidateCache(): void {
    this._offers = null;
    this.fetchAllPromise.drop();
    this._generation.bump();
  }
}

export default OfferService;
