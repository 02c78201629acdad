/*
 * Checks how an airport is chosen: the location, locationDrawer and closestLocation slices on a
 * real store, then the request that fills the airport list. The slice tests dispatch the success
 * action directly, so they need no network. The request tests replace fetch and follow the call
 * through the middleware to the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  hideSwitchToClosestLocationPopup,
  showSwitchToClosestLocationPopup,
} from '../actions/closestLocation';
import {
  closeLocationSelector,
  FETCH_LOCATIONS_SUCCESS,
  fetchLocations,
  openLocationSelector,
  setCurrentLocation,
} from '../actions/location';
import {
  collapseLocationDrawer,
  expandLocationDrawer,
  toggleLocationDrawer,
} from '../actions/locationDrawer';
import type { AppAction } from '../actions/types';
import { NovraEntityLocation } from '../entities/NovraEntityLocation';
import { createAppStore, type RootState } from '../store';
import { memoryStorage } from '../testing/memoryStorage';
import { recordingStore } from '../testing/recordingStore';

/**
 * An airport with nothing but its id, enough where only the identity of the choice matters.
 */
const airport = (id: string) => new NovraEntityLocation(id);

/**
 * Every call starts a new store with empty storage, so no airport chosen in one case is restored
 * in the next.
 */
function stateAfter(actions: AppAction[]): RootState {
  const store = createAppStore({ storage: memoryStorage(), serviceManager: undefined });
  actions.forEach((action) => store.dispatch(action));
  return store.getState();
}

/**
 * Zurich stands before Basel on purpose: the tests expect the opposite order, which shows that the
 * slice sorts.
 */
const list = [
  { code: 'ZRH', id: 12, name: 'Zurich', shopRenderingType: 3 },
  { code: 'BSL', id: 7, name: 'Basel' },
];

describe('airport selection slices', () => {
  // The drawer rows start from expanded false and switchedPage true. Two toggles end at false and
  // false, while a toggle and a collapse end at false and true: both leave the drawer closed, but
  // differ in switchedPage. An expand after two toggles leaves switchedPage false.
  it.each<[string, AppAction[], (state: RootState) => unknown, unknown]>([
    ['start values of the drawer', [], (s) => s.locationDrawer, { expanded: false, switchedPage: true }],
    [
      'two toggles',
      [toggleLocationDrawer(), toggleLocationDrawer()],
      (s) => s.locationDrawer,
      { expanded: false, switchedPage: false },
    ],
    [
      'a collapse after a toggle',
      [toggleLocationDrawer(), collapseLocationDrawer()],
      (s) => s.locationDrawer,
      { expanded: false, switchedPage: true },
    ],
    [
      'an expand after a toggle',
      [toggleLocationDrawer(), toggleLocationDrawer(), expandLocationDrawer()],
      (s) => s.locationDrawer,
      { expanded: true, switchedPage: false },
    ],
    [
      'a hidden popup keeps its airport',
      [showSwitchToClosestLocationPopup(airport('ZRH')), hideSwitchToClosestLocationPopup()],
      (s) => [s.closestLocation.showClosestLocationPopup, s.closestLocation.closestLocation?.id],
      [false, 'ZRH'],
    ],
    [
      'showing the popup leaves the chosen airport',
      [setCurrentLocation(airport('BSL')), showSwitchToClosestLocationPopup(airport('ZRH'))],
      (s) => [s.closestLocation.showClosestLocationPopup, s.location.currentLocation?.id],
      [true, 'BSL'],
    ],
    [
      'the selector opens and closes',
      [openLocationSelector(), closeLocationSelector(), openLocationSelector()],
      (s) => s.location.selectorIsVisible,
      true,
    ],
    [
      'the choice cleared',
      [setCurrentLocation(airport('ZRH')), setCurrentLocation(null)],
      (s) => s.location.currentLocation,
      null,
    ],
  ])('%s', (_, actions, pick, expected) => {
    expect(pick(stateAfter(actions))).toEqual(expected);
  });

  // Before the first answer the property is absent, not an empty list, so "not loaded yet" can be
  // told from "no airports".
  it('has no airport list before the first answer, then the sorted list', () => {
    expect(stateAfter([])).not.toHaveProperty('location.locations');
    const state = stateAfter([{ type: FETCH_LOCATIONS_SUCCESS, data: list }]);
    // The entity's id comes from the record's `code`, so the expected values are BSL and ZRH, not
    // 7 and 12.
    expect(state.location.locations?.map((a) => a.id)).toEqual(['BSL', 'ZRH']);
  });

  // The restored airport knows only its id and name. The new list has ZRH with record id 12 and
  // rendering type 3, and both turn up on the chosen airport, which proves that the object was
  // exchanged. The record's `id` becomes the entity's `code`.
  it('takes the full airport from a new list in place of the chosen one with the same id', () => {
    const restored = NovraEntityLocation.fromJson('{"id":"ZRH","name":"Zurich","coordinates":"null"}');
    const state = stateAfter([setCurrentLocation(restored), { type: FETCH_LOCATIONS_SUCCESS, data: list }]);
    expect([state.location.currentLocation?.code, state.location.currentLocation?.shopRenderingType]).toEqual(
      [12, 3],
    );
  });

  // GVA is in neither record, and a choice without a match must not be cleared.
  it('keeps a chosen airport that the new list lacks', () => {
    const state = stateAfter([
      setCurrentLocation(airport('GVA')),
      { type: FETCH_LOCATIONS_SUCCESS, data: list },
    ]);
    expect(state.location.currentLocation?.id).toBe('GVA');
  });

  // The three answers fail in different ways: a record instead of an array, nothing at all, and an
  // array whose only airport has no code.
  it.each([
    ['a record', { airports: list }],
    ['no data', undefined],
    ['airports without codes', [{ code: null, name: null }]],
  ])('keeps the slice when the answer is %s', (_, data) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = createAppStore({ storage: memoryStorage(), serviceManager: undefined });
    // A good list goes in first; otherwise there would be nothing that the bad answer could
    // destroy.
    store.dispatch({ type: FETCH_LOCATIONS_SUCCESS, data: list });
    const kept = store.getState().location;
    store.dispatch({ type: FETCH_LOCATIONS_SUCCESS, data });
    // The same object by reference: neither the list nor the choice was rebuilt. The log call
    // below shows that the answer was noticed and refused.
    expect(store.getState().location).toBe(kept);
    expect(error).toHaveBeenCalled();
  });
});

describe('fetchLocations', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  // A new mock per test keeps its recorded calls apart, so that `calls[0]` is that test's own
  // request.
  beforeEach(() => {
    vi.stubEnv('VITE_CONTENT_BACKEND_URL', 'https://backend.test');
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  // The whole address is compared, query included, along with an undefined body and undefined
  // headers: the query is part of the endpoint and the GET sends nothing else.
  it('asks for the airports with its query written into the address and fills the list', async () => {
    fetchMock.mockResolvedValueOnce(Response.json(list));
    const { store, types } = recordingStore();
    store.dispatch(fetchLocations());
    // The request runs on after the dispatch returns, so the success action marks the moment when
    // the call and the state can be examined.
    await vi.waitFor(() => expect(types()).toContain(FETCH_LOCATIONS_SUCCESS));
    const [url, init] = fetchMock.mock.calls[0];
    expect([url, init.method, init.body, init.headers]).toEqual([
      'https://backend.test/api/v5/airports?path=novra',
      'GET',
      undefined,
      undefined,
    ]);
    expect(store.getState().location.locations?.map((a) => a.name)).toEqual(['Basel', 'Zurich']);
  });

  // A status of 500 must end in the error action. The list stays absent rather than becoming
  // empty, so the airports still count as not loaded.
  it('a failed request leaves the list without a value', async () => {
    fetchMock.mockResolvedValueOnce(new Response('', { status: 500 }));
    const { store, types } = recordingStore();
    store.dispatch(fetchLocations());
    await vi.waitFor(() => expect(types()).toContain('FETCH_LOCATIONS_ERROR'));
    expect(store.getState().location).not.toHaveProperty('locations');
  });
});
