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
  set(key: string, value: unknown): Promise<void>;
  /** Removing a key that holds nothing is not a failure. */
  remove(key: string): Promise<void>;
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
  animated?: boolean;
  transition?: string;
  readerMode?: boolean;
}

export type BrowserViewEvent = 'opened' | 'loaded' | 'closed' | 'failed';

/** One open system browser view. */
export interface BrowserViewHandle {
  /** `detail` is the loaded address for 'loaded', the message for 'failed'. */
  on(event: BrowserViewEvent, listener: (detail?: string) => void): void;
  hide(): void;
  close(): void;
}

export interface BrowserViewPort {
  isAvailable(): Promise<boolean>;
  open(url: string, options?: BrowserViewOptions): BrowserViewHandle;
  /**
   * Installs the receiver of opened addresses of the app's URL scheme; the last
   * receiver installed gets them.
   */
  setSchemeReceiver(receiver: (url: string) => void): void;
}

export interface Shell {
  /** Runs the handler once the platform is ready; a late handler still runs. */
  ready(handler: () => void): void;
  platformName: string;
  deviceStore?: DeviceStorePort;
  network?: NetworkPort;
  browserView?: BrowserViewPort;
  // Further ports (files, push, localNotifications, geolocation, share, rating,
  // vibration, musicPlayer, marketingSdk, qrScanner) join as their features need them.
}
