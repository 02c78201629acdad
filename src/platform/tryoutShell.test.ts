// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wantsTryout } from './index';
import {
  SCHEME_URL_MESSAGE,
  TRYOUT_STORE_NAMESPACE,
  WindowBrowserView,
  createTryoutShell,
} from './tryoutShell';

const PROVIDER = 'https://id.example.com';

/** A popup window as the app sees one: it can be closed, and it posts messages. */
function fakePopup() {
  return {
    closed: false,
    close() {
      this.closed = true;
    },
  };
}

/**
 * `source` and `origin` are set by hand because the view checks both before it accepts a message.
 * Listeners run inside dispatchEvent, so a caller can assert on the next line without waiting.
 */
function post(source: unknown, origin: string, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
}

describe('the try-out browser view', () => {
  let popup: ReturnType<typeof fakePopup>;
  let view: WindowBrowserView;
  let received: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    popup = fakePopup();
    // The mock reads `popup` when it is called, not when it is set up. A test that assigns a new
    // `popup` before the next `view.open` therefore gets a separate window, while earlier handles
    // keep the old one.
    vi.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
    view = new WindowBrowserView(window);
    received = [];
    view.setSchemeReceiver((url) => received.push(url));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes the scheme address back only from the window it opened, at the origin it opened', () => {
    view.open(`${PROVIDER}/login?state=1`);
    const callback = 'novra://sso/callback?code=c&state=1';
    // Each of these four messages breaks exactly one condition: an unknown sender, a foreign
    // origin, another type, and a url that is not a string. The accepted message after them
    // differs in nothing else.
    post({}, PROVIDER, { type: SCHEME_URL_MESSAGE, url: callback });
    post(popup, 'https://elsewhere.example', { type: SCHEME_URL_MESSAGE, url: callback });
    post(popup, PROVIDER, { type: 'other', url: callback });
    post(popup, PROVIDER, { type: SCHEME_URL_MESSAGE, url: 42 });
    expect(received).toEqual([]);
    post(popup, PROVIDER, { type: SCHEME_URL_MESSAGE, url: callback });
    expect(received).toEqual([callback]);
  });

  it('reports a popup closed by the member once, and none that the app hid', () => {
    const closed = vi.fn();
    const first = view.open(`${PROVIDER}/login`);
    first.on('closed', closed);
    popup.closed = true;
    // The view looks at `popup.closed` every 400 ms, so 2000 ms covers five checks. One call shows
    // that the first check to see the closed window also ended the interval.
    vi.advanceTimersByTime(2000);
    expect(closed).toHaveBeenCalledTimes(1);

    popup = fakePopup();
    const second = view.open(`${PROVIDER}/login`);
    second.on('closed', closed);
    // Hiding stops the polling before it closes the popup, so no check is left to report `closed`.
    // The count below stays at the 1 that the first handle earned.
    second.hide();
    expect(popup.closed).toBe(true);
    vi.advanceTimersByTime(2000);
    expect(closed).toHaveBeenCalledTimes(1);
    // A hidden window is no longer a sender.
    post(popup, PROVIDER, { type: SCHEME_URL_MESSAGE, url: 'novra://sso/callback' });
    expect(received).toEqual([]);
  });

  it('hiding an older handle closes the view shown now, as the phone hides its one view', () => {
    const signin = view.open(`${PROVIDER}/login`);
    signin.hide();
    popup = fakePopup();
    view.open(`${PROVIDER}/languageselector`);
    // The handle closes whichever popup is on show, not the one it opened itself: its own went
    // away with the first hide, and `popup` now belongs to the language selector.
    signin.hide();
    expect(popup.closed).toBe(true);
  });

  it('fails a view the browser blocks, or an address it cannot open', () => {
    vi.mocked(window.open).mockReturnValue(null);
    const failed = vi.fn();
    view.open(`${PROVIDER}/login`).on('failed', failed);
    view.open('not an address').on('failed', failed);
    // Both reports wait in a zero-delay timer, which gives the chained `.on` time to register.
    // Nothing has been emitted until the fake clock runs them, in the order the views were opened.
    vi.advanceTimersByTime(0);
    expect(failed.mock.calls.map(([message]) => message)).toEqual([
      'The browser refused to open the window',
      'Not an address: not an address',
    ]);
  });
});

describe('the try-out shell', () => {
  beforeEach(() => localStorage.clear());

  it('keeps its device store across restarts, apart from the web edition keys', async () => {
    await createTryoutShell(window).deviceStore!.set('oidc.user', { id: 1 });
    localStorage.setItem('oidc.user', 'web');
    // A second shell over the same local storage plays the restart. The bare `oidc.user` key
    // written in between must neither shadow the stored record nor show up among the keys.
    const restarted = createTryoutShell(window).deviceStore!;
    expect(await restarted.get('oidc.user')).toEqual({ id: 1 });
    expect(await restarted.keys()).toEqual(['oidc.user']);
    expect(localStorage.getItem(`${TRYOUT_STORE_NAMESPACE}oidc.user`)).toBe('{"id":1}');
  });

  it('follows the browser between online and offline', async () => {
    const network = createTryoutShell(window).network!;
    const seen: string[] = [];
    network.onChange((type) => seen.push(type));
    window.dispatchEvent(new Event('offline'));
    expect(await network.getType()).toBe('none');
    window.dispatchEvent(new Event('online'));
    // Two entries mean that the type at the start is not reported to a listener, only the changes
    // that come after it.
    expect(seen).toEqual(['none', 'wifi']);
  });

  it('names its origin in the cookie that asks the demo provider for the hand-back', () => {
    createTryoutShell(window);
    expect(document.cookie).toContain(`memory-shell=${encodeURIComponent(window.location.origin)}`);
  });
});

describe('choosing the try-out shell from the address', () => {
  beforeEach(() => sessionStorage.clear());

  it.each([
    [['?shell=memory'], true],
    [['?shell=memory', '', '?x=1'], true],
    [['?shell=memory', '?shell=web', ''], false],
    [[''], false],
    [['?shell=other'], false],
  ])('loads %j end on the in-memory shell: %s', (searches, expected) => {
    let result = false;
    // Each search stands for one page load over the same session storage, and only the last answer
    // counts. In the second row the choice outlives two loads that do not name it; in the third
    // `?shell=web` ends it, so the empty search after it gives false.
    for (const search of searches) result = wantsTryout(search, sessionStorage);
    expect(result).toBe(expected);
  });
});
