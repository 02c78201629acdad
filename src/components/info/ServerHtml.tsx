import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { isWebAddress, openExternal } from '../common/links';

// What the back end's texts use for layout; nothing that can run or load.
const PURIFY_CONFIG = {
  ALLOWED_TAGS: ['p', 'br', 'b', 'strong', 'i', 'em', 'u', 'span', 'ul', 'ol', 'li', 'a', 'h3', 'h4'],
  ALLOWED_ATTR: ['href'],
};

/** The sanitised HTML of a server text; the empty text for anything that is not a text. */
export function sanitizeServerHtml(html: unknown): string {
  return typeof html === 'string' ? DOMPurify.sanitize(html, PURIFY_CONFIG) : '';
}

/** A server text that may hold markup, sanitised; its web links open outside the app. */
export default function ServerHtml({ html, className }: { html: unknown; className?: string }) {
  const clean = useMemo(() => sanitizeServerHtml(html), [html]);
  if (!clean) return null;

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!anchor) return;
    const href = anchor.getAttribute('href') ?? '';
    // Telephone and mail links go to the device as they are.
    if (/^(tel|mailto):/i.test(href)) return;
    event.preventDefault();
    if (isWebAddress(href)) openExternal(href);
  };

  // Safe: the text is sanitised above.
  return <div className={className} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
