/*
 * Tests `BenefitService` with scripted fetch answers and an in-memory phone shell. Benefits and
 * the best-by-tier table are separate requests, so handlers that serve both tell them apart by the
 * end of the URL. The screen filter and the best-benefit lookup read what earlier fetches stored,
 * which is why their tests fetch first. Later groups check the device copies, which are kept per
 * airport, and answers that arrive after a newer request or an invalidation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell, type MemoryShell } from '../platform/memoryShell';
import { deferred, json, scriptFetch } from '../testing/scriptedFetch';
import { benefitRecord, loadTiers } from '../testing/loyaltyFixtures';
import { BenefitService } from './BenefitService';

const { byName } = loadTiers();
const ZRH = { id: 'ZRH' };
const GVA = { id: 'GVA' };
/**
 * A null tier name gives a member without a tier, a case the filter table needs.
 */
const member = (tierName: string | null, locale = 'en_GB') => ({
  locale,
  tier: tierName ? byName(tierName) : null,
});

// One small fixture across the tiers: ids say tier and kind.
const ACROSS_TIERS = [
  benefitRecord('silver', 'Silver'),
  benefitRecord('silver-excl', 'Silver', { isExclusiveToTier: true }),
  benefitRecord('gold', 'gold'),
  benefitRecord('gold-excl', 'Gold', { isExclusiveToTier: true }),
  benefitRecord('platinum', 'Platinum'),
  benefitRecord('vip', 'exclusive'),
  benefitRecord('ostrel', 'Ostrel'),
  benefitRecord('none', null),
];

let service: BenefitService;

// A new service for each test, because the benefits and the best-benefit table live in the
// instance.
beforeEach(() => {
  service = new BenefitService();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The shell and stubbed globals reach beyond one test, so both are put back.
afterEach(() => {
  setShell(null);
  vi.unstubAllGlobals();
});

describe('BenefitService building', () => {
  it('builds the records in order, parsing the call to action and looking tiers up by name', async () => {
    // The call to action travels as JSON text inside the JSON answer, hence the inner `stringify`.
    // Id 1 appears twice to show what a repeat does.
    const net = scriptFetch(() =>
      json([
        benefitRecord(1, 'Gold', { ctaText: JSON.stringify({ values: { en: 'Go', default: 'Go!' } }) }),
        benefitRecord(2, 'EXCLUSIVE'),
        benefitRecord(3, 'Bronze age', { ctaText: JSON.stringify({ values: { default: 'Later' } }) }),
        benefitRecord(4, null),
        benefitRecord(1, 'Silver', { name: { default: 'Again' } }),
      ]),
    );
    const benefits = await service.fetchBenefits(ZRH, member('Gold'));

    expect(net.asked()).toEqual(['/api/v5/benefits?airport=ZRH&path=novra']);
    // Numeric ids become string keys, and five records give four entries because id 1 repeats.
    expect([...benefits.keys()]).toEqual(['1', '2', '3', '4']);
    // Tier names match regardless of case, "EXCLUSIVE" stands for Novra VIP, and the unknown
    // "Bronze age" gives a null tier without failing the build. The first record's call to action
    // is gone along with that record.
    expect([...benefits.values()].map((b) => [b.name, b.ctaText, b.tier?.name ?? null])).toEqual([
      ['Again', '', 'Silver'], // a repeated id keeps its place and takes the later record
      ['Benefit 2', '', 'Novra VIP'],
      ['Benefit 3', 'Later', null],
      ['Benefit 4', '', null],
    ]);
    expect(console.log).toHaveBeenCalledWith('no tier');
    // The number 2 finds the key "2", so callers may pass an id as the answer gave it.
    expect(service.getBenefit(null, 2)).toBe(benefits.get('2'));
  });

  it('picks every text in the locale of the member of the build', async () => {
    const named = (id: number, name: Record<string, string>) => benefitRecord(id, 'Gold', { name });
    scriptFetch(() =>
      json([
        named(1, { de: 'de', default: 'default' }),
        named(2, { 'de-de': 'de-de', default: 'default' }),
        named(3, { default: 'default', 'de-de': 'de-de' }),
        named(4, { default: 'default' }),
      ]),
    );
    const benefits = await service.fetchBenefits(ZRH, member('Gold', 'de_CH'));
    // Records 2 and 3 hold the same texts in a different key order and give different picks:
    // without a plain "de" text, the order of the keys decides between "de-de" and "default".
    expect([...benefits.values()].map((b) => b.name)).toEqual(['de', 'de-de', 'default', 'default']);
    // The original name is the default text, whatever the member's locale.
    expect(benefits.get('1')?.originalName).toBe('default');
  });

  it('fails the whole build on a bad record and keeps the cache it had', async () => {
    scriptFetch(() => json([benefitRecord(1, 'Gold')]));
    const before = await service.fetchBenefits(ZRH, member('Gold'));
    // The first record is sound and only the second is broken, so this also shows that no
    // half-built map gets into the cache.
    scriptFetch(() => json([benefitRecord(2, 'Gold'), benefitRecord(3, 'Gold', { ctaText: '{not json' })]));

    await expect(service.fetchBenefits(ZRH, member('Gold'))).rejects.toThrow(SyntaxError);
    expect(console.error).toHaveBeenCalledWith('Unable to create benefits', expect.any(SyntaxError));
    // The same map object as before, not a rebuilt one.
    expect(service.getBenefits()).toBe(before);
  });
});

describe('BenefitService tier filters', () => {
  // Runs after the outer `beforeEach`, so it fills the cache of the service just created.
  beforeEach(async () => {
    scriptFetch(() => json(ACROSS_TIERS));
    await service.fetchBenefits(ZRH, member('Gold'));
  });

  const ids = (benefits: Map<string, unknown>) => [...benefits.keys()];
  // What a member outside Novra VIP gets with no tier chosen: the VIP, Ostrel and tierless records
  // are left out.
  const regular = ['silver', 'silver-excl', 'gold', 'gold-excl', 'platinum'];

  // Each row holds the chosen tier, the member's own tier and the ids expected. A chosen tier
  // brings in lower tiers but not their exclusive benefits: Gold includes "silver" and drops
  // "silver-excl". Ostrel stands alone, and a VIP member with no tier chosen sees everything.
  it.each([
    ['Silver', 'Gold', ['silver', 'silver-excl']],
    ['Gold', 'Gold', ['silver', 'gold', 'gold-excl']],
    ['Platinum', 'Gold', ['silver', 'gold', 'platinum']],
    ['Novra VIP', 'Gold', ['silver', 'gold', 'platinum', 'vip']],
    ['Ostrel', 'Gold', ['ostrel']],
    [null, 'Gold', regular],
    [null, 'Novra VIP', ACROSS_TIERS.map((r) => r.id)],
    [null, null, regular],
  ])('screens: tier %s for a %s member', (tier, memberTier, expected) => {
    expect(ids(service.getBenefitsForTier(member(memberTier), ZRH, tier ? byName(tier) : null))).toEqual(
      expected,
    );
  });

  // Differs from the screen filter at Ostrel, which here also takes in the regular benefits of
  // Silver, Gold and Platinum.
  it.each([
    ['Silver', ['silver', 'silver-excl']],
    ['Gold', ['silver', 'gold', 'gold-excl']],
    ['Ostrel', ['silver', 'gold', 'platinum', 'ostrel']],
    [null, regular],
  ])('refresh count: tier %s', (tier, expected) => {
    const all = service.getBenefits()!;
    expect(ids(service.getBenefitsForTierForUpdatedData(all, tier ? byName(tier) : null))).toEqual(expected);
  });

  it('answers an empty map when there is nothing to filter', () => {
    expect(service.getBenefitsForTierForUpdatedData(new Map(), byName('Gold')).size).toBe(0);
    service.invalidateCache();
    // After the invalidation there is no cached map at all, and the filter must still answer with
    // an empty one.
    expect(service.getBenefitsForTier(member('Gold'), ZRH, byName('Gold')).size).toBe(0);
  });
});

describe('BenefitService best benefits', () => {
  it('finds the best benefit by the tier name in lower case, and keeps the table across invalidation', async () => {
    const net = scriptFetch((url) =>
      url.pathname.endsWith('best-by-tier')
        ? json({ gold: 2, silver: 1 })
        : json([benefitRecord(1, 'Silver'), benefitRecord(2, 'Gold')]),
    );
    // The two requests may run side by side, since their results are joined only at lookup: the
    // Gold tier finds "gold" in the table, which leads to benefit 2.
    await Promise.all([service.fetchBenefits(ZRH, member('Gold')), service.fetchBestBenefits('ZRH')]);
    expect(net.asked()).toContain('/api/v5/benefits-best-by-tier?airport=ZRH&path=novra');
    expect(service.getBestBenefit(byName('Gold'))?.id).toBe('2');

    service.invalidateCache();
    expect(service.getBenefits()).toBeNull();
    // The table is still there, but the benefit it names is not, so the lookup gives null.
    expect(service.getBestBenefit(byName('Gold'))).toBeNull();

    await service.fetchBenefits(ZRH, member('Gold'));
    // The table was not requested again; it works as soon as the benefits are back.
    expect(service.getBestBenefit(byName('Silver'))?.id).toBe('1');
  });

  // An answer counts as empty when it names no benefit, so a record with tiers but only null ids
  // is treated like {}.
  it.each([null, {}, '', { gold: null, silver: null }, { gold: '' }])(
    'settles with none on the empty answer %j and keeps the table and its copy',
    async (empty) => {
      const shell = createMemoryShell();
      setShell(shell);
      scriptFetch((url) =>
        url.pathname.endsWith('best-by-tier') ? json({ gold: 2 }) : json([benefitRecord(2, 'Gold')]),
      );
      // Both reads come first so that there is a table and a copy for the empty answer to
      // endanger.
      await service.fetchBenefits(ZRH, member('Gold'));
      await service.fetchBestBenefits('ZRH');

      scriptFetch(() => json(empty));
      await expect(service.fetchBestBenefits('ZRH')).resolves.toBeNull();
      expect(service.getBestBenefit(byName('Gold'))?.id).toBe('2');
      expect(shell.deviceStore.peek('bestBenefits-ZRH')).toEqual({ gold: 2 });
    },
  );

  // The counterpart of the test above: an empty answer for the same airport keeps the table, but
  // for another airport the old table must go.
  it.each([
    ['an empty record', () => json({})],
    ['an empty list', () => json([])],
    ['a failure', () => json({ error: 'down' }, 500, 'Internal Server Error')],
  ])('leaves no best benefit when a new airport answers with %s', async (_, answer) => {
    setShell(createMemoryShell());
    // The benefit ids repeat across airports: the old table would name one of the new airport's.
    scriptFetch((url) =>
      url.pathname.endsWith('best-by-tier') ? json({ gold: 2 }) : json([benefitRecord(2, 'Gold')]),
    );
    await service.fetchBenefits(ZRH, member('Gold'));
    await service.fetchBestBenefits('ZRH');
    scriptFetch((url) =>
      url.pathname.endsWith('best-by-tier') ? answer() : json([benefitRecord(2, 'Gold')]),
    );
    await service.fetchBenefits(GVA, member('Gold'));
    // One row makes this read reject; catching it lets all rows reach the same check.
    await service.fetchBestBenefits('GVA').catch(() => null);
    expect(service.getBestBenefit(byName('Gold'))).toBeNull();
  });
});

describe('BenefitService offline copies', () => {
  let shell: MemoryShell;
  // The shell stays in a variable so the tests can look into its store and switch its network.
  beforeEach(() => {
    shell = createMemoryShell();
    setShell(shell);
  });

  it('drops records without an id, and fails on an answer of nothing else, keeping the copy', async () => {
    const raw = [benefitRecord(7, 'Gold'), { ...benefitRecord(8, 'Gold'), id: null }];
    scriptFetch(() => json(raw));
    expect([...(await service.fetchBenefits(ZRH, member('Gold'))).keys()]).toEqual(['7']);
    // The copy still holds the record without an id: such records are dropped when the map is
    // built, not when the answer is stored.
    await vi.waitFor(() => expect(shell.deviceStore.peek('benefits-ZRH')).toEqual(raw));

    vi.spyOn(console, 'error').mockImplementation(() => {});
    // No record here has a usable id, so the read must fail and leave the earlier map and copy as
    // they were.
    scriptFetch(() => json([{ ...benefitRecord(9, 'Gold'), id: null }, { id: '' }]));
    await expect(service.fetchBenefits(ZRH, member('Gold'))).rejects.toThrow('No benefits');
    expect(shell.deviceStore.peek('benefits-ZRH')).toEqual(raw);
    expect([...service.getBenefits()!.keys()]).toEqual(['7']);
  });

  it('keeps the raw answers online, ignores refused answers, and answers from the copies offline', async () => {
    const raw = [benefitRecord(7, 'Gold')];
    scriptFetch((url) => (url.pathname.endsWith('best-by-tier') ? json({ gold: 7 }) : json(raw)));
    await service.fetchBenefits(ZRH, member('Gold'));
    await service.fetchBestBenefits('ZRH');
    await vi.waitFor(() => expect(shell.deviceStore.peek('benefits-ZRH')).toEqual(raw));
    expect(shell.deviceStore.peek('bestBenefits-ZRH')).toEqual({ gold: 7 });

    // The network is up but the server fails: the error goes to the caller, and the copy does not
    // stand in for it.
    scriptFetch(() => json({ error: 'down' }, 500, 'Internal Server Error'));
    await expect(service.fetchBenefits(ZRH, member('Gold'))).rejects.toThrow('Internal Server Error');
    await expect(service.fetchBestBenefits('ZRH')).rejects.toThrow('Internal Server Error');
    expect(shell.deviceStore.peek('benefits-ZRH')).toEqual(raw);

    shell.network.setType('none');
    // A new service starts with no cache, so whatever it returns offline comes from the copies.
    const offline = new BenefitService();
    const net = scriptFetch(() => json([]));
    const benefits = await offline.fetchBenefits(ZRH, member('Gold'));
    await offline.fetchBestBenefits('ZRH');
    expect(offline.getBenefits()).toBe(benefits);
    expect(offline.getBestBenefit(byName('Gold'))?.name).toBe('Benefit 7');
    // Only ZRH has a copy. The rejection value for an airport without one is an empty array, not
    // an `Error`, so callers cannot count on a message.
    await expect(offline.fetchBenefits(GVA, member('Gold'))).rejects.toEqual([]);
    expect(net.mock).not.toHaveBeenCalled();
  });

  // The reads are functions of the service because the table is built before `beforeEach` has
  // created one.
  it.each<[string, (service: BenefitService) => Promise<unknown>, string]>([
    ['benefits', (s) => s.fetchBenefits(ZRH, member('Gold')), 'Error storing benefits.'],
    ['best benefits', (s) => s.fetchBestBenefits('ZRH'), 'Unable to save benefitsByTier'],
  ])('a refused write of the %s copy logs its own line and the read still answers', async (_, read, line) => {
    scriptFetch((url) =>
      url.pathname.endsWith('best-by-tier') ? json({ gold: 7 }) : json([benefitRecord(7, 'Gold')]),
    );
    shell.deviceStore.failNextWrite();
    await expect(read(service)).resolves.toBeTruthy();
    // The refused write may be reported after the read has settled.
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    // Compares the complete list of calls, so a second line or an extra argument would fail the
    // test.
    expect(vi.mocked(console.error).mock.calls).toEqual([[line]]);
  });

  it('writes no copy in the web edition', async () => {
    // Removes the shell that `beforeEach` installed, while the variable still gives access to its
    // store for the check below.
    setShell(null);
    scriptFetch(() => json([benefitRecord(1, 'Gold')]));
    await service.fetchBenefits(ZRH, member('Gold'));
    expect(shell.deviceStore.data.size).toBe(0);
  });
});

describe('BenefitService late answers', () => {
  it('lets only the newest request fill the cache and the best-benefit table', async () => {
    const slow = deferred<Response>();
    // Both ZRH answers hang on the same promise, while GVA answers at once. The ids "z" and "g"
    // tell which airport filled the cache.
    scriptFetch((url) => {
      const zrh = url.searchParams.get('airport') === 'ZRH';
      if (url.pathname.endsWith('best-by-tier'))
        return zrh ? slow.promise.then(() => json({ gold: 'z' })) : json({ gold: 'g' });
      return zrh ? slow.promise : json([benefitRecord('g', 'Gold')]);
    });
    const oldBenefits = service.fetchBenefits(ZRH, member('Gold'));
    const oldBest = service.fetchBestBenefits('ZRH');
    // The newer airport is requested and answered in full while both ZRH requests are still
    // waiting.
    await service.fetchBenefits(GVA, member('Gold'));
    await service.fetchBestBenefits('GVA');

    slow.resolve(json([benefitRecord('z', 'Gold')]));
    // The late caller still receives its own map; only the service's stored state is closed to it.
    await expect(oldBenefits).resolves.toBeInstanceOf(Map);
    await oldBest;
    expect([...service.getBenefits()!.keys()]).toEqual(['g']);
    expect(service.getBestBenefit(byName('Gold'))?.id).toBe('g');
  });

  it('does not refill the cache from an answer that was under way when it was dropped', async () => {
    const slow = deferred<Response>();
    scriptFetch(() => slow.promise);
    const pending = service.fetchBenefits(ZRH, member('Gold', 'en'));
    service.invalidateCache();
    slow.resolve(json([benefitRecord(1, 'Gold')]));
    // Waits until the late answer has been handled; checked any earlier, the null below would
    // prove nothing.
    await pending;
    expect(service.getBenefits()).toBeNull();
  });
});
