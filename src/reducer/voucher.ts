import type { AppAction } from '../actions/types';
import type { NovraEntityVoucher } from '../entities/NovraEntityVoucher';
import {
  HIDE_VOUCHER_MODAL,
  SHOW_VOUCHER_MODAL,
  UPDATED_VOUCHER,
  type ShowVoucherModalAction,
  type UpdatedVoucherAction,
} from '../actions/voucher';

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

export default function voucher(state: VoucherState = initialVoucherState, action: AppAction): VoucherState {
  switch (action.type) {
    case UPDATED_VOUCHER: {
      const { date, voucherCount } = action as unknown as UpdatedVoucherAction;
      return { ...state, vouchersUpdated: date, voucherCount };
    }
    case SHOW_VOUCHER_MODAL:
      return { ...state, isModalVisible: true, voucher: (action as unknown as ShowVoucherModalAction).voucher };
    case HIDE_VOUCHER_MODAL:
      return { ...state, isModalVisible: false, voucher: null };
    default:
      return state;
  }
}
