// The in-memory shell as a browser tab stands in for a phone, to try the phone
// road: the device store survives reloads, the network type follows the
// browser's online state, the position is the browser's, and the system browser
// view is a popup window (a hidden frame when the view is hidden).
import { LocalStorageDeviceStore } from './browserStore';
import {
  MemoryBrowserView,
  MemoryBrowserViewHandle,
  MemoryNetwork,
  MemoryPush,
  createMemoryShell,
  shellWithout,
} from './memoryShell';
import type {
  BrowserViewOptions,
  DeviceStorePort,
  GeolocationPort,
  PermissionState,
  Position,
  Shell,
} from './shell';

/** Local-storage namespace of the try-out device store; apart from the web edition's keys. */
export const TRYOUT_STORE_NAMESPACE = 'memory-shell:';

/**
 * Tells the demo identity provider, which shares this host, to answer a redirect
 * to the app's URL scheme with a page that hands the address back to this tab: a
 * browser cannot follow such a redirect, and a page cannot see where it went.
 */
export const SCHEME_HANDBACK_COOKIE = 'memory-shell';

/** What that page posts to the window that opened it: `{ type, url }`. */
export const SCHEME_URL_MESSAGE = 'scheme-url';

const VIEW_NAME = 'memory-shell-browser-view';
const CLOSED_CHECK_MS = 400;
const POSITION_TIMEOUT_MS = 15000;

/** A view whose window or frame goes away when the app hides or closes it. */
class WindowViewHandle extends MemoryBrowserViewHandle {
  release: () => void = () => undefined;

  override hide(): void {
    super.hide();
    this.release();
  }
  override close(): void {
    super.close();
    this.release();
  }
}

interface ShownView {
  /** The popup or the frame's window: the only sender whose hand-back is taken. */
  target: Window;
  /** Origin of the address opened: the page handing back must come from there. */
  origin: string;
  stop: () => void;
}

/**
 * The system browser view as a popup window (hidden: a frame), with the URL-scheme
 * hand-back. As on the phone there is one visible view: a new one replaces it, and
 * hiding any visible view's handle closes the one shown.
 */
export class WindowBrowserView extends MemoryBrowserView {
  private readonly _shown = new Set<ShownView>();
  private _popup: ShownView | null = null;

  constructor(private readonly _win: Window) {
    super();
    _win.addEventListener('message', (event) => this._onMessage(event));
  }

  override open(url: string, options?: BrowserViewOptions): WindowViewHandle {
    const view = new WindowViewHandle(url, options);
    this.views.push(view);
    let origin: string | null = null;
    try {
      origin = new URL(url).origin;
    } catch {
      // not an address: reported below
    }
    let shown: ShownView | null = null;
    if (origin) shown = view.hidden ? this._frame(url, view, origin) : this._show(url, view, origin);
    // Reports go out after the caller has had the handle to listen on.
    setTimeout(() => {
      if (shown) view.emit('opened');
      else view.emit('failed', origin ? 'The browser refused to open the window' : `Not an address: ${url}`);
    }, 0);
    return view;
  }

  private _show(url: string, view: WindowViewHandle, origin: string): ShownView | null {
    this._popup?.stop();
    const popup = this._win.open(url, VIEW_NAME, 'popup,width=420,height=760');
    if (!popup) return null;
    const timer = this._win.setInterval(() => {
      if (!popup.closed) return;
      shown.stop();
      view.emit('closed');
    }, CLOSED_CHECK_MS);
    const shown: ShownView = {
      target: popup,
      origin,
      stop: () => {
        this._win.clearInterval(timer);
        this._shown.delete(shown);
        if (this._popup === shown) this._popup = null;
      },
    };
    view.release = () => {
      const current = this._popup;
      if (!current) return;
      current.stop();
      current.target.close();
    };
    this._shown.add(shown);
    this._popup = shown;
    return shown;
  }

  private _frame(url: string, view: WindowViewHandle, origin: string): ShownView | null {
    const frame = this._win.document.createElement('iframe');
    frame.hidden = true;
    frame.setAttribute('aria-hidden', 'true');
    frame.dataset.memoryShell = 'browser-view';
    frame.addEventListener('load', () => view.emit('loaded'));
    frame.src = url;
    this._win.document.body.append(frame);
    const target = frame.contentWindow;
    if (!target) {
      frame.remove();
      return null;
    }
    const shown: ShownView = {
      target,
      origin,
      stop: () => {
        this._shown.delete(shown);
        frame.remove();
      },
    };
    view.release = () => shown.stop();
    this._shown.add(shown);
    return shown;
  }

  private _onMessage(event: MessageEvent): void {
    const shown = [...this._shown].find((s) => s.target === event.source);
    if (!shown || event.origin !== shown.origin) return;
    const data = event.data as { type?: unknown; url?: unknown } | null;
    if (data?.type !== SCHEME_URL_MESSAGE || typeof data.url !== 'string') return;
    this.deliverSchemeUrl(data.url);
  }
}

function positionOf(position: GeolocationPosition): Position {
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy };
}

/** The browser's position and permission as the shell's. */
export class BrowserGeolocation implements GeolocationPort {
  constructor(private readonly _navigator: Navigator) {}

  async checkPermission(): Promise<PermissionState> {
    try {
      return (await this._navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return 'prompt';
    }
  }
  /** The browser asks the member on the first read of the position. */
  async requestPermission(): Promise<PermissionState> {
    try {
      await this.getCurrentPosition();
      return 'granted';
    } catch (error) {
      return (error as { denied?: boolean }).denied ? 'denied' : this.checkPermission();
    }
  }
  getCurrentPosition(options?: { highAccuracy?: boolean }): Promise<Position> {
    return new Promise((resolve, reject) => {
      this._navigator.geolocation.getCurrentPosition(
        (position) => resolve(positionOf(position)),
        (failure) =>
          reject(
            Object.assign(new Error(failure.message), { denied: failure.code === failure.PERMISSION_DENIED }),
          ),
        {
          enableHighAccuracy: options?.highAccuracy === true,
          timeout: POSITION_TIMEOUT_MS,
          maximumAge: 60000,
        },
      );
    });
  }
  watchPosition(listener: (position: Position) => void, onError?: (error: Error) => void): () => void {
    const id = this._navigator.geolocation.watchPosition(
      (position) => listener(positionOf(position)),
      (failure) => onError?.(new Error(failure.message)),
    );
    return () => this._navigator.geolocation.clearWatch(id);
  }
}

/** The network type: "none" while the browser is offline. */
function browserNetwork(win: Window): MemoryNetwork {
  const network = new MemoryNetwork(win.navigator.onLine ? 'wifi' : 'none');
  win.addEventListener('online', () => network.setType('wifi'));
  win.addEventListener('offline', () => network.setType('none'));
  return network;
}

function browserDeviceStore(win: Window): DeviceStorePort | null {
  try {
    return new LocalStorageDeviceStore(win.localStorage, TRYOUT_STORE_NAMESPACE);
  } catch {
    // Local storage switched off: the store lasts as long as the page.
    return null;
  }
}

/** The device token a try-out registration receives. */
export const TRYOUT_PUSH_TOKEN = 'memory-shell-push-token';

/** Push whose registration hands out a device token, as a phone's does. */
class TryoutPush extends MemoryPush {
  override register(): Promise<void> {
    return super.register().then(() => this.deliverToken(TRYOUT_PUSH_TOKEN));
  }
}

/** The in-memory shell with the browser's storage, network state, position and windows. */
export function createTryoutShell(win: Window = window): Shell {
  const memory = createMemoryShell();
  win.document.cookie = `${SCHEME_HANDBACK_COOKIE}=${encodeURIComponent(win.location.origin)}; path=/; SameSite=Lax`;
  return {
    // No camera in a browser tab: the scanner page takes a pasted code instead.
    ...shellWithout(memory, 'qrScanner'),
    deviceStore: browserDeviceStore(win) ?? memory.deviceStore,
    network: browserNetwork(win),
    browserView: new WindowBrowserView(win),
    push: new TryoutPush(),
    geolocation: win.navigator.geolocation ? new BrowserGeolocation(win.navigator) : memory.geolocation,
  };
}
