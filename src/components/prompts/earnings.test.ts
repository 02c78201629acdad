/*
 * These tests drive the notification code and the rating question through the real record
 * functions, with an in-memory shell standing in for the phone. A test that needs a device
 * installs a new one with setShell, which makes the records go to that shell's device store, and
 * the clean-up takes it away again. Calls made one after another on the same shell play repeated
 * starts on one device.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import services from '../../services';
import { initRegistry } from '../../service-manager';
import { setShell } from '../../platform';
import { createMemoryShell } from '../../platform/memoryShell';
import { NovraEntityCustomer } from '../../entities/NovraEntityCustomer';
import Path from '../../utils/Path';
import { activateNotifications } from './notifications';
import { countStart, keepAnswer, STARTS_BEFORE_ASKING } from './rating';

/**
 * A null email gives a member who cannot be credited.
 */
function member(email: string | null) {
  const m = new NovraEntityCustomer('100');
  m.email = email;
  return m;
}

/** An in-memory shell whose push registration hands out a client id, as a device does. */
function shellWithPush() {
  const shell = createMemoryShell();
  // Bound and saved before the replacement below; otherwise the wrapper would call itself instead
  // of the shell's own registration.
  const register = shell.push.register.bind(shell.push);
  shell.push.register = async () => {
    await register();
    shell.push.deliverToken('device-push-id');
  };
  return shell;
}

beforeAll(() => initRegistry(services));
// The spies sit on the shared services object, so they must be restored or their call counts would
// reach the next test.
afterEach(() => {
  setShell(null);
  vi.restoreAllMocks();
});

describe('turning notifications on', () => {
  it('grants the notification code once per device, and only when notices are allowed', async () => {
    const shell = shellWithPush();
    setShell(shell);
    const send = vi.spyOn(services.sso, 'updatePromoCode').mockResolvedValue(undefined);
    const dispatch = vi.fn();

    // The refused attempt must leave no record behind, or the allowed one after it would find the
    // code already granted.
    shell.push.permission = false;
    await activateNotifications(member('ana@example.com'), dispatch);
    expect(send).not.toHaveBeenCalled();

    shell.push.permission = true;
    await activateNotifications(member('ana@example.com'), dispatch);
    // The second allowed call reads `granted: true` and returns early, so three calls in all give
    // one send.
    await activateNotifications(member('ana@example.com'), dispatch);
    expect(shell.push.registered).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('ana@example.com', Path.promoCodeNotification);
  });

  it('keeps the code for later when nobody can be credited yet', async () => {
    setShell(shellWithPush());
    const send = vi.spyOn(services.sso, 'updatePromoCode').mockResolvedValue(undefined);
    // Without an email the function returns before it touches the record, which leaves the code
    // free for the next call.
    await activateNotifications(member(null), vi.fn());
    expect(send).not.toHaveBeenCalled();
    await activateNotifications(member('ana@example.com'), vi.fn());
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('never rejects when the registration fails', async () => {
    await expect(
      activateNotifications(member('ana@example.com'), vi.fn(), () => Promise.reject(new Error('no push'))),
    ).resolves.toBeUndefined();
  });
});

describe('when to ask for a rating', () => {
  // Resolves the number of the start that asks, or null when twice the threshold (ten starts)
  // passes without a question.
  const startsUntilAsked = async () => {
    for (let start = 1; start <= STARTS_BEFORE_ASKING * 2; start += 1) if (await countStart()) return start;
    return null;
  };

  // "Later" writes zero starts with done false, so the fifth start after it asks again; the other
  // two write done true, and countStart then returns false every time.
  it.each([
    ['"Remind Me Later" counts the starts again', 'later' as const, STARTS_BEFORE_ASKING],
    ['a rating ends the asking', 'rate' as const, null],
    ['"No, Thanks" ends the asking', 'never' as const, null],
  ])('%s', async (_, answer, next) => {
    setShell(createMemoryShell());
    expect(await startsUntilAsked()).toBe(STARTS_BEFORE_ASKING);
    await keepAnswer(answer);
    expect(await startsUntilAsked()).toBe(next);
  });

  it('starts afresh from a malformed record', async () => {
    const shell = createMemoryShell();
    setShell(shell);
    // 'many' is not a number and counts as 0, and 'yes' is not `true`, so the question comes at
    // the fifth start as for a new device.
    await shell.deviceStore.set('rateApp', { starts: 'many', done: 'yes' });
    expect(await startsUntilAsked()).toBe(STARTS_BEFORE_ASKING);
  });
});
