// What the Enjoy tab shows of the cached benefits: which tier each card asks
// for, which benefits are locked for the member, and in which order and
// groups the teasers stand.
import type { NovraEntityBenefit } from '../../entities/NovraEntityBenefit';
import type { NovraEntityBenefitCategory } from '../../entities/NovraEntityBenefitCategory';
import type { NovraEntityTier } from '../../entities/NovraEntityTier';
import type { BenefitMap, LoyaltyMember } from '../../services/BenefitService';
import { tierVocabulary } from '../../utils/tiers';

/** The name of the card that shows every tier's benefits; the screen tracking reports it as "All Cards". */
export const ALL_CARD = 'All';

export interface TierCard {
  /** Handed to `setIndex`: "All" or the tier's name as the tier list has it. */
  name: string;
  /** Catalogue key of the label; none for a tier the app has no words for. */
  textKey: string | null;
  /** Style class of the tier's page; none for "All". */
  styleClass: string | null;
  /** None for "All". */
  tier: NovraEntityTier | null;
}

// The cards stand in the catalogue's order of the tier labels, whatever the
// order of the tier list.
const CARD_ORDER = [
  'bronze',
  'silver',
  'gold',
  'platinum',
  'diamond',
  'ostrel',
  'jz',
  'employee',
  'exclusive',
];

/** "All" first, then a card per tier of the list; tiers the app has no words for come last. */
export function tierCards(tiers: readonly NovraEntityTier[]): TierCard[] {
  const rank = (tier: NovraEntityTier) => {
    const index = CARD_ORDER.indexOf(tierVocabulary(tier.name)?.styleClass ?? '');
    return index < 0 ? CARD_ORDER.length : index;
  };
  const cards = [...tiers]
    .map((tier, position) => ({ tier, position }))
    .sort((a, b) => rank(a.tier) - rank(b.tier) || a.position - b.position)
    .map(({ tier }): TierCard => {
      const words = tierVocabulary(tier.name);
      return {
        name: tier.name,
        textKey: words?.textKey ?? null,
        styleClass: words?.styleClass ?? null,
        tier,
      };
    });
  return [{ name: ALL_CARD, textKey: 'benefits.all', styleClass: null, tier: null }, ...cards];
}

/** The card of a selected name; the member's own card when nothing is selected yet, else "All". */
export function selectedCard(
  cards: readonly TierCard[],
  tierName: string | null | undefined,
  member: LoyaltyMember | null | undefined,
): TierCard {
  const byName = (name: string | null | undefined) =>
    name ? cards.find((card) => card.name.toLowerCase() === name.toLowerCase()) : undefined;
  return byName(tierName) ?? byName(member?.tier?.name) ?? cards[0];
}

/**
 * What the member has: their own tier's view of the cache. A benefit is locked
 * when the member's tier does not list it, by the same rule that builds a
 * tier's page; without a tier every benefit is locked.
 */
export function unlockedFor(
  forTier: (tier: NovraEntityTier) => BenefitMap,
  member: LoyaltyMember | null | undefined,
): ReadonlySet<string> {
  const tier = member?.tier;
  return new Set(tier ? forTier(tier).keys() : []);
}

const weightOf = (item: { weight: unknown }): number | null => {
  const value =
    typeof item.weight === 'string' && item.weight.trim() !== '' ? Number(item.weight) : item.weight;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/** Heaviest first (the back end gives its best benefits the greatest weight); no weight last; ties keep the answer's order. */
export function byWeight<T extends { weight: unknown }>(items: Iterable<T>): T[] {
  return [...items]
    .map((item, position) => ({ item, position, weight: weightOf(item) }))
    .sort((a, b) => {
      if (a.weight === null || b.weight === null) {
        return (a.weight === null ? 1 : 0) - (b.weight === null ? 1 : 0) || a.position - b.position;
      }
      return b.weight - a.weight || a.position - b.position;
    })
    .map(({ item }) => item);
}

export interface BenefitSet {
  /** Key of the set; the category's id, or none for benefits of a category the list lacks. */
  key: string;
  category: NovraEntityBenefitCategory | null;
  benefits: NovraEntityBenefit[];
}

/**
 * One set per category, in the category list's order, each sorted by weight;
 * benefits of a category the list does not name stand together in a last set.
 * Empty categories are left out.
 */
export function groupByCategory(
  benefits: Iterable<NovraEntityBenefit>,
  categories: ReadonlyMap<unknown, NovraEntityBenefitCategory>,
): BenefitSet[] {
  const known = new Map<string, NovraEntityBenefitCategory>();
  for (const [id, category] of categories) known.set(String(id), category);
  const groups = new Map<string, NovraEntityBenefit[]>();
  const rest: NovraEntityBenefit[] = [];
  for (const benefit of benefits) {
    const key = benefit.category === null || benefit.category === undefined ? '' : String(benefit.category);
    if (!known.has(key)) rest.push(benefit);
    else groups.set(key, [...(groups.get(key) ?? []), benefit]);
  }
  const sets: BenefitSet[] = [];
  for (const [key, category] of known) {
    const members = groups.get(key);
    if (members) sets.push({ key, category, benefits: byWeight(members) });
  }
  if (rest.length > 0) sets.push({ key: '', category: null, benefits: byWeight(rest) });
  return sets;
}

/**
 * The regular tier whose card an exclusive benefit adds to: the tier just below
 * it in the chain. None for a special tier or the first tier, whose benefits
 * add to no card.
 */
export function baseTierOf(
  tier: NovraEntityTier | null | undefined,
  tiers: readonly NovraEntityTier[],
): NovraEntityTier | null {
  if (!tier || tier.specialTier) return null;
  return tiers.find((other) => other.next === tier && !other.specialTier) ?? null;
}

/** The style class of a tier by its name, for its badge; none for a tier without artwork. */
export const tierClassOf = (tier: NovraEntityTier | null | undefined): string | null =>
  tierVocabulary(tier?.name)?.styleClass ?? null;
