/*
 * Checks how the tier list is fetched, filtered, chained through next, shared and searched, and
 * what the phone's offline copy does when an answer is unusable. The list belongs to the module
 * rather than to an instance, so a test gets its service from freshService, which resets the
 * modules, installs the shell and then loads the service. Answers are queued on fetchMock before
 * the first call that needs them. The last block tests tierVocabulary, which needs neither network
 * nor shell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryShell, type MemoryShell } from '../platform/memoryShell';
import { tierVocabulary } from '../utils/tiers';

/**
 * A default parameter also replaces an explicit undefined, so a record without a programme cannot
 * be made through the third argument; ANSWER overrides the field by spreading instead.
 */
const record = (name: string, threshold: number | null, loyaltyProgram: unknown = 'LUM') => ({
  id: name.toLowerCase(),
  eligibilityFloor: null,
  name,
  specialTier: false,
  partnerTier: false,
  cardImage: null,
  badgeImage: null,
  threshold,
  umbracoId: 1,
  color: null,
  level: null,
  LbTierCode: null,
  loyaltyProgram,
});

/**
 * Four of the seven stay: programme 'LUM' or an empty text is accepted, while 'XYZ', the
 * lower-case 'lum' and an undefined programme are filtered out.
 */
const ANSWER = [
  record('Silver', 0),
  record('Gold', 200, ''),
  record('Platinum', 500),
  record('Novra VIP', null, 'LUM'),
  record('Other', 0, 'XYZ'),
  record('Lower', 0, 'lum'),
  { ...record('Missing', 0), loyaltyProgram: undefined },
];

const ok = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

// The tier list is process-wide: each test gets fresh modules (and installs its shell in them).
async function freshService(shell: MemoryShell | null = null) {
  vi.resetModules();
  // The shell goes into the platform module loaded after the reset, the same one the service then
  // imports. Setting it through an import at the top of the file would reach the old module.
  (await import('../platform')).setShell(shell);
  const { TierService } = await import('./TierService');
  return new TierService();
}

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('TierService', () => {
  it('keeps this programme’s tiers in answer order and chains them', async () => {
    fetchMock.mockResolvedValueOnce(ok(ANSWER));
    const tiers = await (await freshService()).getTiers();
    expect(tiers.map((t) => t.name)).toEqual(['Silver', 'Gold', 'Platinum', 'Novra VIP']);
    // The chain follows the answer order and not the threshold, so Platinum (500) leads to Novra
    // VIP, which has none.
    expect(tiers.map((t) => t.next?.name ?? null)).toEqual(['Gold', 'Platinum', 'Novra VIP', null]);
    expect(fetchMock).toHaveBeenCalledWith(expect.stringMatching(/\/api\/v5\/tiers\/gettiers$/), {
      mode: 'cors',
    });
  });

  it('shares one request between overlapping callers and instances, and keeps the list after invalidation', async () => {
    fetchMock.mockResolvedValueOnce(ok(ANSWER));
    const service = await freshService();
    // There is no reset in between, so this import gives the module that freshService loaded, and
    // the two instances share its state.
    const { TierService } = await import('./TierService');
    const [a, b] = await Promise.all([service.getTiers(), new TierService().getTiers()]);
    // Identity is compared, not content: both callers must hold the very same array.
    expect(a).toBe(b);
    service.invalidateCache();
    // A list once loaded outlives invalidateCache, so this call returns the same array and makes
    // no second request.
    expect(await service.getTiers()).toBe(a);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a refused status',
      () => Promise.resolve(new Response('{"error":"down"}', { status: 503, statusText: 'Down' })),
    ],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['an answer that is not a list', () => Promise.resolve(ok({ error: 'x' }))],
  ])('after %s the next call asks again instead of keeping the failure', async (_, failure) => {
    // The failure is passed as a function, so its rejected promise comes into being only when
    // fetch is called, where the service handles it.
    fetchMock.mockImplementationOnce(failure).mockResolvedValueOnce(ok(ANSWER));
    const service = await freshService();
    await expect(service.getTiers()).rejects.toBeDefined();
    // The first rejection must not stay behind as the shared request, or this call would get the
    // same failure again.
    expect((await service.getTiers()).length).toBe(4);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // Even a 200 answer counts as a failed read when it holds no tier with a name; a name of blanks
  // is no name.
  it.each([
    ['a refused status', () => new Response('{"error":"x"}', { status: 500, statusText: 'Server Error' })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
    ['an empty list', () => ok([])],
    [
      'tiers without names',
      () =>
        ok([
          { ...record('x', 0), name: null },
          { ...record('y', 1), name: '  ' },
        ]),
    ],
  ])('on the phone %s answers from the copy and leaves it alone', async (_, answer) => {
    const shell = createMemoryShell();
    shell.deviceStore.seed({ 'tiers-': [record('Silver', 0)] });
    fetchMock.mockResolvedValueOnce(answer());
    const service = await freshService(shell);
    expect((await service.getTiers()).map((t) => t.name)).toEqual(['Silver']);
    expect(service.hasTiers()).toBe(true);
    // The stored records are unchanged, so a bad answer costs neither the list on screen nor the
    // one kept for later.
    expect(shell.deviceStore.peek('tiers-')).toEqual([record('Silver', 0)]);
  });

  it('on the phone a failed read without a copy fails; a good answer then becomes the copy', async () => {
    const shell = createMemoryShell();
    // The answers are used in order: the empty list makes the first call fail, and the full one
    // serves the second.
    fetchMock.mockResolvedValueOnce(ok([])).mockResolvedValueOnce(ok(ANSWER));
    const service = await freshService(shell);
    await expect(service.getTiers()).rejects.toThrow('No tiers');
    expect(service.hasTiers()).toBe(false);
    await service.getTiers();
    // The copy is the raw answer with all seven records, not the four filtered tiers. It is
    // written without getTiers waiting for it, hence the polling.
    await vi.waitFor(() => expect(shell.deviceStore.peek('tiers-')).toEqual(ANSWER));
  });

  // The blanks around ' 200 ' are tolerated. The nameless record has to go before the tiers are
  // chained, or it would stand between Silver and Gold.
  it('reads thresholds sent as numeric text and drops nameless records', async () => {
    fetchMock.mockResolvedValueOnce(
      ok([
        { ...record('Silver', null), threshold: '0' },
        { ...record('', 100) },
        { ...record('Gold', null), threshold: ' 200 ' },
        { ...record('Platinum', null), threshold: '500' },
      ]),
    );
    const service = await freshService();
    const tiers = await service.getTiers();
    expect(tiers.map((t) => [t.name, t.threshold, t.next?.name ?? null])).toEqual([
      ['Silver', 0, 'Gold'],
      ['Gold', 200, 'Platinum'],
      ['Platinum', 500, null],
    ]);
    // 250 passes 0 and 200 but not 500, which gives Gold; 500 exactly already reaches Platinum.
    // Compared as text, thresholds could not be relied on for this.
    expect((await service.getTierByPoints(250))?.name).toBe('Gold');
    expect((await service.getTierByPoints(500))?.name).toBe('Platinum');
  });

  it('offline, builds the list from the copy and keeps it once back online', async () => {
    const shell = createMemoryShell({ networkType: 'none' });
    shell.deviceStore.seed({ 'tiers-': [record('Silver', 0), record('Gold', 200)] });
    const service = await freshService(shell);
    const tiers = await service.getTiers();
    expect(tiers.map((t) => t.name)).toEqual(['Silver', 'Gold']);
    shell.network.setType('wifi');
    // The list built from the copy counts as loaded, so returning online does not cause a request.
    expect(await service.getTiers()).toBe(tiers);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('offline without a copy fails and leaves the list to a later call', async () => {
    const shell = createMemoryShell({ networkType: 'none' });
    const service = await freshService(shell);
    // The failed offline call leaves no list and no pending request behind; otherwise the call
    // after reconnecting could not succeed.
    await expect(service.getTiers()).rejects.toBeDefined();
    shell.network.setType('wifi');
    fetchMock.mockResolvedValueOnce(ok(ANSWER));
    expect((await service.getTiers()).length).toBe(4);
  });

  it.each([
    [199, 'Silver'],
    [200, 'Gold'],
    [700, 'Platinum'],
  ])('%i points reach %s', async (points, name) => {
    // The slice keeps Silver, Gold and Platinum and leaves out Novra VIP, whose null threshold
    // would take part in the lookup.
    fetchMock.mockResolvedValueOnce(ok(ANSWER.slice(0, 3)));
    expect((await (await freshService()).getTierByPoints(points))?.name).toBe(name);
  });

  // A threshold of null counts as reached at 0 points. Silver and Employee then both qualify, and
  // the later one in the list wins.
  it('points lookup: a later tier of threshold 0 or none wins at 0; below every threshold finds none', async () => {
    fetchMock.mockResolvedValueOnce(ok([record('Silver', 0), record('Employee', null), record('Gold', 200)]));
    const service = await freshService();
    expect((await service.getTierByPoints(0))?.name).toBe('Employee');

    fetchMock.mockResolvedValueOnce(ok([record('Gold', 200), record('Platinum', 500)]));
    const other = await freshService();
    // With Gold at 200 as the lowest tier, 100 points reach nothing, and the answer is null rather
    // than the first tier.
    expect(await other.getTierByPoints(100)).toBeNull();
  });

  // The lookup ignores case and knows short names: EXCLUSIVE stands for Novra VIP and Employee for
  // Novra Employee. An unknown name gives null.
  it.each([
    ['EXCLUSIVE', 'Novra VIP'],
    ['Employee', 'Novra Employee'],
    ['gold', 'Gold'],
    ['GOLD', 'Gold'],
    ['bronze', null],
  ])('the name %s finds %s', async (name, found) => {
    fetchMock.mockResolvedValueOnce(
      ok([record('Gold', 200), record('Novra VIP', null), record('Novra Employee', null)]),
    );
    expect((await (await freshService()).getTierByName(name))?.name ?? null).toBe(found);
  });
});

describe('tierVocabulary', () => {
  // Different spellings of one tier share an entry, as Novra VIP and exclusive do. The text key
  // and the style class are separate values: JZ Club has 'jz_club' in one and 'jz' in the other.
  it.each([
    ['Bronze', 'benefits.bronze', 'bronze', 'card-bronze.svg', 'badge-bronze.png'],
    ['Novra VIP', 'benefits.exclusive', 'exclusive', 'card-vip.svg', 'badge-vip.svg'],
    ['exclusive', 'benefits.exclusive', 'exclusive', 'card-vip.svg', 'badge-vip.svg'],
    ['novra employee', 'benefits.novra_employee', 'employee', 'card-employee.svg', 'badge-employee.svg'],
    ['Ostrel', 'benefits.ostrel', 'ostrel', 'card-partner.svg', 'badge-partner.svg'],
    ['JZ Club', 'benefits.jz_club', 'jz', 'card-partner-jz.svg', 'badge-partner-jz.svg'],
  ])('%s', (name, textKey, styleClass, cardImage, badgeImage) => {
    expect(tierVocabulary(name)).toEqual({ textKey, styleClass, cardImage, badgeImage });
  });

  // 'constructor' is a name every plain object inherits, so a bare property lookup would find
  // something for it; the answer must be null as for any unknown name.
  it.each(['', 'constructor', 'Unknown'])('no vocabulary for %j', (name) => {
    expect(tierVocabulary(name)).toBeNull();
  });
});
