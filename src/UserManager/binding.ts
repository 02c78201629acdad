import { sessionTerminated, userFound } from '../actions/oidc';
import type { AppStore } from '../store';
import { messageOf, signinLog } from './log';
import { linkStore } from './storeLink';
import type { LazyUserManager } from './instance';

/**
 * Connects the sign-in manager to the store: every loaded user becomes the
 * user-found action, an unloaded user the session-terminated action. A stored user
 * that is still valid is reported as soon as the client is there (at once for a
 * stored sign-in), so a relaunch finds the member.
 */
export function bindUserManager(
  manager: Pick<LazyUserManager, 'events' | 'getUser'>,
  store: Pick<AppStore, 'dispatch'>,
): void {
  linkStore(store.dispatch);
  manager.events.addUserLoaded((user) => store.dispatch(userFound(user)));
  manager.events.addUserUnloaded(() => store.dispatch(sessionTerminated()));
  manager
    .getUser()
    .then((user) => {
      if (user && !user.expired) store.dispatch(userFound(user));
    })
    .catch((error: unknown) => signinLog.error(`Unable to read the stored user: ${messageOf(error)}`));
}
