import { NovraEntityOfferCategory } from '../entities/NovraEntityOfferCategory';
import Path from '../utils/Path';
import { getJson } from '../utils/request';
import { readWithOfflineCopy } from '../utils/storage';
import { isNonEmpty, type LocaleMap } from '../utils/translate';

interface OfferCategoryRecord {
  id: number;
  name?: LocaleMap | null;
  shopUrl?: string | null;
}

export const OFFER_CATEGORIES_KEY = 'offersCategories';

/**
 * The offer categories' own name pick: the locale with its first "_" made "-",
 * case kept (en_GB → en-GB), where a plain language key takes the value of the
 * last regional key of that language; otherwise the `default` entry.
 */
export function pickCategoryName(
  data: LocaleMap | null | undefined,
  locale: string | null | undefined,
): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const key = (locale ?? '').replace('_', '-');
  const names: Record<string, string> = { ...data };
  for (const [name, value] of Object.entries(data)) {
    if (name.includes('-')) names[name.split('-')[0]] = value;
  }
  return isNonEmpty(names[key]) ? names[key] : names.default;
}

/** The offer categories of the Shop tab; every read asks the server again. */
export class OfferCategoryService {
  getOfferCategories(locale: string): Promise<NovraEntityOfferCategory[]> {
    return readWithOfflineCopy({
      key: OFFER_CATEGORIES_KEY,
      request: () => getJson(Path.offersCategories, { path: 'novra' }),
      build: (answer) => this.createOffers(answer, locale),
    });
  }

  /** Builds the offer categories (not offers) from category records. */
  createOffers(data: unknown, locale: string): NovraEntityOfferCategory[] {
    return (data as OfferCategoryRecord[]).map((record) => {
      if (!record.name) throw new Error('An offer category without a name');
      const category = new NovraEntityOfferCategory(record.id);
      category.originalName = record.name.default ?? null;
      category.name = pickCategoryName(record.name, locale) ?? null;
      category.shopUrl = record.shopUrl ?? null;
      return category;
    });
  }
}

export default OfferCategoryService;
