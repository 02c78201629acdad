/*
 * Runs the city guide reads against a scripted fetch and an in-memory shell that stands in for the
 * device store and the network. A test typically reads online, waits for the unawaited copy write,
 * then switches the network off and reads again, so the second answer must come from the copy. The
 * expectations pin request addresses and order, stored forms, the grouping of places under
 * filters, and what a failed read leaves behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell, type MemoryShell } from '../platform/memoryShell';
import { NovraEntityCity } from '../entities/NovraEntityCity';
import { NovraEntityMonument } from '../entities/NovraEntityMonument';
import { json, scriptFetch } from '../testing/scriptedFetch';
import { CityGuideService } from './CityGuideService';

/**
 * In the back end's city record, Nom holds the city's name and name holds its country's, so a
 * swapped mapping shows up in the first test.
 */
const cityItem = (ID: string, Nom: string, name: string) => ({
  ID,
  Nom,
  name,
  country_id: 756,
  iso_code: 'CH',
});
/**
 * The default text differs from the value so that name and originalName cannot be confused. The id
 * is unknown because one filter uses a number.
 */
const filterItem = (object_id: unknown, value: string) => ({
  object_id,
  name: { value, default: `${value} (default)` },
  icon: `menu${value}`,
});
/**
 * The type is unknown so that tests can pass both '3' and 3. The price of 0 survives the mapping,
 * which replaces just null and undefined with null.
 */
const placeItem = (ID: string, type: unknown) => ({
  ID,
  Nom: `Place ${ID}`,
  type,
  price: 0,
  Photos: `${ID}-1.jpg,${ID}-2.jpg`,
  Video: `${ID}.mp4`,
  Descriptif: '<p>Worth a visit</p>',
  Adresse: 'Main street 1',
  Audio: `${ID}.mp3`,
  BOOKING_URL: 'https://book.test/1',
  site_url: 'https://site.test/',
  Lat: 47.37,
  Long: 8.54,
  links: [{ title: 'More', url: 'https://more.test/' }],
});
const FILTERS = [
  filterItem('MONUMENT', 'Monuments'),
  filterItem('RESTAURANT', 'Restaurants'),
  filterItem(3, 'Three'),
];

let shell: MemoryShell;
// A fresh shell for each test starts with an empty store and a working network, so no copy or
// offline switch carries over from the test before.
beforeEach(() => {
  vi.stubEnv('VITE_CONTENT_BACKEND_URL', 'https://backend.test');
  shell = createMemoryShell();
  setShell(shell);
});
afterEach(() => {
  setShell(null);
  vi.unstubAllEnvs();
});

// The copy write is not awaited; let it land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CityGuideService', () => {
  it('maps the back-end cities and keeps their stored forms, member by member', async () => {
    const net = scriptFetch(() => json([cityItem('1', 'Zürich', 'Schweiz')]));
    const [city] = await new CityGuideService().getCities('de');
    expect(net.asked()).toEqual(['/api/v5/monumenttracker/cities/?language=de']);
    expect([city.id, city.name, city.countryName, city.countryId, city.countryIso]).toEqual([
      '1',
      'Zürich',
      'Schweiz',
      756,
      'CH',
    ]);
    await settle();
    // Comparing text rather than objects also pins the order of the members in the stored form.
    expect(JSON.stringify(shell.deviceStore.peek('city-guide-cities'))).toBe(
      '[{"id":"1","name":"Zürich","countryId":756,"countryName":"Schweiz","countryIso":"CH"}]',
    );
    // Stringifying the city goes through its toJSON, so this checks that the stored form can be
    // read back without loss.
    const back = NovraEntityCity.fromJson(JSON.stringify(city));
    expect(back.toJSON()).toEqual(city.toJSON());
  });

  it('answers the cities read in French when asked offline in German: one copy for every language', async () => {
    const net = scriptFetch(() => json([cityItem('3', 'Genève', 'Suisse')]));
    const service = new CityGuideService();
    await service.getCities('fr');
    await settle();
    // From here the service has no network and must answer from the copy; the call count of 1
    // below proves that no second request went out.
    shell.network.setType('none');
    const [city] = await service.getCities('de');
    expect(city).toBeInstanceOf(NovraEntityCity);
    // The cities key carries no language, so the German read finds the French names.
    expect([city.name, city.countryName]).toEqual(['Genève', 'Suisse']);
    expect(net.mock).toHaveBeenCalledTimes(1);
  });

  it('reads the filters before the places and groups the places by strict equality of type and id', async () => {
    // Places 3 and 4 must vanish from the result: 'Restaurant' differs from 'RESTAURANT' in case,
    // and the text '3' is not the number 3. Place 5 has the numeric type and lands in the third
    // filter.
    const places = [
      placeItem('1', 'MONUMENT'),
      placeItem('2', 'RESTAURANT'),
      placeItem('3', 'Restaurant'),
      placeItem('4', '3'),
      placeItem('5', 3),
    ];
    // One handler serves both reads and tells them apart by the end of the path.
    const net = scriptFetch((url) => json(url.pathname.endsWith('/filters') ? FILTERS : places));
    const filters = await new CityGuideService().getCityMonuments('1', 'fr');
    // The order matters here: the places are requested after the filters have been read.
    expect(net.asked()).toEqual([
      '/api/v5/monumenttracker/filters',
      '/api/v5/monumenttracker/monuments?city=1&language=fr',
    ]);
    expect(filters.map((f) => [f.id, f.name, f.originalName, f.items.map((p) => p.id)])).toEqual([
      ['MONUMENT', 'Monuments', 'Monuments (default)', ['1']],
      ['RESTAURANT', 'Restaurants', 'Restaurants (default)', ['2']],
      [3, 'Three', 'Three (default)', ['5']],
    ]);
    const restaurant = filters[1].items[0];
    expect([restaurant.isRestaurant(), restaurant.video, restaurant.bookingUrl]).toEqual([
      true,
      '2.mp4',
      'https://book.test/1',
    ]);
  });

  it('rebuilds the stored places offline: they answer isRestaurant(), carry no video, and group alike', async () => {
    const service = new CityGuideService();
    scriptFetch((url) =>
      json(
        url.pathname.endsWith('/filters') ? FILTERS : [placeItem('7', 'RESTAURANT'), placeItem('8', 'HOTEL')],
      ),
    );
    const online = await service.getCityMonuments('2', 'en');
    await settle();
    // The key is the template filled with city 2 and language en, so each pair of city and
    // language has its own copy.
    const stored = shell.deviceStore.peek('city-monuments-2-en') as Record<string, unknown>[];
    // The list has no video, which is why the rebuilt place below answers null although the online
    // one had '7.mp4'.
    expect(Object.keys(stored[0])).toEqual([
      'id',
      'name',
      'type',
      'price',
      'photos',
      'description',
      'address',
      'audio',
      'bookingUrl',
      'siteUrl',
      'lat',
      'lng',
      'links',
    ]);

    shell.network.setType('none');
    const offline = await service.getCityMonuments('2', 'en');
    const place = offline[1].items[0];
    expect(place).toBeInstanceOf(NovraEntityMonument);
    expect(place.isRestaurant()).toBe(true);
    expect(place.video).toBeNull();
    // Both sides go through toJSON, which leaves the video out, so the two places compare equal
    // despite that difference. Spreading them compares plain records.
    expect({ ...place.toJSON() }).toEqual({ ...online[1].items[0].toJSON() });
    // Place 8 is a HOTEL, which matches no filter, so the restaurant alone is counted.
    expect(offline.map((f) => f.items.length)).toEqual([0, 1, 0]);
    // Never stored in German: the read fails as the device store does, with an empty list.
    await expect(service.getCityMonuments('2', 'de')).rejects.toEqual([]);
  });

  it('gives every filter an empty list for a city without places', async () => {
    scriptFetch((url) => json(url.pathname.endsWith('/filters') ? FILTERS : []));
    const filters = await new CityGuideService().getCityMonuments('9');
    expect(filters.map((f) => f.items)).toEqual([[], [], []]);
  });

  // The rows fail at three successive steps: the status check, the parsing of the body, and the
  // building of the filters from a well-formed list.
  it.each([
    ['a refused status', () => json({}, 500, 'Internal Server Error'), 'Internal Server Error'],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 }), SyntaxError],
    ['a filter without its name', () => json([{ object_id: 'X', icon: 'x' }]), 'A filter without a name'],
  ])('rejects on %s and keeps the previous copy', async (_case, answer, reason) => {
    // The seeded copy has two jobs: it must not be served in place of the error while the network
    // is up, and it must still be there afterwards.
    shell.deviceStore.seed({ 'city-guide-filters': [{ id: 'KEPT', name: 'Kept' }] });
    scriptFetch(answer);
    await expect(new CityGuideService().getFilters()).rejects.toThrow(reason);
    // Without this wait, a copy write started by mistake could land after the check and go
    // unnoticed.
    await settle();
    expect(shell.deviceStore.peek('city-guide-filters')).toEqual([{ id: 'KEPT', name: 'Kept' }]);
  });

  it('fails the places read with the filters failure and asks for no places', async () => {
    const net = scriptFetch(() => json({}, 500, 'Internal Server Error'));
    await expect(new CityGuideService().getCityMonuments('1')).rejects.toThrow('Internal Server Error');
    // The filters are awaited before the places request is made, so their rejection ends the call
    // there.
    expect(net.asked()).toEqual(['/api/v5/monumenttracker/filters']);
  });

  it('gives the activities answer unchanged, online and offline', async () => {
    // A record rather than a list, with members the service does not know: activities skip the
    // list check and the mapping that the other reads apply.
    const answer = { items: [{ ID: 'a-1', Nom: 'Cruise', extra: [1, 2] }], total: 1 };
    const net = scriptFetch(() => json(answer));
    const service = new CityGuideService();
    expect(await service.getCityActivities('1', 'en')).toEqual(answer);
    await settle();
    expect(shell.deviceStore.peek('city-activities-1-en')).toEqual(answer);
    shell.network.setType('none');
    expect(await service.getCityActivities('1', 'en')).toEqual(answer);
    // A single address after two reads shows that the offline one was answered from the copy.
    expect(net.asked()).toEqual(['/api/v5/monumenttracker/activity/1/en']);
  });

  it('encodes the city id and the language into the addresses', async () => {
    const net = scriptFetch((url) => json(url.pathname.endsWith('/filters') ? [] : []));
    const service = new CityGuideService();
    // Unencoded, this id would add a second city parameter, and the slashes in the language would
    // stand bare in the query.
    await service.getCityMonuments('1&city=2', 'en/../x');
    // Here the values are path segments: a bare ../ would climb out of the activity path, and a
    // bare ? would start a query.
    await service.getCityActivities('../1', 'fr?x');
    expect(net.asked()).toEqual([
      '/api/v5/monumenttracker/filters',
      '/api/v5/monumenttracker/monuments?city=1%26city%3D2&language=en%2F..%2Fx',
      '/api/v5/monumenttracker/activity/..%2F1/fr%3Fx',
    ]);
  });
});
