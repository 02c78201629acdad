import { describe, expect, it, vi } from 'vitest';
import { SET_CURRENT_LOCATION, setCurrentLocation } from '../actions/location';
import { NovraEntityLocation } from '../entities/NovraEntityLocation';
import type { Services } from '../services';
import { createAppStore, type AppStore } from '../store';
import { memoryStorage } from '../testing/memoryStorage';
import { SAVED_LOCATION_KEY as LOCATION_KEY } from '../utils/savedRecord';

const zurich = () => {
  const airport = new NovraEntityLocation('ZRH');
  airport.name = 'Zurich';
  airport.coordinates = { latitude: 47.46, longitude: 8.55 };
  return airport;
};

/** A store over the real chain whose offer cache notes what it saw when it was dropped. */
function setUp(storage = memoryStorage()) {
  const seen: { saved: string | null; current: string | undefined }[] = [];
  // The offer service must exist before the store that takes it, yet it reads that store's state.
  // The holder is filled once the store is made and is read only when the cache is dropped.
  const holder: { store?: AppStore } = {};
  const offer = {
    invalidateCache: vi.fn(() => {
      seen.push({
        saved: storage.getItem(LOCATION_KEY),
        current: holder.store?.getState().location.currentLocation?.id,
      });
    }),
  };
  // A registry of the one service the middleware uses.
  const store = createAppStore({ storage, serviceManager: { offer } as unknown as Services });
  holder.store = store;
  return { store, storage, offer, seen };
}

describe('locationMiddleware', () => {
  it('saves the airport and drops the offer cache before the reducers set it', () => {
    const { store, storage, seen } = setUp();
    const airport = zurich();
    store.dispatch(setCurrentLocation(airport));
    // At the time of the drop the new text was already saved while the state still had no airport.
    // A request started by the new state therefore cannot meet offers cached for the old airport.
    expect(seen).toEqual([{ saved: JSON.stringify(airport), current: undefined }]);
    expect(storage.getItem(LOCATION_KEY)).toBe(JSON.stringify(airport.toJSON()));
    // The state holds the very object that was dispatched. Only the storage gets the serialised
    // form.
    expect(store.getState().location.currentLocation).toBe(airport);
  });

  it('the same airport twice writes twice and drops the cache twice', () => {
    const storage = memoryStorage();
    const write = vi.spyOn(storage, 'setItem');
    const { store, offer } = setUp(storage);
    store.dispatch(setCurrentLocation(zurich()));
    // A second, equal object. Neither identity nor equal content makes the middleware skip its
    // work.
    store.dispatch(setCurrentLocation(zurich()));
    expect(write).toHaveBeenCalledTimes(2);
    expect(write.mock.calls[0]).toEqual(write.mock.calls[1]);
    expect(offer.invalidateCache).toHaveBeenCalledTimes(2);
  });

  it('null removes the saved airport, drops the cache and clears the choice', () => {
    const { store, storage, offer } = setUp(
      memoryStorage({ [LOCATION_KEY]: '{"id":"ZRH","coordinates":"null"}' }),
    );
    store.dispatch(setCurrentLocation(zurich()));
    // Clearing the choice counts as a change too, so the two dispatches together drop the cache
    // twice.
    store.dispatch(setCurrentLocation(null));
    expect(storage.getItem(LOCATION_KEY)).toBeNull();
    expect(offer.invalidateCache).toHaveBeenCalledTimes(2);
    expect(store.getState().location.currentLocation).toBeNull();
  });

  it('a storage that refuses the write does not stop the change', () => {
    const storage = memoryStorage();
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store, offer } = setUp(storage);
    store.dispatch(setCurrentLocation(zurich()));
    // The failed save costs only the stored copy: the state changes, the cache is still dropped,
    // and the failure is logged once.
    expect(store.getState().location.currentLocation?.id).toBe('ZRH');
    expect(offer.invalidateCache).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledOnce();
  });

  it('works without a registry and leaves other actions alone', () => {
    const storage = memoryStorage();
    const store = createAppStore({ storage, serviceManager: undefined });
    // This action carries a location under another type. Storage staying empty shows that the type
    // decides, not the presence of the field.
    store.dispatch({ type: 'SOMETHING_ELSE', location: zurich() });
    expect(storage.length).toBe(0);
    // Saving does not depend on the registry. Without one there is no offer cache to drop, and the
    // airport is still stored.
    store.dispatch({ type: SET_CURRENT_LOCATION, location: zurich() });
    expect(storage.getItem(LOCATION_KEY)).not.toBeNull();
  });
});
