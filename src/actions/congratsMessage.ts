// Congratulation messages, and the redemption of a scanned promotion code
// through the gateway, whose outcome becomes one of them.
import type { AppDispatch } from './types';
import { REST_CALL, type RestCallDescriptor } from '../middleware/promise';
import { getServices } from '../service-manager';
import { tokenOf } from '../services/SSO';
import { settings } from '../utils/settings';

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

/** The redemption path stands here, not in the endpoint table. */
const redemptionEndpoint = (): string => `${settings.gatewayUrl}/vnuat/v1/promocodes/hashedpromocode`;

// The app store, reached late: it is made after the registry, and this module
// is among those it is made of.
async function appDispatch(): Promise<AppDispatch> {
  const { store } = await import('../appStore');
  return store.dispatch;
}

/**
 * Redeems a scanned promotion code: logs in to the gateway, calls `callback`
 * once the login has answered, then dispatches the redemption request; its
 * outcome reaches the `congratsMessage` slice. Fails, with nothing dispatched,
 * when the login fails or gives no token. `data` is the body and `params` the
 * query of the redemption.
 */
export async function sendQRCode(
  data: unknown,
  params: Record<string, unknown> | undefined,
  callback: () => void,
  dispatch?: AppDispatch,
): Promise<void> {
  const sso = getServices()?.sso;
  if (!sso) throw new Error('The promotion-code service is not ready');
  const token = tokenOf(await sso.getToken());
  const send = dispatch ?? (await appDispatch());
  callback();
  const request: { [REST_CALL]: RestCallDescriptor } = {
    [REST_CALL]: {
      type: SEND_QR_CODE,
      method: 'PATCH',
      endpoint: redemptionEndpoint(),
      data,
      params,
      // The token rides in the _START follow-up: nothing may log or keep it.
      headers: {
        Authorization: `Bearer ${token}`,
        Accept: 'application/json',
        'Content-Type': 'application/json',
      },
    },
  };
  send(request);
}
