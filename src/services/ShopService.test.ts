/*
 * Runs getShops against a scripted network and an in-memory shell, and checks both the shops
 * returned and the copy left in the device store. All airports share the one key 'shops', so the
 * tests turn on when that copy may be replaced: after a good answer to the newest request, and
 * otherwise not. A new shell before each test starts the store empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell, type MemoryShell } from '../platform/memoryShell';
import { NovraEntityShop } from '../entities/NovraEntityShop';
import { deferred, json, scriptFetch } from '../testing/scriptedFetch';
import { ShopService } from './ShopService';

/**
 * The English and the default description differ, so the result shows which of the two was picked.
 */
const shopRecord = (id: string, name: Record<string, string>) => ({
  id,
  category: 'fashion',
  name,
  description: { en: 'Open daily', default: 'Open' },
  banner: { default: 'https://img.test/b.png' },
});
/**
 * The id and the code differ because the request has to carry the code as its location.
 */
const ZRH = { id: 'ZRH', code: '12' };

let shell: MemoryShell;
beforeEach(() => {
  shell = createMemoryShell();
  setShell(shell);
});
afterEach(() => {
  setShell(null);
});

describe('ShopService', () => {
  it('names shops in English, keeps the built list in its stored form, and rebuilds it offline', async () => {
    const net = scriptFetch(() =>
      json([
        shopRecord('s1', { de: 'Laden', default: 'Shop' }),
        shopRecord('s2', { 'en-us': 'Store', default: 'Shop' }),
      ]),
    );
    const online = await new ShopService().getShops(ZRH);
    expect(net.asked()).toEqual(['/?location=12&path=novra']);
    // The first shop has no English name and takes the default, not the German one. The second
    // takes 'en-us', while originalName keeps the default 'Shop'.
    expect(online.map((s) => [s.name, s.originalName, s.description, s.bannerUrl])).toEqual([
      ['Shop', 'Shop', 'Open daily', 'https://img.test/b.png'],
      ['Store', 'Shop', 'Open daily', 'https://img.test/b.png'],
    ]);
    await Promise.resolve();
    expect((shell.deviceStore.peek('shops') as object[])[0]).toEqual({
      _id: 's1',
      _category: 'fashion',
      _name: 'Shop',
      _originalName: 'Shop',
      _description: 'Open daily',
      _bannerUrl: 'https://img.test/b.png',
      _video: null,
    });

    shell.network.setType('none');
    // Another airport is asked for, yet the shops loaded for ZRH come back, as there is one copy
    // for all of them.
    const offline = await new ShopService().getShops({ id: 'GVA', code: '13' });
    expect(offline[1]).toBeInstanceOf(NovraEntityShop);
    expect(offline.map((s) => [s.id, s.name])).toEqual([
      ['s1', 'Shop'],
      ['s2', 'Store'],
    ]);
    expect(net.mock).toHaveBeenCalledTimes(1);
  });

  // Without a code no request is made and the result is an empty list, which must not be stored as
  // if the airport had no shops.
  it.each([
    ['an airport without a code', () => Promise.resolve(json([])), { id: 'ZRH', code: null }],
    ['a refused answer', () => Promise.resolve(json([], 404, 'Not Found')), ZRH],
  ])('keeps the copy for %s', async (_case, answer, airport) => {
    shell.deviceStore.seed({ shops: [{ _id: 'kept', _name: 'Kept' }] });
    const net = scriptFetch(answer);
    await new ShopService().getShops(airport).catch(() => []);
    await Promise.resolve();
    expect(shell.deviceStore.peek('shops')).toEqual([{ _id: 'kept', _name: 'Kept' }]);
    expect(net.mock).toHaveBeenCalledTimes(airport.code ? 1 : 0);
  });

  it('keeps the copy of the newest airport when an older answer arrives late', async () => {
    // The first request hangs until the second has been answered and stored, which makes the older
    // answer the last to arrive.
    const slow = deferred<Response>();
    scriptFetch((url) =>
      url.searchParams.get('location') === '12' ? slow.promise : json([shopRecord('new', { en: 'New' })]),
    );
    const service = new ShopService();
    const old = service.getShops(ZRH);
    await service.getShops({ id: 'GVA', code: '13' });
    slow.resolve(json([shopRecord('old', { en: 'Old' })]));
    // The old caller still gets its shops; only the write to the store is held back, because a
    // newer request has been counted since.
    await old;
    await Promise.resolve();
    expect((shell.deviceStore.peek('shops') as { _id: string }[]).map((s) => s._id)).toEqual(['new']);
  });
});
