import { NovraEntityShop, type NovraEntityShopRecord } from '../entities/NovraEntityShop';
import Path from '../utils/Path';
import { Generation, getJson } from '../utils/request';
import { readWithOfflineCopy } from '../utils/storage';
import { extractLocale, type LocaleMap } from '../utils/translate';
import type { LoyaltyAirport } from './BenefitService';

interface ShopRecord {
  id: string;
  category?: unknown;
  name?: LocaleMap | null;
  description?: LocaleMap | null;
  banner?: LocaleMap | null;
}

/** One copy for all airports: the shops of the airport loaded last. */
export const SHOPS_KEY = 'shops';

const pick = (data: LocaleMap | null | undefined): string | null =>
  (extractLocale(data) as string | undefined) ?? null;

function buildShops(data: unknown): NovraEntityShop[] {
  return (data as ShopRecord[]).map((record) => {
    if (!record.name) throw new Error('A shop without a name');
    const shop = new NovraEntityShop(record.id);
    shop.category = record.category ?? null;
    shop.name = pick(record.name);
    shop.originalName = record.name.default ?? null;
    shop.description = pick(record.description);
    shop.bannerUrl = pick(record.banner);
    return shop;
  });
}

/** The shops of an airport store, always named in English. */
export class ShopService {
  private readonly _requests = new Generation();

  getShops(location: LoyaltyAirport): Promise<NovraEntityShop[]> {
    const isNewest = this._requests.next();
    // An airport restored at start-up has no code until the airport list arrives:
    // there is nothing to ask for, and the copy stays as it is. (JSON never
    // answers undefined, so it marks the request not made.)
    const code = location?.code;
    return readWithOfflineCopy<unknown, NovraEntityShop[]>({
      key: SHOPS_KEY,
      request: () =>
        code ? getJson(Path.shopsApi, { location: String(code), path: 'novra' }) : Promise.resolve(undefined),
      build: (answer) => (answer === undefined ? [] : buildShops(answer)),
      // The copy holds the stored form; screens get the same shops as online.
      fromCopy: (copy) =>
        (copy as Partial<NovraEntityShopRecord>[]).map((record) => NovraEntityShop.fromJson(record)),
      toCopy: (_answer, shops) => shops.map((shop) => shop.toJSON()),
      keep: () => !!code && isNewest(),
    });
  }
}

export default ShopService;
