import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../hooks';
import { setCustomerRedirecting } from '../../actions/customer';
import { Drawing } from '../common/drawings';

/** Covers the app while a sign-in runs at the identity provider. */
export default function RedirectPage() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const redirecting = useAppSelector((s) => s.customer.redirecting);
  // Coming back from the provider's page with the browser's back button brings
  // the page back as it was left: the sign-in is no longer under way.
  useEffect(() => {
    const onShow = (e: PageTransitionEvent) => {
      if (e.persisted) dispatch(setCustomerRedirecting(false));
    };
    window.addEventListener('pageshow', onShow);
    return () => window.removeEventListener('pageshow', onShow);
  }, [dispatch]);
  if (!redirecting) return null;
  return (
    <div className="page redirecting redirect-overlay" role="status">
      <div className="inner">
        <div className="logo-image-redirect" role="img" aria-label="Lum By Novra">
          <Drawing file="logo-white.svg" />
        </div>
        <p className="message">{intl.formatMessage({ id: 'redirect.message' })}</p>
      </div>
    </div>
  );
}
