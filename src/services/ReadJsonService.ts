import { NovraEntityArticle, type Article, type NovraForumImage } from '../entities/NovraEntityArticle';
import { fetchErrorHandler } from '../middleware/promise';
import { readWithOfflineCopy } from '../utils/storage';

/** Where a list of articles may lead next; the JSON feed sends more that the screens do not need. */
export interface ArticlePagination {
  next?: number | null;
  [field: string]: unknown;
}

/**
 * One page of articles. Online the results are entities, offline the stored
 * records of the copy; both read as `Article`.
 */
export interface ArticlePage {
  results: Article[];
  pagination?: ArticlePagination | null;
  [field: string]: unknown;
}

/** An article record of the JSON feed (list element and detail answer). */
interface FeedArticle {
  uuid: string;
  field_title?: string | null;
  field_body?: string | null;
  field_brand?: unknown;
  field_image_media?: NovraForumImage | null;
  field_image_media_featured?: NovraForumImage | null;
  field_paragraphs?: unknown;
  field_video?: string | null;
  field_highlighted?: boolean | null;
}

function buildArticle(record: FeedArticle): NovraEntityArticle {
  if (record === null || typeof record !== 'object') throw new Error('Not an article');
  const article = new NovraEntityArticle(record.uuid);
  article.title = record.field_title ?? null;
  article.body = record.field_body ?? null;
  article.brands = record.field_brand ?? null;
  article.image = record.field_image_media ?? null;
  article.featuredImage = record.field_image_media_featured ?? null;
  article.paragraphs = Array.isArray(record.field_paragraphs) ? record.field_paragraphs : [];
  article.video = record.field_video ?? null;
  article.highlighted = record.field_highlighted ?? null;
  return article;
}

const storedPage = (page: ArticlePage): unknown => ({
  ...page,
  results: page.results.map((article) =>
    article instanceof NovraEntityArticle ? article.toJSON() : article,
  ),
});

async function getText(url: string): Promise<string> {
  const response = fetchErrorHandler(await fetch(url, { mode: 'cors' }));
  return response.text();
}

/** Reads the article feed's JSON service. Keeps offline copies, no memory cache. */
export class ReadJsonService {
  readonly type = 'read-json';

  /** One page of a category's list; `lang` does not enter the request. */
  getArticles(url: string, page = 0, _lang = 'en'): Promise<ArticlePage> {
    const address = `${url}?page=${page}`;
    return readWithOfflineCopy<string, ArticlePage>({
      key: address,
      request: () => getText(address),
      build: (text) => {
        const answer = JSON.parse(text) as { results?: unknown };
        if (answer === null || typeof answer !== 'object' || !Array.isArray(answer.results)) {
          throw new Error('The article list has no results');
        }
        return { ...answer, results: (answer.results as FeedArticle[]).map(buildArticle) };
      },
      fromCopy: (copy) => copy as ArticlePage,
      toCopy: (_text, result) => storedPage(result),
    });
  }

  /**
   * One article by its id; null when the answer is not JSON. The id fills the
   * first "{id}" as one encoded path segment, so it cannot reach another address.
   */
  getArticle(id: string, url: string, _lang = 'en'): Promise<Article | null> {
    const address = url.replace('{id}', () => encodeURIComponent(id));
    return readWithOfflineCopy<string, Article | null>({
      key: address,
      request: () => getText(address),
      build: (text) => {
        let answer: unknown;
        try {
          answer = JSON.parse(text);
        } catch {
          console.error('Unable to fetch article');
          return null;
        }
        return buildArticle(answer as FeedArticle);
      },
      fromCopy: (copy) => copy as Article,
      toCopy: (_text, article) => (article instanceof NovraEntityArticle ? article.toJSON() : article),
      keep: (article) => article !== null,
    });
  }
}

export default ReadJsonService;
