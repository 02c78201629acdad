// Turning on notifications earns the member a promotion code, once per device.
import { registerPush as registerForPush } from '../page/flight-info/push';
import type { AppDispatch } from '../../actions/types';
import type { NovraEntityCustomer } from '../../entities/NovraEntityCustomer';
import { grantEarnedCode } from '../common/useEarnedCode';
import { readRecord, writeRecord } from './deviceRecord';

export const NOTIFICATION_CODE_KEY = 'notificationCode';

/** The push registration that counts as turning notifications on: a client id came. */
export const registerPush = (): Promise<boolean> => registerForPush().then((clientId) => clientId !== null);

/**
 * Turns notifications on and, the first time they are on with a member who
 * can be credited, grants the notification code. Never rejects.
 */
export async function activateNotifications(
  customer: NovraEntityCustomer | null,
  dispatch: AppDispatch,
  register: () => Promise<boolean> = registerPush,
): Promise<void> {
  try {
    if (!(await register()) || !customer?.email?.trim()) return;
    const record = (await readRecord(NOTIFICATION_CODE_KEY)) as { granted?: unknown } | null;
    if (record?.granted === true) return;
    // Kept first: a second start must not grant it again while the first send is under way.
    await writeRecord(NOTIFICATION_CODE_KEY, { granted: true });
    grantEarnedCode('promoCodeNotification', customer, dispatch);
  } catch {
    console.error('Notifications could not be turned on');
  }
}
