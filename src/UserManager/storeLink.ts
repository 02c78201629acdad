import type { AppAction, AppDispatch } from '../actions/types';

// The sign-in manager is built before the store; the binding links the store's
// dispatch here once it exists, for the few actions the manager and window send.
let linked: AppDispatch | null = null;

export function linkStore(dispatch: AppDispatch | null): void {
  linked = dispatch;
}

/** Dispatches through the whole store; nothing before the store is linked. */
export function dispatchToStore(action: AppAction): void {
  linked?.(action);
}
