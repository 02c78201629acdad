// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell, type MemoryShell } from '../platform/memoryShell';
import { recordingStore } from '../testing/recordingStore';
import { scriptFetch, json } from '../testing/scriptedFetch';
import { customerResolved } from '../actions/customer';
import { sessionTerminated } from '../actions/oidc';
import { setCurrentLocation } from '../actions/location';
import { NovraEntityCustomer } from '../entities/NovraEntityCustomer';
import { NovraEntityLocation } from '../entities/NovraEntityLocation';
import {
  FETCH_ARRIVALS_SUCCESS,
  FETCH_DEPARTURES_SUCCESS,
  FETCH_FLIGHT_BY_ID_SUCCESS,
  fetchCachedFlights,
  fetchFlightById,
  fetchFlights,
  getMyFlights,
  persistAirport,
  persistFlight,
  removeFromMyFlights,
  type FlightStatusRecord,
} from '../actions/flightInfo';
import { REST_CALL } from '../middleware/promise';

/**
 * Replaced before each test. Tests seed and read its deviceStore directly, so they check what was
 * really written and not only what the state lists.
 */
let shell: MemoryShell;
// A new shell per test keeps saved entries from leaking into the next one. The backend address is
// stubbed because the expected endpoint is built on it.
beforeEach(() => {
  vi.stubEnv('VITE_CONTENT_BACKEND_URL', 'https://backend.test');
  shell = createMemoryShell();
  setShell(shell);
});
// Undoes the shell, globals and environment set for a test, so that the next one starts from
// nothing.
afterEach(() => {
  setShell(null);
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

const member = (id: string) => customerResolved(new NovraEntityCustomer(id));
/**
 * Builds the answer of one flight window. The reducer files it under `interpreted` for the date
 * and `requested` for the hour; `hour` is unknown so that a case can send a number as well as a
 * string.
 */
const windowAnswer = (date: string, hour: unknown, flights: FlightStatusRecord[] = [{ flightId: 1 }]) => ({
  request: { date: { interpreted: date }, hourOfDay: { requested: hour } },
  flightStatuses: flights,
  appendix: { airports: [{ fs: 'ZRH', city: 'Zurich', countryName: 'Switzerland' }] },
});
const arrived = (type: string, data: unknown) => ({ type, data });
/**
 * A flight as the member saves it. `extra` is spread last and so overrides the defaults, as with
 * an empty flightNumber.
 */
const saved = (flightId: number, extra: Record<string, unknown> = {}) => ({
  arrival: true,
  flightId,
  flightNumber: '316',
  carrierFsCode: 'LX',
  ...extra,
});

/**
 * `flights` is a function because the reducer replaces its slice: each call reads the current
 * state, while a stored result stays a snapshot to compare with.
 */
function store() {
  const harness = recordingStore();
  return { ...harness, flights: () => harness.store.getState().flightInfo };
}

describe('flight requests', () => {
  // Besides the order, the cases pin two renamings: `hourOfDay` goes out as `hour`, and
  // `numHours=2` is added although the caller never passes it. A missing direction falls to
  // departures.
  it.each([
    ['arr', 'FETCH_ARRIVALS'],
    ['dep', 'FETCH_DEPARTURES'],
    [undefined, 'FETCH_DEPARTURES'],
  ])('direction %j asks for %s, with the parameters in their order', async (direction, type) => {
    const { asked } = scriptFetch(() => json(windowAnswer('2026-05-01', '9')));
    const { types, store: s } = store();
    s.dispatch(
      fetchFlights({ airport: 'ZRH', direction, year: 2026, month: 5, day: 1, hourOfDay: 9, utc: false }),
    );
    // The success action comes after the answer, hence the wait. Its name shows which direction
    // the request was counted as, which the address alone would not tell.
    await vi.waitFor(() => expect(types()).toContain(`${type}_SUCCESS`));
    expect(asked()).toEqual([
      `/api/v5/arrivalsdepartures?airport=ZRH&direction=${direction}&year=2026&month=5&day=1&hour=9&utc=false&numHours=2`,
    ]);
  });

  it('asks a flight by id with its one parameter', () => {
    // Looks at the request description inside the action without dispatching it, so no fetch needs
    // to be scripted here.
    expect(fetchFlightById(42)[REST_CALL]).toStrictEqual({
      type: 'FETCH_FLIGHT_BY_ID',
      endpoint: 'https://backend.test/api/v5/getflightbyId',
      method: 'GET',
      params: { flightId: 42 },
    });
  });
});

describe('the window cache', () => {
  // Only a string of one character is padded: '9' becomes '09', while '10' and the number 9 are
  // merely turned into text. The number therefore lands under '9', a different key from '09'.
  it.each<[unknown, string]>([
    ['9', '09'],
    ['10', '10'],
    [9, '9'],
  ])('keys the requested hour %j as %j, under the interpreted date', (hour, key) => {
    const { store: s, flights } = store();
    s.dispatch(arrived(FETCH_ARRIVALS_SUCCESS, windowAnswer('2026-05-01', hour)));
    expect(Object.keys(flights().cachedFlights['2026-05-01'])).toEqual([key]);
    expect(flights().arrivals).toEqual([{ flightId: 1 }]);
    expect(flights().arrivalAirports).toHaveLength(1);
  });

  // The count is taken before storing and compared with "more than 72". With 72 windows the next
  // one is simply added, giving 73; with 73 the cache is cleared first.
  it('keeps 73 windows and empties itself on the next store, keeping both directions of that window', () => {
    const { store: s, flights } = store();
    const count = () =>
      Object.values(flights().cachedFlights).reduce((n, hours) => n + Object.keys(hours).length, 0);
    s.dispatch(arrived(FETCH_DEPARTURES_SUCCESS, windowAnswer('2026-01-01', '10', [{ flightId: 7 }])));
    // Adds d1 to d71, 71 windows, to the one stored above: 72 in all.
    for (let i = 1; i < 72; i++) s.dispatch(arrived(FETCH_ARRIVALS_SUCCESS, windowAnswer(`d${i}`, '10')));
    expect(count()).toBe(72);
    s.dispatch(arrived(FETCH_ARRIVALS_SUCCESS, windowAnswer('d72', '10')));
    expect(count()).toBe(73);
    // Stores the very first window again, now its arrivals. The clearing spares that window, so
    // the departures with flight 7 survive beside the new arrivals with flight 8.
    s.dispatch(arrived(FETCH_ARRIVALS_SUCCESS, windowAnswer('2026-01-01', '10', [{ flightId: 8 }])));
    expect(flights().cachedFlights).toStrictEqual({
      '2026-01-01': {
        '10': expect.objectContaining({ departures: [{ flightId: 7 }], arrivals: [{ flightId: 8 }] }),
      },
    });
  });

  // The two windows each hold one direction only: 12 has departures, 08 has arrivals. Showing 12
  // must therefore blank the arrivals left on screen by 08 instead of leaving them beside it.
  it('shows a cached window, an absent direction as empty lists, and ignores a window it lacks', () => {
    const { store: s, flights } = store();
    s.dispatch(arrived(FETCH_DEPARTURES_SUCCESS, windowAnswer('2026-05-01', '12', [{ flightId: 2 }])));
    s.dispatch(arrived(FETCH_ARRIVALS_SUCCESS, windowAnswer('2026-05-01', '08', [{ flightId: 3 }])));
    s.dispatch(fetchCachedFlights('2026-05-01', '12'));
    expect(flights()).toMatchObject({ departures: [{ flightId: 2 }], arrivals: [], arrivalAirports: [] });
    // An unknown window has to return the very same slice object, which toBe checks by reference.
    const before = flights();
    s.dispatch(fetchCachedFlights('2026-05-02', '12'));
    expect(flights()).toBe(before);
  });

  // Cache keys hold a date and an hour but no airport, so windows of the old airport would
  // otherwise be taken for the new one's.
  it('is emptied by a change of airport, which leaves the windows shown', () => {
    const { store: s, flights } = store();
    s.dispatch(arrived(FETCH_ARRIVALS_SUCCESS, windowAnswer('2026-05-01', '08')));
    s.dispatch(setCurrentLocation(new NovraEntityLocation('GVA')));
    expect(flights().cachedFlights).toStrictEqual({});
    expect(flights().arrivals).toEqual([{ flightId: 1 }]);
  });

  // The first two are no records and stop at the first check. The third is a record but has no
  // request part, so no cache key can be made and its flight list is dropped too.
  it.each([undefined, 'not an answer', { flightStatuses: [] }])(
    'keeps the state for the answer %j',
    (data) => {
      const { store: s, flights } = store();
      const before = flights();
      s.dispatch(arrived(FETCH_ARRIVALS_SUCCESS, data));
      expect(flights()).toBe(before);
    },
  );
});

describe('my flights', () => {
  // Without a member there is no device store and no key prefix, so both actions must leave the
  // lists and the device untouched.
  it('refuses to save before a member is known, and writes nothing', () => {
    const { store: s, flights } = store();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    s.dispatch(persistFlight(saved(11)));
    s.dispatch(persistAirport({ fs: 'ZRH', city: 'Zurich', countryName: 'Switzerland' }));
    expect(flights()).toMatchObject({ myFlights: [], myAirports: [] });
    expect(shell.deviceStore.data.size).toBe(0);
    expect(error).toHaveBeenCalledWith('No member is signed in: the flight is not saved');
  });

  // The device key is the member id followed directly by the flight id or airport code: 'c1' and
  // 11 give 'c111'. Saving again appends to the list but overwrites that key.
  it('saves under the member id with no separator, twice in the list but once on the device', async () => {
    const { store: s, flights } = store();
    s.dispatch(member('c1'));
    s.dispatch(persistFlight(saved(11, { flightNumber: '' })));
    // An empty flightNumber asks for a refresh; the next save, which has a number, takes the
    // request back.
    expect(flights().shouldFetchFlight).toBe(true);
    s.dispatch(persistFlight(saved(11)));
    s.dispatch(persistAirport({ fs: 'ZRH' }));
    s.dispatch(persistAirport({ fs: 'ZRH' }));
    expect(flights()).toMatchObject({ shouldFetchFlight: false });
    expect(flights().myFlights).toHaveLength(2);
    expect(flights().myAirports).toHaveLength(2);
    // The state changes within the dispatch, the device only later through a promise, so the keys
    // have to be waited for.
    await vi.waitFor(() => expect([...shell.deviceStore.data.keys()].sort()).toEqual(['c111', 'c1ZRH']));
    // The value with number '316' proves that the second save replaced the first, which had an
    // empty number.
    expect(shell.deviceStore.peek('c111')).toEqual(saved(11));
  });

  // The seeded flight has an empty number, so the list receives the fetched record in its place.
  // The device copy is expected to stay as it was seeded.
  it('reads the saved flights through the store, refreshing one without its number', async () => {
    const refreshed = { flightId: 22, flightNumber: '456', carrierFsCode: 'LH' };
    scriptFetch(() => json({ flightStatus: refreshed, appendix: { airports: [] } }));
    shell.deviceStore.seed({ c122: saved(22, { flightNumber: '' }), c1ZRH: { fs: 'ZRH' } });
    const { store: s, flights } = store();
    s.dispatch(member('c1'));
    s.dispatch(getMyFlights('c1'));
    await vi.waitFor(() => expect(flights().myFlights).toEqual([refreshed]));
    expect(flights().myAirports).toEqual([{ fs: 'ZRH' }]);
    expect(shell.deviceStore.peek('c122')).toEqual(saved(22, { flightNumber: '' }));
  });

  // Covers three changes in turn: the same member again keeps the lists, another member empties
  // them, and a sign-out also takes away the store.
  it('a change of member or a sign-out drops the lists and the store of the previous member', async () => {
    shell.deviceStore.seed({ a11: saved(11) });
    scriptFetch(() => json({}));
    const { store: s, flights } = store();
    s.dispatch(member('a'));
    s.dispatch(getMyFlights('a'));
    await vi.waitFor(() => expect(flights().myFlights).toHaveLength(1));
    s.dispatch(member('a'));
    expect(flights().myFlights).toHaveLength(1);

    // A read of the previous member that finishes late does not show either.
    s.dispatch(getMyFlights('a'));
    // Dispatched straight after the read was started, so the answer for 'a' arrives while the
    // state already names 'b'.
    s.dispatch(member('b'));
    expect(flights()).toMatchObject({ customerId: 'b', myFlights: [], myAirports: [] });
    // A fixed pause, because waitFor would pass at once on a list that is still empty and would
    // not notice a late answer filling it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(flights().myFlights).toEqual([]);

    // After the sign-out a save must be refused. The single remaining key 'a11' shows that flight
    // 33 was written under neither member.
    s.dispatch(sessionTerminated());
    vi.spyOn(console, 'error').mockImplementation(() => {});
    s.dispatch(persistFlight(saved(33)));
    expect(flights()).toMatchObject({ customerId: '', deviceStorage: null, myFlights: [] });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([...shell.deviceStore.data.keys()]).toEqual(['a11']);
  });

  // Flight 11 stands in the list twice, around flight 12. The id is given as the text '11' while
  // the records hold numbers, so the match has to work across both types.
  it('removes every entry of the flight and leaves the airports', async () => {
    shell.deviceStore.seed({ c111: saved(11), c1ZRH: { fs: 'ZRH' } });
    const { store: s, flights } = store();
    s.dispatch(member('c1'));
    s.dispatch(persistFlight(saved(11)));
    s.dispatch(persistFlight(saved(12)));
    s.dispatch(persistFlight(saved(11)));
    s.dispatch(removeFromMyFlights('11', 'c1'));
    await vi.waitFor(() => expect(flights().myFlights.map((f) => f.flightId)).toEqual([12]));
    expect(shell.deviceStore.peek('c1ZRH')).toEqual({ fs: 'ZRH' });
  });
});

describe('a flight refreshed by id', () => {
  // Two dates so far from the present that the outcome does not depend on when the test runs.
  const past = { dateUtc: '2020-01-01T10:00:00.000Z' };
  const ahead = { dateUtc: '2999-01-01T10:00:00.000Z' };
  // `extra` inside the flight is a field that the stored form must lose; the answer carries no
  // arrival flag of its own.
  const answer = (arrivalDate: unknown, extra = {}) => ({
    type: FETCH_FLIGHT_BY_ID_SUCCESS,
    data: { flightStatus: { flightId: 11, flightNumber: '316', arrivalDate, extra: 'x', ...extra } },
  });

  // Flight 11 leaves its first place and is appended, turning 11, 12 into 12, 11. The flag
  // `arrival: true` can only come from the saved entry, and the strict comparison proves that the
  // `extra` field was stripped before writing.
  it('moves to the end of the list; a past one is written back with its arrival flag kept', async () => {
    const { store: s, flights } = store();
    s.dispatch(member('c1'));
    s.dispatch(persistFlight(saved(11)));
    s.dispatch(persistFlight(saved(12)));
    // Lets both first saves finish, so the value found at 'c111' afterwards comes from the
    // refresh.
    await vi.waitFor(() => expect(shell.deviceStore.data.size).toBe(2));
    s.dispatch(answer(past));
    expect(flights().myFlights.map((f) => f.flightId)).toEqual([12, 11]);
    await vi.waitFor(() =>
      expect(shell.deviceStore.peek('c111')).toStrictEqual({
        arrival: true,
        arrivalDate: past,
        flightId: 11,
        flightNumber: '316',
      }),
    );
  });

  // A flight that has not arrived yet is not written back: the list shows the fetched record while
  // the device keeps the entry with the empty number.
  it('one still ahead updates only the list', async () => {
    const { store: s, flights } = store();
    s.dispatch(member('c1'));
    s.dispatch(persistFlight(saved(11, { flightNumber: '' })));
    await vi.waitFor(() => expect(shell.deviceStore.data.size).toBe(1));
    s.dispatch(answer(ahead));
    expect(flights()).toMatchObject({ myFlights: [{ extra: 'x' }], shouldFetchFlight: false });
    // Gives an unwanted write the time to happen before the device is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shell.deviceStore.peek('c111')).toEqual(saved(11, { flightNumber: '' }));
  });

  // The answer arrives when the list no longer holds the flight. Neither the list nor the device
  // may gain it again, even though its past date would otherwise cause a write.
  it('does not bring back a flight removed in the meantime', async () => {
    const { store: s, flights } = store();
    s.dispatch(member('c1'));
    s.dispatch(persistFlight(saved(11)));
    s.dispatch(removeFromMyFlights('11', 'c1'));
    await vi.waitFor(() => expect(flights().myFlights).toEqual([]));
    s.dispatch(answer(past));
    expect(flights().myFlights).toEqual([]);
    // The removal is already complete here; the pause is for a write that the answer might have
    // started.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shell.deviceStore.data.size).toBe(0);
  });
});
