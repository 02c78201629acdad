// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShell } from '../../../platform';
import { createMemoryShell, type MemoryShell } from '../../../platform/memoryShell';
import { recordingStore } from '../../../testing/recordingStore';
import { registerPush, watchPush } from './push';

let shell: MemoryShell;
beforeEach(() => {
  shell = createMemoryShell();
  setShell(shell);
});
afterEach(() => setShell(null));

describe('push registration', () => {
  it('keeps the device token as the client id under "device" + "ClientId"', async () => {
    // Not awaited yet: the promise stays pending until a token arrives or the wait runs out.
    const registered = registerPush();
    // The permission answer is asynchronous, and registerPush adds its token listener before it
    // calls register. Once registered is true, a delivered token is therefore heard.
    await vi.waitFor(() => expect(shell.push.registered).toBe(true));
    shell.push.deliverToken('token-1');
    await expect(registered).resolves.toBe('token-1');
    // registerPush resolves after the attempt to store the token has settled, so the store can be
    // read at once.
    expect(shell.deviceStore.peek('deviceClientId')).toBe('token-1');
  });

  it('registers nothing when the member says no, nor in the web edition', async () => {
    shell.push.permission = false;
    await expect(registerPush()).resolves.toBeNull();
    expect(shell.push.registered).toBe(false);
    setShell(null);
    await expect(registerPush()).resolves.toBeNull();
  });
});

describe('push messages', () => {
  // The first row is a tapped alert, the second one that arrives while the app is open and must
  // leave the redirect state untouched.
  it.each([
    [false, { pushNotificationRedirect: true, flightId: '42' }],
    [true, { pushNotificationRedirect: false, flightId: '' }],
  ])(
    'a flight alert (in the foreground: %s) reaches the hub, and leads to its flight only when tapped',
    (foreground, alert) => {
      const { store } = recordingStore();
      const opened = vi.fn();
      const stop = watchPush(store.dispatch, opened);
      // The id is a number here, and alertFlightId turns it into the text "42" that the state
      // holds.
      const notice = { title: 'LX 316', body: 'Gate changed', data: { flightId: 42 }, foreground };
      shell.push.deliverNotice(notice);
      const state = store.getState();
      expect(state.hub.pushNotification).toEqual(notice);
      expect(state.pushNotifications).toMatchObject(alert);
      expect(opened).toHaveBeenCalledTimes(foreground ? 0 : 1);
      stop();
    },
  );

  it('renews the registration of a device registered before, keeping a new token', async () => {
    // The stored id is what makes watchPush register again; without one it only listens.
    shell.deviceStore.seed({ deviceClientId: 'old' });
    const { store } = recordingStore();
    const stop = watchPush(store.dispatch);
    await vi.waitFor(() => expect(shell.push.registered).toBe(true));
    shell.push.deliverToken('new');
    // The token listener does not wait for the write, so the store is polled.
    await vi.waitFor(() => expect(shell.deviceStore.peek('deviceClientId')).toBe('new'));
    stop();
  });
});
