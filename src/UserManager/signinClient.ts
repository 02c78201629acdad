import { Log } from 'oidc-client-ts';
import { buildUserManagerConfig } from '../utils/signinSettings';
import { localStore } from '../utils/webStorage';
import { UserManager } from './UserManager';

// The sign-in client with everything of ours that needs it: loaded apart from the
// first screen, which a member who is not signed in sees without it.

/** The real sign-in manager of the edition, its silent renew started. */
export function createUserManager(onPhone: boolean): UserManager {
  // The client's own lines: the console in the web edition (warnings and errors only,
  // since its info lines name the member's subject), silent on the phone.
  Log.setLogger(console);
  Log.setLevel(onPhone ? Log.NONE : Log.WARN);
  const manager = new UserManager(buildUserManagerConfig(onPhone, window.location, localStore()));
  manager.startSilentRenew();
  return manager;
}
