/*
 * Checks the rules that decide which cards stand on the Enjoy tab, what each one lists, what is
 * locked and how teasers are sorted and grouped. Tier views come from a real `BenefitService`,
 * filled once from a scripted answer, so the lock rule is tested together with the service's own
 * listing rule. The later tests only read that cache. The sorting test uses plain objects instead.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NovraEntityBenefitCategory } from '../../entities/NovraEntityBenefitCategory';
import { BenefitService } from '../../services/BenefitService';
import { json, scriptFetch } from '../../testing/scriptedFetch';
import { benefitRecord, loadTiers } from '../../testing/loyaltyFixtures';
import {
  ALL_CARD,
  baseTierOf,
  byWeight,
  groupByCategory,
  selectedCard,
  tierCards,
  unlockedFor,
} from './rules';

const { tiers, byName } = loadTiers();
const ZRH = { id: 'ZRH' };
/**
 * A null name stands for a member without a tier.
 */
const member = (tierName: string | null) => ({ locale: 'en', tier: tierName ? byName(tierName) : null });

// One small fixture across the tiers; ids say tier and kind, weights say order.
const ACROSS_TIERS = [
  benefitRecord('silver', 'Silver', { weight: 5 }),
  benefitRecord('silver-excl', 'Silver', { isExclusiveToTier: true, weight: 9, category: 2 }),
  benefitRecord('gold', 'Gold', { weight: 30 }),
  benefitRecord('gold-excl', 'Gold', { isExclusiveToTier: true, weight: '12', category: 2 }),
  benefitRecord('platinum', 'Platinum', { weight: 40 }),
  benefitRecord('vip', 'exclusive', { weight: 60 }),
  benefitRecord('ostrel', 'Ostrel', { category: 99 }),
];

let service: BenefitService;
// The fetch script must be in place before the service loads. It is removed right after, as the
// tests work from the filled cache.
beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  scriptFetch(() => json(ACROSS_TIERS));
  service = new BenefitService();
  await service.fetchBenefits(ZRH, member('Gold'));
  vi.unstubAllGlobals();
});
afterEach(() => vi.unstubAllGlobals());

const ids = (map: Iterable<{ id: string }>) => [...map].map((b) => b.id);
/**
 * Takes the customer first and returns a function of the tier alone, the shape `unlockedFor`
 * expects.
 */
const forTier =
  (customer: ReturnType<typeof member>) => (tier: Parameters<typeof service.getBenefitsForTier>[2]) =>
    service.getBenefitsForTier(customer, ZRH, tier);

describe('tier cards', () => {
  it('puts "All" first and the tiers in the label order, whatever the list order', () => {
    expect(tierCards(tiers).map((card) => card.name)).toEqual([
      ALL_CARD,
      'Silver',
      'Gold',
      'Platinum',
      'Ostrel',
      'Novra VIP',
    ]);
    expect(tierCards(tiers).map((card) => card.textKey)).toEqual([
      'benefits.all',
      'benefits.silver',
      'benefits.gold',
      'benefits.platinum',
      'benefits.ostrel',
      'benefits.exclusive',
    ]);
  });

  // The columns are the selected name, the member's tier and the card shown. 'all' matches despite
  // its case; a name with no card falls back to the member's own tier, and with no tier either the
  // first card is shown.
  it.each([
    ['Platinum', 'Gold', 'Platinum'],
    ['all', 'Gold', ALL_CARD],
    [null, 'Gold', 'Gold'],
    [null, null, ALL_CARD],
    ['Retired tier', 'Silver', 'Silver'],
  ])('selected %s for a %s member shows the %s card', (selected, own, shown) => {
    expect(selectedCard(tierCards(tiers), selected, member(own)).name).toBe(shown);
  });
});

describe('what the cards list and what is locked', () => {
  // The last two columns are the ids listed, in answer order, and those of them that are locked.
  it.each([
    // "All" asks for no tier: a regular member sees the regular tiers' benefits, exclusive ones too.
    ['Gold', null, ['silver', 'silver-excl', 'gold', 'gold-excl', 'platinum'], ['silver-excl', 'platinum']],
    // A special member sees every benefit on "All".
    [
      'Novra VIP',
      null,
      ['silver', 'silver-excl', 'gold', 'gold-excl', 'platinum', 'vip', 'ostrel'],
      ['silver-excl', 'gold-excl', 'ostrel'],
    ],
    // A higher card lists what it adds and what it keeps from below; the Gold member lacks its own.
    ['Gold', 'Platinum', ['silver', 'gold', 'platinum'], ['platinum']],
    // A lower card's exclusive benefit stays with that card.
    ['Gold', 'Silver', ['silver', 'silver-excl'], ['silver-excl']],
    // A partner card lists its own benefits only.
    ['Gold', 'Ostrel', ['ostrel'], ['ostrel']],
  ])('a %s member on the %s card', (own, card, listed, locked) => {
    const customer = member(own);
    const shown = service.getBenefitsForTier(customer, ZRH, card ? byName(card) : null);
    const unlocked = unlockedFor(forTier(customer), customer);
    expect(ids(shown.values())).toEqual(listed);
    // Locked is what remains of the listed ids once the member's own are taken away. For Gold on
    // "All", five are listed; silver, gold and gold-excl are unlocked, which leaves silver-excl
    // and platinum.
    expect([...shown.keys()].filter((id) => !unlocked.has(id))).toEqual(locked);
  });

  it('locks everything for a member without a tier', () => {
    expect(unlockedFor(forTier(member(null)), member(null)).size).toBe(0);
  });
});

describe('teaser order and sets', () => {
  // The ids are entered as 2, 1 so that a grouping sorted by id would fail the test below.
  const categories = new Map<unknown, NovraEntityBenefitCategory>(
    [2, 1].map((id) => {
      const category = new NovraEntityBenefitCategory(id);
      category.name = `Category ${id}`;
      return [id, category] as const;
    }),
  );

  it('orders heaviest first, numeric texts counted, no weight last, ties in answer order', () => {
    const items = [
      { id: 'a', weight: null },
      { id: 'b', weight: 3 },
      { id: 'c', weight: '7' },
      { id: 'd', weight: 3 },
      { id: 'e', weight: 'heavy' },
    ];
    // '7' counts as 7 and leads; b and d tie at 3 and keep their order. 'heavy' is not a number,
    // so e ranks with the null weight of a, which came earlier.
    expect(ids(byWeight(items))).toEqual(['c', 'b', 'd', 'a', 'e']);
  });

  it('groups by the category list order and keeps unknown categories together last', () => {
    const sets = groupByCategory(service.getBenefits()!.values(), categories);
    // In category 2 the text '12' must beat 9, which a comparison as text would reverse. Category
    // 99 is not in the list, so ostrel lands in the last set with an empty key.
    expect(sets.map((set) => [set.key, ids(set.benefits)])).toEqual([
      ['2', ['gold-excl', 'silver-excl']],
      ['1', ['vip', 'platinum', 'gold', 'silver']],
      ['', ['ostrel']],
    ]);
  });

  it('names the card an exclusive benefit adds to: the regular tier below, none for a special or first tier', () => {
    // Silver is found because its `next` is the Gold object itself; the comparison is by identity,
    // so tier and list must come from the same load.
    expect(baseTierOf(byName('Gold'), tiers)?.name).toBe('Silver');
    expect(baseTierOf(byName('Silver'), tiers)).toBeNull();
    expect(baseTierOf(byName('Novra VIP'), tiers)).toBeNull();
  });
});
