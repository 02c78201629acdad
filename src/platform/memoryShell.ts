// An in-memory phone shell: every port works without a device and can be scripted
// (tests install it with setShell; it also lets the phone road be tried in a browser).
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
  type LocalNotice,
  type LocalNotificationsPort,
  type MarketingRegistration,
  type MarketingSdkPort,
  type MusicPlayerPort,
  type NetworkPort,
  type NetworkType,
  type PermissionState,
  type Position,
  type PushNotice,
  type PushPort,
  type QrScannerPort,
  type AppPort,
  type RatingPort,
  type ShareContent,
  type SharePort,
  type Shell,
  type VibrationPort,
} from './shell';

type Listener<T> = (value: T) => void;

class Listeners<T> {
  private readonly _all = new Set<Listener<T>>();
  add(listener: Listener<T>): () => void {
    this._all.add(listener);
    return () => {
      this._all.delete(listener);
    };
  }
  emit(value: T): void {
    for (const listener of [...this._all]) listener(value);
  }
}

/** Settles after the current work, as a device's callbacks would. */
function later<T>(work: () => T): Promise<T> {
  return Promise.resolve().then(work);
}

type StoreOperation = 'get' | 'set' | 'remove' | 'keys';

/** JSON values under text keys, in insertion order; each operation can be made to fail once. */
export class MemoryDeviceStore implements DeviceStorePort {
  /** Stored values as JSON texts, so that a read gives back a plain copy. */
  readonly data = new Map<string, string>();
  private readonly _failures = new Map<StoreOperation, Error[]>();

  /** The next call of `operation` fails with `error`. Calls queue up. */
  failNext(operation: StoreOperation, error: Error = new Error(`${operation} refused`)): void {
    const list = this._failures.get(operation) ?? [];
    list.push(error);
    this._failures.set(operation, list);
  }
  failNextWrite(error?: Error): void {
    this.failNext('set', error);
  }
  failNextRead(error?: Error): void {
    this.failNext('get', error);
  }

  /** What is stored under the key, as a plain value; undefined when nothing is. */
  peek(key: string): unknown {
    const text = this.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
  /** Stores a value directly, without a call. */
  seed(entries: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(entries)) this.data.set(key, JSON.stringify(value ?? null));
  }

  private _run<T>(operation: StoreOperation, work: () => T): Promise<T> {
    return later(() => {
      const failure = this._failures.get(operation)?.shift();
      if (failure) throw failure;
      return work();
    });
  }

  get(key: string): Promise<unknown> {
    return this._run('get', () => {
      const text = this.data.get(key);
      if (text === undefined) throw new NotFoundError(key);
      return JSON.parse(text) as unknown;
    });
  }
  set(key: string, value: unknown): Promise<void> {
    return this._run('set', () => {
      this.data.set(key, JSON.stringify(value ?? null));
    });
  }
  remove(key: string): Promise<void> {
    return this._run('remove', () => {
      this.data.delete(key);
    });
  }
  keys(): Promise<string[]> {
    return this._run('keys', () => [...this.data.keys()]);
  }
}

export class MemoryNetwork implements NetworkPort {
  private readonly _listeners = new Listeners<NetworkType>();
  constructor(private _type: NetworkType = 'wifi') {}

  get type(): NetworkType {
    return this._type;
  }
  /** Changes the type and reports it to the listeners. */
  setType(type: NetworkType): void {
    this._type = type;
    this._listeners.emit(type);
  }
  getType(): Promise<NetworkType> {
    return later(() => this._type);
  }
  onChange(listener: (type: NetworkType) => void): () => void {
    return this._listeners.add(listener);
  }
}

/** One view opened on the memory browser view. */
export class MemoryBrowserViewHandle implements BrowserViewHandle {
  private readonly _listeners = new Map<BrowserViewEvent, Listeners<string | undefined>>();
  hidden: boolean;
  closed = false;
  hideCount = 0;

  constructor(
    readonly url: string,
    readonly options: BrowserViewOptions | undefined,
  ) {
    this.hidden = options?.hidden === true;
  }

  on(event: BrowserViewEvent, listener: (detail?: string) => void): void {
    const listeners = this._listeners.get(event) ?? new Listeners<string | undefined>();
    this._listeners.set(event, listeners);
    listeners.add(listener);
  }
  /** Delivers a report of the view ('loaded' with an address, 'failed' with a message…). */
  emit(event: BrowserViewEvent, detail?: string): void {
    this._listeners.get(event)?.emit(detail);
  }
  hide(): void {
    this.hidden = true;
    this.hideCount += 1;
  }
  close(): void {
    this.closed = true;
  }
}

export class MemoryBrowserView implements BrowserViewPort {
  available = true;
  canOpenHidden = true;
  readonly views: MemoryBrowserViewHandle[] = [];
  private _receiver: ((url: string) => void) | null = null;

  /** The addresses opened so far, in order. */
  get opened(): string[] {
    return this.views.map((view) => view.url);
  }
  get lastView(): MemoryBrowserViewHandle | undefined {
    return this.views[this.views.length - 1];
  }
  isAvailable(): Promise<boolean> {
    return later(() => this.available);
  }
  open(url: string, options?: BrowserViewOptions): MemoryBrowserViewHandle {
    const view = new MemoryBrowserViewHandle(url, options);
    this.views.push(view);
    return view;
  }
  setSchemeReceiver(receiver: (url: string) => void): void {
    this._receiver = receiver;
  }
  /** Hands an address of the app's URL scheme to the receiver installed last. */
  deliverSchemeUrl(url: string): void {
    this._receiver?.(url);
  }
}

class MemoryFile implements FileHandle {
  constructor(
    private readonly _files: MemoryFiles,
    private readonly _address: string,
  ) {}
  append(text: string): Promise<void> {
    return this._files.run('append', () => {
      this._files.external.set(this._address, (this._files.external.get(this._address) ?? '') + text);
    });
  }
  read(): Promise<string> {
    return this._files.run('read', () => this._files.external.get(this._address) ?? '');
  }
}

type FileOperation = 'root' | 'directory' | 'getFile' | 'append' | 'read' | 'exists';

/** A file system with one external root folder and a set of installed files. */
export class MemoryFiles implements FilesPort {
  /** Files under the external root, by address. */
  readonly external = new Map<string, string>();
  /** Paths inside the install folder that exist ("www/…"). */
  readonly installed = new Set<string>();
  root: string | null = 'file:///storage/emulated/0/';
  private readonly _failures = new Map<FileOperation, Error[]>();

  failNext(operation: FileOperation, error: Error = new Error(`${operation} failed`)): void {
    const list = this._failures.get(operation) ?? [];
    list.push(error);
    this._failures.set(operation, list);
  }
  /** Text of a file under the external root, by name. */
  text(name: string): string | undefined {
    return this.external.get(`${this.root ?? ''}${name}`);
  }

  run<T>(operation: FileOperation, work: () => T): Promise<T> {
    return later(() => {
      const failure = this._failures.get(operation)?.shift();
      if (failure) throw failure;
      return work();
    });
  }

  externalStorageRoot(): Promise<string | null> {
    return this.run('root', () => this.root);
  }
  resolveDirectory(address: string): Promise<DirectoryHandle> {
    return this.run('directory', () => {
      if (address !== this.root) throw new Error(`No folder at ${address}`);
      const directory: DirectoryHandle = {
        getFile: (name, options) =>
          this.run('getFile', () => {
            const fileAddress = `${address}${name}`;
            if (!this.external.has(fileAddress)) {
              if (!options?.create) throw new Error(`No file at ${fileAddress}`);
              this.external.set(fileAddress, '');
            }
            return new MemoryFile(this, fileAddress);
          }),
      };
      return directory;
    });
  }
  installFileExists(path: string): Promise<boolean> {
    return this.run('exists', () => this.installed.has(path));
  }
}

export class MemoryPush implements PushPort {
  permission = true;
  registered = false;
  private readonly _tokens = new Listeners<string>();
  private readonly _notices = new Listeners<PushNotice>();

  requestPermission(): Promise<boolean> {
    return later(() => this.permission);
  }
  register(): Promise<void> {
    return later(() => {
      this.registered = true;
    });
  }
  onToken(listener: (token: string) => void): () => void {
    return this._tokens.add(listener);
  }
  onNotice(listener: (notice: PushNotice) => void): () => void {
    return this._notices.add(listener);
  }
  deliverToken(token: string): void {
    this._tokens.emit(token);
  }
  deliverNotice(notice: PushNotice): void {
    this._notices.emit(notice);
  }
}

export class MemoryLocalNotifications implements LocalNotificationsPort {
  readonly scheduled: LocalNotice[] = [];
  badge = 0;
  private readonly _taps = new Listeners<LocalNotice>();

  schedule(notices: LocalNotice[]): Promise<void> {
    return later(() => {
      this.scheduled.push(...notices);
    });
  }
  onTap(listener: (notice: LocalNotice) => void): () => void {
    return this._taps.add(listener);
  }
  tap(notice: LocalNotice): void {
    this._taps.emit(notice);
  }
  setBadge(count: number): Promise<void> {
    return later(() => {
      this.badge = count;
    });
  }
}

export class MemoryGeolocation implements GeolocationPort {
  permission: PermissionState = 'granted';
  /** The device's position; null makes a read fail. */
  position: Position | null = { latitude: 0, longitude: 0, accuracy: 10 };
  private readonly _watchers = new Listeners<Position>();

  checkPermission(): Promise<PermissionState> {
    return later(() => this.permission);
  }
  requestPermission(): Promise<PermissionState> {
    return later(() => this.permission);
  }
  getCurrentPosition(): Promise<Position> {
    return later(() => {
      if (this.permission !== 'granted' || !this.position) throw new Error('Position unavailable');
      return this.position;
    });
  }
  watchPosition(listener: (position: Position) => void): () => void {
    return this._watchers.add(listener);
  }
  /** Moves the device and reports the new position to the watchers. */
  moveTo(position: Position): void {
    this.position = position;
    this._watchers.emit(position);
  }
}

/** Records what the screens hand to it; `fail` makes every call reject. */
class Recorder<T> {
  readonly calls: T[] = [];
  fail: Error | null = null;
  record(value: T): Promise<void> {
    return later(() => {
      if (this.fail) throw this.fail;
      this.calls.push(value);
    });
  }
}

export class MemoryShare extends Recorder<ShareContent> implements SharePort {
  share(content: ShareContent): Promise<void> {
    return this.record(content);
  }
}

export class MemoryRating extends Recorder<null> implements RatingPort {
  requestReview(): Promise<void> {
    return this.record(null);
  }
}

export class MemoryApp extends Recorder<'exit'> implements AppPort {
  exit(): Promise<void> {
    return this.record('exit');
  }
}

export class MemoryVibration extends Recorder<number | undefined> implements VibrationPort {
  vibrate(durationMs?: number): Promise<void> {
    return this.record(durationMs);
  }
}

export class MemoryMusicPlayer
  extends Recorder<'showPlaylists' | 'showFirstPlaylist'>
  implements MusicPlayerPort
{
  showPlaylists(): Promise<void> {
    return this.record('showPlaylists');
  }
  showFirstPlaylist(): Promise<void> {
    return this.record('showFirstPlaylist');
  }
}

export class MemoryMarketingSdk extends Recorder<MarketingRegistration> implements MarketingSdkPort {
  marketingCloudId = 'memory-marketing-cloud-id';
  collectPii(registration: MarketingRegistration): Promise<void> {
    return this.record(registration);
  }
  getMarketingCloudId(): Promise<string> {
    return later(() => this.marketingCloudId);
  }
}

export class MemoryQrScanner implements QrScannerPort {
  /** What the next scans read, in order; null is a cancelled scan. */
  readonly codes: (string | null)[] = [];
  scan(): Promise<string | null> {
    return later(() => this.codes.shift() ?? null);
  }
}

export interface MemoryShellOptions {
  /** Whether the platform-ready event has fired already (default true). */
  ready?: boolean;
  networkType?: NetworkType;
  platformName?: string;
}

export class MemoryShell implements Shell {
  platformName: string;
  readonly deviceStore = new MemoryDeviceStore();
  readonly network: MemoryNetwork;
  readonly browserView = new MemoryBrowserView();
  readonly files = new MemoryFiles();
  readonly push = new MemoryPush();
  readonly localNotifications = new MemoryLocalNotifications();
  readonly geolocation = new MemoryGeolocation();
  readonly share = new MemoryShare();
  readonly rating = new MemoryRating();
  readonly app = new MemoryApp();
  readonly vibration = new MemoryVibration();
  readonly musicPlayer = new MemoryMusicPlayer();
  readonly marketingSdk = new MemoryMarketingSdk();
  readonly qrScanner = new MemoryQrScanner();
  private _isReady: boolean;
  private _waiting: (() => void)[] = [];

  constructor(options: MemoryShellOptions = {}) {
    this._isReady = options.ready ?? true;
    this.network = new MemoryNetwork(options.networkType ?? 'wifi');
    this.platformName = options.platformName ?? 'android';
  }

  get isReady(): boolean {
    return this._isReady;
  }
  ready(handler: () => void): void {
    if (this._isReady) queueMicrotask(handler);
    else this._waiting.push(handler);
  }
  /** Fires the platform-ready event: waiting handlers run, later ones run at once. */
  fireReady(): void {
    this._isReady = true;
    const waiting = this._waiting;
    this._waiting = [];
    for (const handler of waiting) handler();
  }
}

/** Shorthand for tests and the browser trial. */
export function createMemoryShell(options?: MemoryShellOptions): MemoryShell {
  return new MemoryShell(options);
}

type PortName = Exclude<keyof Shell, 'ready' | 'platformName'>;

/** The same shell with some ports absent (a shell whose plugin is missing). */
export function shellWithout(shell: Shell, ...absent: PortName[]): Shell {
  const view: Shell = {
    ready: (handler) => shell.ready(handler),
    platformName: shell.platformName,
    deviceStore: shell.deviceStore,
    network: shell.network,
    browserView: shell.browserView,
    files: shell.files,
    push: shell.push,
    localNotifications: shell.localNotifications,
    geolocation: shell.geolocation,
    share: shell.share,
    rating: shell.rating,
    app: shell.app,
    vibration: shell.vibration,
    musicPlayer: shell.musicPlayer,
    marketingSdk: shell.marketingSdk,
    qrScanner: shell.qrScanner,
  };
  for (const name of absent) delete view[name];
  return view;
}
