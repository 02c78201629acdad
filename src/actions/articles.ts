import type { Article } from '../entities/NovraEntityArticle';

export const SET_ARTICLES = 'SET_ARTICLES';

export type ArticlesAction = {
  type: typeof SET_ARTICLES;
  section: string;
  category: string;
  articles: Article[];
};

/** Keeps the articles read for a category of a reading section. */
export const setArticles = (section: string, category: string, articles: Article[]): ArticlesAction => ({
  type: SET_ARTICLES,
  section,
  category,
  articles,
});
