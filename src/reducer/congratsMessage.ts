import {
  HIDE_CONGRATS_MESSAGE,
  SEND_QR_CODE_ERROR,
  SEND_QR_CODE_SUCCESS,
  SHOW_CONGRATS_MESSAGE,
  WRONG_QR_CODE,
  type CongratsMessageAction,
} from '../actions/congratsMessage';
import type { TypedAction } from '../actions/types';

export interface CongratsMessageState {
  /** Catalogue key of the message to show. */
  message: string;
  hasMessage: boolean;
}

export const initialCongratsMessageState: CongratsMessageState = { message: '', hasMessage: false };

const REDEEMED = 'redeemedpromocode_ok';

/**
 * The gateway answers a success status also when it did not redeem the code:
 * only its marker, in the text or in the record's `type`, says it did.
 */
export function isRedeemed(data: unknown): boolean {
  if (!data) return false;
  if (typeof data === 'string') return data.includes(REDEEMED);
  if (typeof data !== 'object') return false;
  const type = (data as { type?: unknown }).type;
  return typeof type === 'string' && type.includes(REDEEMED);
}

const shown = (message: string): CongratsMessageState => ({ message, hasMessage: true });

export default function congratsMessage(
  state: CongratsMessageState = initialCongratsMessageState,
  incoming: TypedAction,
): CongratsMessageState {
  const action = incoming as CongratsMessageAction;
  switch (action.type) {
    case SHOW_CONGRATS_MESSAGE:
      if (typeof action.message !== 'string') {
        console.error('SHOW_CONGRATS_MESSAGE without a message key: ignored');
        return state;
      }
      return shown(action.message);
    case SEND_QR_CODE_SUCCESS:
      return shown(isRedeemed(action.data) ? 'congrats.qrcode' : 'congrats.qrcodeError');
    case SEND_QR_CODE_ERROR:
      return shown('congrats.qrcodeError');
    case WRONG_QR_CODE:
      return shown('congrats.wrongQRCode');
    case HIDE_CONGRATS_MESSAGE:
      return { ...state, message: '', hasMessage: false };
    default:
      return state;
  }
}
