/*
 * Drives VoucherService with scripted fetch answers and an in-memory shell, which stands in for
 * both the device store and the network type. A new shell is set before each test and unset after
 * it, so no stored copy passes from one test to the next. The tests follow an answer from request
 * to built vouchers to stored copy, then back from the copy offline. The last one overlaps two
 * reads to check which of them may set the list and the copy.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell, type MemoryShell } from '../platform/memoryShell';
import { NovraEntityVoucher } from '../entities/NovraEntityVoucher';
import { deferred, json, scriptFetch } from '../testing/scriptedFetch';
import { VoucherService } from './VoucherService';

const voucherRecord = (id: string | number) => ({
  id,
  name: { fr: `Bon ${id}`, default: `Voucher ${id}` },
  intro: { default: 'Intro' },
  banner: { fr: 'fr.png', default: 'en.png' },
  crmCode: `CRM${id}`,
  points: 500,
  weight: 1,
});

let shell: MemoryShell;
beforeEach(() => {
  shell = createMemoryShell();
  setShell(shell);
});
afterEach(() => {
  setShell(null);
});

describe('VoucherService', () => {
  it('builds the vouchers for the member’s locale and finds one by its id as sent', async () => {
    const net = scriptFetch(() => json([voucherRecord(10), voucherRecord('11')]));
    const service = new VoucherService();
    const vouchers = await service.fetchVouchers({ locale: 'fr_CA' });
    expect(net.asked()).toEqual(['/api/v5/vouchers?path=novra']);
    expect(vouchers.map((v) => [v.name, v.originalName, v.bannerUrl, v.points])).toEqual([
      ['Bon 10', 'Voucher 10', 'fr.png', 500],
      ['Bon 11', 'Voucher 11', 'fr.png', 500],
    ]);
    expect(service.getVoucher(10)).toBe(vouchers[0]);
    expect(service.getVoucher('10')).toBeNull();
  });

  it('rebuilds the stored vouchers offline, leaving the service’s list as it was', async () => {
    scriptFetch(() => json([voucherRecord(10)]));
    await new VoucherService().fetchVouchers({ locale: 'fr' });
    // Gives the write of the copy a microtask turn before the store is read.
    await Promise.resolve();
    expect(shell.deviceStore.peek('vouchers')).toEqual([
      expect.objectContaining({
        _id: 10,
        _name: 'Bon 10',
        _crmCode: 'CRM10',
        _points: 500,
        bannerUrl: 'fr.png',
      }),
    ]);

    shell.network.setType('none');
    const fresh = new VoucherService();
    // Asking in English still gives 'Bon 10': the copy holds texts already picked for 'fr', not
    // the locale maps.
    const [offline] = await fresh.fetchVouchers({ locale: 'en' });
    expect(offline).toBeInstanceOf(NovraEntityVoucher);
    expect([offline.id, offline.name, offline.bannerUrl, offline.crmCode]).toEqual([
      10,
      'Bon 10',
      'fr.png',
      'CRM10',
    ]);
    expect(fresh.getVouchers()).toBeNull();
  });

  it('keeps the newest list and copy when an earlier member’s answer arrives late, or the server refuses', async () => {
    const slow = deferred<Response>();
    const net = scriptFetch(() => slow.promise);
    const service = new VoucherService();
    // Started first, so it holds the older generation; its answer waits until the English read is
    // done.
    const old = service.fetchVouchers({ locale: 'fr' });
    net.mock.mockImplementation(() => Promise.resolve(json([voucherRecord(10)])));
    const newest = await service.fetchVouchers({ locale: 'en' });
    // The same record arrives late, so only the locale tells the reads apart: this one builds 'Bon
    // 10', the newer one 'Voucher 10'.
    slow.resolve(json([voucherRecord(10)]));
    await old;
    // The refused read is now the newest generation, but it fails before anything is built, so
    // list and copy stay.
    net.mock.mockImplementation(() => Promise.resolve(json({ message: 'no' }, 401, 'Unauthorized')));
    await expect(service.fetchVouchers({ locale: 'en' })).rejects.toThrow('Unauthorized');
    await Promise.resolve();

    expect(service.getVouchers()).toBe(newest);
    expect(shell.deviceStore.peek('vouchers')).toEqual([expect.objectContaining({ _name: 'Voucher 10' })]);
  });
});
