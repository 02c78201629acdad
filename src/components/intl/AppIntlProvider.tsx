import { useEffect, useState, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import {
  catalogueCodeFor,
  intlLocaleFor,
  loadMessages,
  loadedMessages,
  type CatalogueCode,
} from '../../messages';
import { watchReturnOnline } from '../common/connectivity';
import { intlConfigFor } from './intlConfig';

// Catalogues whose language is written right to left.
const RIGHT_TO_LEFT: ReadonlySet<CatalogueCode> = new Set(['ar']);

/** The page speaks the language shown, and runs right to left for a language written that way. */
function usePageLanguage(code: CatalogueCode): void {
  useEffect(() => {
    const root = document.documentElement;
    root.lang = intlLocaleFor(code);
    root.dir = RIGHT_TO_LEFT.has(code) ? 'rtl' : 'ltr';
  }, [code]);
}

export interface AppIntlProviderProps {
  /** The member's locale (the customer slice's `locale`); none while no member is signed in. */
  locale?: string | null;
  children?: ReactNode;
}

/**
 * Supplies react-intl with the messages for a member's locale, each key the
 * catalogue lacks falling back to English. English is always at hand; another
 * language's catalogue is fetched on first use, and until it arrives the
 * messages shown before stay (English at start), so nothing renders blank.
 */
export function AppIntlProvider({ locale, children }: AppIntlProviderProps) {
  const wanted = catalogueCodeFor(locale);
  const [shown, setShown] = useState<CatalogueCode>(() => (loadedMessages(wanted) ? wanted : 'en'));

  // Already loaded (by an earlier visit or a preload): switch in this render.
  if (shown !== wanted && loadedMessages(wanted)) setShown(wanted);

  // After every render, not only on a change of locale: a chunk that failed to
  // load (offline, a dropped request) is asked for again at the next render.
  useEffect(() => {
    if (loadedMessages(wanted)) return;
    let current = true;
    loadMessages(wanted)
      .then(() => {
        if (current) setShown(wanted);
      })
      .catch(() => {
        console.warn('Could not load the messages of "%s"; showing the previous language.', wanted);
      });
    return () => {
      current = false;
    };
  });

  // Back online with the catalogue still missing: render again, which tries again.
  const [, setOnlineAgain] = useState(0);
  const missing = shown !== wanted;
  useEffect(() => {
    if (!missing) return;
    return watchReturnOnline(() => setOnlineAgain((n) => n + 1));
  }, [missing]);

  usePageLanguage(shown);

  // `shown` always names a loaded catalogue; English is loaded from the start.
  const messages = loadedMessages(shown) ?? loadedMessages('en')!;
  return <IntlProvider {...intlConfigFor(shown, messages)}>{children}</IntlProvider>;
}
