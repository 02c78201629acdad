// The phone shell as the app sees it: one small port per native service. A port
// that the shell lacks is absent. Bindings (Capacitor, in-memory) implement these.

/** A read of a key that holds nothing. Other read failures are plain errors. */
export class NotFoundError extends Error {
  readonly notFound = true;
  constructor(key: string) {
    super(`No value under ${key}`);
    this.name = 'NotFoundError';
  }
}

export function isNotFound(error: unknown): boolean {
  return error instanceof NotFoundError || (error as { notFound?: unknown } | null)?.notFound === true;
}

/** The device's key-value store: JSON values under text keys. */
export interface DeviceStorePort {
  /** Rejects with NotFoundError when the key holds nothing. */
  get(key: string): Promise<unknown>;
  /** Rejects when the store refuses the write. */
  set(key: string, value: unknown): Promise<void>;
  /** Removing a key that holds nothing is not a failure. */
  remove(key: string): Promise<void>;
  /** Every key of the store, in the store's listing order. */
  keys(): Promise<string[]>;
}

/** "none" when offline; otherwise "wifi", "cellular", "unknown"… */
export type NetworkType = string;

export interface NetworkPort {
  getType(): Promise<NetworkType>;
  /** Called with the new type on every change; returns the unsubscribe function. */
  onChange(listener: (type: NetworkType) => void): () => void;
}

export interface BrowserViewOptions {
  hidden?: boolean;
  toolbarColor?: string;
  /** Colour of the bar behind the toolbar. */
  barColor?: string;
  /** Colour of the buttons. */
  tintColor?: string;
  controlTintColor?: string;
  animated?: boolean;
  transition?: string;
  readerMode?: boolean;
}

export type BrowserViewEvent = 'opened' | 'loaded' | 'closed' | 'failed';

/** One open system browser view. */
export interface BrowserViewHandle {
  /** `detail` is the loaded address for 'loaded' (when the view knows it), the message for 'failed'. */
  on(event: BrowserViewEvent, listener: (detail?: string) => void): void;
  hide(): void;
  close(): void;
}

export interface BrowserViewPort {
  /** Whether `open` can keep a view out of sight; where it cannot, nothing is opened hidden. */
  readonly canOpenHidden: boolean;
  isAvailable(): Promise<boolean>;
  open(url: string, options?: BrowserViewOptions): BrowserViewHandle;
  /**
   * Installs the receiver of opened addresses of the app's URL scheme; the last
   * receiver installed gets them.
   */
  setSchemeReceiver(receiver: (url: string) => void): void;
}

/** A file in a folder of the device. */
export interface FileHandle {
  /** Adds the text at the end of the file. */
  append(text: string): Promise<void>;
  read(): Promise<string>;
}

export interface DirectoryHandle {
  /** Opens the named file; with `create`, makes it when missing (an existing file is never emptied). */
  getFile(name: string, options?: { create?: boolean }): Promise<FileHandle>;
}

export interface FilesPort {
  /** Address of the device's external storage root; null when the device has none. */
  externalStorageRoot(): Promise<string | null>;
  /** Resolves a folder address; rejects when there is no such folder. */
  resolveDirectory(address: string): Promise<DirectoryHandle>;
  /** Whether a file exists at this path inside the app's install folder ("www/…" for the web assets). */
  installFileExists(path: string): Promise<boolean>;
}

/** A push message as the app receives it. */
export interface PushNotice {
  title?: string;
  body?: string;
  /** The message's own fields. */
  data: Record<string, unknown>;
  /** True when it arrived while the app was in the foreground; false when the member tapped it. */
  foreground: boolean;
}

export type PermissionState = 'granted' | 'denied' | 'prompt';

export interface PushPort {
  /** Asks the member for permission to show notices; resolves whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** Registers the device for push; the device token arrives through `onToken`. */
  register(): Promise<void>;
  onToken(listener: (token: string) => void): () => void;
  onNotice(listener: (notice: PushNotice) => void): () => void;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  /** When to show it; at once when absent. */
  at?: Date;
  data?: Record<string, unknown>;
}

export interface LocalNotificationsPort {
  schedule(notices: LocalNotice[]): Promise<void>;
  /** Called when the member taps a local notice. */
  onTap(listener: (notice: LocalNotice) => void): () => void;
  /** The number on the app's icon; absent where the shell cannot set it. */
  setBadge?(count: number): Promise<void>;
}

export interface Position {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
}

export interface GeolocationPort {
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  getCurrentPosition(options?: { highAccuracy?: boolean }): Promise<Position>;
  /** Follows the position, also in the background where the shell allows; returns the stop function. */
  watchPosition(listener: (position: Position) => void, onError?: (error: Error) => void): () => void;
  /** Asks the member to raise the location accuracy; absent where the shell cannot. */
  requestAccuracy?(): Promise<boolean>;
  /** Opens the system settings of the app; absent where the shell cannot. */
  openSettings?(): Promise<void>;
}

export interface ShareContent {
  subject?: string;
  message?: string;
  url?: string;
}

export interface SharePort {
  share(content: ShareContent): Promise<void>;
}

export interface RatingPort {
  /** Shows the platform's rate-the-app dialog. */
  requestReview(): Promise<void>;
}

/** The app itself: leaving it, where the platform lets an app do so. */
export interface AppPort {
  exit(): Promise<void>;
}

export interface VibrationPort {
  vibrate(durationMs?: number): Promise<void>;
}

/** The vendor's native music player. Each operation settles once the player has reported. */
export interface MusicPlayerPort {
  showPlaylists(): Promise<void>;
  showFirstPlaylist(): Promise<void>;
}

/**
 * What the music vendor's plugin installs as `window.BALPlayer`: each operation
 * takes a success and a failure callback and nothing else.
 */
export interface VendorMusicPlayer {
  showPlaylists(success: () => void, failure: (error?: unknown) => void): void;
  showFirstPlaylist(success: () => void, failure: (error?: unknown) => void): void;
}

/** The record handed to the marketing SDK when a member registers. */
export interface MarketingRegistration {
  userKey: string;
  marketingCloudId: string;
  action: string;
  [field: string]: unknown;
}

export interface MarketingSdkPort {
  /** Hands the registration to the SDK, which sends it by its own configuration. */
  collectPii(registration: MarketingRegistration): Promise<void>;
  /** The SDK's visitor id for this device. */
  getMarketingCloudId(): Promise<string>;
}

/**
 * What the marketing vendor's plugin installs as `window.MarketingSdk`: callback
 * operations, success first.
 */
export interface VendorMarketingSdk {
  collectPii(
    registration: MarketingRegistration,
    success: () => void,
    failure: (error?: unknown) => void,
  ): void;
  getMarketingCloudId(success: (id: string) => void, failure: (error?: unknown) => void): void;
}

export interface QrScannerPort {
  /** Scans one code with the camera; null when nothing was read. */
  scan(): Promise<string | null>;
}

export interface Shell {
  /** Runs the handler once the platform is ready; a late handler still runs. */
  ready(handler: () => void): void;
  /** "ios", "android"… */
  platformName: string;
  deviceStore?: DeviceStorePort;
  network?: NetworkPort;
  browserView?: BrowserViewPort;
  files?: FilesPort;
  push?: PushPort;
  localNotifications?: LocalNotificationsPort;
  geolocation?: GeolocationPort;
  share?: SharePort;
  rating?: RatingPort;
  app?: AppPort;
  vibration?: VibrationPort;
  musicPlayer?: MusicPlayerPort;
  marketingSdk?: MarketingSdkPort;
  qrScanner?: QrScannerPort;
}
