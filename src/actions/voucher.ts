/*
 * Builds the three voucher actions: one carrying a date and a voucher count, one that shows the
 * modal for a voucher, and one that hides it. Their types form a union on `type`, so a check of
 * that field tells which payload is present.
 */
import type { NovraEntityVoucher } from '../entities/NovraEntityVoucher';

export const UPDATED_VOUCHER = 'UPDATED_VOUCHER';
export const SHOW_VOUCHER_MODAL = 'SHOW_VOUCHER_MODAL';
export const HIDE_VOUCHER_MODAL = 'HIDE_VOUCHER_MODAL';

export type VouchersUpdate = {
  /** Milliseconds since the epoch. */
  date: number;
  voucherCount: number;
};

export type UpdatedVoucherAction = VouchersUpdate & { type: typeof UPDATED_VOUCHER };
export type ShowVoucherModalAction = { type: typeof SHOW_VOUCHER_MODAL; voucher: NovraEntityVoucher | null };
export type HideVoucherModalAction = { type: typeof HIDE_VOUCHER_MODAL };

export type VoucherAction = UpdatedVoucherAction | ShowVoucherModalAction | HideVoucherModalAction;

export const setVouchersUpdated = ({ date, voucherCount }: VouchersUpdate): UpdatedVoucherAction => ({
  type: UPDATED_VOUCHER,
  date,
  voucherCount,
});

/**
 * Null is a legal argument and travels on unchanged, so whoever handles the action must cope with
 * a modal without a voucher.
 */
export const showVoucherModal = (voucher: NovraEntityVoucher | null): ShowVoucherModalAction => ({
  type: SHOW_VOUCHER_MODAL,
  voucher,
});

export const hideVoucherModal = (): HideVoucherModalAction => ({ type: HIDE_VOUCHER_MODAL });
