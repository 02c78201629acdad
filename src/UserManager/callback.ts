import type { LazyUserManager } from './instance';
import { messageOf, signinLog } from './log';

// The code exchange of a return handled at start-up, while it runs.
let pendingReturn: Promise<unknown> = Promise.resolve();

/** Settles once a sign-in return handled at start-up is done, whatever its outcome; at once without one. */
export function signinReturnSettled(): Promise<void> {
  return pendingReturn.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The web edition's return from the provider, at the redirect address: the full
 * address goes to the client and the page moves to the app's start address. In the
 * hidden frame of a silent sign-in the address goes to the waiting page instead;
 * the answer is true there, and the frame shows no screens.
 */
export function handleSigninCallback(
  manager: Pick<LazyUserManager, 'settings' | 'signinSilentCallback' | 'signinRedirectCallback'>,
  location: Pick<Location, 'href' | 'origin' | 'pathname'> = window.location,
  history: Pick<History, 'replaceState'> = window.history,
  inFrame: boolean = window.self !== window.top,
): boolean {
  if (`${location.origin}${location.pathname}` !== manager.settings.redirect_uri) return false;
  const address = location.href;
  if (inFrame) {
    manager
      .signinSilentCallback(address)
      .catch((error: unknown) => signinLog.error(`Silent sign-in callback failed: ${messageOf(error)}`));
    return true;
  }
  history.replaceState(null, '', import.meta.env.BASE_URL);
  pendingReturn = manager
    .signinRedirectCallback(address)
    .catch((error: unknown) => signinLog.error(`Sign-in callback failed: ${messageOf(error)}`));
  return false;
}
