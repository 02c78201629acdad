// The main toolbar hides while the member scrolls down a page and comes back on
// the way up: the body carries `scrolling-down` meanwhile.

const CLASS = 'scrolling-down';
// Small jitters of a finger do not flip the toolbar.
const THRESHOLD = 4;

/**
 * Follows one scroll position of a page; gives the position to compare the next
 * one with. `atBottom` says the page stands at its lower end: a step up there is
 * the page shrinking back under the toolbar that just hid, not the member, and
 * taking it for the member would flip the toolbar on and off without end.
 */
export function onPageScroll(
  scrollTop: number,
  lastTop: number,
  body: HTMLElement = document.body,
  atBottom = false,
): number {
  const delta = scrollTop - lastTop;
  if (scrollTop <= 0) {
    body.classList.remove(CLASS);
  } else if (delta > THRESHOLD) {
    body.classList.add(CLASS);
  } else if (delta < -THRESHOLD && !atBottom) {
    body.classList.remove(CLASS);
  } else {
    // Within the jitter: keep comparing with the position before it.
    return lastTop;
  }
  return scrollTop;
}

/** A page that leaves the screen gives the toolbar back. */
export function resetScrolling(body: HTMLElement = document.body): void {
  body.classList.remove(CLASS);
}
