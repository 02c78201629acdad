import type { IntlConfig } from 'react-intl';
import { intlLocaleFor, type Catalogue, type CatalogueCode } from '../../messages';

// What the formatter reports when it is given no locale and takes the default one.
const NO_LOCALE_GIVEN = 'INVALID_CONFIG';

// One function for every config, so that the provider sees an unchanged config
// across renders and keeps its formatter.
const onError: IntlConfig['onError'] = (error) => {
  if (error.code === NO_LOCALE_GIVEN) return;
  // Keys and texts are ours, so this is a programming fault. Log the code and
  // key only: a formatting error may quote the values, which can be personal.
  const key = 'descriptor' in error ? error.descriptor?.id : undefined;
  console.warn('Message formatting failed:', error.code, key ?? '');
};

/**
 * The formatter settings of the screens for one catalogue's messages (already
 * merged over English). Shared by the provider and by anything that formats
 * outside React, so both behave alike.
 */
export function intlConfigFor(code: CatalogueCode, messages: Catalogue): IntlConfig {
  const config: IntlConfig = {
    locale: intlLocaleFor(code),
    defaultLocale: 'en',
    messages,
    // Some texts are empty on purpose; the formatter must show them empty, not their key.
    fallbackOnEmptyString: false,
    onError,
  };
  // English, the default locale, is left unnamed: a named locale is first checked
  // against the platform's locale data, which has the platform load its number
  // and date data, a pause at start before any screen shows a number or a date.
  if (code === 'en') delete (config as Partial<IntlConfig>).locale;
  return config;
}
