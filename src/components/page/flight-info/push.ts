// Push on the phone: the device's push client id for flight alerts, and the
// alerts that arrive. The web edition registers nothing.
import { getShell, type PushNotice } from '../../../platform';
import { DeviceStorage } from '../../../UserManager/DeviceStorage';
import type { AppDispatch } from '../../../actions/types';
import { setPushNotification } from '../../../actions/hub';
import { setRedirectToFlightDetails } from '../../../actions/pushNotifications';
import { PUSH_CLIENT_ID_KEY, PUSH_STORE_PREFIX } from './flightUtils';

const TOKEN_WAIT_MS = 15000;

const pushStore = () => new DeviceStorage({ prefix: PUSH_STORE_PREFIX });

function keepClientId(token: string): Promise<void> {
  return pushStore()
    .set(PUSH_CLIENT_ID_KEY, token)
    .catch(() => {
      console.error('Unable to keep the push client id');
    });
}

/** The stored push client id, or null. */
export async function storedClientId(): Promise<string | null> {
  const value = await pushStore().get<unknown>(PUSH_CLIENT_ID_KEY);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Asks the member for notices and registers the device for push; the client id
 * is kept under "device" + "ClientId". Resolves with the client id, or null when
 * there is no push here, the member said no or no id came. Never rejects.
 */
export async function registerPush(): Promise<string | null> {
  const push = getShell()?.push;
  if (!push) return null;
  try {
    if (!(await push.requestPermission())) return null;
  } catch {
    return null;
  }
  return new Promise((resolve) => {
    let stop = () => {};
    const done = (token: string | null) => {
      clearTimeout(timer);
      stop();
      resolve(token);
    };
    const timer = setTimeout(() => done(null), TOKEN_WAIT_MS);
    stop = push.onToken((token) => {
      keepClientId(token).then(
        () => done(token),
        () => done(token),
      );
    });
    push.register().catch(() => done(null));
  });
}

/** The flight an alert names, from its own fields. */
export function alertFlightId(notice: PushNotice): string | null {
  const id = notice.data.flightId ?? notice.data.flight_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/**
 * From now on: every push message reaches the hub, a tapped flight alert asks
 * for its flight's details, and a renewed client id is kept. A device that was
 * registered before renews its registration. Returns the stop function.
 */
export function watchPush(
  dispatch: AppDispatch,
  onAlertOpened: (notice: PushNotice) => void = () => {},
): () => void {
  const push = getShell()?.push;
  if (!push) return () => {};
  const stopNotices = push.onNotice((notice) => {
    dispatch(setPushNotification({ ...notice }));
    const flightId = alertFlightId(notice);
    if (!notice.foreground && flightId) {
      onAlertOpened(notice);
      dispatch(setRedirectToFlightDetails(flightId, true));
    }
  });
  const stopTokens = push.onToken((token) => {
    keepClientId(token).catch(() => {});
  });
  storedClientId()
    .then((id) => (id ? push.register() : undefined))
    .catch(() => {
      console.error('The push registration could not be renewed');
    });
  return () => {
    stopNotices();
    stopTokens();
  };
}
