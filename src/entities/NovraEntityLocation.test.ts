/*
 * Pins down how an airport is built from a back-end item and how it survives storage. Items go
 * through `LocationService`, so the service's mapping is tested together with the entity's
 * `toJSON` and `fromJson`. The remaining cases feed hand-written texts to `fromJson` to fix its
 * defaults and its refusals.
 */
import { describe, expect, it } from 'vitest';
import { LocationService } from '../services/LocationService';
import { NovraEntityLocation } from './NovraEntityLocation';

const zurich = {
  id: 12,
  code: 'ZRH',
  name: 'Zurich',
  banner: 'https://media.test/zrh.jpg',
  country: 'CH',
  countryName: 'Switzerland',
  city: 'Zurich',
  geofencingData: { tier: 'gold', link: 'l', title: 't', description: 'd' },
  typeOfShop: 'duty-free',
  shopList: [{ shop: 1 }],
  latitude: 47.46,
  longitude: 8.55,
  nearbyCities: [{ city: 'Baden' }],
  website: 'https://shop.test/zrh',
  shopRenderingType: '2',
  homeDelivery: true,
};

/**
 * The service works on lists, so the single item is wrapped and the first result taken.
 */
const build = (item: object) => new LocationService().createLocations([item])[0];

describe('NovraEntityLocation', () => {
  it("takes the item's code as its id and the item's id as its code", () => {
    const airport = build(zurich);
    expect([airport.id, airport.code, airport.fullName]).toEqual(['ZRH', 12, 'Zurich (ZRH)']);
  });

  it('stores the fixed members in their order, coordinates as JSON text, and nothing else', () => {
    // Compares the raw text because a comparison of parsed objects would not notice a changed
    // member order. The coordinates are turned into JSON twice, first alone and then inside the
    // record, hence the escaped quotes.
    expect(JSON.stringify(build(zurich))).toBe(
      '{"id":"ZRH","name":"Zurich","country":"CH","countryName":"Switzerland","city":"Zurich",' +
        '"coordinates":"{\\"latitude\\":47.46,\\"longitude\\":8.55}","bannerUrl":"https://media.test/zrh.jpg",' +
        '"nearbyCities":[{"city":"Baden"}],"website":"https://shop.test/zrh","homeDelivery":true,' +
        '"shopList":[{"shop":1}]}',
    );
  });

  it('leaves out members that never got a value and writes null ones', () => {
    const airport = build({ code: 'BSL', name: null });
    // `homeDelivery` is absent although its getter would read false: the stored form takes the
    // undefined field itself. Coordinates whose members are both undefined become the text "{}".
    expect(JSON.parse(JSON.stringify(airport))).toEqual({
      id: 'BSL',
      name: null,
      coordinates: '{}',
      nearbyCities: [],
      shopList: [],
    });
  });

  it('comes back from its stored text without the fields the text does not keep', () => {
    const original = build(zurich);
    const restored = NovraEntityLocation.fromJson(JSON.stringify(original));
    const kept = (a: NovraEntityLocation) => [
      a.id,
      a.name,
      a.country,
      a.countryName,
      a.city,
      a.coordinates,
      a.bannerUrl,
      a.nearbyCities,
      a.website,
      a.homeDelivery,
      a.shopList,
    ];
    expect(kept(restored)).toEqual(kept(original));
    // The first three fields start as null, while `shopRenderingType` has no initial value and so
    // stays undefined.
    expect([restored.code, restored.typeOfShop, restored.geofencingData, restored.shopRenderingType]).toEqual(
      [null, null, null, undefined],
    );
    expect(JSON.stringify(restored)).toBe(JSON.stringify(original));
  });

  it('an airport without coordinates is stored with the text null and rebuilt with null', () => {
    const airport = new NovraEntityLocation('GVA');
    airport.coordinates = null;
    // This is a text of four letters, not the value null. `fromJson` insists on a text here, and
    // parsing it gives null back.
    expect(airport.toJSON().coordinates).toBe('null');
    expect(NovraEntityLocation.fromJson(JSON.stringify(airport)).coordinates).toBeNull();
  });

  it('a stored text without homeDelivery reads as false', () => {
    expect(NovraEntityLocation.fromJson('{"id":"GVA","coordinates":"null"}').homeDelivery).toBe(false);
  });

  // Bad JSON, outside or within the coordinates, fails in `JSON.parse`; the other cases parse well
  // and are refused by the explicit checks. Both ways give a SyntaxError, so a caller has one kind
  // of failure to handle.
  it.each([
    ['not JSON', '{id:'],
    ['not a record', '"ZRH"'],
    ['null', 'null'],
    ['no coordinates text', '{"id":"ZRH","name":"Zurich"}'],
    ['coordinates that are not JSON', '{"id":"ZRH","coordinates":"{lat"}'],
    ['coordinates that are not a record', '{"id":"ZRH","coordinates":"5"}'],
  ])('fromJson refuses %s', (_, text) => {
    expect(() => NovraEntityLocation.fromJson(text)).toThrow(SyntaxError);
  });
});
