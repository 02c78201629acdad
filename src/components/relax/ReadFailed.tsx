import { useIntl } from 'react-intl';

/** A reading that could not be loaded: why (nothing found, or offline), and a retry. */
export default function ReadFailed({ className, onRetry }: { className: string; onRetry: () => void }) {
  const intl = useIntl();
  const t = (id: string) => intl.formatMessage({ id });
  return (
    <div className={`tab-unavailable ${className}`} role="alert">
      <h2>{t(navigator.onLine ? 'city_guide.no_results' : 'shop.offline_title')}</h2>
      <button type="button" className="novra-button novra-button-cta-secondary retry" onClick={onRetry}>
        {t('pull_to_refresh.pull')}
      </button>
    </div>
  );
}
