import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { useIntl, type IntlShape } from 'react-intl';

declare global {
  interface Window {
    /** Opens one of the app's external pages by link key; the screens define it. */
    openExternalLink?: (linkKey: string) => void;
  }
}

/** Values for the placeholders of a markup text; inserted as plain text. */
export type MarkupValues = Readonly<Record<string, string | number>>;

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

// The markup the catalogues use, and nothing that can run: links carry their
// target as a key in `data-link`, never as a script attribute.
const PURIFY_CONFIG = {
  ALLOWED_TAGS: ['a', 'br', 'p', 'b', 'strong', 'i', 'em', 'span'],
  ALLOWED_ATTR: ['href', 'data-link', 'class'],
};

/**
 * The sanitised HTML of a catalogue text that holds markup ("help.intro",
 * "help.silver", "terms_popup.message"). The formatter runs with tags ignored,
 * because it would otherwise turn "<br/>" into literal text; values are escaped
 * first, and the result goes through DOMPurify before anyone inserts it.
 */
export function formatMarkup(intl: IntlShape, id: string, values?: MarkupValues): string {
  const escaped = values
    ? Object.fromEntries(
        Object.entries(values).map(([k, v]) => [k, typeof v === 'string' ? escapeHtml(v) : v]),
      )
    : undefined;
  const html = String(intl.formatMessage({ id }, escaped, { ignoreTag: true }));
  return DOMPurify.sanitize(html, PURIFY_CONFIG);
}

export interface MarkupMessageProps {
  /** The catalogue key of a text holding markup. */
  id: string;
  values?: MarkupValues;
  className?: string;
  /** Called with the link key of a tapped `<a data-link>`; defaults to `window.openExternalLink`. */
  onLink?: (linkKey: string) => void;
}

/**
 * Renders a catalogue text that holds markup, keeping its line breaks and the
 * inline links of the terms text. Tapping such a link calls `onLink` (or the
 * global `openExternalLink`) with its key, e.g. "NOVRA_TERMS_CONDITIONS".
 */
export function MarkupMessage({ id, values, className, onLink }: MarkupMessageProps) {
  const intl = useIntl();
  const html = useMemo(() => formatMarkup(intl, id, values), [intl, id, values]);

  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = event.target instanceof Element ? event.target.closest('a[data-link]') : null;
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    const linkKey = anchor.getAttribute('data-link') ?? '';
    (onLink ?? window.openExternalLink)?.(linkKey);
  };

  // Safe: formatMarkup sanitises the text it returns.
  return <div className={className} onClick={handleClick} dangerouslySetInnerHTML={{ __html: html }} />;
}
