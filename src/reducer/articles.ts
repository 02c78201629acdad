/*
 * Files article lists by section and category. A valid action replaces one list; anything else
 * returns the state as it was.
 */
import { SET_ARTICLES, type ArticlesAction } from '../actions/articles';
import type { TypedAction } from '../actions/types';
import type { Article } from '../entities/NovraEntityArticle';

/** Section key, then category key, to the articles last set for them. */
export type ArticlesState = Readonly<Record<string, Readonly<Record<string, Article[]>>>>;

export const initialArticlesState: ArticlesState = {};

export default function articles(
  state: ArticlesState = initialArticlesState,
  action: TypedAction,
): ArticlesState {
  const a = action as ArticlesAction;
  if (a.type !== SET_ARTICLES) return state;
  if (typeof a.section !== 'string' || typeof a.category !== 'string' || !Array.isArray(a.articles)) {
    console.error('SET_ARTICLES without a section, a category or a list');
    return state;
  }
  // Only the section and the outer record are copied. Spreading a section that does not exist yet
  // adds nothing, so its first category needs no setup.
  return { ...state, [a.section]: { ...state[a.section], [a.category]: a.articles } };
}
