import type { Shell } from './shell';

export * from './shell';

let current: Shell | null = null;

/** The phone shell, or null in the web edition. */
export function getShell(): Shell | null {
  return current;
}

/** Installs a shell (the native binding at start, the in-memory shell in tests). */
export function setShell(shell: Shell | null): void {
  current = shell;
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
 * development build also takes the in-memory shell with `?shell=memory`, to try
 * the phone road in a browser. Never rejects: without its shell the app starts as
 * the web edition.
 */
export async function installShell(): Promise<void> {
  try {
    if (isNativeApp()) {
      const { createCapacitorShell } = await import('./capacitor');
      setShell(createCapacitorShell());
    } else if (
      import.meta.env.DEV &&
      new URLSearchParams(globalThis.location?.search).get('shell') === 'memory'
    ) {
      const { createMemoryShell } = await import('./memoryShell');
      setShell(createMemoryShell());
    }
  } catch (error) {
    console.error('Unable to load the phone shell', error);
  }
}
