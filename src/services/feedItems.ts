// The feed reading of ReadRssService: parsing a feed text and turning its items
// into articles. Loaded with the feed parser, on the first feed read.
import { parseFeed } from 'feedsmith';
import { NovraEntityArticle } from '../entities/NovraEntityArticle';

const MEDIA_NS = 'http://search.yahoo.com/mrss/';
const CONTENT_NS = 'http://purl.org/rss/1.0/modules/content/';

/** What the reader takes of one feed item, RSS or Atom. */
export interface FeedItem {
  title?: string;
  link?: string;
  guid?: string;
  /** Atom entries carry an id in place of a guid. */
  id?: string;
  /** Present (even empty) when the item has a `content:encoded` element. */
  encoded?: string;
  /** The first `media:content`: its text, else its `url` attribute. */
  media?: string;
  /** The description (summary) as markup. */
  description?: string;
}

// Loose views of the parser's answers: only the members read here.
interface Text {
  value?: string;
}
interface RssItem {
  title?: string;
  link?: string;
  description?: string;
  guid?: { value?: string } | string;
  content?: { encoded?: string };
  media?: { contents?: { url?: string }[] };
  atom?: { id?: string };
}
interface AtomEntry {
  id?: string;
  title?: Text | string;
  links?: { href?: string; rel?: string }[];
  summary?: Text | string;
  content?: Text | string;
  media?: { contents?: { url?: string }[] };
}
type ParsedFeed =
  | { format: 'rss' | 'rdf'; feed: { items?: RssItem[] } }
  | { format: 'atom'; feed: { entries?: AtomEntry[] } }
  | { format: string; feed: unknown };

const text = (value: Text | string | undefined): string | undefined =>
  typeof value === 'string' ? value : value?.value;

/** The plain text of a piece of markup: tags removed, entities decoded, trimmed. */
export function plainText(markup: string | undefined): string {
  if (!markup) return '';
  // An HTML document made by DOMParser is inert: nothing in it loads or runs.
  const doc = new DOMParser().parseFromString(markup, 'text/html');
  return (doc.body.textContent ?? '').trim();
}

/**
 * What the feed parser drops: a `media:content` given as text, and an empty
 * `content:encoded`. Read from the same text, item by item in document order.
 */
function itemExtras(feedText: string, tag: 'item' | 'entry'): { media?: string; encoded: boolean }[] {
  const doc = new DOMParser().parseFromString(feedText, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) return [];
  return [...doc.getElementsByTagName(tag)].map((item) => {
    const inside = [...item.getElementsByTagName('*')];
    const find = (ns: string, name: string) =>
      inside.find((el) => el.namespaceURI === ns && el.localName === name);
    const mediaText = find(MEDIA_NS, 'content')?.textContent?.trim();
    return { media: mediaText || undefined, encoded: find(CONTENT_NS, 'encoded') !== undefined };
  });
}

/** Parses a feed text into its items; rejects a text that is not an RSS or Atom feed. */
export async function parseFeedItems(feedText: string): Promise<FeedItem[]> {
  const parsed = parseFeed(feedText) as ParsedFeed;
  if (parsed.format === 'rss' || parsed.format === 'rdf') {
    const items = (parsed.feed as { items?: RssItem[] }).items ?? [];
    const extras = itemExtras(feedText, 'item');
    return items.map((item, index) => {
      const extra = extras.length === items.length ? extras[index] : undefined;
      const guid = typeof item.guid === 'string' ? item.guid : item.guid?.value;
      return {
        title: item.title,
        link: item.link,
        guid,
        id: item.atom?.id,
        encoded: item.content?.encoded ?? (extra?.encoded ? '' : undefined),
        media: extra?.media ?? item.media?.contents?.[0]?.url,
        description: item.description,
      };
    });
  }
  if (parsed.format === 'atom') {
    const entries = (parsed.feed as { entries?: AtomEntry[] }).entries ?? [];
    const extras = itemExtras(feedText, 'entry');
    return entries.map((entry, index) => {
      const extra = extras.length === entries.length ? extras[index] : undefined;
      const link = entry.links?.find((l) => !l.rel || l.rel === 'alternate') ?? entry.links?.[0];
      return {
        title: text(entry.title),
        link: link?.href,
        id: entry.id,
        encoded: text(entry.content),
        media: extra?.media ?? entry.media?.contents?.[0]?.url,
        description: text(entry.summary),
      };
    });
  }
  throw new Error('Not an RSS or Atom feed');
}

/**
 * Builds the article of one item. An item without a guid takes its Atom id,
 * then its link, then its position, so that no two items share an id by accident.
 */
export function articleOfItem(item: FeedItem, index: number): NovraEntityArticle {
  const key = item.guid || item.id || item.link || String(index);
  const article = new NovraEntityArticle(encodeURIComponent(key));
  article.title = item.title ?? null;
  article.body = plainText(item.description);
  article.highlighted = false;
  if (item.encoded !== undefined) {
    article.paragraphs = [{ type: 'content', field_body: item.encoded }];
  } else {
    article.link = item.link ?? null;
  }
  if (item.media) article.image = { src: item.media };
  return article;
}
