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
