/*
 * Runs TagManager against a store from recordingStore and reads back what reached the global data
 * layer or the stored queue. Tests that send records first call app(), which attaches the store,
 * since records are built from its state. Screen tests dispatch actions and expect a page view to
 * follow; click tests call TagManager directly. TagManager is one object shared by all tests, so
 * beforeEach resets its client id and queue, and afterEach detaches the store. The clock is fake,
 * which makes times, client ids and the 200 ms replay period exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goToSection, setConnected, setSectionIndexes } from '../actions/hub';
import { setIndex } from '../actions/enjoy';
import { customerResolved } from '../actions/customer';
import { sessionTerminated } from '../actions/oidc';
import { setCurrentLocation } from '../actions/location';
import { NovraEntityBenefit } from '../entities/NovraEntityBenefit';
import { NovraEntityCustomer } from '../entities/NovraEntityCustomer';
import { NovraEntityLocation } from '../entities/NovraEntityLocation';
import { NovraEntityOffer } from '../entities/NovraEntityOffer';
import { setShell } from '../platform';
import { createMemoryShell } from '../platform/memoryShell';
import { loadTiers } from '../testing/loyaltyFixtures';
import { memoryStorage } from '../testing/memoryStorage';
import { recordingStore } from '../testing/recordingStore';
import { LocalStorageQueue, NativeStorageQueue } from '../utils/queue';
import { SECTIONS } from '../components/hub/sections';
import { TagManager } from './TagManager';

const { byName } = loadTiers();
/**
 * Months count from 0 in Date.UTC, so 5 is June: 1 June 2026, 09:30 UTC.
 */
const T0 = Date.UTC(2026, 5, 1, 9, 30);
/**
 * Section numbers are positions in the name list that app() dispatches, so they must follow the
 * order of SECTIONS.
 */
const ENJOY = 0;
const SHOP = 1;

let local: Storage;
let queueStorage: Storage;

/**
 * Looks the global up on every call, because a test may replace or remove the data layer after it
 * has started.
 */
const layer = () => (globalThis as { dataLayer?: Record<string, unknown>[] }).dataLayer ?? [];
const last = () => layer()[layer().length - 1];
/**
 * Reads the stored text rather than the queue object, so it shows what would outlive the process.
 * A queue never written to counts as empty.
 */
const queued = () => JSON.parse(queueStorage.getItem('gtmQueue') ?? '[]') as Record<string, unknown>[];

function member(id = 'C-1001') {
  const customer = new NovraEntityCustomer(id);
  customer.locale = 'de_CH';
  customer.tier = byName('Gold');
  // Name and e-mail are filled in so that the first screen test can check that they stay out of
  // the record.
  customer.firstName = 'Ada';
  customer.lastName = 'Lovelace';
  customer.email = 'ada@example.test';
  return customer;
}

/** The app's chain and reducers, the tab names in place, and the analytics object reading that store. */
function app({ connected = true } = {}) {
  const t = recordingStore();
  TagManager.attachStore(t.store);
  // Screen titles come from these names; with an empty list a tab change reports nothing.
  t.store.dispatch(setSectionIndexes(SECTIONS.map((s) => s.name)));
  // Only a connected value of exactly true sends records to the data layer. Without this dispatch
  // they go to the queue.
  if (connected) t.store.dispatch(setConnected(true));
  return t;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Date.now() stands at T0 until a test advances the timers, so a client id made at once is the
  // member's id followed by T0.
  vi.setSystemTime(T0);
  local = memoryStorage();
  queueStorage = memoryStorage();
  // The client id is kept in this storage, while the queue below gets its own, so neither can show
  // up in a check of the other.
  vi.stubGlobal('localStorage', local);
  vi.stubGlobal('dataLayer', []);
  // Without a shell, records report the platform as "web". Tests that need a phone set their own
  // shell afterwards.
  setShell(null);
  // The id is cached on the object, and a cached value wins over local storage, so one left from
  // an earlier test would hide what the storage holds.
  TagManager.cid = null;
  // Puts a queue in place without calling init, so that queued() can read its storage.
  TagManager.storage = new LocalStorageQueue('gtmQueue', queueStorage);
});

afterEach(() => {
  // Detached, TagManager sees an empty state and counts as offline.
  TagManager.attachStore(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('screen tracking', () => {
  it('reports the Enjoy tab under its tier card, with every general field in order', () => {
    const t = app();
    t.store.dispatch(setCurrentLocation(new NovraEntityLocation('GVA')));
    t.store.dispatch(customerResolved(member()));
    t.store.dispatch(setIndex('All'));
    // The set-up actions can report screens of their own; emptying the array in place leaves just
    // the records of the next dispatch.
    layer().length = 0;

    t.store.dispatch(goToSection(ENJOY));

    // The screen slice holds the title URL-encoded, while the page view derives its own path from
    // the title: "All Cards" is All%20Cards here and all-cards in the record.
    expect(t.store.getState().screen).toMatchObject({ title: 'All Cards', path: 'All%20Cards' });
    expect(layer()).toHaveLength(1);
    const record = last();
    // toEqual ignores key order, so the order is checked on its own. Title and path are
    // overwritten in place and stay at the head; event is added afterwards and comes last.
    expect(Object.keys(record)).toEqual([
      'title',
      'path',
      'time',
      'location',
      'language',
      'tier',
      'platform',
      'connection',
      'uid',
      'cid',
      'event',
    ]);
    expect(record).toEqual({
      title: 'All Cards',
      path: 'all-cards',
      time: T0,
      location: 'GVA',
      language: 'de_CH',
      tier: 'Gold',
      platform: 'web',
      connection: 'online',
      uid: 'C-1001',
      cid: `C-1001${T0}`,
      event: 'pageviewCustomEvent',
    });
    // Nothing that names or reaches the member beyond the id.
    expect(JSON.stringify(record)).not.toMatch(/Ada|Lovelace|ada@/);
  });

  // Each row gives the actions dispatched beforehand, the action under test, the expected title,
  // the path in the screen slice and the path in the page view. A tier card is reported under its
  // own name only after a tab change; before one, the starting section My Card gives the title.
  it.each([
    ['Enjoy before any tier card', [], goToSection(ENJOY), 'Enjoy', 'Enjoy', 'enjoy'],
    ['a tab', [], goToSection(SHOP), 'Shop', 'Shop', 'shop'],
    ['a tier card on My Card', [], setIndex('Gold'), 'My Card', 'My%20Card', 'my-card'],
    ['a tier card after a tab change', [goToSection(ENJOY)], setIndex('Gold'), 'Gold', 'Gold', 'gold'],
    [
      'the "All" card after a tab change',
      [goToSection(ENJOY)],
      setIndex('All'),
      'All Cards',
      'All%20Cards',
      'all-cards',
    ],
  ])('%s', (_case, before, action, title, screenPath, pagePath) => {
    const t = app();
    before.forEach((a) => t.store.dispatch(a));
    // Drops the page views caused by the preparing actions, so exactly one record must remain
    // after the action under test.
    layer().length = 0;
    t.store.dispatch(action);
    expect(t.store.getState().screen).toMatchObject({ title, path: screenPath });
    expect(layer().map((r) => [r.title, r.path])).toEqual([[title, pagePath]]);
  });

  it('names a section called "tabs" after the section shown before the change', () => {
    const t = app();
    // The store starts on the section at index 2, which this list calls My Card. Moving to index
    // 1, "tabs", therefore reports My Card.
    t.store.dispatch(setSectionIndexes(['Enjoy', 'tabs', 'My Card']));
    t.store.dispatch(goToSection(1));
    expect(last()).toMatchObject({ title: 'My Card', path: 'my-card' });
  });

  it('reports nothing for a section without a name or a tier card without one', () => {
    const t = app();
    t.store.dispatch(goToSection(SHOP));
    // With the names gone, the same section number that reported a title before now finds none.
    t.store.dispatch(setSectionIndexes([]));
    layer().length = 0;
    // Clears the recorded actions as well as the data layer, so a SET_SCREEN from the first tab
    // change cannot fail the last check.
    t.seen.length = 0;
    t.store.dispatch(goToSection(ENJOY));
    t.store.dispatch(setIndex(null));
    expect(layer()).toEqual([]);
    expect(t.types()).not.toContain('SET_SCREEN');
  });

  it('records the screen through the whole store before the tab change reaches the reducers', () => {
    const t = app();
    t.seen.length = 0;
    t.store.dispatch(goToSection(SHOP));
    // SET_SCREEN is dispatched while the tab change is still on its way through the chain, so it
    // arrives first.
    expect(t.types()).toEqual(['SET_SCREEN', 'GO_TO_SECTION']);
    // The page view was built before the section changed.
    expect(t.store.getState().hub.section).toBe(SHOP);
    expect(last()).toMatchObject({ title: 'Shop' });
  });
});

describe('button clicks and page-view extras', () => {
  // Builds a new benefit for each row. Without a tier the click still carries card_type, set to
  // null, rather than leaving the field out.
  const benefit = (withTier: boolean) => {
    const b = new NovraEntityBenefit('b-7');
    b.originalName = 'Free coffee';
    if (withTier) b.tier = byName('Platinum');
    return b;
  };
  const offer = () => {
    const o = new NovraEntityOffer(42);
    o.brand = 'Maison';
    o.description = 'Eau de parfum 50 ml';
    return o;
  };
  // The departure date has no dateUtc, so departure_time must be missing from the record, not null
  // or undefined.
  const flight = {
    carrierFsCode: 'LX',
    departureAirportFsCode: 'GVA',
    arrivalAirportFsCode: 'LHR',
    arrivalDate: { dateUtc: '2026-06-01T11:00:00.000Z' },
    departureDate: {},
  };
  const flightExtras = {
    iataCode: 'LX',
    airport_from: 'GVA',
    airport_to: 'LHR',
    arrival_time: '2026-06-01T11:00:00.000Z',
  };

  // Each row holds a name, the call to make, the fields to expect and the fields that must be
  // absent. The call is wrapped in a function because the table is built before app() has attached
  // a store. Two rows show fallbacks: an article with an empty title becomes "ReadSection
  // article", and "City Guide list" gives the path "city-guide list", as only the first blank is
  // replaced.
  it.each<[string, () => void, Record<string, unknown>, string[]]>([
    [
      'a benefit click',
      () => TagManager.buttonBenefitClick('I want it', benefit(true)),
      {
        event: 'button_click',
        event_action: 'I want it',
        benefit_id: 'b-7',
        benefit_title: 'Free coffee',
        card_type: 'Platinum',
      },
      [],
    ],
    [
      'a click on a benefit without a tier',
      () => TagManager.buttonBenefitClick('I want it', benefit(false)),
      { benefit_id: 'b-7', card_type: null },
      [],
    ],
    [
      'a shop click with a product',
      () => TagManager.buttonShopClick('Order', 'promo', offer()),
      { promotion_type: 'promo', product_id: 42, product_name: 'Maison Eau de parfum 50 ml' },
      [],
    ],
    [
      'a shop click without a product',
      () => TagManager.buttonShopClick('Shop now', 'web-shop'),
      { promotion_type: 'web-shop' },
      ['product_id', 'product_name'],
    ],
    [
      'a flight click',
      () => TagManager.buttonFlightClick('Add to my flights', flight),
      flightExtras,
      ['departure_time'],
    ],
    [
      'a flight page view without a departure time',
      () => TagManager.pageView('Flight Details', null, { flight }),
      { event: 'pageviewCustomEvent', title: 'Flight Details', path: 'flight-details', ...flightExtras },
      ['departure_time'],
    ],
    [
      'a benefit page view without details',
      () => TagManager.pageView('Benefit'),
      { title: 'Benefit', path: 'benefit' },
      ['benefit_id', 'benefit_title', 'card_type'],
    ],
    [
      'a city-guide click on "Change city"',
      () =>
        TagManager.buttonCityGuideClick('Change city', {
          monumentId: 3,
          monumentName: 'Jet',
          monumentType: 'sight',
        }),
      {
        title: 'City Selector',
        city_id: null,
        city_title: null,
        monument_id: 3,
        monument_name: 'Jet',
        monument_type: 'sight',
      },
      [],
    ],
    [
      'a city-guide category click',
      () => TagManager.buttonCityGuideCategoryClick('Category', { type: 'museum' }),
      { title: 'City Guide list', city_id: null, monument_type: 'museum' },
      [],
    ],
    [
      'an article page view',
      () => TagManager.pageView('forum', null, { article: { title: '' }, category: 'style' }),
      { title: 'ReadSection article', path: 'forum', category_name: 'style' },
      [],
    ],
    [
      'a city-guide list page view',
      () => TagManager.pageView('city_guide museums', null, { category: 'museums' }),
      { title: 'City Guide list', path: 'city_guide museums', city_id: null, category_name: 'museums' },
      [],
    ],
    [
      'a page view of a title of three words',
      () => TagManager.pageView('City Guide list'),
      { title: 'City Guide list', path: 'city-guide list' },
      [],
    ],
    [
      'a page view whose path is given',
      () => TagManager.pageView('Flight Details', 'flights/LX1'),
      { path: 'flights/LX1' },
      ['iataCode'],
    ],
    [
      'a notification click',
      () => TagManager.notificationClick('Flight alert'),
      { event_action: 'Flight alert' },
      ['title', 'path'],
    ],
  ])('%s', (_case, run, expected, absent) => {
    app();
    run();
    // toMatchObject passes over extra fields, so unwanted ones need the separate check that
    // follows.
    expect(last()).toMatchObject(expected);
    for (const name of absent) expect(last()).not.toHaveProperty(name);
  });

  it('clicks carry the screen last recorded, as the screen slice holds it', () => {
    const t = app();
    t.store.dispatch(goToSection(SHOP));
    TagManager.buttonClick('Discover in store');
    // A click copies the path from the screen slice as it is, so it stays "Shop", where the page
    // view for the same tab has "shop".
    expect(last()).toMatchObject({ title: 'Shop', path: 'Shop', event: 'button_click' });
  });

  it('makes the data layer when the page has none', () => {
    app();
    // Comes after app(), so the array is already gone when the click is pushed and a new one has
    // to be made.
    vi.stubGlobal('dataLayer', undefined);
    TagManager.buttonClick('Open wallet');
    expect(layer()).toEqual([expect.objectContaining({ event_action: 'Open wallet' })]);
  });
});

describe('client id', () => {
  it('is made at the first record of a member and kept across sign-out and another member', () => {
    const t = app();
    TagManager.buttonClick('before');
    // With no member there is no id to build on: the record carries null and nothing is stored,
    // which leaves the id to be made for the first member.
    expect(last().cid).toBeNull();
    expect(local.getItem('gtmCid')).toBeNull();

    t.store.dispatch(customerResolved(member('A-1')));
    TagManager.buttonClick('first');
    expect(local.getItem('gtmCid')).toBe(`A-1${T0}`);

    t.store.dispatch(sessionTerminated());
    // Moves the clock so that an id made anew for B-2 would differ in both parts, the member's id
    // and the time.
    vi.advanceTimersByTime(5000);
    t.store.dispatch(customerResolved(member('B-2')));
    TagManager.buttonClick('second');
    expect(last()).toMatchObject({ uid: 'B-2', cid: `A-1${T0}` });
  });

  it('is read back from local storage in a new process', () => {
    // Stored before the first record with a member. As beforeEach has cleared the cached id, the
    // lookup goes to storage, as it would after a restart.
    local.setItem('gtmCid', 'X-91234');
    const t = app();
    t.store.dispatch(customerResolved(member()));
    TagManager.buttonClick('tap');
    expect(last().cid).toBe('X-91234');
  });
});

describe('offline queue', () => {
  it('queues a record made offline and replays it at 200 ms with its own time', async () => {
    const t = app({ connected: false });
    TagManager.buttonClick('Open wallet');
    expect(layer()).toEqual([]);
    expect(queued()).toEqual([expect.objectContaining({ connection: 'offline', time: T0 })]);

    // Puts a second between making and replaying the record, so a time taken at replay would be T0
    // + 1000 and not T0.
    await vi.advanceTimersByTimeAsync(1000);
    t.store.dispatch(setConnected(true));
    TagManager.runQueue();
    // The async form also lets promise callbacks run between timers, which the replay needs to
    // move on. At 199 ms nothing may be sent; one more millisecond completes the period.
    await vi.advanceTimersByTimeAsync(199);
    expect(layer()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The record is sent as it was stored, so it still says "offline" although the device is
    // connected by now.
    expect(layer()).toEqual([
      expect.objectContaining({ event_action: 'Open wallet', connection: 'offline', time: T0 }),
    ]);
    await vi.advanceTimersByTimeAsync(200);
    expect(queued()).toEqual([]);
  });

  it('sends each record once when replays overlap, and keeps one queued during a replay', async () => {
    const t = app({ connected: false });
    ['one', 'two'].forEach((action) => TagManager.buttonClick(action));
    t.store.dispatch(setConnected(true));
    // The second call must not start a replay of its own; otherwise more than one record would
    // have been sent after 200 ms.
    TagManager.runQueue();
    TagManager.runQueue();
    await vi.advanceTimersByTimeAsync(200);
    expect(layer().map((r) => r.event_action)).toEqual(['one']);

    // Offline again before the second tick: a new record waits, the replay stops.
    t.store.dispatch(setConnected(false));
    // Goes to the end of the stored queue while the replay is still under way. The next tick finds
    // the device offline and sends nothing, so "two" stays ahead of "three".
    TagManager.buttonClick('three');
    await vi.advanceTimersByTimeAsync(200);
    expect(queued().map((r) => r.event_action)).toEqual(['two', 'three']);

    t.store.dispatch(setConnected(true));
    TagManager.runQueue();
    // Two records need two periods, 400 ms; the third leaves room for a repeated send to show up.
    await vi.advanceTimersByTimeAsync(600);
    expect(layer().map((r) => r.event_action)).toEqual(['one', 'two', 'three']);
    expect(queued()).toEqual([]);
  });

  it('counts every record as offline until the first connectivity report', () => {
    // No connectivity action is dispatched here, so the state still has its initial value, which
    // does not count as connected.
    app({ connected: false });
    TagManager.pageView('Shop');
    expect(queued()).toEqual([expect.objectContaining({ title: 'Shop', connection: 'offline' })]);
  });
});

describe('init', () => {
  it.each([
    ['the phone shell with its device store', true, NativeStorageQueue],
    ['no phone shell', false, LocalStorageQueue],
  ])('with %s picks its queue once', (_case, phone, kind) => {
    // The shell has to be in place before init, because the kind of queue is chosen there and then
    // kept.
    if (phone) setShell(createMemoryShell());
    vi.stubEnv('VITE_TAG_MANAGER_ID', 'GTM-AB12CD3');
    const error = vi.spyOn(console, 'error');
    TagManager.init();
    // init replaces the queue that beforeEach put in place, so the phone row cannot pass on the
    // old one.
    expect(TagManager.storage).toBeInstanceOf(kind);
    expect(TagManager.storage?.key).toBe('gtmQueue');
    expect(error).not.toHaveBeenCalled();
  });

  it('says so when the container id is empty, and goes on', () => {
    vi.stubEnv('VITE_TAG_MANAGER_ID', '');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // An empty id is only reported; the queue is still chosen, so records can be kept.
    TagManager.init();
    expect(error).toHaveBeenCalledWith('Invalid GTM id.');
    expect(TagManager.storage).toBeInstanceOf(LocalStorageQueue);
  });

  it('reports the phone platform name', () => {
    // The platform name is read from the shell whenever a record is built, so setting it before
    // the click is enough and init is not needed.
    setShell(createMemoryShell({ platformName: 'ios' }));
    app();
    TagManager.buttonClick('tap');
    expect(last().platform).toBe('ios');
  });
});
