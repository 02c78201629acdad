/*
 * Combines two independent concerns in one slice: the count and time of the last voucher refresh,
 * and the modal showing a single voucher. Refresh actions leave the modal alone, and modal actions
 * leave the refresh data alone.
 */
import {
  HIDE_VOUCHER_MODAL,
  SHOW_VOUCHER_MODAL,
  UPDATED_VOUCHER,
  type VoucherAction,
} from '../actions/voucher';
import type { TypedAction } from '../actions/types';
import type { NovraEntityVoucher } from '../entities/NovraEntityVoucher';

export interface VoucherState {
  /** Time of the last voucher refresh, milliseconds since the epoch. */
  vouchersUpdated: number | null;
  voucherCount: number;
  isModalVisible: boolean;
  /** The voucher shown in the modal. */
  voucher: NovraEntityVoucher | null;
}

export const initialVoucherState: VoucherState = {
  vouchersUpdated: null,
  voucherCount: 0,
  isModalVisible: false,
  voucher: null,
};

export default function voucher(
  state: VoucherState = initialVoucherState,
  action: TypedAction,
): VoucherState {
  const a = action as VoucherAction;
  switch (a.type) {
    case UPDATED_VOUCHER:
      // Time and count come from the same action, so they describe the same refresh.
      return { ...state, vouchersUpdated: a.date, voucherCount: a.voucherCount };
    case SHOW_VOUCHER_MODAL:
      return { ...state, isModalVisible: true, voucher: a.voucher };
    case HIDE_VOUCHER_MODAL:
      // The voucher is dropped with the flag, so a closed modal keeps no reference to it.
      return { ...state, isModalVisible: false, voucher: null };
    default:
      return state;
  }
}
