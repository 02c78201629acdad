import type { IntlConfig } from 'react-intl';
import { intlLocaleFor, type Catalogue, type CatalogueCode } from '../../messages';

/**
 * The formatter settings of the screens for one catalogue's messages (already
 * merged over English). Shared by the provider and by anything that formats
 * outside React, so both behave alike.
 */
export function intlConfigFor(code: CatalogueCode, messages: Catalogue): IntlConfig {
  return {
    locale: intlLocaleFor(code),
    defaultLocale: 'en',
    messages,
    // Some texts are empty on purpose; the formatter must show them empty, not their key.
    fallbackOnEmptyString: false,
    onError: (error) => {
      // Keys and texts are ours, so this is a programming fault. Log the code and
      // key only: a formatting error may quote the values, which can be personal.
      const key = 'descriptor' in error ? error.descriptor?.id : undefined;
      console.warn('Message formatting failed:', error.code, key ?? '');
    },
  };
}
