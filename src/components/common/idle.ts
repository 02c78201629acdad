import { useEffect, useState } from 'react';

// Web views without requestIdleCallback (older iOS) wait this long instead.
const FALLBACK_DELAY_MS = 1000;

/**
 * Runs `work` once the page has nothing more pressing to do (the start screen
 * is up, as a rule); returns the function that cancels it.
 */
export function whenIdle(work: () => void, target: Window = window): () => void {
  if (typeof target.requestIdleCallback === 'function') {
    const handle = target.requestIdleCallback(work, { timeout: 3 * FALLBACK_DELAY_MS });
    return () => target.cancelIdleCallback(handle);
  }
  const timer = target.setTimeout(work, FALLBACK_DELAY_MS);
  return () => target.clearTimeout(timer);
}

/** False until the page is first idle (the start screen is up, as a rule), then true. */
export function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle;
}
