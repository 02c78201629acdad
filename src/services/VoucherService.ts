import {
  NovraEntityVoucher,
  type NovraEntityVoucherRecord,
  type VoucherId,
} from '../entities/NovraEntityVoucher';
import Path from '../utils/Path';
import { Generation, getJson } from '../utils/request';
import { readWithOfflineCopy } from '../utils/storage';
import { extractLocale, type LocaleMap } from '../utils/translate';
import type { LoyaltyMember } from './BenefitService';

interface VoucherRecord {
  id: VoucherId;
  name?: LocaleMap | null;
  intro?: LocaleMap | null;
  shortDescription?: LocaleMap | null;
  description?: LocaleMap | null;
  banner?: LocaleMap | null;
  crmCode?: string | null;
  points?: number | null;
  weight?: unknown;
}

/** One copy for every member and airport. */
export const VOUCHERS = 'vouchers';

function buildVouchers(data: unknown, locale: string | null | undefined): NovraEntityVoucher[] {
  const pick = (map: LocaleMap | null | undefined): string | null =>
    (extractLocale(map, locale) as string | undefined) ?? null;
  return (data as VoucherRecord[]).map((record) => {
    if (!record.name) throw new Error('A voucher without a name');
    const voucher = new NovraEntityVoucher(record.id);
    voucher.name = pick(record.name);
    voucher.originalName = record.name.default ?? null;
    voucher.intro = pick(record.intro);
    voucher.descriptionShort = pick(record.shortDescription);
    voucher.descriptionLong = pick(record.description);
    voucher.bannerUrl = pick(record.banner);
    voucher.crmCode = record.crmCode ?? null;
    voucher.points = record.points ?? null;
    voucher.weight = record.weight ?? null;
    return voucher;
  });
}

/** The programme's vouchers, the same for every airport and member. */
export class VoucherService {
  private _vouchers: NovraEntityVoucher[] | null = null;
  private readonly _requests = new Generation();

  /** The vouchers with texts for the member's locale; offline, rebuilt from the copy. */
  fetchVouchers(customer: LoyaltyMember | null | undefined): Promise<NovraEntityVoucher[]> {
    const isNewest = this._requests.next();
    return readWithOfflineCopy({
      key: VOUCHERS,
      request: () => getJson(Path.vouchers, { path: 'novra' }),
      build: (answer) => {
        const vouchers = buildVouchers(answer, customer?.locale);
        // A slow answer in an earlier member's locale must not replace a newer list.
        if (isNewest()) this._vouchers = vouchers;
        return vouchers;
      },
      // Offline the list stays as it was.
      fromCopy: (copy) =>
        (copy as Partial<NovraEntityVoucherRecord>[]).map((record) => NovraEntityVoucher.fromJson(record)),
      toCopy: (_answer, vouchers) => vouchers.map((voucher) => voucher.toJSON()),
      keep: isNewest,
    });
  }

  getVouchers(_customer?: unknown): NovraEntityVoucher[] | null {
    return this._vouchers;
  }

  /** Compares ids by identity: a number does not match its text form. */
  getVoucher(voucherId: VoucherId | null | undefined): NovraEntityVoucher | null {
    return this._vouchers?.find((voucher) => voucher.id === voucherId) ?? null;
  }
}

export default VoucherService;
