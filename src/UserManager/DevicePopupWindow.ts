import type { IWindow, NavigateParams, NavigateResponse } from 'oidc-client-ts';
import { invalidateCustomer, setCustomerRedirecting } from '../actions/customer';
import { getShell, type BrowserViewHandle } from '../platform';
import { BrowserViewOptions } from '../utils/DeviceConstants';
import { signinFlags } from './session';
import { dispatchToStore } from './storeLink';

export const CALLBACK_URL = 'novra://sso/callback';
export const SET_LANGUAGE_URL = 'novra://sso/set-language';

/** A logout page is hidden this long after it has loaded. */
export const LOGOUT_HIDE_DELAY_MS = 4000;
/** A hidden view that gets no callback (a login page asking for credentials, a sign-out page) ends this late. */
export const HIDDEN_VIEW_TIMEOUT_MS = 10000;

/** What a navigator prepares a window with and the client navigates it with. */
export type DeviceWindowParams = Partial<NavigateParams> & { hidden?: boolean };

// The window built last receives the addresses of the app's URL scheme.
const scheme: { receiver: DevicePopupWindow | null } = { receiver: null };

function route(url: string): void {
  if (scheme.receiver) scheme.receiver._loadStartCallback(url);
  // No window in this run yet (a relaunch with a stored member): a language
  // change on the provider's page still refreshes the member.
  else if (url.includes(SET_LANGUAGE_URL)) dispatchToStore(invalidateCustomer());
}

/** Receives the app's scheme addresses from start-up on, before any window is built. */
export function installSchemeReceiver(): void {
  getShell()?.browserView?.setSchemeReceiver(route);
}

/** Shows one sign-in request in the system browser view and learns its outcome from the URL scheme. */
export class DevicePopupWindow implements IWindow {
  readonly outcome: Promise<NavigateResponse>;
  isHidden = false;
  private _settled = false;
  private _resolve!: (response: NavigateResponse) => void;
  private _reject!: (error: Error) => void;
  private readonly _params: DeviceWindowParams;
  private _previous: DevicePopupWindow | null;
  private _view: BrowserViewHandle | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _shownHidden = false;

  constructor(params: DeviceWindowParams = {}) {
    this._params = params;
    this.outcome = new Promise<NavigateResponse>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
    // The client waits on navigate(); a window it abandons must not raise an unhandled rejection.
    this.outcome.catch(() => undefined);
    const previous = scheme.receiver;
    this._previous = previous && !previous._settled ? previous : null;
    scheme.receiver = this;
    getShell()?.browserView?.setSchemeReceiver(route);
  }

  get settled(): boolean {
    return this._settled;
  }

  navigate(params?: DeviceWindowParams | NavigateParams): Promise<NavigateResponse> {
    const merged: DeviceWindowParams = { ...this._params, ...params };
    const url = merged.url;
    if (!params || !url) {
      this._failBeforeShowing('No url provided');
      return this.outcome;
    }
    const browserView = getShell()?.browserView;
    if (!browserView) {
      this._failBeforeShowing(
        getShell() ? 'The system browser view is not available' : 'The phone shell is missing',
      );
      return this.outcome;
    }
    browserView.isAvailable().then(
      (available) => {
        if (!available) {
          this._failBeforeShowing('The system browser view is not available');
          return;
        }
        this.isHidden = merged.hidden === true;
        if (this.isHidden && url.includes('login')) {
          this._failBeforeShowing('avoid browser openning on android');
          return;
        }
        let hidden = this.isHidden;
        if (signinFlags.sessionCheck) {
          signinFlags.sessionCheck = false;
          hidden = true;
        }
        if (hidden && !browserView.canOpenHidden) this._withoutView(url);
        else this._show(url, hidden);
      },
      (error: unknown) => {
        this._failBeforeShowing(
          error instanceof Error ? error.message : 'The system browser view is not available',
        );
      },
    );
    return this.outcome;
  }

  /** The client may abandon a window; there is nothing to release. */
  close(): void {}

  /** Every address of the app's URL scheme while this window is the receiver. */
  _loadStartCallback(address: string): void {
    if (address.includes('api/logout')) return;
    const url = address.endsWith('#') ? address.slice(0, -1) : address;
    this._view?.hide();
    if (url.includes(CALLBACK_URL)) {
      this._complete(url);
      return;
    }
    if (url.includes(SET_LANGUAGE_URL)) {
      // The member changed language on the provider's page: refresh the session.
      dispatchToStore(invalidateCustomer());
    }
    // A visible sign-in whose view went away with another address will get no callback.
    if (!this._settled && this._view && !this._shownHidden) {
      this._fail('Sign-in cancelled');
      dispatchToStore(setCustomerRedirecting(false));
    }
  }

  /** A failure reported by the browser view. */
  _exitCallback(message: string): void {
    this._fail(message);
    dispatchToStore(setCustomerRedirecting(false));
  }

  private _show(url: string, hidden: boolean): void {
    const browserView = getShell()?.browserView;
    if (!browserView) {
      this._failBeforeShowing('The phone shell is missing');
      return;
    }
    // Only now does the newer window take over: a window that opened nothing leaves the older one waiting.
    this._previous?._fail('Sign-in window replaced by a newer one');
    this._previous = null;
    const view = browserView.open(url, { ...BrowserViewOptions, hidden });
    this._view = view;
    this._shownHidden = hidden;
    view.on('loaded', () => {
      if (!url.includes('logout')) return;
      // The provider ends its session by showing the page: nothing calls back.
      this._complete(url);
      setTimeout(() => view.hide(), LOGOUT_HIDE_DELAY_MS);
    });
    view.on('closed', () => {
      dispatchToStore(setCustomerRedirecting(false));
      this._fail('Sign-in window closed');
    });
    view.on('failed', (message) => this._exitCallback(message ?? 'The system browser view failed'));
    if (hidden) {
      this._timer = setTimeout(() => {
        this._fail('No answer in the hidden sign-in window');
        // Nobody will ever see or close a hidden view: release it.
        view.close();
      }, HIDDEN_VIEW_TIMEOUT_MS);
    }
  }

  /**
   * A hidden request where the browser view can only show itself: nothing is shown.
   * A sign-out still calls the end-session address; a silent sign-in fails here
   * (without the texts the refresh ladder looks for), its tokens being renewed by
   * the refresh grant instead.
   */
  private _withoutView(url: string): void {
    if (!url.includes('logout')) {
      this._failBeforeShowing('No hidden browser view on this device');
      return;
    }
    this._releaseReceiver();
    fetch(url, { mode: 'no-cors', credentials: 'include' }).then(
      () => this._complete(url),
      (error: unknown) => this._fail(error instanceof Error ? error.message : 'Sign-out request failed'),
    );
  }

  private _failBeforeShowing(message: string): void {
    this._fail(message);
    this._releaseReceiver();
  }

  /** Gives the URL scheme back to the window this one replaced, if it still waits. */
  private _releaseReceiver(): void {
    if (scheme.receiver === this && this._previous && !this._previous._settled) {
      scheme.receiver = this._previous;
    }
    this._previous = null;
  }

  private _complete(url: string): void {
    if (this._settled) return;
    this._settle();
    this._resolve({ url });
  }

  private _fail(message: string): void {
    if (this._settled) return;
    this._settle();
    this._reject(new Error(message));
  }

  private _settle(): void {
    this._settled = true;
    if (this._timer !== null) {
      clearTimeout(this._timer);
      this._timer = null;
    }
  }
}

export default DevicePopupWindow;
