// The redemption of a scanned promotion code through the gateway; its outcome
// becomes a congratulation message.
import type { AppDispatch } from './types';
import { SEND_QR_CODE } from './congratsMessage';
import { REST_CALL, type RestCallDescriptor } from '../middleware/promise';
import { getServices } from '../service-manager';
import { tokenOf } from '../services/SSO';
import { settings } from '../utils/settings';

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
