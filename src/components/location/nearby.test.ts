/*
 * Checks when a store is offered, and that every other case gives null, by passing positions and
 * store lists straight to storeToOffer.
 */
import { describe, expect, it } from 'vitest';
import { NovraEntityLocation } from '../../entities/NovraEntityLocation';
import { storeToOffer } from './nearby';

/**
 * Left-out coordinates give an object with undefined values, not a missing one.
 */
function airport(id: string, latitude?: number, longitude?: number) {
  const a = new NovraEntityLocation(id);
  a.coordinates = { latitude, longitude };
  return a;
}
const zrh = airport('ZRH', 47.4582, 8.5555);
const gva = airport('GVA', 46.2381, 6.109);

// The device is 0.0018 degrees of latitude, about 200 metres, from ZRH; the far case is over 7
// degrees away.
describe('closest-store offer', () => {
  const atZrh = { latitude: 47.46, longitude: 8.556 };
  it.each([
    ['at another store', atZrh, gva, [zrh, gva], 'ZRH'],
    ['with no store chosen yet', atZrh, null, [zrh], 'ZRH'],
    ['at the current store', atZrh, zrh, [zrh, gva], null],
    ['far from every store', { latitude: 40.0, longitude: 3.0 }, gva, [zrh], null],
    ['with no store listed', atZrh, gva, [], null],
    ['without a usable position', { latitude: 'x' }, gva, [zrh], null],
    ['when the nearest store has no coordinates', atZrh, gva, [airport('XXX')], null],
  ])('%s', (_case, position, current, nearest, expected) => {
    expect(storeToOffer(position, current, nearest)?.id ?? null).toBe(expected);
  });
});
