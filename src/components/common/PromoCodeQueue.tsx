// The app's side of the promotion-code queue: the replays, started at start-up
// when online and on every return online.
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../reducer';
import type { AppStore } from '../../store';
import { TRYOUT_ALLOWED } from '../../platform';
import { watchConnectivity } from './connectivity';
import { whenIdle } from './idle';
import { services } from './registry';
import type { EarnedCode } from './useEarnedCode';

/**
 * Starts a replay whenever the device is reported online after it was not (the
 * first report included); the queue itself lets one replay run at a time.
 * Returns the function that stops watching.
 */
export function startPromoCodeReplays(
  runQueue: () => void,
  watch: (report: (connected: boolean) => void) => () => void = watchConnectivity,
): () => void {
  let online = false;
  return watch((connected) => {
    if (connected && !online) runQueue();
    online = connected;
  });
}

interface TryoutWindow {
  novraGrantEarnedCode?: (code: EarnedCode) => void;
}

/** Builds that can take the in-memory shell grant a code from the console, to try the road without its screens. */
function offerTryoutGrant(store: AppStore<RootState>): () => void {
  if (!TRYOUT_ALLOWED) return () => undefined;
  const win = window as TryoutWindow;
  // Loaded now, so that a grant works offline too.
  const grant = import('./useEarnedCode');
  grant.catch(() => {});
  win.novraGrantEarnedCode = (code) => {
    grant
      .then(({ grantEarnedCode }) =>
        grantEarnedCode(code, store.getState().customer.customer, store.dispatch),
      )
      .catch(() => console.error('The earned-code grant could not be loaded'));
  };
  return () => {
    delete win.novraGrantEarnedCode;
  };
}

export default function PromoCodeQueue() {
  const store = useStore<RootState>() as unknown as AppStore<RootState>;
  useEffect(() => {
    const sso = services().sso;
    // Once the start screen is up: the queue's code then loads after My Card, and is
    // at hand before the member goes offline and earns a code.
    let stop = () => {};
    let withdraw = () => {};
    const cancel = whenIdle(() => {
      stop = startPromoCodeReplays(() => sso.runQueue());
      if (!sso.storage) {
        sso.initQueueStorage().catch(() => {
          // Loaded again at its first use.
        });
      }
      withdraw = offerTryoutGrant(store);
    });
    return () => {
      cancel();
      stop();
      withdraw();
    };
  }, [store]);
  return null;
}
