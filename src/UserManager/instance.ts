import type { User } from 'oidc-client-ts';
import { watchReturnOnline } from '../components/common/connectivity';
import { getShell } from '../platform';
import Path from '../utils/Path';
import { signinRedirectUri } from '../utils/signinAddress';
import { localStore } from '../utils/webStorage';
import { installSchemeReceiver } from './DevicePopupWindow';
import { DeviceStorage } from './DeviceStorage';
import { messageOf, setSigninLogQuiet } from './log';
import type { UserManager } from './UserManager';

/** What the app asks of the real sign-in manager. */
export type SigninClient = Pick<
  UserManager,
  | 'getUser'
  | 'removeUser'
  | 'signinRedirect'
  | 'signinRedirectCallback'
  | 'signinSilentCallback'
  | 'signoutRedirect'
  | 'silentRefresh'
> & { readonly events: Pick<UserManager['events'], 'addUserLoaded' | 'addUserUnloaded'> };

export interface LazyUserManagerOptions {
  onPhone: boolean;
  location: Pick<Location, 'protocol' | 'hostname' | 'port'>;
  /** The web edition's user store. */
  storage: Storage;
  /** Loads the client's code and builds the real manager with it. */
  load: () => Promise<SigninClient>;
}

// The client keeps the user under this key in its user store, whose entries all
// begin with "oidc." (local storage on the web, the device store on the phone).
const STORE_PREFIX = 'oidc.';

/**
 * The sign-in manager as the app sees it. The client's code is large and a start
 * without a member does not need it before the first screen, so it is loaded
 * apart: at once when a stored member is restored or any operation is called,
 * else when asked to preload. Every operation waits for the real manager; a load
 * that fails (offline) rejects them and is tried again at the next call, and by
 * itself once the device is back online.
 */
export class LazyUserManager {
  readonly settings: { readonly redirect_uri: string };
  /** Listeners given before the real manager exists join it once it is built. */
  readonly events = {
    addUserLoaded: (callback: (user: User) => void): void =>
      this._whenBuilt((manager) => manager.events.addUserLoaded(callback)),
    addUserUnloaded: (callback: () => void): void =>
      this._whenBuilt((manager) => manager.events.addUserUnloaded(callback)),
  };
  private readonly _onPhone: boolean;
  private readonly _storage: Storage;
  private readonly _load: () => Promise<SigninClient>;
  private readonly _userKey = `user:${Path.ssoAuthority}:${Path.ssoClient}`;
  private _manager: SigninClient | null = null;
  private _loading: Promise<SigninClient> | null = null;
  private readonly _waiting: ((manager: SigninClient) => void)[] = [];
  private _stopWatch: (() => void) | null = null;

  constructor({ onPhone, location, storage, load }: LazyUserManagerOptions) {
    this._onPhone = onPhone;
    this._storage = storage;
    this._load = load;
    this.settings = { redirect_uri: signinRedirectUri(onPhone, location) };
    // A member is restored at start: the client is needed now.
    const stored = this._hasStoredUser();
    if (stored === true) this.preload();
    else if (stored !== false) {
      void stored.then((found) => {
        if (found) this.preload();
      });
    }
  }

  /** Starts loading the client, if it is not loaded or loading yet. */
  preload(): void {
    this._real().catch(() => undefined);
  }

  /** The stored user; nobody, without the client, while nothing is stored. */
  getUser(): Promise<User | null> {
    if (this._manager) return this._manager.getUser();
    return Promise.resolve(this._hasStoredUser()).then((found) =>
      found ? this._real().then((manager) => manager.getUser()) : null,
    );
  }

  removeUser(): Promise<void> {
    return this._real().then((manager) => manager.removeUser());
  }

  /** Starts a sign-in on the mode's page (see the real manager). */
  signinRedirect(mode?: string): Promise<void> {
    return this._real().then((manager) => manager.signinRedirect(mode));
  }

  signinRedirectCallback(url: string): Promise<User> {
    return this._real().then((manager) => manager.signinRedirectCallback(url));
  }

  signinSilentCallback(url: string): Promise<void> {
    return this._real().then((manager) => manager.signinSilentCallback(url));
  }

  signoutRedirect(): Promise<void> {
    return this._real().then((manager) => manager.signoutRedirect());
  }

  silentRefresh(): Promise<User | null> {
    return this._real().then((manager) => manager.silentRefresh());
  }

  private _real(): Promise<SigninClient> {
    this._loading ??= this._load().then(
      (manager) => {
        this._manager = manager;
        this._unwatch();
        for (const join of this._waiting.splice(0)) join(manager);
        return manager;
      },
      (error: unknown) => {
        this._loading = null;
        this._retryWhenOnline();
        throw new Error(`The sign-in client could not be loaded: ${messageOf(error)}`);
      },
    );
    return this._loading;
  }

  private _whenBuilt(join: (manager: SigninClient) => void): void {
    if (this._manager) join(this._manager);
    else this._waiting.push(join);
  }

  /** Whether the user store holds a sign-in: local storage answers at once, the device store later. */
  private _hasStoredUser(): boolean | Promise<boolean> {
    if (!this._onPhone) return Boolean(this._storage.getItem(STORE_PREFIX + this._userKey));
    return new DeviceStorage({ prefix: STORE_PREFIX })
      .get(this._userKey)
      .then((value) => typeof value === 'string' && value !== '');
  }

  // Like a page whose code failed offline: loaded again once the device is back.
  private _retryWhenOnline(): void {
    if (this._stopWatch) return;
    this._stopWatch = watchReturnOnline(() => {
      this._unwatch();
      this.preload();
    });
  }

  private _unwatch(): void {
    this._stopWatch?.();
    this._stopWatch = null;
  }
}

// The one sign-in manager, made when the main module loads, before the store. The
// edition is decided once, here, by the presence of the phone shell.
const onPhone = getShell() !== null;

setSigninLogQuiet(onPhone);

export const userManager = new LazyUserManager({
  onPhone,
  location: window.location,
  storage: localStore(),
  load: () => import('./signinClient').then(({ createUserManager }) => createUserManager(onPhone)),
});

// A language change on the provider's page may come back before any sign-in window exists.
if (onPhone) installSchemeReceiver();
