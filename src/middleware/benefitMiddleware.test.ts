/*
 * Runs the benefit refresh through a recording store against a scripted network, with interval
 * timers and the clock faked. The tests dispatch member, airport and connectivity actions, flush
 * the promise chains, then read the requested airports, the counts in the store and the action
 * types. Services and network script are set up afresh, so the number of requests shows exactly
 * which passes ran. Timers are faked before a store is made, because the refresh starts its
 * interval as soon as member and airport are both known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerResolved } from '../actions/customer';
import { setConnected } from '../actions/hub';
import { setCurrentLocation } from '../actions/location';
import { NovraEntityCustomer } from '../entities/NovraEntityCustomer';
import { NovraEntityLocation } from '../entities/NovraEntityLocation';
import { setShell } from '../platform';
import { createMemoryShell } from '../platform/memoryShell';
import services, { type Services } from '../services';
import { BenefitService } from '../services/BenefitService';
import { VoucherService } from '../services/VoucherService';
import { benefitRecord, loadTiers } from '../testing/loyaltyFixtures';
import { recordingStore } from '../testing/recordingStore';
import { deferred, json, scriptFetch } from '../testing/scriptedFetch';
import { benefitsIntervalTime } from './benefitMiddleware';

const { byName } = loadTiers();
const HOUR = benefitsIntervalTime;

const airport = (id: string) => new NovraEntityLocation(id);
/**
 * The tier is the object looked up by name, not the name itself, because a pass counts benefits
 * against customer.tier.
 */
const member = (tier: string) => {
  const customer = new NovraEntityCustomer(`member-${tier}`);
  customer.locale = 'en_GB';
  customer.tier = byName(tier);
  return customer;
};

// Three regular benefits and a special one: a Gold member counts silver and gold.
const BENEFITS = [
  benefitRecord('silver', 'Silver'),
  benefitRecord('gold', 'Gold'),
  benefitRecord('platinum', 'Platinum'),
  benefitRecord('vip', 'exclusive'),
];

// Real setImmediate, so that answers can be awaited while the clock stands still.
const flush = async () => {
  // A pass crosses several promise steps (request, body, joined results, dispatch). Each turn of
  // setImmediate lets the waiting promise callbacks run, so ten turns leave room for the whole
  // chain.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

let net: ReturnType<typeof scriptFetch>;
/**
 * Benefit answers for single airports. An airport without an entry gets BENEFITS, so a test sets
 * only the airports that must differ.
 */
let BENEFITS_BY_AIRPORT: Record<string, unknown[]>;

/**
 * New benefit and voucher services for each store, so that what an instance holds from one test
 * cannot answer in the next.
 */
function refreshStore() {
  const registry: Services = { ...services, benefit: new BenefitService(), voucher: new VoucherService() };
  return recordingStore({ serviceManager: registry });
}

/** The airports of the benefit requests asked so far. */
const benefitAirports = () =>
  net
    .asked()
    .filter((address) => address.startsWith('/api/v5/benefits?'))
    .map((address) => new URLSearchParams(address.split('?')[1]).get('airport'));

beforeEach(() => {
  BENEFITS_BY_AIRPORT = {};
  // setImmediate is left out of the faked functions on purpose: flush would hang if it were faked.
  // Date is faked so that the update times in the store can be compared exactly.
  vi.useFakeTimers({
    now: 1_000,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  net = scriptFetch((url) => {
    if (url.pathname.endsWith('/benefits-best-by-tier')) return json({ gold: 'gold' });
    // The table is read at each request, so a test can change an airport's benefits after its
    // store is already running.
    if (url.pathname.endsWith('/benefits'))
      return json(BENEFITS_BY_AIRPORT[url.searchParams.get('airport') ?? ''] ?? BENEFITS);
    if (url.pathname.endsWith('/vouchers'))
      return json([
        { id: 1, name: { default: 'V1' } },
        { id: 2, name: { default: 'V2' } },
      ]);
    return json({}, 404, 'Not Found');
  });
});

// The shell is shared by the whole module graph. Putting it back to null keeps the offline test's
// shell out of the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setShell(null);
});

describe('benefit refresh', () => {
  // Both orders matter because the middleware takes one side from the action and the other from
  // the state. The first action finds the other side missing and must send nothing.
  it.each([
    ['the member, then the airport', [customerResolved(member('Gold')), setCurrentLocation(airport('ZRH'))]],
    ['the airport, then the member', [setCurrentLocation(airport('ZRH')), customerResolved(member('Gold'))]],
  ])('starts once both are known: %s', async (_order, [first, second]) => {
    const { store } = refreshStore();
    store.dispatch(first);
    await flush();
    expect(net.mock).not.toHaveBeenCalled();

    // The clock moves from 1000 to 5000 between the actions, so an update time of 5000 can come
    // only from the pass that the second action started.
    vi.setSystemTime(5_000);
    store.dispatch(second);
    await flush();
    expect(benefitAirports()).toEqual(['ZRH']);
    expect(net.asked()).toContain('/api/v5/benefits-best-by-tier?airport=ZRH&path=novra');
    expect(store.getState().benefit).toEqual({ benefitsUpdated: 5_000, benefitsCount: 2 });
    expect(store.getState().voucher).toMatchObject({ vouchersUpdated: 5_000, voucherCount: 2 });
  });

  it('runs every hour, restarts the period on the same airport again, and ignores an action lacking a side', async () => {
    const { store } = refreshStore();
    store.dispatch(customerResolved(member('Gold')));
    store.dispatch(setCurrentLocation(airport('ZRH')));
    await flush();

    // Half a period in, the first interval has half an hour left. The next dispatch must clear it
    // and count a full hour from now.
    await vi.advanceTimersByTimeAsync(HOUR / 2);
    store.dispatch(setCurrentLocation(airport('ZRH'))); // restart: a pass now, the period from now
    await flush();
    expect(benefitAirports()).toEqual(['ZRH', 'ZRH']);

    store.dispatch(setCurrentLocation(null)); // no airport: the refresh keeps its pair
    // One millisecond short of the new period. The first interval, had it survived the restart,
    // would have fired half an hour ago and shown up as a third request.
    await vi.advanceTimersByTimeAsync(HOUR - 1);
    await flush();
    expect(benefitAirports()).toHaveLength(2);
    // The last millisecond completes the hour. The pass still asks for ZRH although the state's
    // airport is now null, because the interval keeps the pair it was started with.
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(benefitAirports()).toEqual(['ZRH', 'ZRH', 'ZRH']);

    // A new airport gives one pass at once and one an hour later, hence two GVA requests. No
    // further ZRH request appears, as its interval was cleared.
    store.dispatch(setCurrentLocation(airport('GVA')));
    await vi.advanceTimersByTimeAsync(HOUR);
    await flush();
    expect(benefitAirports()).toEqual(['ZRH', 'ZRH', 'ZRH', 'GVA', 'GVA']);
  });

  it('offline on the phone counts from the stored copies and sends no request', async () => {
    const shell = createMemoryShell({ networkType: 'none' });
    // Benefits and best benefits are stored per airport, under keys that end in the airport's id,
    // while the vouchers have a single key.
    shell.deviceStore.seed({
      'benefits-ZRH': BENEFITS,
      'bestBenefits-ZRH': { gold: 'gold' },
      vouchers: [{ _id: '1' }],
    });
    setShell(shell);
    const registry: Services = { ...services, benefit: new BenefitService(), voucher: new VoucherService() };
    const { store } = recordingStore({ serviceManager: registry });
    store.dispatch(setCurrentLocation(airport('ZRH')));
    store.dispatch(customerResolved(member('Gold')));
    await flush();
    expect(net.mock).not.toHaveBeenCalled();
    expect(store.getState().benefit.benefitsCount).toBe(2);
    // The best benefit is asked of the service itself: a pass reports only the count from the
    // benefits list, so the store holds no trace of the best-benefit answer. That is why this test
    // keeps its registry at hand.
    expect(registry.benefit.getBestBenefit(byName('Gold'))?.id).toBe('gold');
  });

  it('runs again for the current airport when the device is back online', async () => {
    let down = false;
    // Keeps the normal script before it is replaced, so the new implementation can hand requests
    // on to it whenever the network is up.
    const answer = net.mock.getMockImplementation()!;
    net.mock.mockImplementation((input) =>
      down ? Promise.reject(new TypeError('Failed to fetch')) : answer(input),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = refreshStore();
    // The first report only sets the known connectivity. A refresh needs a change from false to
    // true, and before this report the value is null.
    store.dispatch(setConnected(true));
    store.dispatch(customerResolved(member('Gold')));
    store.dispatch(setCurrentLocation(airport('ZRH')));
    await flush();
    expect(store.getState().benefit.benefitsCount).toBe(2);

    down = true;
    // Forgets the ZRH requests but keeps the implementation, so the airports listed below start
    // with GVA.
    net.mock.mockClear();
    store.dispatch(setCurrentLocation(airport('GVA')));
    store.dispatch(setConnected(false));
    await flush();
    // The GVA pass failed: the count is still ZRH's.
    expect(store.getState().benefit.benefitsCount).toBe(2);

    // The network is restored before the report, because the report starts the pass at once. GVA
    // gets a single benefit so that the new count of 1 differs from ZRH's 2.
    down = false;
    BENEFITS_BY_AIRPORT.GVA = [benefitRecord('gva', 'Gold')];
    store.dispatch(setConnected(true));
    await flush();
    // The first GVA request is the one that failed, the second comes from the reconnection. The
    // pair is read from the state, which had already moved to GVA.
    expect(benefitAirports()).toEqual(['GVA', 'GVA']);
    expect(store.getState().benefit.benefitsCount).toBe(1);

    // A report of a connection that never dropped runs nothing.
    store.dispatch(setConnected(true));
    await flush();
    expect(benefitAirports()).toHaveLength(2);
  });

  it('keeps the counts of the new airport when the old airport answers late', async () => {
    const slow = deferred<Response>();
    net.mock.mockImplementation((input) => {
      const url = new URL(String(input), 'http://app.test/');
      const zrh = url.searchParams.get('airport') === 'ZRH';
      if (url.pathname.endsWith('/benefits-best-by-tier')) return Promise.resolve(json({ gold: 'gold' }));
      if (url.pathname.endsWith('/vouchers')) return Promise.resolve(json([]));
      // Only the benefits list of ZRH is held back. All other requests answer at once, so the GVA
      // pass can finish while the ZRH pass is still waiting.
      return zrh ? slow.promise : Promise.resolve(json([benefitRecord('gva', 'Gold')]));
    });
    const { store, types } = refreshStore();
    store.dispatch(customerResolved(member('Gold')));
    store.dispatch(setCurrentLocation(airport('ZRH')));
    // ZRH runs as pass 1 and this makes GVA pass 2, so pass 1 is no longer the newest when its
    // answer arrives.
    store.dispatch(setCurrentLocation(airport('GVA')));
    await flush();
    expect(store.getState().benefit.benefitsCount).toBe(1);

    // The late list would count 2 for a Gold member. Since pass 1 is not pass 2, it is dropped
    // before the dispatch.
    slow.resolve(json(BENEFITS));
    await flush();
    expect(store.getState().benefit.benefitsCount).toBe(1);
    // A count of 1 alone would not show that nothing was sent, so the action list is checked for a
    // single report as well.
    expect(types().filter((type) => type === 'UPDATED_BENEFITS')).toHaveLength(1);
  });

  it('reports nothing for a branch that fails, and the other branch still reports', async () => {
    // Everything but the vouchers answers 500. Benefits and best benefits are joined, so a failure
    // of either one keeps the benefit count from being reported.
    net.mock.mockImplementation((input) =>
      Promise.resolve(
        String(input).includes('/vouchers')
          ? json([{ id: 1, name: { default: 'V' } }])
          : json({}, 500, 'Server Error'),
      ),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store, types } = refreshStore();
    store.dispatch(customerResolved(member('Gold')));
    store.dispatch(setCurrentLocation(airport('ZRH')));
    await flush();
    expect(types()).not.toContain('UPDATED_BENEFITS');
    expect(store.getState().voucher.voucherCount).toBe(1);
  });
});
