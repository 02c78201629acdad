/*
 * Drives the city-guide state and its storage through a recording store, from the choice of a city
 * to its restore at start-up. A choice passes the middleware, which writes or removes the saved
 * text, and then the reducers, which set the city and empty both lists. The tests compare the
 * exact text written, the order of action types and the resulting state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setActivities, setMonuments, setSelectedCity } from '../actions/cityGuide';
import { NovraEntityCity } from '../entities/NovraEntityCity';
import { loadCurrentLocation } from '../store';
import { memoryStorage } from '../testing/memoryStorage';
import { recordingStore } from '../testing/recordingStore';
import { SAVED_CITY_KEY, SAVED_LOCATION_KEY } from '../utils/savedRecord';

/**
 * The exact stored text, key order included, since the writes are compared as strings. The id is
 * text while countryId is a number.
 */
const CITY_TEXT = '{"id":"6","name":"Athens","countryId":300,"countryName":"Greece","countryIso":"GR"}';

function athens(): NovraEntityCity {
  const city = new NovraEntityCity('6');
  city.name = 'Athens';
  city.countryId = 300;
  city.countryName = 'Greece';
  city.countryIso = 'GR';
  return city;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('city-guide slice and middleware', () => {
  it('keeps the chosen city in its stored form and empties both lists at every choice, the same city included', () => {
    const storage = memoryStorage();
    const write = vi.spyOn(storage, 'setItem');
    const { store } = recordingStore({ storage });
    // The lists are filled again before each choice, so finding them empty in the second round
    // shows that choosing the same city clears them too.
    for (let i = 0; i < 2; i += 1) {
      store.dispatch(setMonuments([{ id: 'p' }]));
      store.dispatch(setActivities([{ id: 'a' }]));
      store.dispatch(setSelectedCity(athens()));
      const { selectedCity, monuments, activities } = store.getState().cityGuide;
      expect([selectedCity?.id, monuments, activities]).toEqual(['6', [], []]);
    }
    // Two equal writes: the middleware saves at every choice and does not compare with what is
    // already stored.
    expect(write.mock.calls).toEqual([
      [SAVED_CITY_KEY, CITY_TEXT],
      [SAVED_CITY_KEY, CITY_TEXT],
    ]);

    store.dispatch(setSelectedCity(null));
    expect(storage.getItem(SAVED_CITY_KEY)).toBeNull();
    expect(store.getState().cityGuide).toMatchObject({ selectedCity: null, monuments: [], activities: [] });
  });

  it('replaces one list without touching the city or the other list; a list that is not one is refused', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { store } = recordingStore();
    store.dispatch(setSelectedCity(athens()));
    store.dispatch(setActivities(['a1']));
    store.dispatch(setMonuments(['m1', 'm2']));
    // The cast gets a non-list past the type check. The refused value leaves m1 and m2 in place
    // instead of emptying the list.
    store.dispatch(setMonuments({ not: 'a list' } as never));
    store.dispatch(setActivities(['a2']));
    const state = store.getState().cityGuide;
    expect([state.selectedCity?.name, state.monuments, state.activities]).toEqual([
      'Athens',
      ['m1', 'm2'],
      ['a2'],
    ]);
  });

  it('passes the choice on when local storage refuses to write', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = memoryStorage();
    // Only writing fails here, as with a full quota. The middleware must catch the error before it
    // hands the action on, or the choice would never reach the reducers.
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    const { store, types } = recordingStore({ storage });
    store.dispatch(setSelectedCity(athens()));
    expect(types()).toEqual(['SET_SELECTED_CITY']);
    expect(store.getState().cityGuide.selectedCity?.id).toBe('6');
  });

  it('takes the media addresses from the media-host setting', () => {
    // Set before the store is made but after the modules have loaded, so the setting must not be
    // fixed at import. Its closing slash matters, as the paths are joined straight onto it.
    vi.stubEnv('VITE_CITY_GUIDE_MEDIA_URL', 'https://media.test/');
    const { store } = recordingStore();
    expect(store.getState().cityGuide.baseUrl).toEqual({
      image_base_url: 'https://media.test/web/photos/',
      audio_base_url: 'https://media.test/web/audio/',
      kml_base_url: 'https://media.test/web/kml/',
      marker_url: 'https://media.test/web/markers/',
    });
  });
});

describe('start-up restore of the saved city', () => {
  it('restores the airport first, then the city as the plain record, each once through the whole chain', () => {
    // The coordinates are JSON text inside the JSON record, so they need a second parse on the way
    // back.
    const airport = JSON.stringify({
      id: 'ATH',
      name: 'Athens',
      coordinates: '{"latitude":37.9,"longitude":23.9}',
    });
    const storage = memoryStorage({ [SAVED_LOCATION_KEY]: airport, [SAVED_CITY_KEY]: CITY_TEXT });
    const write = vi.spyOn(storage, 'setItem');
    const { store, types } = recordingStore({ storage });

    loadCurrentLocation(store, storage);
    expect(types()).toEqual(['SET_CURRENT_LOCATION', 'SET_SELECTED_CITY']);
    const city = store.getState().cityGuide.selectedCity;
    // The restored city is the parsed record, not an entity, so code that reads selectedCity can
    // count on its fields but not on the entity's methods.
    expect(city).not.toBeInstanceOf(NovraEntityCity);
    expect(city).toEqual(JSON.parse(CITY_TEXT));
    // The restore is an ordinary dispatch, so the middleware saves the city again. The text must
    // come out unchanged, or the record would drift with every start.
    expect(write).toHaveBeenLastCalledWith(SAVED_CITY_KEY, CITY_TEXT);
    expect(store.getState().location.currentLocation?.id).toBe('ATH');
  });
});
