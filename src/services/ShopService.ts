import { NovraEntityShop, type NovraEntityShopRecord } from '../entities/NovraEntityShop';
import Path from '../utils/Path';
import { Generation, getJson } from '../utils/request';
import { getItem, isOffline, saveOfflineCopy } from '../utils/storage';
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

/** The shops of an airport store, always named in English. */
export class ShopService {
  private readonly _requests = new Generation();

  async getShops(location: LoyaltyAirport): Promise<NovraEntityShop[]> {
    const isNewest = this._requests.next();
    if (await isOffline()) {
      // The copy holds the stored form; screens get the same shops as online.
      const records = (await getItem(SHOPS_KEY)) as Partial<NovraEntityShopRecord>[];
      return records.map((record) => NovraEntityShop.fromJson(record));
    }
    // An airport restored at start-up has no code until the airport list arrives:
    // there is nothing to ask for, and the copy stays as it is.
    if (!location?.code) return [];
    const answer = await getJson(Path.shopsApi, { location: String(location.code), path: 'novra' });
    const shops = (answer as ShopRecord[]).map((record) => {
      if (!record.name) throw new Error('A shop without a name');
      const shop = new NovraEntityShop(record.id);
      shop.category = record.category ?? null;
      shop.name = pick(record.name);
      shop.originalName = record.name.default ?? null;
      shop.description = pick(record.description);
      shop.bannerUrl = pick(record.banner);
      return shop;
    });
    if (isNewest())
      saveOfflineCopy(
        SHOPS_KEY,
        shops.map((shop) => shop.toJSON()),
      );
    return shops;
  }
}

export default ShopService;
