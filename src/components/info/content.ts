import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { useAppSelector } from '../hooks';
import { catalogueCodeFor } from '../../messages';
import { services } from '../common/registry';

/**
 * The language the Info pages ask the back end for: the member's, else the one
 * the app speaks. `locale` keeps the member's region ("fr_FR") for the remote texts.
 */
export function useContentLanguage(): { language: string; locale: string } {
  const intl = useIntl();
  const memberLocale = useAppSelector((s) => s.customer.customer?.locale ?? null);
  const locale = memberLocale || intl.locale.replace(/-/g, '_');
  return { language: catalogueCodeFor(locale), locale };
}

/** What a page says when its content cannot be had: offline, or not there yet. */
export function unavailableKey(): string {
  return typeof navigator !== 'undefined' && navigator.onLine === false
    ? 'shop.offline_title'
    : 'shop.not_available_title';
}

/** The English name of a country code, once the country table is loaded; the code until then. */
export function useCountryName(code: string | null | undefined): string {
  const [, setLoaded] = useState(false);
  useEffect(() => {
    let current = true;
    services()
      .country.load()
      .then(() => {
        if (current) setLoaded(true);
      })
      .catch(() => {
        // Without the table the code stands for the name.
      });
    return () => {
      current = false;
    };
  }, []);
  return code ? services().country.getCountryNameById(code) : '';
}
