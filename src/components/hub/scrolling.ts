// The main toolbar hides while the member scrolls down a page and comes back on
// the way up: the body carries `scrolling-down` meanwhile.

const CLASS = 'scrolling-down';
// Small jitters of a finger do not flip the toolbar.
const THRESHOLD = 4;

export function onPageScroll(
  detail: { deltaY: number; scrollTop: number },
  body: HTMLElement = document.body,
): void {
  if (detail.scrollTop <= 0) {
    body.classList.remove(CLASS);
  } else if (detail.deltaY > THRESHOLD) {
    body.classList.add(CLASS);
  } else if (detail.deltaY < -THRESHOLD) {
    body.classList.remove(CLASS);
  }
}

/** A page that leaves the screen gives the toolbar back. */
export function resetScrolling(body: HTMLElement = document.body): void {
  body.classList.remove(CLASS);
}
