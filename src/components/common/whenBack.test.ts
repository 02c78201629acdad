// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { whenBack } from './whenBack';

const fire = (target: EventTarget, type: string) => target.dispatchEvent(new Event(type));

describe('whenBack', () => {
  it('runs once when the page has the focus again after losing it', () => {
    const back = vi.fn();
    whenBack(back);
    // A focus without an earlier blur is no return, as `left` is still false.
    fire(window, 'focus');
    expect(back).not.toHaveBeenCalled();
    fire(window, 'blur');
    fire(window, 'focus');
    // The second round finds no listeners, since `stop` runs before `back`.
    fire(window, 'blur');
    fire(window, 'focus');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('runs when the page shows again after it was hidden, and not once stopped', () => {
    const back = vi.fn();
    // The getter reads this variable at each call, so changing it between two events plays hiding
    // and showing.
    let state: DocumentVisibilityState = 'hidden';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state);
    const stop = whenBack(back);
    fire(document, 'visibilitychange');
    state = 'visible';
    fire(document, 'visibilitychange');
    expect(back).toHaveBeenCalledTimes(1);

    const never = vi.fn();
    // Stopped at once, before any event, so the blur and focus below reach no listener of this
    // call.
    whenBack(never)();
    fire(window, 'blur');
    fire(window, 'focus');
    expect(never).not.toHaveBeenCalled();
    stop();
    vi.restoreAllMocks();
  });
});
