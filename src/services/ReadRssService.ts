import { NovraEntityArticle } from '../entities/NovraEntityArticle';
import { readWithOfflineCopy } from '../utils/storage';
import type { ArticlePage } from './ReadJsonService';

/** Reads RSS (and Atom) feeds whose addresses the caller supplies. Keeps offline copies. */
export class ReadRssService {
  readonly type = 'read-rss';

  /**
   * The feed as one page. A feed that cannot be fetched or parsed gives no page
   * (the failure is logged); `page` and `lang` do not enter the request.
   */
  getArticles(url: string, _page = 0, _lang = 'en'): Promise<ArticlePage | undefined> {
    return readWithOfflineCopy<string | undefined, ArticlePage | undefined>({
      key: url,
      request: async () => {
        let response: Response;
        try {
          response = await fetch(url);
        } catch {
          console.error('Unable to fetch feeds');
          return undefined;
        }
        return response.text();
      },
      build: async (feedText) => {
        if (feedText === undefined) return undefined;
        let results: NovraEntityArticle[];
        try {
          const { articleOfItem, parseFeedItems } = await import('./feedItems');
          results = (await parseFeedItems(feedText)).map(articleOfItem);
        } catch {
          console.error('Unable to parse feeds');
          return undefined;
        }
        return { results, pagination: { next: null } };
      },
      fromCopy: (copy) => copy as ArticlePage,
      toCopy: (_text, page) => ({
        results: page?.results.map((a) => (a instanceof NovraEntityArticle ? a.toJSON() : a)),
        pagination: { next: null },
      }),
      keep: (page) => page !== undefined,
    });
  }
}

export default ReadRssService;
