import { Provider } from 'react-redux';
import { AppIntlProvider } from './intl/AppIntlProvider';
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import type { AppStore } from '../store';
import Hub from './hub/Hub';
import SelectorHost from './location/SelectorHost';
import ClosestLocationToast from './location/ClosestLocationToast';
import './styles/novra.css';
import './styles/pull.css';

setupIonicReact();

export default function App({ store }: { store: AppStore }) {
  return (
    // react-redux wants the full redux store type; ours offers the three operations it uses.
    <Provider store={store as never}>
      <AppIntlProvider locale={null}>
        <IonApp>
          <IonReactRouter>
            <IonRouterOutlet id="main-content">
              <Route path="/tabs/*" element={<Hub />} />
              <Route path="*" element={<Navigate to="/tabs/my-card" replace />} />
            </IonRouterOutlet>
          </IonReactRouter>
          <SelectorHost />
          <ClosestLocationToast />
        </IonApp>
      </AppIntlProvider>
    </Provider>
  );
}
