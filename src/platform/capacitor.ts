// The phone shell over Capacitor's plugins. Loaded only inside the native app
// (see installShell), so the web edition never downloads these modules.
import {
  Capacitor,
  type PermissionState as PluginPermission,
  type PluginListenerHandle,
} from '@capacitor/core';
import { App } from '@capacitor/app';
import { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } from '@capacitor/barcode-scanner';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Geolocation, type Position as PluginPosition } from '@capacitor/geolocation';
import { Haptics } from '@capacitor/haptics';
import { DefaultSystemBrowserOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { Share } from '@capacitor/share';
import { InAppReview } from '@capacitor-community/in-app-review';
import {
  NotFoundError,
  type BrowserViewEvent,
  type BrowserViewHandle,
  type BrowserViewOptions,
  type BrowserViewPort,
  type DeviceStorePort,
  type DirectoryHandle,
  type FileHandle,
  type FilesPort,
  type GeolocationPort,
  type LocalNotificationsPort,
  type MarketingSdkPort,
  type MusicPlayerPort,
  type NetworkPort,
  type PermissionState,
  type Position,
  type PushNotice,
  type PushPort,
  type QrScannerPort,
  type Shell,
  type VendorMarketingSdk,
  type VendorMusicPlayer,
} from './shell';

/** A plugin listener added now and removed by the returned function. */
function unsubscriber(handle: Promise<PluginListenerHandle>): () => void {
  // A plugin missing from this device refuses to listen: nothing will be reported.
  handle.catch(() => {});
  return () => {
    handle.then((h) => h.remove()).catch(() => {});
  };
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Preferences keeps texts: values go in as JSON text and come out parsed. */
export const deviceStore: DeviceStorePort = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    if (value === null) throw new NotFoundError(key);
    try {
      return JSON.parse(value) as unknown;
    } catch {
      // A text written by something else than this app.
      return value;
    }
  },
  async set(key, value) {
    await Preferences.set({ key, value: JSON.stringify(value ?? null) });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

export const network: NetworkPort = {
  async getType() {
    return (await Network.getStatus()).connectionType;
  },
  onChange(listener) {
    return unsubscriber(
      Network.addListener('networkStatusChange', (status) => listener(status.connectionType)),
    );
  },
};

/**
 * The system browser view (Custom Tabs, SFSafariViewController). The plugin has no
 * hidden view (neither it nor its own web view takes such an option), so a hidden
 * request opens nothing and reports a failure: the caller does its silent work
 * without a view. Nor does it take colours, "curl" transitions or an animation
 * switch; the reader mode is the one option of ours it knows.
 */
export function browserView(): BrowserViewPort {
  let receiver: ((url: string) => void) | null = null;
  App.addListener('appUrlOpen', (event) => receiver?.(event.url)).catch(() => {});

  return {
    canOpenHidden: false,
    async isAvailable() {
      return Capacitor.isPluginAvailable('InAppBrowser');
    },
    open(url: string, options?: BrowserViewOptions): BrowserViewHandle {
      const listeners = new Map<BrowserViewEvent, ((detail?: string) => void)[]>();
      const emit = (event: BrowserViewEvent, detail?: string) => {
        for (const listener of listeners.get(event) ?? []) listener(detail);
      };
      const handle: BrowserViewHandle = {
        on(event, listener) {
          listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        },
        hide: () => {},
        close: () => {},
      };
      if (options?.hidden) {
        // After the caller has had the handle to listen on.
        queueMicrotask(() => emit('failed', 'The browser view cannot open hidden'));
        return handle;
      }
      const stopLoaded = unsubscriber(InAppBrowser.addListener('browserPageLoaded', () => emit('loaded')));
      const stopClosed = unsubscriber(
        InAppBrowser.addListener('browserClosed', () => {
          stopLoaded();
          stopClosed();
          emit('closed');
        }),
      );
      InAppBrowser.openInSystemBrowser({
        url,
        options: {
          ...DefaultSystemBrowserOptions,
          iOS: { ...DefaultSystemBrowserOptions.iOS, enableReadersMode: options?.readerMode === true },
        },
      })
        .then(() => emit('opened'))
        .catch((error: unknown) => {
          stopLoaded();
          stopClosed();
          emit('failed', message(error));
        });
      const close = () => {
        InAppBrowser.close().catch(() => {});
      };
      handle.hide = close;
      handle.close = close;
      return handle;
    },
    setSchemeReceiver(next) {
      receiver = next;
    },
  };
}

function fileHandle(path: string): FileHandle {
  return {
    async append(text) {
      await Filesystem.appendFile({ path, data: text, encoding: Encoding.UTF8 });
    },
    async read() {
      const { data } = await Filesystem.readFile({ path, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    },
  };
}

const withSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

export const files: FilesPort = {
  async externalStorageRoot() {
    try {
      return withSlash((await Filesystem.getUri({ directory: Directory.ExternalStorage, path: '' })).uri);
    } catch {
      // Not every device has one (iOS never does).
      return null;
    }
  },
  async resolveDirectory(address) {
    const folder = withSlash(address);
    const { type } = await Filesystem.stat({ path: folder });
    if (type !== 'directory') throw new Error('Not a folder');
    const directory: DirectoryHandle = {
      async getFile(name, options) {
        const path = folder + name;
        try {
          await Filesystem.stat({ path });
        } catch (error) {
          if (!options?.create) throw error;
          await Filesystem.writeFile({ path, data: '', encoding: Encoding.UTF8 });
        }
        return fileHandle(path);
      },
    };
    return directory;
  },
  async installFileExists(path) {
    // The install folder's "www" is what the web view serves at its own origin.
    if (!path.startsWith('www/')) return false;
    const origin = window.location.origin;
    const address = new URL(path.slice(4), `${origin}/`);
    // "//host/…" or a scheme would resolve to another server: not an installed file.
    if (address.origin !== origin) return false;
    const response = await fetch(address, { method: 'HEAD' });
    return response.ok;
  },
};

function pushNotice(notification: PushNotificationSchema, foreground: boolean): PushNotice {
  return {
    title: notification.title,
    body: notification.body,
    data: (notification.data ?? {}) as Record<string, unknown>,
    foreground,
  };
}

export const push: PushPort = {
  async requestPermission() {
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  },
  async register() {
    await PushNotifications.register();
  },
  onToken(listener) {
    return unsubscriber(PushNotifications.addListener('registration', (token) => listener(token.value)));
  },
  onNotice(listener) {
    const stopReceived = unsubscriber(
      PushNotifications.addListener('pushNotificationReceived', (n) => listener(pushNotice(n, true))),
    );
    const stopTapped = unsubscriber(
      PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        listener(pushNotice(action.notification, false)),
      ),
    );
    return () => {
      stopReceived();
      stopTapped();
    };
  },
};

export const localNotifications: LocalNotificationsPort = {
  async schedule(notices) {
    await LocalNotifications.schedule({
      notifications: notices.map((notice) => ({
        id: notice.id,
        title: notice.title,
        body: notice.body,
        schedule: notice.at ? { at: notice.at } : undefined,
        extra: notice.data,
      })),
    });
  },
  onTap(listener) {
    return unsubscriber(
      LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) =>
        listener({
          id: notification.id,
          title: notification.title,
          body: notification.body,
          data: notification.extra as Record<string, unknown> | undefined,
        }),
      ),
    );
  },
};

function permission(state: PluginPermission): PermissionState {
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}

function position({ coords }: PluginPosition): Position {
  return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
}

export const geolocation: GeolocationPort = {
  async checkPermission() {
    return permission((await Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    return permission((await Geolocation.requestPermissions()).location);
  },
  async getCurrentPosition(options) {
    return position(
      await Geolocation.getCurrentPosition({ enableHighAccuracy: options?.highAccuracy === true }),
    );
  },
  watchPosition(listener, onError) {
    const id = Geolocation.watchPosition({ enableHighAccuracy: true }, (found, error) => {
      if (found) listener(position(found));
      else if (error) onError?.(new Error(message(error)));
    });
    id.catch((error: unknown) => onError?.(new Error(message(error))));
    return () => {
      id.then((watch) => Geolocation.clearWatch({ id: watch })).catch(() => {});
    };
  },
};

export const qrScanner: QrScannerPort = {
  async scan() {
    const { ScanResult } = await CapacitorBarcodeScanner.scanBarcode({
      hint: CapacitorBarcodeScannerTypeHint.QR_CODE,
    });
    return ScanResult || null;
  },
};

interface VendorGlobals {
  BALPlayer?: VendorMusicPlayer;
  MarketingSdk?: VendorMarketingSdk;
}

const vendor = () => globalThis as VendorGlobals;

/** Turns a vendor operation with success and failure callbacks into a promise. */
function callback<T>(
  call: (success: (value: T) => void, failure: (error?: unknown) => void) => void,
): Promise<T> {
  return new Promise((resolve, reject) => {
    call(resolve, (error) => reject(error instanceof Error ? error : new Error(message(error ?? 'Refused'))));
  });
}

// The vendors' plugins install their globals themselves, possibly after this
// module has loaded: look them up at each use.
export const musicPlayer: MusicPlayerPort = {
  showPlaylists() {
    const player = vendor().BALPlayer;
    if (!player) return Promise.reject(new Error('The music player is not available'));
    return callback<void>((ok, ko) => player.showPlaylists(() => ok(), ko));
  },
  showFirstPlaylist() {
    const player = vendor().BALPlayer;
    if (!player) return Promise.reject(new Error('The music player is not available'));
    return callback<void>((ok, ko) => player.showFirstPlaylist(() => ok(), ko));
  },
};

function marketingSdk(sdk: VendorMarketingSdk): MarketingSdkPort {
  return {
    collectPii: (registration) => callback<void>((ok, ko) => sdk.collectPii(registration, () => ok(), ko)),
    getMarketingCloudId: () => callback<string>((ok, ko) => sdk.getMarketingCloudId(ok, ko)),
  };
}

/** The shell of the native app. */
export function createCapacitorShell(): Shell {
  return {
    // The bridge is in place before the app's script runs: the platform is ready.
    ready: (handler) => queueMicrotask(handler),
    platformName: Capacitor.getPlatform(),
    deviceStore,
    network,
    browserView: browserView(),
    files,
    push,
    localNotifications,
    geolocation,
    share: {
      async share(content) {
        await Share.share({ title: content.subject, text: content.message, url: content.url });
      },
    },
    rating: {
      requestReview: () => InAppReview.requestReview(),
    },
    app: {
      exit: () => App.exitApp(),
    },
    vibration: {
      async vibrate(durationMs) {
        await Haptics.vibrate(durationMs === undefined ? undefined : { duration: durationMs });
      },
    },
    musicPlayer,
    // Absent without the vendor's plugin, as in the web edition.
    get marketingSdk() {
      const sdk = vendor().MarketingSdk;
      return sdk ? marketingSdk(sdk) : undefined;
    },
    qrScanner,
  };
}
