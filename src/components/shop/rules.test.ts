/*
 * Pins down the pure rules of the shop: how an airport's setting picks a presentation, which
 * messages may set a frame's height, and how offers get their price, badge and order. The
 * presentation cases go through LocationService.createLocations first, so they cover the reading
 * of the back end's value together with the switch. The other cases call the rules directly with
 * small hand-made messages and offers.
 */
import { describe, expect, it } from 'vitest';
import { NovraEntityOffer } from '../../entities/NovraEntityOffer';
import { LocationService } from '../../services/LocationService';
import { frameHeight, originOf, priceOf, promoPicture, shopPresentation, stickyFirst } from './rules';

/**
 * Builds an offer with just the fields a case is about. The unknown types and casts let a case
 * pass values of any type, and ?? turns only missing or null fields into null, so an empty promo
 * or a type of 0 reaches the rule unchanged.
 */
const offer = (id: number, fields: Partial<Record<'price' | 'promo' | 'type' | 'sticky', unknown>> = {}) => {
  const o = new NovraEntityOffer(id);
  o.price = (fields.price as string) ?? null;
  o.promo = (fields.promo as string) ?? null;
  o.type = (fields.type as number) ?? null;
  o.sticky = (fields.sticky as boolean) ?? null;
  return o;
};

describe('how an airport opens its shop', () => {
  it.each([
    [undefined, 'resized-frame'],
    [null, 'resized-frame'],
    [0, 'resized-frame'],
    ['0', 'resized-frame'],
    [1, 'frame'],
    ['1', 'frame'],
    [2, 'browser'],
    ['2 (browser)', 'browser'],
    [3, 'overlay'],
    ['3', 'overlay'],
    [7, 'resized-frame'],
    ['shop', 'resized-frame'],
  ])("the back end's %j opens a %s", (sent, presentation) => {
    // As the airport list builds it, and for an airport restored without the field.
    const [airport] = new LocationService().createLocations([
      { code: 'ZRH', id: 12, shopRenderingType: sent },
    ]);
    // shopPresentation compares strictly, yet 1 and '1' must both give 'frame', so createLocations
    // has to bring them to one form. Passing the raw values straight to the rule would not test
    // that.
    expect(shopPresentation(airport.shopRenderingType)).toBe(presentation);
  });
});

describe('the content-following frame', () => {
  const shop = originOf('https://shop.example/zrh?x=1');
  // Stands for the frame's window. frameHeight compares the source by identity, so the fresh {} in
  // the "another window" case is refused although it looks the same.
  const frame = {};
  const from = (origin: string, data: unknown, source: unknown = frame) => ({ origin, data, source });

  it.each([
    ['a number from the shop', from('https://shop.example', 840), 840],
    ['a record from the shop', from('https://shop.example', { height: 612.4 }), 613],
    ['another origin', from('https://evil.example', 840), null],
    ['the same host over http', from('http://shop.example', 840), null],
    ['another window of the shop', from('https://shop.example', 840, {}), null],
    ['zero', from('https://shop.example', 0), null],
    ['a negative height', from('https://shop.example', -5), null],
    ['infinity', from('https://shop.example', { height: Infinity }), null],
    ['not a number', from('https://shop.example', Number.NaN), null],
    ['a numeric text', from('https://shop.example', '840'), null],
    ['a record without height', from('https://shop.example', { type: 'resize' }), null],
    ['null data', from('https://shop.example', null), null],
  ])('takes %s as %j', (_case, message, height) => {
    // 612.4 becomes 613, as the height is rounded up so that the content's last fraction of a
    // pixel still fits. The text '840' gives null because no text is converted to a number.
    expect(frameHeight(message, shop, frame)).toBe(height);
  });

  it('takes nothing for a shop address that is not a web address', () => {
    expect(originOf('javascript:alert(1)')).toBeNull();
    // The data: address has no origin here, so the shop origin is null and the message is refused
    // before its origin text 'null' is compared.
    expect(frameHeight(from('null', 840), originOf('data:text/html,x'), frame)).toBeNull();
  });
});

describe('offer prices and badges', () => {
  it.each([
    [
      { price: 'CHF 139.00', promo: 'CHF 111.20' },
      { kind: 'promo', regular: 'CHF 139.00', promo: 'CHF 111.20' },
    ],
    [
      { price: 'CHF 78.00', promo: '' },
      { kind: 'regular', regular: 'CHF 78.00', promo: null },
    ],
    [
      { price: ' ', promo: null },
      { kind: 'noprice', regular: null, promo: null },
    ],
    [
      { price: null, promo: 'EUR 9' },
      { kind: 'promo', regular: null, promo: 'EUR 9' },
    ],
  ])('%j shows %j', (fields, price) => {
    // Blank counts as missing: a price of ' ' alone gives 'noprice', and an empty promo leaves the
    // regular price. A promo without a regular price is still 'promo', with regular null.
    expect(priceOf(offer(1, fields))).toEqual(price);
  });

  it.each([
    [1, '/images/Promo_1.png'],
    [18, '/images/Promo_18.png'],
    [19, null],
    [0, null],
    [null, null],
  ])('type %j has the picture %j', (type, picture) => {
    // Both ends of the range are covered: 1 and 18 have a picture, 0 and 19 have none.
    expect(promoPicture(offer(1, { type }))).toBe(picture);
  });

  it('puts the offers to show first ahead, keeping the order otherwise', () => {
    const offers = [offer(1), offer(2, { sticky: true }), offer(3), offer(4, { sticky: true })];
    // Offers 2 and 4 keep their order among themselves, as do 1 and 3, whose sticky is null and
    // counts as not set.
    expect(stickyFirst(offers).map((o) => o.id)).toEqual([2, 4, 1, 3]);
  });
});
