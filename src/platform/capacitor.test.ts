/*
 * Exercises the Capacitor shell against in-memory plugin fakes, so no device or native bridge is
 * needed. The fakes keep their listeners and stored texts in one shared object: a test subscribes
 * through a port of the shell, fires the plugin event by its key, and checks what came out. That
 * object, the recorded calls and the stubbed globals outlive a single test, so the hooks reset
 * them around every test. The last block checks when the shell gets installed at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each plugin module is replaced by a fake whose listeners the tests can fire.
const fake = vi.hoisted(() => {
  // Vitest moves vi.mock calls above the imports, so the state their factories use has to be
  // hoisted as well. Listeners are kept under plugin and event name, such as
  // "Network.networkStatusChange".
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  const removed: string[] = [];
  const addListener = (plugin: string) =>
    vi.fn(async (event: string, listener: (event: unknown) => void) => {
      const key = `${plugin}.${event}`;
      // A new array replaces the old one on adding and removing, so a listener that unsubscribes
      // during an event does not disturb the list that fire is walking.
      listeners.set(key, [...(listeners.get(key) ?? []), listener]);
      return {
        remove: async () => {
          removed.push(key);
          listeners.set(
            key,
            (listeners.get(key) ?? []).filter((l) => l !== listener),
          );
        },
      };
    });
  // Calls the listeners synchronously; a key nobody listens to does nothing.
  const fire = (key: string, event?: unknown) => (listeners.get(key) ?? []).forEach((l) => l(event));
  const prefs = new Map<string, string>();
  return { listeners, removed, addListener, fire, prefs };
});

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => 'android', isPluginAvailable: () => true, isNativePlatform: () => true },
}));
// A key that was never set reads as null, which the device store turns into its not-found error.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: vi.fn(async ({ key }: { key: string }) => ({ value: fake.prefs.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void fake.prefs.set(key, value)),
    remove: vi.fn(async ({ key }: { key: string }) => void fake.prefs.delete(key)),
    keys: vi.fn(async () => ({ keys: [...fake.prefs.keys()] })),
  },
}));
vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: vi.fn(async () => ({ connected: false, connectionType: 'none' })),
    addListener: fake.addListener('Network'),
  },
}));
vi.mock('@capacitor/app', () => ({ App: { addListener: fake.addListener('App') } }));
vi.mock('@capacitor/inappbrowser', () => ({
  DefaultSystemBrowserOptions: { android: {}, iOS: { enableReadersMode: false } },
  InAppBrowser: {
    openInSystemBrowser: vi.fn(async () => {}),
    openInWebView: vi.fn(async () => {}),
    close: vi.fn(async () => {}),
    addListener: fake.addListener('InAppBrowser'),
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { ExternalStorage: 'EXTERNAL_STORAGE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: {
    getUri: vi.fn(async () => ({ uri: 'file:///storage/emulated/0' })),
    stat: vi.fn(async ({ path }: { path: string }) => {
      // The shell adds a trailing slash before it asks about a folder, so the slash is enough to
      // tell one. The log file is the one path reported missing, which leads to its creation.
      if (path.endsWith('/')) return { type: 'directory' };
      if (path.endsWith('novra_logs.txt')) throw new Error('File does not exist');
      return { type: 'file' };
    }),
    writeFile: vi.fn(async () => ({ uri: '' })),
    appendFile: vi.fn(async () => {}),
    readFile: vi.fn(async () => ({ data: 'text' })),
  },
}));
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: { addListener: fake.addListener('Push') },
}));
// Empty objects are enough here: building the shell only wraps these plugins, and their methods
// are looked up when a port is used.
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: {} }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: {} }));
vi.mock('@capacitor/haptics', () => ({ Haptics: { vibrate: vi.fn(async () => {}) } }));
vi.mock('@capacitor/share', () => ({ Share: {} }));
vi.mock('@capacitor/barcode-scanner', () => ({
  CapacitorBarcodeScanner: { scanBarcode: vi.fn(async () => ({ ScanResult: '' })) },
  CapacitorBarcodeScannerTypeHint: { QR_CODE: 0 },
}));
vi.mock('@capacitor-community/in-app-review', () => ({
  InAppReview: { requestReview: vi.fn(async () => {}) },
}));

import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { InAppBrowser } from '@capacitor/inappbrowser';
import { Network } from '@capacitor/network';
import { PushNotifications } from '@capacitor/push-notifications';
import { Preferences } from '@capacitor/preferences';
import { createCapacitorShell } from './capacitor';
import { getShell, installShell, isNotFound, setShell } from '.';

/**
 * Lets pending promise callbacks run, such as the removal of a listener, which waits for the
 * plugin's handle.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to vi.fn, so the fakes go on
  // working.
  vi.clearAllMocks();
  fake.prefs.clear();
  // Every shell adds its own appUrlOpen listener when it is built; without this, shells of earlier
  // tests would still be called.
  fake.listeners.clear();
  fake.removed.length = 0;
});
afterEach(() => {
  vi.unstubAllGlobals();
  setShell(null);
});

describe('Capacitor shell', () => {
  it('keeps device-store values as JSON text and tells a missing key apart', async () => {
    const { deviceStore } = createCapacitorShell();
    await deviceStore!.set('q', [{ n: 1 }]);
    expect(Preferences.set).toHaveBeenCalledWith({ key: 'q', value: '[{"n":1}]' });
    expect(await deviceStore!.get('q')).toEqual([{ n: 1 }]);
    expect(await deviceStore!.keys()).toEqual(['q']);
    // The rejection is turned into a plain value so that the error itself can be handed to
    // isNotFound.
    const missing = await deviceStore!.get('never').catch((error: unknown) => error);
    expect(isNotFound(missing)).toBe(true);
  });

  it('reports the network type and its changes until unsubscribed', async () => {
    const { network } = createCapacitorShell();
    expect(await network!.getType()).toBe('none');
    const seen: string[] = [];
    const stop = network!.onChange((type) => seen.push(type));
    await tick();
    fake.fire('Network.networkStatusChange', { connectionType: 'wifi' });
    stop();
    // Unsubscribing is asynchronous: without this wait the listener would still be there and
    // "none" would be seen too.
    await tick();
    fake.fire('Network.networkStatusChange', { connectionType: 'none' });
    expect(seen).toEqual(['wifi']);
  });

  it('opens the system browser view, reports its events, and hands scheme addresses to the last receiver', async () => {
    const { browserView } = createCapacitorShell();
    const events: string[] = [];
    const view = browserView!.open('https://id.test/c2id/login', { hidden: false });
    // "opened" is reported from a promise callback, so listeners added in the same turn as open
    // still hear it.
    for (const event of ['opened', 'loaded', 'closed'] as const) view.on(event, () => events.push(event));
    await tick();
    // The page load has to come before the closing, because the closed event also drops the loaded
    // listener.
    fake.fire('InAppBrowser.browserPageLoaded');
    fake.fire('InAppBrowser.browserClosed');
    expect(events).toEqual(['opened', 'loaded', 'closed']);
    expect(vi.mocked(InAppBrowser.openInSystemBrowser).mock.calls[0][0].url).toBe(
      'https://id.test/c2id/login',
    );

    vi.mocked(InAppBrowser.openInSystemBrowser).mockRejectedValueOnce(new Error('no browser'));
    const failing = browserView!.open('https://id.test/x');
    // Events are not replayed, so the listener must be attached before the rejected opening is
    // reported.
    const failure = new Promise((resolve) => failing.on('failed', resolve));
    expect(await failure).toBe('no browser');
    // For a system browser view, hide does the same as close. Nothing earlier in this test closed
    // the browser, so the call checked next comes from here.
    failing.hide();
    expect(InAppBrowser.close).toHaveBeenCalled();

    const first = vi.fn();
    const last = vi.fn();
    // There is one receiver slot, read when an address arrives: the second call replaces the first
    // receiver, though the plugin listener was added once, with the shell.
    browserView!.setSchemeReceiver(first);
    browserView!.setSchemeReceiver(last);
    fake.fire('App.appUrlOpen', { url: 'novra://sso/callback?code=1' });
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledWith('novra://sso/callback?code=1');
  });

  it('never shows a view asked for hidden: it opens nothing and reports the failure', async () => {
    const { browserView } = createCapacitorShell();
    expect(browserView!.canOpenHidden).toBe(false);
    const view = browserView!.open('https://id.test/c2id/register', { hidden: true });
    // The failure is queued as a microtask, which leaves time to listen on the returned handle.
    const failure = new Promise((resolve) => view.on('failed', resolve));
    expect(await failure).toBe('The browser view cannot open hidden');
    // On a refused view both calls do nothing, so they cannot close a browser view that something
    // else has open.
    view.hide();
    view.close();
    expect(InAppBrowser.openInSystemBrowser).not.toHaveBeenCalled();
    expect(InAppBrowser.openInWebView).not.toHaveBeenCalled();
    expect(InAppBrowser.close).not.toHaveBeenCalled();
  });

  it('a plugin that cannot listen leaves no unhandled failure behind', async () => {
    const unhandled: unknown[] = [];
    const note = (reason: unknown) => unhandled.push(reason);
    // Plain functions: a mock function would itself take note of the rejection.
    const refuse = () => Promise.reject(new Error('not implemented'));
    const plugins = [InAppBrowser, Network, PushNotifications] as unknown as { addListener: unknown }[];
    const listeners = plugins.map((plugin) => plugin.addListener);
    const geolocation = Geolocation as { watchPosition?: unknown };
    process.on('unhandledRejection', note);
    try {
      // The shell holds the same plugin objects, so swapping the method here makes its own
      // subscriptions fail.
      for (const plugin of plugins) plugin.addListener = refuse;
      geolocation.watchPosition = refuse;
      const shell = createCapacitorShell();
      shell.browserView!.open('https://id.test/x');
      shell.network!.onChange(() => {});
      shell.push!.onNotice(() => {});
      const watchErrors: string[] = [];
      shell.geolocation!.watchPosition(
        () => {},
        (error) => watchErrors.push(error.message),
      );
      // Node reports an unhandled rejection only after the promise callbacks have run, so the test
      // must wait before it can say there was none.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).toEqual([]);
      // Unlike the other subscriptions, which stay silent, a position watch passes the refusal on
      // to its error listener.
      expect(watchErrors).toEqual(['not implemented']);
    } finally {
      process.off('unhandledRejection', note);
      // The fakes are shared by the tests, so the methods are put back even when an expectation
      // fails. The geolocation fake had no watchPosition, hence the delete.
      plugins.forEach((plugin, i) => (plugin.addListener = listeners[i]));
      delete geolocation.watchPosition;
    }
  });

  it('opens the log file in the external root, creating it when missing, and appends to it', async () => {
    const { files } = createCapacitorShell();
    const root = await files!.externalStorageRoot();
    // The plugin's address has no trailing slash; the shell adds it, so a file name can simply be
    // appended.
    expect(root).toBe('file:///storage/emulated/0/');
    const folder = await files!.resolveDirectory(root!);
    const file = await folder.getFile('novra_logs.txt', { create: true });
    expect(Filesystem.writeFile).toHaveBeenCalledWith({
      path: 'file:///storage/emulated/0/novra_logs.txt',
      data: '',
      encoding: 'utf8',
    });
    // Forgets the creation of the log file, so the next check covers existing.txt alone.
    vi.mocked(Filesystem.writeFile).mockClear();
    await folder.getFile('existing.txt', { create: true });
    expect(Filesystem.writeFile).not.toHaveBeenCalled();
    await file.append('line\n');
    expect(Filesystem.appendFile).toHaveBeenCalledWith({
      path: 'file:///storage/emulated/0/novra_logs.txt',
      data: 'line\n',
      encoding: 'utf8',
    });
    // A device without external storage rejects the lookup, and the shell answers null instead of
    // failing.
    vi.mocked(Filesystem.getUri).mockRejectedValueOnce(new Error('not on iOS'));
    expect(await files!.externalStorageRoot()).toBeNull();
  });

  it('checks an installed web asset at the web view origin, never at another server', async () => {
    vi.stubGlobal('window', { location: { origin: 'https://localhost' } });
    const fetchMock = vi.fn(
      async (url: URL) => new Response(null, { status: url.pathname === '/a.png' ? 200 : 404 }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const { files } = createCapacitorShell();
    expect(await files!.installFileExists('www/a.png')).toBe(true);
    expect(await files!.installFileExists('www/b.png')).toBe(false);
    expect(fetchMock.mock.calls[0][0].href).toBe('https://localhost/a.png');
    // Without "www/" these are "//host.test/a.png", a full address, and a form with two
    // backslashes, which URL parsing reads as slashes for https. Each resolves to host.test rather
    // than localhost.
    for (const elsewhere of [
      'www///host.test/a.png',
      'www/https://host.test/a.png',
      'www/\\\\host.test/a.png',
    ]) {
      expect(await files!.installFileExists(elsewhere)).toBe(false);
    }
    // The two requests are those for a.png and b.png; the foreign addresses were refused before
    // any request.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('reaches the vendor plugins through their globals, when they are installed', async () => {
    const shell = createCapacitorShell();
    // Without its global the marketing port is absent, while the music player port exists and
    // rejects when used.
    expect(shell.marketingSdk).toBeUndefined();
    await expect(shell.musicPlayer!.showPlaylists()).rejects.toThrow('not available');
    // The globals appear after the shell was built, so the calls below pass only if the shell
    // looks them up at each use.
    vi.stubGlobal('BALPlayer', {
      showPlaylists: (ok: () => void) => ok(),
      showFirstPlaylist: (_ok: () => void, ko: (e: unknown) => void) => ko('no playlist'),
    });
    const collectPii = vi.fn((_record: unknown, ok: () => void) => ok());
    vi.stubGlobal('MarketingSdk', {
      collectPii,
      getMarketingCloudId: (ok: (id: string) => void) => ok('mid'),
    });
    await expect(shell.musicPlayer!.showPlaylists()).resolves.toBeUndefined();
    // The vendor fails with a bare string; the shell wraps it in an Error with that message, which
    // toThrow needs.
    await expect(shell.musicPlayer!.showFirstPlaylist()).rejects.toThrow('no playlist');
    const record = { userKey: 'c1', marketingCloudId: 'mid', action: 'collectPII' };
    await shell.marketingSdk!.collectPii(record);
    expect(collectPii.mock.calls[0][0]).toBe(record);
    expect(await shell.marketingSdk!.getMarketingCloudId()).toBe('mid');
  });
});

describe('installShell', () => {
  it.each([
    ['inside the native app', { isNativePlatform: () => true }, 'android'],
    ['in a browser', { isNativePlatform: () => false }, null],
    ['without the bridge', undefined, null],
  ])('%s', async (_, bridge, platformName) => {
    // The bridge global decides the outcome. In the native case the name "android" comes from the
    // mocked core plugin, not from this stub.
    vi.stubGlobal('Capacitor', bridge);
    await installShell();
    // No installed shell reads as null, so the three cases share one comparison.
    expect(getShell()?.platformName ?? null).toBe(platformName);
  });
});
