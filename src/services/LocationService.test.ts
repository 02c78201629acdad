/*
 * Runs one LocationService against a stubbed global fetch and, where the phone matters, an
 * in-memory shell whose network type and device store a test can set. Answers are queued before
 * the call, and a request beyond the queue fails. The tests follow an airport record from
 * filtering and sorting, through the offline copy, to grouping, nearest search and weather. A
 * shell set in one test would change where the next one reads from, so shell, environment and
 * globals are reset after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell, type MemoryShell } from '../platform/memoryShell';
import { getDistance } from '../utils/distance';
import { IN_APP_SHOP, LOCATIONS_COPY, LocationService, RESIZED_IFRAME } from './LocationService';

/**
 * The host must stay equal to the one stubbed in beforeEach, since the expected request addresses
 * are built from this constant.
 */
const API = 'https://backend.test/api/v5';
/**
 * One instance serves the whole file because the service keeps no fields; what lasts between calls
 * lives in the shell's device store.
 */
const service = new LocationService();

/** Latitude (on the meridian 0) at `metres` north of 0,0. */
const north = (metres: number) => (metres / 6378137) * (180 / Math.PI);

/**
 * toLocation swaps the two keys: the entity's `id` becomes "ZRH" and its `code` "ZRH-id", so maps
 * grouped by id show the short code.
 */
const item = (code: string, name: unknown, extra: object = {}) => ({
  code,
  id: `${code}-id`,
  name,
  ...extra,
});

/**
 * Keeps undefined and null as they are, so that tests can tell them apart in a sorted list.
 */
const names = (list: { name?: unknown }[]) => list.map((airport) => airport.name);

/**
 * Replaced before each test, so answers left in one test's queue cannot reach the next.
 */
let fetchMock: ReturnType<typeof vi.fn>;

/** Scripts the next answers of fetch, in order. */
function answer(...bodies: (unknown | Response)[]) {
  for (const body of bodies) {
    // A ready Response goes through untouched, which lets a test script a status or a broken body;
    // other values become a JSON answer with status 200.
    fetchMock.mockResolvedValueOnce(body instanceof Response ? body : Response.json(body));
  }
}

beforeEach(() => {
  vi.stubEnv('VITE_CONTENT_BACKEND_URL', 'https://backend.test');
  // Used once the queue is empty: an unscripted request rejects instead of reaching the network.
  fetchMock = vi.fn(async () => {
    throw new Error('unexpected request');
  });
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  setShell(null);
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('createLocations', () => {
  it('fills missing lists and always builds a coordinates record', () => {
    const [airport] = service.createLocations([{ code: 'BSL' }]);
    expect([airport.shopList, airport.nearbyCities, airport.coordinates]).toEqual([[], [], {}]);
    // toEqual treats an undefined property like an absent one, so the {} above would also match a
    // record without keys; this line proves that the key is there.
    expect(airport.coordinates).toHaveProperty('latitude', undefined);
    // toLocation passes the item's undefined on, so the false comes from the entity itself.
    expect(airport.homeDelivery).toBe(false);
  });

  // Falsy values return early, the rest go through parseInt: "2abc" gives 2, while "frame" gives
  // NaN and so the fallback.
  it.each<[unknown, number]>([
    [3, IN_APP_SHOP],
    ['3', IN_APP_SHOP],
    ['2abc', 2],
    [undefined, RESIZED_IFRAME],
    [null, RESIZED_IFRAME],
    [0, RESIZED_IFRAME],
    [false, RESIZED_IFRAME],
    ['', RESIZED_IFRAME],
    ['frame', RESIZED_IFRAME],
  ])('shopRenderingType %j gives %i', (value, expected) => {
    expect(service.createLocations([{ code: 'X', shopRenderingType: value }])[0].shopRenderingType).toBe(
      expected,
    );
  });

  // Keys are upper-cased before comparing, so "alpha" and "ALPHA" tie and the stable sort leaves
  // them in given order. "Ö" is code unit 214 and "Z" is 90, which puts Östersund last.
  it.each([
    [
      'ignores case and keeps answer order for equal names',
      ['alpha', 'Beta', 'ALPHA'],
      ['alpha', 'ALPHA', 'Beta'],
    ],
    [
      'compares code units, so an accented capital comes after Z',
      ['Östersund', 'Zurich', 'Athens'],
      ['Athens', 'Zurich', 'Östersund'],
    ],
    ['sorts a missing name as the empty name', ['Basel', undefined, null], [undefined, null, 'Basel']],
  ])('sorts by name: %s', (_, given, sorted) => {
    expect(names(service.createLocations(given.map((name, i) => item(`A${i}`, name))))).toEqual(sorted);
  });

  it('drops items that are not records or lack a code', () => {
    const nameless = { ...item('X', 'Nowhere'), code: null };
    const blank = { ...item('Y', 'Blank'), code: ' ' };
    // One item for each way to be dropped: null, a bare string, a null code and a code that is
    // blank after trimming.
    expect(names(service.createLocations([null, 'ZRH', nameless, blank, item('ZRH', 'Zurich')]))).toEqual([
      'Zurich',
    ]);
  });
});

describe('getLocations and its offline copy', () => {
  let shell: MemoryShell;
  // Deliberately not in name order, so a sorted result can be told from the raw answer kept as the
  // copy.
  const list = [item('ZRH', 'Zurich'), item('BSL', 'Basel')];

  beforeEach(() => {
    shell = createMemoryShell();
    setShell(shell);
  });

  it('asks the back end, writes its answer unchanged as the copy on the phone and sorts', async () => {
    answer(list);
    expect(names(await service.getLocations())).toEqual(['Basel', 'Zurich']);
    expect(fetchMock).toHaveBeenCalledWith(`${API}/airports?path=novra`);
    // getLocations does not wait for the copy to be written, so the store is polled. It must hold
    // the items in back-end order, not the sorted entities.
    await vi.waitFor(() => expect(shell.deviceStore.peek(LOCATIONS_COPY)).toEqual(list));
  });

  it('writes no copy in the desktop browser', async () => {
    // Takes away the shell set in beforeEach; the variable still points to it, so its store can be
    // checked for stray writes.
    setShell(null);
    const error = vi.spyOn(console, 'error');
    answer(list);
    expect(names(await service.getLocations())).toEqual(['Basel', 'Zurich']);
    // Absence cannot be polled for, so a zero timer first lets pending promise callbacks run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).not.toHaveBeenCalled();
    expect(shell.deviceStore.data.size).toBe(0);
  });

  it('offline, answers from the copy without a request', async () => {
    // The copy is seeded unsorted because createLocations filters and sorts it again on each
    // offline read.
    shell.deviceStore.seed({ [LOCATIONS_COPY]: list });
    shell.network.setType('none');
    expect(names(await service.getLocations())).toEqual(['Basel', 'Zurich']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('offline with no copy, every list read is empty', async () => {
    shell.network.setType('none');
    expect(await service.getLocations()).toEqual([]);
    expect((await service.getLocationsGroupedByCountry()).size).toBe(0);
    expect(await service.getLocationsClosestTo({ latitude: 0, longitude: 0 }, 1)).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // Responses are made by functions because a body can be read only once. The last case passes the
  // list check, but its null code gets the item filtered out, leaving no airport.
  it.each([
    [
      'a refused status',
      () => new Response('', { status: 503, statusText: 'Service Unavailable' }),
      'Service Unavailable',
    ],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 }), SyntaxError],
    ['an answer that is not a list', () => Response.json({ airports: [] }), 'not a list'],
    ['an empty list', () => Response.json([]), 'no airport'],
    [
      'airports whose fields are all null',
      () => Response.json([{ id: null, code: null, name: null, country: null }]),
      'no airport',
    ],
  ])('fails on %s and keeps the previous copy', async (_, response, failure) => {
    shell.deviceStore.seed({ [LOCATIONS_COPY]: list });
    answer(response());
    await expect(service.getLocations()).rejects.toThrow(failure);
    // The failures are thrown before saveOfflineCopy is reached, so the seeded copy survives.
    expect(shell.deviceStore.peek(LOCATIONS_COPY)).toEqual(list);
  });

  it('a refused copy write does not change the result and is not logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The write fails after the result is settled, and the `quiet` option keeps that failure out
    // of the console.
    shell.deviceStore.failNextWrite();
    answer(list);
    expect(names(await service.getLocations())).toEqual(['Basel', 'Zurich']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).not.toHaveBeenCalled();
  });
});

describe('getLocationsGroupedByCountry', () => {
  // Sorted, the list runs Basel, Basel EuroAirport, Geneva, Milan, Zurich, so CH precedes IT
  // through Basel. Setting BSL a second time replaces the value but keeps its first place in the
  // Map.
  it('groups in name order; countries follow their first airport; a repeated id replaces in place', async () => {
    answer([
      item('ZRH', 'Zurich', { country: 'CH' }),
      item('MXP', 'Milan', { country: 'IT' }),
      { ...item('BSL', 'Basel', { country: 'CH' }), website: 'old' },
      item('GVA', 'Geneva', { country: 'CH' }),
      { ...item('BSL', 'Basel EuroAirport', { country: 'CH' }), website: 'new' },
    ]);
    const grouped = await service.getLocationsGroupedByCountry();
    expect([...grouped.keys()]).toEqual(['CH', 'IT']);
    const swiss = grouped.get('CH')!;
    expect([...swiss.keys()]).toEqual(['BSL', 'GVA', 'ZRH']);
    expect(swiss.get('BSL')?.website).toBe('new');
  });
});

describe('getLocationsClosestTo', () => {
  const at = (code: string, name: string, metres: number) =>
    item(code, name, { latitude: north(metres), longitude: 0 });
  const here = { latitude: 0, longitude: 0 };

  // With accuracy 1000, 1400 m rounds to 1 × 1000 and 1600 m to 2 × 1000. A missing, zero,
  // negative or non-numeric accuracy counts as 1 m.
  it.each([
    [1400, 1000, 1000],
    [1600, 1000, 2000],
    [1234.4, undefined, 1234],
    [1234.4, 0, 1234],
    [1234.4, -10, 1234],
    [1234.4, 'x', 1234],
  ])('%d m with accuracy %s counts as %d m', (metres, accuracy, expected) => {
    expect(getDistance(here, { latitude: north(metres), longitude: 0 }, accuracy)).toBe(expected);
  });

  it('gives the three nearest, nearest first, equal rounded distances in name order', async () => {
    // At accuracy 1000, Alpha and Bravo both count as 1000 m, so Alpha leads by name although
    // Bravo is nearer. Charlie and Delta tie at 2000 m, and the cut to three drops Delta.
    answer([
      at('FAR', 'Faraway', 9_000_000),
      at('C', 'Charlie', 1600),
      at('B', 'Bravo', 1000),
      at('A', 'Alpha', 1400),
      at('D', 'Delta', 2400),
    ]);
    expect(names(await service.getLocationsClosestTo(here, 1000))).toEqual(['Alpha', 'Bravo', 'Charlie']);
  });

  it('returns fewer when fewer are known, however far, and skips airports without usable coordinates', async () => {
    // One airport has no coordinates and one lacks a longitude; neither is measured, and no
    // maximum distance removes Faraway.
    answer([at('FAR', 'Faraway', 9_000_000), item('NOC', 'Nowhere'), item('HALF', 'Half', { latitude: 1 })]);
    expect(names(await service.getLocationsClosestTo(here, 1))).toEqual(['Faraway']);
  });

  it('refuses a position without latitude and longitude', async () => {
    // The position is checked before the airports are read, so no answer needs scripting.
    await expect(service.getLocationsClosestTo({ latitude: 1 }, 1)).rejects.toThrow(TypeError);
  });
});

describe('getWeather', () => {
  it('appends the percent-encoded airport key to the weather address and gives the answer as is', async () => {
    answer({ temperature: 21 });
    expect(await service.getWeather('ZRH/../x?y')).toEqual({ temperature: 21 });
    // Encoding the slashes and the question mark keeps the key within one path segment and out of
    // the query.
    expect(fetchMock).toHaveBeenCalledWith(`${API}/weatherdata/ZRH%2F..%2Fx%3Fy`);
  });

  it('fails with the status text, also offline', async () => {
    // getWeather does not ask whether the phone is offline: the request still goes out and its 404
    // is what the caller sees.
    const shell = createMemoryShell({ networkType: 'none' });
    setShell(shell);
    answer(new Response('', { status: 404, statusText: 'Not Found' }));
    await expect(service.getWeather('ZRH')).rejects.toThrow('Not Found');
  });
});
