// Congratulation messages: points earned, and the outcome of a scanned
// promotion code (sendQRCode, which the scanner page loads with it).

export const SEND_QR_CODE = 'SEND_QR_CODE';
export const SEND_QR_CODE_SUCCESS = 'SEND_QR_CODE_SUCCESS';
export const SEND_QR_CODE_ERROR = 'SEND_QR_CODE_ERROR';
export const WRONG_QR_CODE = 'WRONG_QR_CODE';
export const SHOW_CONGRATS_MESSAGE = 'SHOW_CONGRATS_MESSAGE';
export const HIDE_CONGRATS_MESSAGE = 'HIDE_CONGRATS_MESSAGE';

export type CongratsMessageAction =
  | { type: typeof SEND_QR_CODE_SUCCESS; data?: unknown }
  | { type: typeof SEND_QR_CODE_ERROR; error?: unknown }
  | { type: typeof WRONG_QR_CODE }
  | { type: typeof SHOW_CONGRATS_MESSAGE; message: string }
  | { type: typeof HIDE_CONGRATS_MESSAGE };

export const showCongratsMessage = (message: string): CongratsMessageAction => ({
  type: SHOW_CONGRATS_MESSAGE,
  message,
});

export const hideCongratsMessage = (): CongratsMessageAction => ({ type: HIDE_CONGRATS_MESSAGE });
