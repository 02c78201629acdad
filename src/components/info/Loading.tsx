import { useIntl } from 'react-intl';
import { unavailableKey } from './content';

export function Loading() {
  return <div className="loader-container" role="progressbar" aria-busy="true" />;
}

/** What a page shows when its content cannot be had. */
export function NotAvailable() {
  const intl = useIntl();
  return <p className="text__content empty">{intl.formatMessage({ id: unavailableKey() })}</p>;
}
