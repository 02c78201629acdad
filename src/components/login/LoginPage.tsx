import { useState } from 'react';
import { useIntl } from 'react-intl';
import { useAppDispatch } from '../hooks';
import { setCustomerRedirecting } from '../../actions/customer';
import { SIGNIN_MODE_LOGIN, SIGNIN_MODE_REGISTER } from '../../UserManager/signinModes';
import { userManager } from '../../UserManager/instance';
import { isOffline } from '../common/connectivity';
import { Drawing } from '../common/drawings';

type Mode = typeof SIGNIN_MODE_LOGIN | typeof SIGNIN_MODE_REGISTER;

/** The sign-in page: register or log in at the identity provider. */
export default function LoginPage() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const [offline, setOffline] = useState(false);
  const start = (mode: Mode) => {
    // Leaving for the provider's page offline would swap the app for the
    // browser's error page; stay and say why instead.
    if (isOffline()) {
      setOffline(true);
      return;
    }
    setOffline(false);
    dispatch(setCustomerRedirecting(true));
    Promise.resolve(userManager.signinRedirect(mode)).catch(() => {
      // The page could not leave for the provider (offline): give the buttons back.
      dispatch(setCustomerRedirecting(false));
    });
  };
  return (
    <div className="page login" data-screen="login">
      <div className="inner">
        <div className="logo">
          <div className="logo-image-login" role="img" aria-label="Lum By Novra">
            <Drawing file="logo-white.svg" />
          </div>
        </div>
        <h1 className="welcome">{intl.formatMessage({ id: 'login.welcome' })}</h1>
        {offline ? (
          <p className="offline" role="alert">
            {intl.formatMessage({ id: 'shop.offline_title' })}
          </p>
        ) : null}
        <div className="actions">
          <button
            type="button"
            className="novra-button register-button"
            onClick={() => start(SIGNIN_MODE_REGISTER)}
          >
            {intl.formatMessage({ id: 'login.register' })}
          </button>
          <button
            type="button"
            className="novra-button login-button"
            onClick={() => start(SIGNIN_MODE_LOGIN)}
          >
            {intl.formatMessage({ id: 'login.connection' })}
          </button>
        </div>
      </div>
    </div>
  );
}
