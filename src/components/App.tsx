import { useEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import type { AppStore } from '../store';
import { AppIntlProvider } from './intl/AppIntlProvider';
import { useAppDispatch, useAppSelector } from './hooks';
import { setConnected } from '../actions/hub';
import { watchConnectivity } from './common/connectivity';
import Hub from './hub/Hub';
import SelectorHost from './location/SelectorHost';
import ClosestLocationToast from './location/ClosestLocationToast';
import ShopOverlay from './shop/ShopOverlay';
import RedirectPage from './login/RedirectPage';
import Analytics from './common/Analytics';
import PromoCodeQueue from './common/PromoCodeQueue';
import PlayerHost from './relax/PlayerHost';
import StorageNotice from './common/StorageNotice';
import './styles/novra.css';
import './styles/pull.css';

setupIonicReact();

/** The texts follow the signed-in member's language. */
function MemberIntl({ children }: { children: ReactNode }) {
  const locale = useAppSelector((s) => s.customer.locale);
  return <AppIntlProvider locale={locale}>{children}</AppIntlProvider>;
}

/** The device's connectivity reaches the store for the life of the app. */
function Connectivity() {
  const dispatch = useAppDispatch();
  useEffect(() => watchConnectivity((connected) => dispatch(setConnected(connected))), [dispatch]);
  return null;
}

export default function App({ store }: { store: AppStore }) {
  return (
    // react-redux wants the full redux store type; ours offers the three operations it uses.
    <Provider store={store as never}>
      <Connectivity />
      <Analytics />
      <PromoCodeQueue />
      <MemberIntl>
        <IonApp>
          <IonReactRouter>
            {/* The hub's tabs are the only page stack: no outlet above them, so the
                first screen is mounted in one pass, with no page change around it. */}
            <Hub />
          </IonReactRouter>
          <SelectorHost />
          <PlayerHost />
          <ClosestLocationToast />
          <ShopOverlay />
          <RedirectPage />
          <StorageNotice />
        </IonApp>
      </MemberIntl>
    </Provider>
  );
}
