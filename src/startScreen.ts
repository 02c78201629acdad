// The start page draws a copy of the app's tab bar at once (see index.html and
// vite.config.ts), so that the member sees the app's frame while its code loads.
// The copy lies under the app's layers, and the app's own bar covers it exactly
// when it shows; then the copy goes.

/** The id of the start page's copy of the tab bar. */
export const START_SCREEN_ID = 'start-screen';
// The class of the page root while the copy is drawn.
const STARTING = 'starting';

// Past this the app has not drawn its tab bar (it failed to start): the copy
// must not stand in for a bar that does not work.
const LONGEST_START_MS = 10_000;

/** Removes the start screen at once (the app will not draw its tab bar, or has no screens). */
export function removeStartScreen(doc: Document = document): void {
  doc.getElementById(START_SCREEN_ID)?.remove();
  doc.documentElement.classList.remove(STARTING);
}

/** Whether the app's own tab bar is on screen: drawn, and its page through its entry. */
export function appTabBarShown(doc: Document = document): boolean {
  const page = doc.querySelector('ion-tab-bar.main-menu.hydrated')?.closest('.ion-page');
  return (
    !!page && !page.classList.contains('ion-page-invisible') && !page.classList.contains('ion-page-hidden')
  );
}

/** Removes the start screen once the app's own tab bar shows, or once the app has taken too long. */
export function handOverStartScreen(doc: Document = document, win: Window = window): void {
  const start = doc.getElementById(START_SCREEN_ID);
  if (!start) return;
  const began = win.performance.now();
  const check = () => {
    if (!start.isConnected) return;
    if (appTabBarShown(doc) || win.performance.now() - began > LONGEST_START_MS) removeStartScreen(doc);
    else win.requestAnimationFrame(check);
  };
  win.requestAnimationFrame(check);
}
