// Reading an article defensively: online it is an entity, offline a stored
// record that may come from an older or a broken copy.
import DOMPurify from 'dompurify';
import type { Article, ArticleParagraph, NovraForumImage } from '../../entities/NovraEntityArticle';
import { isWebAddress } from '../common/links';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function articleTitle(article: Article): string {
  return textOf(article.title);
}

/** The brand names, as the feed sends them: a list of records with a name, or of texts. */
export function articleBrands(article: Article): string[] {
  const brands: unknown = article.brands;
  if (!Array.isArray(brands)) return typeof brands === 'string' && brands ? [brands] : [];
  return brands
    .map((b: unknown) => (typeof b === 'string' ? b : textOf((b as { name?: unknown } | null)?.name)))
    .filter(Boolean);
}

/** A picture that can be shown (an http or https address), or nothing. */
export function pictureOf(image: NovraForumImage | null | undefined): NovraForumImage | null {
  if (!image || typeof image !== 'object' || !isWebAddress(image.src)) return null;
  return { src: image.src, alt: textOf(image.alt) };
}

/** The article's main picture: its own, else its featured one. */
export function articlePicture(article: Article): NovraForumImage | null {
  return pictureOf(article.image) ?? pictureOf(article.featuredImage);
}

export function articleParagraphs(article: Article): ArticleParagraph[] {
  return Array.isArray(article.paragraphs)
    ? article.paragraphs.filter((p): p is ArticleParagraph => p !== null && typeof p === 'object')
    : [];
}

export function articleVideo(article: Article): string | null {
  return isWebAddress(article.video) ? article.video.trim() : null;
}

/** The plain text of the body, for list teasers. */
export function articleIntro(article: Article): string {
  const body = textOf(article.body);
  if (!body.includes('<')) return body;
  return (new DOMParser().parseFromString(body, 'text/html').body.textContent ?? '').trim();
}

/**
 * Feed markup made safe to insert: no scripts, no event handlers, no
 * javascript: or data: links (DOMPurify's defaults), and no forms or frames of
 * its own. Links are opened by the page, through the app's road for outside
 * addresses.
 */
export function safeMarkup(html: unknown): string {
  return DOMPurify.sanitize(textOf(html), {
    FORBID_TAGS: ['form', 'iframe', 'object', 'embed', 'style'],
  });
}
