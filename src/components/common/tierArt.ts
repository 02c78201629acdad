import { tierVocabulary } from '../../utils/tiers';

// Only these tiers have a label picture (side menu, enlarged code).
const LABELLED_TIERS = ['silver', 'gold', 'platinum'];

/** The style class of a tier that has a label picture, else none. */
export function labelledTier(name: string | null | undefined): string | null {
  const tierClass = tierVocabulary(name)?.styleClass ?? null;
  return tierClass && LABELLED_TIERS.includes(tierClass) ? tierClass : null;
}
