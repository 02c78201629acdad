import { getShell } from '../../platform';

/**
 * Reports whether the device is online, now and at every change: the phone
 * shell's network type ("none" is offline), else the browser's online flag and
 * events. Returns the function that stops the reports.
 */
export function watchConnectivity(report: (connected: boolean) => void, target?: Window): () => void {
  const network = getShell()?.network;
  if (network) {
    let live = true;
    // A change that comes before the first answer is newer than that answer.
    let changed = false;
    network
      .getType()
      .then((type) => {
        if (live && !changed) report(type !== 'none');
      })
      .catch(() => {
        // No type to start with: the first change reports it.
      });
    const stop = network.onChange((type) => {
      changed = true;
      report(type !== 'none');
    });
    return () => {
      live = false;
      stop();
    };
  }
  const win = target ?? window;
  const online = () => report(true);
  const offline = () => report(false);
  report(win.navigator.onLine);
  win.addEventListener('online', online);
  win.addEventListener('offline', offline);
  return () => {
    win.removeEventListener('online', online);
    win.removeEventListener('offline', offline);
  };
}

/**
 * Calls `back` each time the device comes back online after being offline (an
 * online first report is no return). Returns the function that stops it.
 */
export function watchReturnOnline(back: () => void, target?: Window): () => void {
  let wasOffline = false;
  return watchConnectivity((connected) => {
    if (!connected) wasOffline = true;
    else if (wasOffline) {
      wasOffline = false;
      back();
    }
  }, target);
}

/** True while the web view knows itself offline; a page that must leave for a server says so instead. */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}
