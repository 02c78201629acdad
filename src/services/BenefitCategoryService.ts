import { NovraEntityBenefitCategory } from '../entities/NovraEntityBenefitCategory';
import Path from '../utils/Path';
import { Generation, getJson, SharedRequest } from '../utils/request';
import { readWithOfflineCopy } from '../utils/storage';
import { extractLocale, type LocaleMap } from '../utils/translate';
import type { LoyaltyMember } from './BenefitService';

export type BenefitCategoryMap = Map<unknown, NovraEntityBenefitCategory>;

interface CategoryRecord {
  id: unknown;
  name?: LocaleMap | null;
}

export const BENEFIT_CATEGORIES_KEY = 'benefitsCategories';

/** The benefit categories, named in the locale of the member of the first read. */
export class BenefitCategoryService {
  private _categories: BenefitCategoryMap | null = null;
  private _locale: string | null = null;
  private readonly fetchAllPromise = new SharedRequest<BenefitCategoryMap>();
  private readonly _generation = new Generation();

  getBenefitCategories(customer: LoyaltyMember | null | undefined): Promise<BenefitCategoryMap> {
    if (this._categories) return Promise.resolve(this._categories);
    this._locale = customer?.locale ?? null;
    // Shared from the call on; an answer for a member dropped meanwhile fills nothing.
    return this.fetchAllPromise.run(async () => {
      const isCurrent = this._generation.now();
      const categories = await readWithOfflineCopy({
        key: BENEFIT_CATEGORIES_KEY,
        request: () => getJson(`${Path.benefits}benefit-categories`),
        // No answer, or offline no copy: nothing to name, and nothing is kept.
        build: (answer) => (answer ? this._build(answer) : null),
        withoutCopy: () => null,
        keep: (built) => built !== null && isCurrent(),
        quiet: true,
      });
      if (!categories) return new Map();
      if (isCurrent()) this._categories = categories;
      return categories;
    });
  }

  /** Builds the category map from category records and makes it the cache. */
  createCategories(data: unknown): BenefitCategoryMap {
    this._categories = this._build(data);
    return this._categories;
  }

  /** The locale pick with the locale of the member of the last read. */
  extractLocale(data: LocaleMap | null | undefined): string | undefined {
    return extractLocale(data, this._locale) as string | undefined;
  }

  /** Drops the categories (the member changed); an answer under way no longer fills them. */
  invalidateCache(): void {
    this._categories = null;
    this.fetchAllPromise.drop();
    this._generation.bump();
  }

  private _build(data: unknown): BenefitCategoryMap {
    const categories: BenefitCategoryMap = new Map();
    for (const record of data as CategoryRecord[]) {
      const category = new NovraEntityBenefitCategory(record.id);
      category.name = this.extractLocale(record.name) ?? null;
      categories.set(record.id, category);
    }
    return categories;
  }
}

export default BenefitCategoryService;
