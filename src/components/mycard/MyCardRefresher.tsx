/*
 * Follows a finger or the mouse on the page's scroller and turns a long enough pull from the top
 * into a reload of the member and the locations. The gesture runs through begin, move and end,
 * which share plain variables inside one effect, so the listeners see current values without being
 * attached again. The phase and distance in React state only drive the drawing. A refresh ends
 * when the store holds a different customer or when the time limit passes, whichever comes first.
 */
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useStore } from 'react-redux';
import type { RootState } from '../../reducer';
import { useAppDispatch } from '../hooks';
import { invalidateCustomer } from '../../actions/customer';
import { fetchLocations } from '../../actions/location';
import { isOffline } from '../common/connectivity';
import { TagManager } from '../../tag-manager/TagManager';

// A refresh that has not landed by then stops spinning; what it brings still shows.
const REFRESH_LIMIT_MS = 10000;
/** How far the member pulls (in pixels, after damping) before letting go refreshes. */
export const PULL_THRESHOLD = 70;
/**
 * Applies after damping, which halves the drag: 140 pixels of finger travel reach the threshold of
 * 70, and from 240 on the control stays at 120.
 */
const PULL_MAX = 120;
// The control's own height: it sits above the page until pulled in.
const HEIGHT = 150;

type Phase = 'idle' | 'pull' | 'release' | 'loading';

interface ScrollHost extends HTMLElement {
  /**
   * Optional, because the method may not be there yet; the host element itself then serves as the
   * scroller.
   */
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * Pull to refresh on My Card: the member is read again from the provider (with
 * the member's caches dropped) and the airports' data anew; the spinner stops
 * once the member is back. Drawn by the app rather than the kit's refresher,
 * whose code would otherwise come with the first load.
 */
export default function MyCardRefresher() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const marker = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [distance, setDistance] = useState(0);

  useEffect(() => {
    const host = marker.current?.closest<ScrollHost>('ion-content');
    if (!host) return;
    let scroller: HTMLElement | null = null;
    let live = true;
    let startY: number | null = null;
    // Same value as the distance state, kept here because end() would otherwise see the distance
    // from when the effect ran.
    let pulled = 0;
    let loading = false;

    const refresh = () => {
      loading = true;
      setPhase('loading');
      // Holds the control at the threshold while loading, shifted by 70 - 150 = -80 pixels.
      setDistance(PULL_THRESHOLD);
      const done = () => {
        loading = false;
        // The page may be gone by the time a refresh ends; its state is then left alone.
        if (!live) return;
        setPhase('idle');
        setDistance(0);
      };
      if (isOffline()) {
        done();
        return;
      }
      TagManager.buttonClick('Pull to refresh');
      const before = store.getState().customer.customer;
      // finish is a hoisted function, so it can be named before its body. It uses stop and timer,
      // which are both set by the time it can run.
      const timer = setTimeout(finish, REFRESH_LIMIT_MS);
      const stop = store.subscribe(() => {
        // The listener runs after every action in the store, so it compares customers by identity
        // and ignores unrelated changes.
        if (store.getState().customer.customer !== before) finish();
      });
      function finish() {
        stop();
        clearTimeout(timer);
        done();
      }
      // Dispatched after subscribing, so a customer that changes at once is noticed too.
      dispatch(invalidateCustomer());
      dispatch(fetchLocations());
    };

    const begin = (y: number) => {
      // A pull starts only at the very top and not during a refresh; elsewhere the drag is
      // ordinary scrolling.
      if (loading || !scroller || scroller.scrollTop > 0) return;
      startY = y;
      pulled = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      // Moving back above the start or scrolling folds the control away. startY is kept, so the
      // same drag can pull again.
      if (dy <= 0 || (scroller?.scrollTop ?? 0) > 0) {
        if (pulled > 0) setDistance(0);
        pulled = 0;
        setPhase('idle');
        return;
      }
      // Stops the browser from scrolling or bouncing the page while the control follows the
      // finger.
      if (event.cancelable) event.preventDefault();
      pulled = Math.min(dy / 2, PULL_MAX);
      setDistance(pulled);
      setPhase(pulled >= PULL_THRESHOLD ? 'release' : 'pull');
    };
    const end = () => {
      if (startY === null) return;
      // Cleared first, so later mouse moves without a new press are ignored.
      startY = null;
      if (pulled >= PULL_THRESHOLD) refresh();
      else {
        setPhase('idle');
        setDistance(0);
      }
      pulled = 0;
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e);
    const onMouseDown = (e: MouseEvent) => begin(e.clientY);
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);

    const attach = (element: HTMLElement) => {
      scroller = element;
      element.addEventListener('touchstart', onTouchStart, { passive: true });
      // Must not be passive: the browser ignores preventDefault in passive listeners, and move()
      // relies on it.
      element.addEventListener('touchmove', onTouchMove, { passive: false });
      element.addEventListener('touchend', end);
      element.addEventListener('touchcancel', end);
      element.addEventListener('mousedown', onMouseDown);
      // On the window, so a drag that leaves the scroller is still followed and its release is
      // noticed.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', end);
    };
    const found = host.getScrollElement?.() ?? Promise.resolve(host);
    found
      .then((element) => live && attach(element))
      .catch(() => console.error('Pull to refresh could not find its page'));

    return () => {
      live = false;
      if (!scroller) return;
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [dispatch, store]);

  const text =
    phase === 'loading'
      ? 'pull_to_refresh.loading'
      : phase === 'release'
        ? 'pull_to_refresh.release'
        : 'pull_to_refresh.pull';
  return (
    <div
      ref={marker}
      slot="fixed"
      className={`pull-to-refresh ${phase}`}
      style={{ transform: `translateY(${distance - HEIGHT}px)` }}
      role={phase === 'loading' ? 'progressbar' : undefined}
      aria-hidden={phase === 'idle'}
    >
      <div className="pull-loading-icon">
        <img src="/images/loader.svg" alt="" />
      </div>
      <p className="pull-text">{intl.formatMessage({ id: text })}</p>
    </div>
  );
}
