/**
 * Runs `back` once, when the member comes back to this page after leaving it for
 * another tab or window (the page was hidden or lost the focus, then shows or
 * has the focus again). Returns the function that stops waiting.
 */
export function whenBack(back: () => void, win: Window = window): () => void {
  let left = false;
  const hidden = () => win.document.visibilityState === 'hidden';
  const onLeave = () => {
    left = true;
  };
  const onReturn = () => {
    if (!left || hidden()) return;
    stop();
    back();
  };
  const onVisibility = () => (hidden() ? onLeave() : onReturn());
  const stop = () => {
    win.removeEventListener('blur', onLeave);
    win.removeEventListener('focus', onReturn);
    win.document.removeEventListener('visibilitychange', onVisibility);
  };
  win.addEventListener('blur', onLeave);
  win.addEventListener('focus', onReturn);
  win.document.addEventListener('visibilitychange', onVisibility);
  return stop;
}
