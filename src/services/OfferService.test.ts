/*
 * Exercises the offer cache through a scripted fetch: sharing, dropping, failure, a late answer
 * and the offline copy. The cache belongs to the service instance and ignores the airport, so the
 * tests depend on when invalidateCache is called between reads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell } from '../platform/memoryShell';
import { deferred, json, scriptFetch } from '../testing/scriptedFetch';
import { OfferService } from './OfferService';

const ZRH = { id: 'ZRH' };
const GVA = { id: 'GVA' };
/**
 * The entity renames some of these fields: `viewFirst` becomes `sticky` and `articleBrand` becomes
 * `brand`.
 */
const offer = (id: number, category: number | string, brand = `brand ${id}`) => ({
  id,
  category,
  viewFirst: true,
  articleBrand: brand,
  articleDescription: 'desc',
  regularPrice: '10',
  promotionPrice: '8',
});

let service: OfferService;
// A new instance for each test, because a filled cache would answer the next test without a
// request.
beforeEach(() => {
  service = new OfferService();
});
afterEach(() => {
  setShell(null);
});

describe('OfferService', () => {
  it('answers the cached offers for any airport until the cache is dropped', async () => {
    // ZRH answers with offer 1 and other airports with offer 2, so an id tells whose answer is in
    // the cache.
    const net = scriptFetch((url) => json([offer(url.searchParams.get('airport') === 'ZRH' ? 1 : 2, 7)]));
    const [first, joined] = await Promise.all([service.getOffers(ZRH), service.getOffers(ZRH)]);
    expect(joined).toBe(first);
    // GVA gets the ZRH offer here: until the cache is dropped, the airport passed in is not looked
    // at.
    expect([...(await service.getOffers(GVA)).keys()]).toEqual([1]);
    expect(net.asked()).toEqual(['/api/v5/offers?active=1&airport=ZRH&path=novra']);

    service.invalidateCache();
    expect([...(await service.getOffers(GVA)).keys()]).toEqual([2]);
    expect(net.mock).toHaveBeenCalledTimes(2);
  });

  it('lists the offers of a category by value, in map order', async () => {
    // Categories are compared as text, so the number 7 and the string "7" both match.
    scriptFetch(() => json([offer(1, 7), offer(2, '7'), offer(3, 8), offer(4, 7)]));
    const listed = await service.getOffersByCategory({ id: 7 }, ZRH);
    expect(listed.map((o) => o.id)).toEqual([1, 2, 4]);
    expect(listed[0].sticky).toBe(true);
  });

  it('does not keep a failed request: the next call asks again', async () => {
    const net = scriptFetch(() => json({}, 503, 'Service Unavailable'));
    await expect(service.getOffers(ZRH)).rejects.toThrow('Service Unavailable');
    net.mock.mockImplementation(() => Promise.resolve(json([offer(1, 7)])));
    await expect(service.getOffers(ZRH)).resolves.toHaveProperty('size', 1);
  });

  it('keeps the offers of the new airport when the old airport answers late', async () => {
    const slow = deferred<Response>();
    scriptFetch((url) => (url.searchParams.get('airport') === 'ZRH' ? slow.promise : json([offer(2, 7)])));
    const old = service.getOffers(ZRH);
    // Drops the shared request, so GVA starts its own instead of joining the one for ZRH, and
    // bumps the generation, so the ZRH answer is no longer current.
    service.invalidateCache(); // the airport changed
    await service.getOffers(GVA);
    slow.resolve(json([offer(1, 7)]));
    // The late answer must be fully handled before the cache is read, or the check would prove
    // nothing.
    await old;
    expect([...(await service.getOffers(GVA)).keys()]).toEqual([2]);
  });

  it('answers from the airport’s copy offline', async () => {
    const shell = createMemoryShell();
    setShell(shell);
    scriptFetch(() => json([offer(5, 7)]));
    await service.getOffers(ZRH);
    await Promise.resolve();
    expect(shell.deviceStore.peek('offers-ZRH')).toEqual([offer(5, 7)]);

    shell.network.setType('none');
    // A fresh instance has no cache in memory, so its offers can only come from the stored copy.
    const offline = new OfferService();
    expect([...(await offline.getOffers(ZRH)).values()].map((o) => o.brand)).toEqual(['brand 5']);
    // No copy was written for GVA, and an offline read without one rejects with an empty list, not
    // an Error.
    await expect(new OfferService().getOffers(GVA)).rejects.toEqual([]);
  });
});
