/*
 * Checks that the category service shares one request, caches the named categories, and falls back
 * on a stored copy when offline. The answers come from a scripted fetch, and an in-memory shell
 * supplies the network state and device store. Several tests create a new service on purpose,
 * because the cache lives in the instance and would otherwise hide a second read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell } from '../platform/memoryShell';
import { deferred, json, scriptFetch } from '../testing/scriptedFetch';
import { BenefitCategoryService } from './BenefitCategoryService';

/**
 * Only the first category has a French name, so the second shows the fall back to the default
 * text.
 */
const ANSWER = [
  { id: 1, name: { fr: 'Beauté', default: 'Beauty' } },
  { id: 2, name: { default: 'Drinks' } },
];
const names = (categories: Map<unknown, { name: string | null }>) =>
  [...categories.values()].map((c) => c.name);

// The shell and the console spy outlive a single test unless they are put back here.
afterEach(() => {
  setShell(null);
  vi.restoreAllMocks();
});

describe('BenefitCategoryService', () => {
  it('shares one request, keeps the names until invalidated, then names them anew', async () => {
    const net = scriptFetch(() => json(ANSWER));
    const service = new BenefitCategoryService();
    const [first, second] = await Promise.all([
      service.getBenefitCategories({ locale: 'fr_FR' }),
      service.getBenefitCategories({ locale: 'fr_FR' }),
    ]);
    // Both callers get the same map object, not two equal ones.
    expect(second).toBe(first);
    // The cached map keeps the French names of the first read even for an English member; the
    // locale counts only when names are built.
    expect(names(await service.getBenefitCategories({ locale: 'en' }))).toEqual(['Beauté', 'Drinks']);
    expect(net.asked()).toEqual(['/api/v5/benefit-categories']);

    service.invalidateCache();
    // The names are built again for "en", which neither record has, so both fall to their default
    // text.
    expect(names(await service.getBenefitCategories({ locale: 'en' }))).toEqual(['Beauty', 'Drinks']);
  });

  it('asks again after a failure, and a dropped answer arriving late fills nothing', async () => {
    const service = new BenefitCategoryService();
    // The failed request must not stay behind as the shared one, or the later reads would fail
    // with it.
    scriptFetch(() => json({}, 500, 'Server Error'));
    await expect(service.getBenefitCategories({ locale: 'en' })).rejects.toThrow('Server Error');

    const slow = deferred<Response>();
    const net = scriptFetch(() => slow.promise);
    const old = service.getBenefitCategories({ locale: 'fr' });
    // Drops the shared request while its answer is pending, so the next read cannot join it.
    service.invalidateCache();
    net.mock.mockImplementation(() => Promise.resolve(json(ANSWER)));
    const fresh = await service.getBenefitCategories({ locale: 'en' });
    slow.resolve(json(ANSWER));
    await old;
    // Identity with `fresh` shows that the late answer did not replace the cached map.
    expect(await service.getBenefitCategories({ locale: 'en' })).toBe(fresh);
  });

  it('keeps the answer as the copy online, and a refused write goes unreported', async () => {
    const shell = createMemoryShell();
    setShell(shell);
    scriptFetch(() => json(ANSWER));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    shell.deviceStore.failNextWrite();
    expect(names(await new BenefitCategoryService().getBenefitCategories({ locale: 'en' }))).toEqual([
      'Beauty',
      'Drinks',
    ]);
    // A second service has no cache, so it asks again and gets another chance to write the copy.
    await new BenefitCategoryService().getBenefitCategories({ locale: 'en' });
    // The copy holds the raw records in all languages, not the named entities. The wait is there
    // because a read may settle before its copy is written.
    await vi.waitFor(() => expect(shell.deviceStore.peek('benefitsCategories')).toEqual(ANSWER));
    expect(error).not.toHaveBeenCalled();
  });

  it('answers from the copy offline, and an empty map without one', async () => {
    const shell = createMemoryShell({ networkType: 'none' });
    setShell(shell);
    const net = scriptFetch(() => json(ANSWER));
    await expect(new BenefitCategoryService().getBenefitCategories({ locale: 'en' })).resolves.toEqual(
      new Map(),
    );

    shell.deviceStore.seed({ benefitsCategories: ANSWER });
    // The names are picked when the copy is read, so a French member gets "Beauté" from the same
    // records.
    expect(names(await new BenefitCategoryService().getBenefitCategories({ locale: 'fr' }))).toEqual([
      'Beauté',
      'Drinks',
    ]);
    expect(net.mock).not.toHaveBeenCalled();
  });
});
