// What the Relax screens read of the shipped relax configuration.
import Path, { type RelaxCard, type RelaxReadingCategory } from '../../utils/Path';

export const READ_JSON = 'read-json';
export const LISTEN_NATIVE = 'listen-brandsarelive-native';

/** Every card of the configuration, in its order; none when it cannot be loaded. */
export function relaxCards(): RelaxCard[] {
  return (Path.relaxConfiguration?.categories ?? []).flatMap((group) =>
    Array.isArray(group.cards) ? group.cards : [],
  );
}

/** The reading card of a section (its slug). */
export function readingCard(section: string | undefined): RelaxCard | undefined {
  return relaxCards().find((card) => card.type === READ_JSON && card.slug === section);
}

export function readingCategories(card: RelaxCard | undefined): RelaxReadingCategory[] {
  return Array.isArray(card?.config.categories) ? card.config.categories : [];
}

/** The address of a category's article list, and of one of its articles. */
export const categoryPath = (section: string, category: string): string =>
  `/tabs/relax/${encodeURIComponent(section)}/${encodeURIComponent(category)}`;

export const articlePath = (section: string, category: string, uuid: string): string =>
  `${categoryPath(section, category)}/${encodeURIComponent(uuid)}`;
