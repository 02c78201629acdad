import { WebStorageStateStore, type StateStore } from 'oidc-client-ts';
import { DeviceIFrameNavigator } from '../UserManager/DeviceIFrameNavigator';
import { DevicePopupNavigator } from '../UserManager/DevicePopupNavigator';
import { DeviceStorage } from '../UserManager/DeviceStorage';
import type { NovraUserManagerSettings } from '../UserManager/UserManager';
import Path from './Path';
import { pageOrigin, signinRedirectUri } from './signinAddress';

/** The device store (prefix "oidc.") as the client's user store, which keeps the user as a text. */
function deviceUserStore(storage: DeviceStorage): StateStore {
  const get = async (key: string): Promise<string | null> => {
    const value = await storage.get(key);
    return typeof value === 'string' ? value : null;
  };
  return {
    set: (key, value) => storage.set(key, value),
    get,
    remove: async (key) => {
      const value = await get(key);
      await storage.remove(key);
      return value;
    },
    getAllKeys: async () => (await storage.getAllKeys()) ?? [],
  };
}

/** The sign-in settings of the phone (shell present) or of the web edition. */
export function buildUserManagerConfig(
  onPhone: boolean,
  location: Pick<Location, 'protocol' | 'hostname' | 'port'>,
  storage: Storage,
): NovraUserManagerSettings {
  const common = {
    client_id: Path.ssoClient,
    authority: Path.ssoAuthority,
    redirect_uri: signinRedirectUri(onPhone, location),
    response_type: 'code',
    // The authorization request carries response_mode=query.
    response_mode: 'query' as const,
    scope: 'openid profile',
    filterProtocolClaims: true,
    loadUserInfo: true,
    // Started by the app right after the manager is built.
    automaticSilentRenew: false,
    validateSubOnSilentRenew: true,
    monitorSession: true,
    // No session query while nobody is signed in: the app's requests carry no `prompt`, so the
    // query cannot get an answer and only leaves a hidden login page, its timeout and a stale
    // request state behind, at every start-up and after every sign-out.
    monitorAnonymousSession: false,
    revokeTokensOnSignout: true,
    // Request states live in local storage under "oidc." in both editions.
    stateStore: new WebStorageStateStore({ store: storage }),
  };
  if (!onPhone) {
    return {
      ...common,
      onPhone,
      post_logout_redirect_uri: pageOrigin(location),
      userStore: new WebStorageStateStore({ store: storage }),
    };
  }
  const iframeNavigator = new DeviceIFrameNavigator();
  return {
    ...common,
    onPhone,
    silent_redirect_uri: common.redirect_uri,
    userStore: deviceUserStore(new DeviceStorage()),
    popupNavigator: new DevicePopupNavigator(),
    iframeNavigator,
    redirectNavigator: iframeNavigator,
  };
}
