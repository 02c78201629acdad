/*
 * Checks the member's registration at two levels: direct calls of the function, then actions
 * dispatched into a store that runs the app's real chain. Every test gets a new in-memory shell,
 * whose marketing SDK lists the records it receives. The work ends in promises the tests can't
 * await, so they act, flush, then read that list.
 */
import type { User } from 'oidc-client-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerResolved, setCustomerAcsMid } from '../actions/customer';
import { userFound } from '../actions/oidc';
import { NovraEntityCustomer } from '../entities/NovraEntityCustomer';
import { setShell } from '../platform';
import { createMemoryShell, shellWithout, type MemoryShell } from '../platform/memoryShell';
import { loadTiers } from '../testing/loyaltyFixtures';
import { recordingStore } from '../testing/recordingStore';
import { updateAcsWithCustomerData } from './marketingRegistration';

// Runs at import, ahead of every test, because the tier list is process-wide and the users below
// carry the tier 'Gold'.
loadTiers();

const member = (id = 'C-1001') => new NovraEntityCustomer(id);
const user = (customerId: string) =>
  ({
    profile: { customer_id: customerId, customer_tier: 'Gold', email: 'ada@example.test' },
  }) as unknown as User;
const flush = async () => {
  // Each turn of `setImmediate` lets the pending promise callbacks run out first; ten turns leave
  // room for work that itself schedules more.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

let shell: MemoryShell;
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  shell = createMemoryShell();
  setShell(shell);
  error = vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  setShell(null);
});

describe('updateAcsWithCustomerData', () => {
  it('hands the SDK the registration record, fields in order', async () => {
    updateAcsWithCustomerData(member(), 'mid-77');
    await flush();
    // Compared as text because `toEqual` on objects ignores the order of fields.
    expect(shell.marketingSdk.calls.map((r) => JSON.stringify(r))).toEqual([
      '{"userKey":"C-1001","marketingCloudId":"mid-77","action":"collectPII","location":"","locationTime":""}',
    ]);
  });

  it.each([
    ['no member', null, 'mid-77', true],
    ['no visitor id', member(), null, true],
    ['an empty visitor id', member(), '', true],
    ['no SDK (the desktop browser)', member(), 'mid-77', false],
  ])('sends nothing and says nothing with %s', async (_case, customer, mid, withSdk) => {
    // Only the installed shell loses its SDK; `shell` still has one, so its list can be checked in
    // every row.
    if (!withSdk) setShell(shellWithout(shell, 'marketingSdk'));
    updateAcsWithCustomerData(customer, mid);
    await flush();
    expect(shell.marketingSdk.calls).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it('writes only "Failed to register PII" when the SDK refuses', async () => {
    // The error text carries the member's id, so the exact match below also shows that the reason
    // never reaches the console.
    shell.marketingSdk.fail = new Error('refused: C-1001');
    updateAcsWithCustomerData(member(), 'mid-77');
    await flush();
    expect(error.mock.calls).toEqual([['Failed to register PII']]);
  });
});

describe('the registration in the session middleware', () => {
  // Reads `shell` when called, since `beforeEach` replaces it for each test.
  const registered = () => shell.marketingSdk.calls.map((r) => [r.userKey, r.marketingCloudId]);

  it('registers when the visitor id comes after the member', async () => {
    const { store } = recordingStore();
    store.dispatch(customerResolved(member('A-1')));
    await flush();
    expect(registered()).toEqual([]);
    store.dispatch(setCustomerAcsMid('mid-1'));
    await flush();
    expect(registered()).toEqual([['A-1', 'mid-1']]);
    expect(store.getState().customer.acsMid).toBe('mid-1');
  });

  it('registers when the member comes after the visitor id, and again at every found user', async () => {
    const { store } = recordingStore();
    store.dispatch(setCustomerAcsMid('mid-1'));
    await flush();
    expect(registered()).toEqual([]);
    store.dispatch(userFound(user('A-1')));
    await flush();
    expect(registered()).toEqual([['A-1', 'mid-1']]);
    // The same member and visitor id again: nothing filters out repeats, so the list grows to two
    // equal pairs.
    store.dispatch(userFound(user('A-1')));
    await flush();
    expect(registered()).toEqual([
      ['A-1', 'mid-1'],
      ['A-1', 'mid-1'],
    ]);
  });
});
