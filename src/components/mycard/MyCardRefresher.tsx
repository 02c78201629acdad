import { useState } from 'react';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useIntl } from 'react-intl';
import { useStore } from 'react-redux';
import type { RootState } from '../../reducer';
import { useAppDispatch } from '../hooks';
import { invalidateCustomer } from '../../actions/customer';
import { fetchLocations } from '../../actions/location';
import { isOffline } from '../common/connectivity';
import { TagManager } from '../../tag-manager/TagManager';

// A refresh that has not landed by then stops spinning; what it brings still shows.
const REFRESH_LIMIT_MS = 10000;

/**
 * Pull to refresh on My Card: the member is read again from the provider (with
 * the member's caches dropped) and the airports' data anew. The spinner stops
 * once the member is back.
 */
export default function MyCardRefresher() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [release, setRelease] = useState(false);
  const t = (id: string) => intl.formatMessage({ id });

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    setRelease(false);
    const done = () => event.detail.complete();
    if (isOffline()) {
      done();
      return;
    }
    TagManager.buttonClick('Pull to refresh');
    const before = store.getState().customer.customer;
    const timer = setTimeout(finish, REFRESH_LIMIT_MS);
    const stop = store.subscribe(() => {
      if (store.getState().customer.customer !== before) finish();
    });
    function finish() {
      stop();
      clearTimeout(timer);
      done();
    }
    dispatch(invalidateCustomer());
    dispatch(fetchLocations());
  };

  return (
    <IonRefresher
      slot="fixed"
      className="my-card-refresher"
      onIonRefresh={refresh}
      onIonPull={(e) => {
        // Past the threshold the text tells the member to let go.
        void e.target.getProgress().then((progress) => setRelease(progress >= 1));
      }}
    >
      <IonRefresherContent
        className="pull-loading-icon"
        pullingText={t(release ? 'pull_to_refresh.release' : 'pull_to_refresh.pull')}
        refreshingText={t('pull_to_refresh.loading')}
      />
    </IonRefresher>
  );
}
