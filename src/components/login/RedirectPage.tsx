import { useIntl } from 'react-intl';
import { useAppSelector } from '../hooks';

/** Covers the app while a sign-in runs at the identity provider. */
export default function RedirectPage() {
  const intl = useIntl();
  const redirecting = useAppSelector((s) => s.customer.redirecting);
  if (!redirecting) return null;
  return (
    <div className="page redirecting redirect-overlay" role="status">
      <div className="inner">
        <div className="logo-image-redirect" role="img" aria-label="Lum By Novra" />
        <p className="message">{intl.formatMessage({ id: 'redirect.message' })}</p>
      </div>
    </div>
  );
}
