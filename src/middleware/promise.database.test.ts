// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell, type MemoryShell } from '../platform/memoryShell';
import { recordingStore } from '../testing/recordingStore';
import { DATABASE_CALL } from './promise';

const airport = { fs: 'CDG', city: 'Paris', countryName: 'France' };
const numbered = { arrival: false, flightId: 11, flightNumber: '123', carrierFsCode: 'AF' };
const unnumbered = { arrival: true, flightId: 22, flightNumber: '', carrierFsCode: 'LH' };
const refreshed = { flightId: 22, flightNumber: '456', carrierFsCode: 'LH', status: 'S' };

let shell: MemoryShell;
let fetchMock: ReturnType<typeof vi.fn>;
/**
 * The fetch mock looks this up when it is called, so a test may replace it after the stubbing.
 */
let answer: (url: string) => Response;

beforeEach(() => {
  vi.stubEnv('VITE_CONTENT_BACKEND_URL', 'https://backend.test');
  shell = createMemoryShell();
  setShell(shell);
  answer = () => Response.json({ flightStatus: refreshed, appendix: { airports: [] } });
  fetchMock = vi.fn(async (url: string) => answer(url));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  setShell(null);
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

/** Dispatches a DATABASE descriptor and waits for its outcome. */
async function run(descriptor: Record<string, unknown>) {
  const harness = recordingStore();
  const action = { [DATABASE_CALL]: descriptor };
  harness.store.dispatch(action);
  // _START is passed on inside the dispatch itself, so it is checked before anything is awaited.
  expect(harness.seen).toStrictEqual([{ type: `${descriptor.type}_START`, action }]);
  await vi.waitFor(() => expect(harness.seen).toHaveLength(2));
  return harness.seen[1];
}
const read = (dbPrefix?: string) => run({ type: 'GET_MY_FLIGHTS', dbPrefix });

describe('DATABASE road: reading everything saved', () => {
  it('reads flights and airports under the prefix only, in listing order, without a request', async () => {
    // The prefix is a plain match at the start of the key: with c1, the key c12X counts as well,
    // while oidc.user:c1 only ends in it and stays out. Three of the four values are read.
    shell.deviceStore.seed({
      c1CDG: airport,
      c1011: numbered,
      'oidc.user:c1': { flightId: 'x' },
      c12X: airport,
    });
    expect(await read('c1')).toStrictEqual({
      type: 'GET_MY_FLIGHTS_SUCCESS',
      data: { myFlights: [numbered], myAirports: [airport, airport] },
      dbPrefix: 'c1',
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('refreshes a flight without its number in place, and does not write it back', async () => {
    // The key is the prefix followed by the flight id: c1 and 22 give c122. This flight is listed
    // first, so its refreshed form must come back at index 0, ahead of the numbered one.
    shell.deviceStore.seed({ c122: unnumbered, c111: numbered });
    expect(await read('c1')).toMatchObject({ data: { myFlights: [refreshed, numbered], myAirports: [] } });
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      'https://backend.test/api/v5/getflightbyId?flightId=22',
    ]);
    // The answer lives only in the result. The stored record keeps its empty number, so a later
    // read would ask the server again.
    expect(shell.deviceStore.peek('c122')).toEqual(unnumbered);
  });

  // The rows fail at different points: the first two during the refresh, after all three values
  // were read, the third before any value is read and the fourth during the reading. None may
  // yield a partial list.
  it.each<[string, () => void]>([
    ['a refused refresh', () => (answer = () => new Response('', { status: 500 }))],
    ['a refresh answer without its flight', () => (answer = () => Response.json({ appendix: {} }))],
    ['a failed key listing', () => shell.deviceStore.failNext('keys')],
    ['a value gone between listing and reading', () => shell.deviceStore.failNextRead()],
  ])('%s ends in _ERROR, whatever was read before', async (_, script) => {
    shell.deviceStore.seed({ c1CDG: airport, c111: numbered, c122: unnumbered });
    script();
    expect(await read('c1')).toMatchObject({ type: 'GET_MY_FLIGHTS_ERROR' });
  });

  // Both values are falsy, so databaseGetAll returns before it builds a DeviceStorage. The given
  // prefix still comes back in the result, as an empty text or as undefined.
  it.each([[''], [undefined]])(
    'a prefix %j gives two empty lists and never touches the store',
    async (prefix) => {
      shell.deviceStore.seed({ 'oidc.user': { flightId: 'x' } });
      const keys = vi.spyOn(shell.deviceStore, 'keys');
      expect(await read(prefix)).toStrictEqual({
        type: 'GET_MY_FLIGHTS_SUCCESS',
        data: { myFlights: [], myAirports: [] },
        dbPrefix: prefix,
      });
      expect(keys).not.toHaveBeenCalled();
    },
  );

  it('works over local storage in the web edition', async () => {
    // Without a shell the store falls back to local storage, where its keys carry device-store: in
    // front of the prefix.
    setShell(null);
    localStorage.clear();
    localStorage.setItem('device-store:c1CDG', JSON.stringify(airport));
    expect(await read('c1')).toMatchObject({ data: { myFlights: [], myAirports: [airport] } });
  });
});

describe('DATABASE road: removing a saved flight', () => {
  // Only the exact text GET_MY_FLIGHTS reads. The lower-case spelling differs, so it takes the
  // removal branch like any other type.
  it.each(['REMOVE_FROM_MY_FLIGHTS', 'get_my_flights'])(
    '%s removes the flight and reports its id',
    async (type) => {
      shell.deviceStore.seed({ c111: numbered, c1CDG: airport });
      expect(await run({ type, dbPrefix: 'c1', flightId: '11' })).toStrictEqual({
        type: `${type}_SUCCESS`,
        flightId: '11',
      });
      expect([...shell.deviceStore.data.keys()]).toEqual(['c1CDG']);
    },
  );

  it('succeeds for a key that holds nothing', async () => {
    expect(await run({ type: 'REMOVE_FROM_MY_FLIGHTS', dbPrefix: 'c1', flightId: '99' })).toMatchObject({
      type: 'REMOVE_FROM_MY_FLIGHTS_SUCCESS',
    });
  });

  // With an empty prefix the key would be plain 11, which is why a record is seeded there:
  // databaseRemove throws before it builds a storage, and the size of 2 shows that neither record
  // went.
  it.each<[string, Record<string, unknown>, () => void]>([
    ['a refused removal', { dbPrefix: 'c1' }, () => shell.deviceStore.failNext('remove')],
    ['no prefix', { dbPrefix: '' }, () => {}],
  ])('%s ends in _ERROR and keeps the flight', async (_, fields, script) => {
    shell.deviceStore.seed({ c111: numbered, '11': { flightId: 11 } });
    script();
    expect(await run({ type: 'REMOVE_FROM_MY_FLIGHTS', flightId: '11', ...fields })).toMatchObject({
      type: 'REMOVE_FROM_MY_FLIGHTS_ERROR',
    });
    expect(shell.deviceStore.data.size).toBe(2);
  });
});
