import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchLocations } from './actions/location';
import { LocationService } from './services/LocationService';
import { loadCurrentLocation } from './store';
import { memoryStorage } from './testing/memoryStorage';
import { recordingStore } from './testing/recordingStore';
import { SAVED_LOCATION_KEY } from './utils/savedRecord';

const answer = [
  {
    code: 'ZRH',
    id: 12,
    name: 'Zurich',
    country: 'CH',
    countryName: 'Switzerland',
    city: 'Zurich',
    latitude: 47.46,
    longitude: 8.55,
    banner: 'https://media.test/zrh.jpg',
    nearbyCities: [{ city: 'Baden' }],
    website: 'https://shop.test/zrh',
    homeDelivery: true,
    shopList: [{ shop: 1 }],
    typeOfShop: 'duty-free',
    shopRenderingType: 2,
  },
  { code: 'BSL', id: 7, name: 'Basel' },
];

describe('restore of the saved airport', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_CONTENT_BACKEND_URL', 'https://backend.test');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json(answer)),
    );
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  it('sets the saved airport through the chain, then takes its full copy from the next list', async () => {
    const chosen = new LocationService().createLocations(answer).find((airport) => airport.id === 'ZRH')!;
    const saved = JSON.stringify(chosen);
    const storage = memoryStorage({ [SAVED_LOCATION_KEY]: saved });
    const write = vi.spyOn(storage, 'setItem');
    const { store, types } = recordingStore({ storage });

    loadCurrentLocation(store, storage);
    expect(types()).toEqual(['SET_CURRENT_LOCATION']);
    expect(write).toHaveBeenCalledWith(SAVED_LOCATION_KEY, saved);
    const restored = store.getState().location.currentLocation!;
    const kept = [
      'id',
      'name',
      'country',
      'countryName',
      'city',
      'coordinates',
      'bannerUrl',
      'nearbyCities',
      'website',
      'homeDelivery',
      'shopList',
    ] as const;
    expect(kept.map((field) => restored[field])).toEqual(kept.map((field) => chosen[field]));
    expect([restored.code, restored.shopRenderingType]).toEqual([null, undefined]);

    store.dispatch(fetchLocations());
    await vi.waitFor(() => expect(types()).toContain('FETCH_LOCATIONS_SUCCESS'));
    const current = store.getState().location.currentLocation!;
    expect([current.id, current.code, current.typeOfShop, current.shopRenderingType]).toEqual([
      'ZRH',
      12,
      'duty-free',
      2,
    ]);
  });
});
