import {
  OidcClient,
  UserManager as OidcUserManager,
  type CreateSigninRequestArgs,
  type CreateSignoutRequestArgs,
  type INavigator,
  type IWindow,
  type NavigateResponse,
  type OidcClientSettingsStore,
  type SignoutRequest as OidcSignoutRequest,
  type StateStore,
  type User,
  type UserManagerSettings,
} from 'oidc-client-ts';
import { setCustomerRedirecting } from '../actions/customer';
import { getShell } from '../platform';
import Path from '../utils/Path';
import { messageOf, signinLog } from './log';
import { MetadataService } from './MetadataService';
import { signinFlags } from './session';
import { SIGNIN_MODE_LOGIN } from './signinModes';
import { SignoutRequest } from './SignoutRequest';
import { dispatchToStore } from './storeLink';

export { SIGNIN_MODE_LOGIN, SIGNIN_MODE_REGISTER } from './signinModes';

/** The sign-in settings: the client's settings plus the edition and the phone's navigators. */
export interface NovraUserManagerSettings extends UserManagerSettings {
  /** Built on the phone (the phone shell was present when the settings were made). */
  onPhone: boolean;
  redirectNavigator?: INavigator;
  popupNavigator?: INavigator;
  iframeNavigator?: INavigator;
}

/** A sign-out waits at most this long for each token revocation before it leaves. */
export const REVOCATION_TIME_LIMIT_MS = 2000;

/** The ladder's hidden login starts this long after the second refusal. */
export const SESSION_CHECK_DELAY_MS = 1000;

const noop = (): void => undefined;

/** The client with the app's end-session request. */
class NovraOidcClient extends OidcClient {
  declare readonly metadataService: MetadataService;

  constructor(settings: OidcClientSettingsStore, metadataService: MetadataService) {
    super(settings, metadataService);
  }

  override async createSignoutRequest(
    args: CreateSignoutRequestArgs & { data?: unknown } = {},
    stateStore?: StateStore,
  ): Promise<OidcSignoutRequest> {
    const postLogout = args.post_logout_redirect_uri ?? this.settings.post_logout_redirect_uri;
    const extraQueryParams = args.extraQueryParams ?? this.settings.extraQueryParams ?? {};
    const url = await this.metadataService.getEndSessionEndpoint();
    if (!url) {
      signinLog.error('OidcClient.createSignoutRequest: No end session endpoint url returned');
      throw new Error('no end session endpoint');
    }
    // The provider expects a plain call of its logout page; its answer does not matter.
    fetch(url).catch(noop);
    const request = new SignoutRequest({
      url,
      id_token_hint: args.id_token_hint,
      post_logout_redirect_uri: postLogout,
      data: args.data ?? args.state,
      extraQueryParams,
      request_type: args.request_type,
    });
    if (request.state) {
      (stateStore ?? this.settings.stateStore)
        .set(request.state.id, request.state.toStorageString())
        .catch(noop);
    }
    // The client reads only `url` and `state` of the request.
    return request as unknown as OidcSignoutRequest;
  }
}

/** The app's sign-in manager: login or register pages, the refresh ladder, the app's sign-out request. */
export class UserManager extends OidcUserManager {
  declare protected _client: NovraOidcClient;
  /** The step reached on the refresh ladder; never lowered. */
  attempt = 0;
  private _signinMode: string | undefined = SIGNIN_MODE_LOGIN;
  private readonly _onPhone: boolean;

  constructor(settings: NovraUserManagerSettings) {
    super(settings, settings.redirectNavigator, settings.popupNavigator, settings.iframeNavigator);
    this._onPhone = settings.onPhone;
    this._client = new NovraOidcClient(this.settings, new MetadataService(this.settings));
    this.setSigninMode(SIGNIN_MODE_LOGIN);
    if (this._onPhone) {
      getShell()?.network?.onChange((type) => (type === 'none' ? this.onOffline() : this.onOnline()));
    }
  }

  override get metadataService(): MetadataService {
    return this._client.metadataService;
  }

  get signinMode(): string | undefined {
    return this._signinMode;
  }

  onOffline(): void {
    this.stopSilentRenew();
  }

  onOnline(): void {
    this.startSilentRenew();
  }

  setSigninMode(mode: string | undefined): void {
    this._signinMode = mode;
    this._client.metadataService.setSigninMode(mode);
  }

  /** The address less a trailing "#"; empty or absent addresses come back unchanged. */
  sanitizeUrl(url: string): string;
  sanitizeUrl(url: string | null | undefined): string | null | undefined;
  sanitizeUrl(url: string | null | undefined): string | null | undefined {
    return url && url.endsWith('#') ? url.slice(0, -1) : url;
  }

  /**
   * Starts a sign-in on the mode's page. On the phone it runs in the sign-in window
   * and returns nothing (the member arrives through the user-found action); in the
   * web edition the page leaves for the provider.
   */
  // @ts-expect-error -- the app's sign-in takes a mode, and on the phone it returns nothing.
  signinRedirect(mode?: string): Promise<void> | undefined {
    this.setSigninMode(mode);
    if (this._onPhone) {
      this.signinPopup().then(
        () => {
          dispatchToStore(setCustomerRedirecting(false));
          this.clearStaleState().catch(noop);
          console.log('Sign-in successful');
        },
        (error: unknown) => {
          dispatchToStore(setCustomerRedirecting(false));
          console.error(`Sign-in failed: ${messageOf(error)}`);
        },
      );
      return undefined;
    }
    signinLog.info('UserManager.registerRedirect');
    this.clearStaleState().catch(noop);
    return super.signinRedirect().then(() => signinLog.info('registerRedirect successful'));
  }

  // No request of the app carries `prompt`; `display` is no parameter of the provider's pages either.
  protected override _signinStart(args: CreateSigninRequestArgs, handle: IWindow): Promise<NavigateResponse> {
    const { prompt: _prompt, display: _display, ...request } = args;
    return super._signinStart(request, handle);
  }

  protected override async _signinEnd(url: string, verifySub?: string): Promise<User> {
    try {
      return await super._signinEnd(this.sanitizeUrl(url), verifySub);
    } catch (error) {
      // A return that does not match (a wrong or replayed state) leaves the pending request's
      // state behind; the sign-in is over either way.
      await this._dropSigninStates().catch(noop);
      throw error;
    }
  }

  /** Removes every stored sign-in request state; the stored user and sign-out states stay. */
  private async _dropSigninStates(): Promise<void> {
    const store = this.settings.stateStore;
    for (const key of await store.getAllKeys()) {
      if (key.startsWith('user:')) continue;
      const text = await store.get(key);
      let signin = false;
      try {
        const state = JSON.parse(text ?? '') as { request_type?: unknown; code_verifier?: unknown } | null;
        signin = typeof state?.code_verifier === 'string' || String(state?.request_type).startsWith('si:');
      } catch {
        // Not a request state of ours.
      }
      if (signin) await store.remove(key);
    }
  }

  createSignoutRequest(
    args: CreateSignoutRequestArgs & { data?: unknown } = {},
    stateStore?: StateStore,
  ): Promise<OidcSignoutRequest> {
    return this._client.createSignoutRequest(args, stateStore);
  }

  /**
   * Revokes each token on its own; a revocation that fails (offline) must not keep the member
   * signed in on the device, nor spare the other token. The provider answers a revocation with
   * an empty 200, whatever its content type. The user is neither stored again nor reported
   * loaded: the sign-out removes it next, and a loaded user would resolve the leaving member.
   */
  protected override async _revokeInternal(
    user: User | null,
    types: ('access_token' | 'refresh_token')[] = this.settings.revokeTokenTypes,
  ): Promise<void> {
    if (!user) return;
    for (const type of types) {
      const token = user[type];
      if (typeof token !== 'string' || !token) continue;
      try {
        await this._revokeToken(token, type);
      } catch (error) {
        signinLog.error(`Token revocation failed: ${messageOf(error)}`);
      }
    }
  }

  /**
   * One revocation, answered in full or given up after the time limit. The request
   * is kept alive, so a page that leaves for the end-session address meanwhile does
   * not cut it off; its answer is read to the end for the same reason.
   */
  private async _revokeToken(token: string, type: string): Promise<void> {
    const endpoint = await this.metadataService.getRevocationEndpoint(false);
    const body = new URLSearchParams({ token, token_type_hint: type, client_id: this.settings.client_id });
    const revocation = fetch(endpoint!, { method: 'POST', body, keepalive: true }).then(async (response) => {
      await response.text();
      if (!response.ok) throw new Error(`The ${type} revocation was refused (${response.status})`);
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`The ${type} revocation got no answer in time`)),
        REVOCATION_TIME_LIMIT_MS,
      );
    });
    try {
      await Promise.race([revocation, limit]);
    } finally {
      clearTimeout(timer);
      revocation.catch(noop);
    }
  }

  /** Keeps the member's tokens fresh; climbs the ladder when the provider refuses them. */
  async silentRefresh(): Promise<User | null> {
    let ownsFlag = false;
    try {
      const stored = await this.getUser();
      if (stored?.access_token) {
        await this._probeAccessToken(stored.access_token);
        const again = await this.getUser();
        if (again) await this.refreshToken(again);
      }
      if (signinFlags.silentRefreshInProgress) return null;
      signinFlags.silentRefreshInProgress = true;
      ownsFlag = true;
      return await this._silentSignin();
    } catch (error) {
      return await this._climbLadder(messageOf(error));
    } finally {
      if (ownsFlag) signinFlags.silentRefreshInProgress = false;
    }
  }

  /** The refresh-token grant of a public client, at the provider's fixed token address. */
  async refreshToken(user: User): Promise<void> {
    if (!user.refresh_token) throw new Error('No refresh token to renew with');
    const body = [
      ['grant_type', 'refresh_token'],
      ['client_id', this.settings.client_id],
      ['refresh_token', user.refresh_token],
    ]
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    const response = await fetch(`${Path.ssoAuthority}/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body,
    });
    // The status goes into the message in parentheses: the ladder looks for 401 and 403.
    if (!response.ok) throw new Error(`Token refresh refused (${response.status})`);
    const answer = (await response.json()) as { access_token?: unknown; refresh_token?: unknown } | null;
    if (typeof answer?.access_token !== 'string' || typeof answer?.refresh_token !== 'string') {
      throw new Error(`Token refresh answer without tokens (${response.status})`);
    }
    user.access_token = answer.access_token;
    user.refresh_token = answer.refresh_token;
    signinLog.info('signinSilent success: User data updated');
    await this.storeUser(user);
  }

  private async _probeAccessToken(accessToken: string): Promise<void> {
    const endpoint = await this.metadataService.getUserInfoEndpoint();
    const response = await fetch(endpoint, { headers: { Authorization: `Bearer ${accessToken}` } });
    if (!response.ok) throw new Error(`User info request refused (${response.status})`);
  }

  // Through the silent navigator even when the user holds a refresh token: the grant has run already.
  private _silentSignin(): Promise<User | null> {
    return this.signinSilent({ forceIframeAuth: true });
  }

  private async _climbLadder(message: string): Promise<User | null> {
    if (message.includes('login_required')) {
      signinLog.error(`signinSilent error: ${message}`);
      this.removeUser().catch((error: unknown) =>
        signinLog.error(`Unable to remove the user: ${messageOf(error)}`),
      );
    }
    if (!message.includes('401') && !message.includes('403')) return null;
    if (this.attempt === 0) {
      this.attempt = 1;
      const user = await this.getUser();
      if (user) await this.refreshToken(user);
      return await this._silentSignin();
    }
    if (this.attempt === 1) {
      this.attempt = 2;
      signinFlags.sessionCheck = true;
      setTimeout(() => {
        this.signinRedirect(SIGNIN_MODE_LOGIN)?.catch((error: unknown) =>
          signinLog.error(`Sign-in failed: ${messageOf(error)}`),
        );
      }, SESSION_CHECK_DELAY_MS);
    }
    return null;
  }
}

export default UserManager;
