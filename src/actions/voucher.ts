import type { NovraEntityVoucher } from '../entities/NovraEntityVoucher';

export const UPDATED_VOUCHER = 'UPDATED_VOUCHER';
export const SHOW_VOUCHER_MODAL = 'SHOW_VOUCHER_MODAL';
export const HIDE_VOUCHER_MODAL = 'HIDE_VOUCHER_MODAL';

export interface VouchersUpdate {
  /** Milliseconds since the epoch. */
  date: number;
  voucherCount: number;
}

export interface UpdatedVoucherAction extends VouchersUpdate {
  type: typeof UPDATED_VOUCHER;
}

export interface ShowVoucherModalAction {
  type: typeof SHOW_VOUCHER_MODAL;
  voucher: NovraEntityVoucher | null;
}

export interface HideVoucherModalAction {
  type: typeof HIDE_VOUCHER_MODAL;
}

export type VoucherAction = UpdatedVoucherAction | ShowVoucherModalAction | HideVoucherModalAction;

export function setVouchersUpdated({ date, voucherCount }: VouchersUpdate): UpdatedVoucherAction {
  return { type: UPDATED_VOUCHER, date, voucherCount };
}

export function showVoucherModal(voucher: NovraEntityVoucher | null): ShowVoucherModalAction {
  return { type: SHOW_VOUCHER_MODAL, voucher };
}

export function hideVoucherModal(): HideVoucherModalAction {
  return { type: HIDE_VOUCHER_MODAL };
}
