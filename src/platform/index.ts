import type { Shell } from './shell';

export * from './shell';
export { LocalStorageDeviceStore } from './browserStore';

let current: Shell | null = null;

/** The phone shell, or null in the web edition. */
export function getShell(): Shell | null {
  return current;
}

/** Installs a shell (the native binding at start, the in-memory shell in tests). */
export function setShell(shell: Shell | null): void {
  current = shell;
}

/**
 * Whether this build may take the in-memory shell from its address. Never a
 * production build: development builds, and builds whose environment asks for it
 * (the browser tests' build sets VITE_MEMORY_SHELL=on).
 */
export const TRYOUT_ALLOWED =
  import.meta.env.DEV ||
  (import.meta.env.MODE !== 'production' && import.meta.env.VITE_MEMORY_SHELL === 'on');

const TRYOUT_SESSION_KEY = 'memory-shell';

/**
 * `?shell=memory` asks for the in-memory shell and `?shell=web` for the web
 * edition; the choice holds for the tab's later loads, whose address the app's
 * own navigation has rewritten.
 */
export function wantsTryout(search: string | undefined, session: Storage | undefined): boolean {
  const asked = new URLSearchParams(search).get('shell');
  try {
    if (asked === 'memory') session?.setItem(TRYOUT_SESSION_KEY, 'on');
    else if (asked === 'web') session?.removeItem(TRYOUT_SESSION_KEY);
    return session ? session.getItem(TRYOUT_SESSION_KEY) === 'on' : asked === 'memory';
  } catch {
    // Session storage switched off: only the address decides.
    return asked === 'memory';
  }
}

interface CapacitorGlobal {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/** Whether the app runs inside the native app: its bridge is in place before the app's script. */
export function isNativeApp(): boolean {
  try {
    return (globalThis as CapacitorGlobal).Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/**
 * Installs the shell the app runs in, once, before the main module loads (the
 * sign-in settings decide phone or web when it loads). The native binding is
 * loaded only inside the native app, so the web edition starts without it. A
 * development build (and the build of the browser tests) also takes the in-memory
 * shell with `?shell=memory`, to try the phone road in a browser. Never rejects:
 * without its shell the app starts as the web edition.
 */
export async function installShell(): Promise<void> {
  try {
    if (isNativeApp()) {
      const { createCapacitorShell } = await import('./capacitor');
      setShell(createCapacitorShell());
    } else if (TRYOUT_ALLOWED && wantsTryout(globalThis.location?.search, globalThis.sessionStorage)) {
      const { createTryoutShell } = await import('./tryoutShell');
      setShell(createTryoutShell(window));
    }
  } catch (error) {
    console.error('Unable to load the phone shell', error);
  }
}
