// The tier words that texts, styles and artwork share. The screens pick a tier's
// label, class and pictures from here by the tier's name.

export interface TierVocabulary {
  /** Catalogue key of the tier's label. */
  textKey: string;
  /** Style class of the tier's blocks. */
  styleClass: string;
  /** File name of the member-card artwork. */
  cardImage: string;
  /** File name of the badge artwork. */
  badgeImage: string;
}

const entry = (
  textKey: string,
  styleClass: string,
  art: string,
  badgeImage = `badge-${art}.svg`,
): TierVocabulary => ({
  textKey,
  styleClass,
  cardImage: `card-${art}.svg`,
  badgeImage,
});

/** Keyed by style class. */
export const TIER_VOCABULARY: Readonly<Record<string, TierVocabulary>> = {
  bronze: entry('benefits.bronze', 'bronze', 'bronze', 'badge-bronze.png'),
  silver: entry('benefits.silver', 'silver', 'silver'),
  gold: entry('benefits.gold', 'gold', 'gold'),
  platinum: entry('benefits.platinum', 'platinum', 'platinum'),
  diamond: entry('benefits.diamond', 'diamond', 'diamond'),
  employee: entry('benefits.novra_employee', 'employee', 'employee'),
  exclusive: entry('benefits.exclusive', 'exclusive', 'vip'),
  ostrel: entry('benefits.ostrel', 'ostrel', 'partner'),
  jz: entry('benefits.jz_club', 'jz', 'partner-jz'),
};

// The tier list, the member's profile and the benefit records name some tiers differently.
const ALIASES: Readonly<Record<string, string>> = {
  'novra vip': 'exclusive',
  vip: 'exclusive',
  'novra employee': 'employee',
  'jz club': 'jz',
  jz_club: 'jz',
};

/** The vocabulary of a tier by its name in any of its spellings and cases; none for an unknown name. */
export function tierVocabulary(name: string | null | undefined): TierVocabulary | null {
  if (!name) return null;
  const word = name.trim().toLowerCase();
  const key = Object.hasOwn(ALIASES, word) ? ALIASES[word] : word;
  return Object.hasOwn(TIER_VOCABULARY, key) ? TIER_VOCABULARY[key] : null;
}
