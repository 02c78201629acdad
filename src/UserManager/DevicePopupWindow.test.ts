/*
 * Checks how a phone sign-in or sign-out window settles its outcome, with an in-memory shell in
 * place of a device. A typical test calls load, starts a window through the visible or the hidden
 * navigator and waits with opened for its browser view. It then plays the device's part by
 * delivering a scheme address, emitting a view event or letting time pass. The result is read from
 * the window's outcome, the recorded views and the actions dispatched to the linked store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppAction } from '../actions/types';
import type { MemoryShell } from '../platform/memoryShell';

const LOGIN = 'https://id.test/login?client_id=x';
const REGISTER = 'https://id.test/register?client_id=x';
const CALLBACK = 'novra://sso/callback?code=1&state=s';

// The receiver of the URL scheme and the session-check flag are process-wide: fresh modules per test.
async function load({ shell = true, available = true } = {}) {
  // Empties the module cache, so the dynamic imports below evaluate new copies that share state
  // with one another. Importing these modules statically at the top would tie the tests to one
  // copy, with its old receiver and flag; type imports are harmless, as they vanish at run time.
  vi.resetModules();
  const { setShell } = await import('../platform');
  const { createMemoryShell } = await import('../platform/memoryShell');
  const memory: MemoryShell | null = shell ? createMemoryShell() : null;
  if (memory) memory.browserView.available = available;
  setShell(memory);
  const dispatched: AppAction[] = [];
  // Stands in for the store: actions are kept in the order they arrive, so tests can compare the
  // whole list.
  (await import('./storeLink')).linkStore((action) => void dispatched.push(action));
  const { DevicePopupWindow } = await import('./DevicePopupWindow');
  const { DevicePopupNavigator } = await import('./DevicePopupNavigator');
  const { DeviceIFrameNavigator } = await import('./DeviceIFrameNavigator');
  const { signinFlags } = await import('./session');
  // As the client does: prepare a window with the navigator, then navigate it to the request's address.
  const start = async (navigator: InstanceType<typeof DevicePopupNavigator>, url: string) => {
    const window = (await navigator.prepare({})) as InstanceType<typeof DevicePopupWindow>;
    // Not awaited, because the tests deliver the callback, failure or timeout only after start has
    // returned; they follow the window through its outcome instead.
    void window.navigate({ url });
    return window;
  };
  const visible = (url: string) => start(new DevicePopupNavigator(), url);
  const hidden = (url: string) => start(new DeviceIFrameNavigator(), url);
  // The view opens asynchronously after navigate, hence the wait. The count covers the views
  // opened so far, hidden and closed ones included, and the newest is returned: opened(2) gives
  // views[1].
  const opened = async (count: number) => {
    await vi.waitFor(() => expect(memory!.browserView.views).toHaveLength(count));
    return memory!.browserView.views[count - 1];
  };
  return { shell: memory, dispatched, DevicePopupWindow, signinFlags, visible, hidden, opened };
}

/**
 * What the store is expected to receive when a visible sign-in ends by cancellation, closing or
 * failure.
 */
const redirectingOff = { type: 'CUSTOMER_REDIRECTING', redirecting: false };

// Runs after a failed test too, so fake timers can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('DevicePopupWindow', () => {
  it.each([
    ['no address', { shell: true }, '', 'No url provided'],
    ['no phone shell', { shell: false }, LOGIN, 'The phone shell is missing'],
    ['no browser view', { available: false }, LOGIN, 'The system browser view is not available'],
  ])('%s fails the outcome', async (_, options, url, message) => {
    const { DevicePopupWindow } = await load(options);
    await expect(new DevicePopupWindow().navigate({ url })).rejects.toThrow(message);
  });

  // Both addresses go through the hidden navigator, so the address alone decides. The view count
  // is still 0 after the login attempt, which makes the register page's view the first.
  it('a hidden navigation to a login address fails and opens nothing; the register page opens hidden', async () => {
    const t = await load();
    await expect((await t.hidden(LOGIN)).outcome).rejects.toThrow('avoid browser openning on android');
    expect(t.shell!.browserView.views).toHaveLength(0);
    await t.hidden(REGISTER);
    expect((await t.opened(1)).hidden).toBe(true);
  });

  // Opening the window uses up the flag: the first view is hidden and the flag is false again, so
  // the second view is visible although nothing reset it in between.
  it('a session check hides the next window that opens, once', async () => {
    const t = await load();
    t.signinFlags.sessionCheck = true;
    await t.visible(LOGIN);
    expect((await t.opened(1)).hidden).toBe(true);
    expect(t.signinFlags.sessionCheck).toBe(false);
    await t.visible(LOGIN);
    expect((await t.opened(2)).hidden).toBe(false);
  });

  it('the callback address completes the outcome without its trailing "#" and hides the view', async () => {
    const t = await load();
    const w = await t.visible(LOGIN);
    const view = await t.opened(1);
    // A logout address under the scheme is no callback: the view stays visible and the outcome
    // stays open for the real callback that follows.
    t.shell!.browserView.deliverSchemeUrl('novra://sso/api/logout?x');
    expect(view.hidden).toBe(false);
    t.shell!.browserView.deliverSchemeUrl(`${CALLBACK}#`);
    await expect(w.outcome).resolves.toEqual({ url: CALLBACK });
    expect(view.hidden).toBe(true);
  });

  // The last column lists the actions expected ahead of the redirecting reset; only the
  // set-language address also invalidates the customer.
  it.each([
    ['the set-language address', 'novra://sso/set-language?lang=fr', [{ type: 'INVALIDATE_CUSTOMER' }]],
    ['another address', 'novra://sso/elsewhere', []],
  ])(
    '%s ends a visible sign-in as cancelled and resets the redirecting flag',
    async (_, address, invalidation) => {
      const t = await load();
      const w = await t.visible(LOGIN);
      const view = await t.opened(1);
      t.shell!.browserView.deliverSchemeUrl(address);
      expect(view.hidden).toBe(true);
      await expect(w.outcome).rejects.toThrow('Sign-in cancelled');
      expect(t.dispatched).toEqual([...invalidation, redirectingOff]);
    },
  );

  // Unlike a visible sign-in, the hidden one isn't cancelled, and no redirecting reset is
  // dispatched.
  it('the set-language address leaves a hidden window waiting for its callback', async () => {
    const t = await load();
    const w = await t.hidden(REGISTER);
    await t.opened(1);
    t.shell!.browserView.deliverSchemeUrl('novra://sso/set-language?lang=fr');
    expect(t.dispatched).toEqual([{ type: 'INVALIDATE_CUSTOMER' }]);
    expect(w.settled).toBe(false);
  });

  // Installing the receiver by itself is enough for the address to be handled; no window has to
  // exist.
  it('the set-language address invalidates the member before any window was built', async () => {
    const t = await load();
    const { installSchemeReceiver } = await import('./DevicePopupWindow');
    installSchemeReceiver();
    t.shell!.browserView.deliverSchemeUrl('novra://sso/set-language?lang=de');
    expect(t.dispatched).toEqual([{ type: 'INVALIDATE_CUSTOMER' }]);
  });

  // No scheme address arrives here: the loaded event alone resolves the outcome, with the logout
  // address itself as the url.
  it('a logout page that loaded ends the sign-out as a success', async () => {
    const t = await load();
    const w = await t.hidden('https://id.test/api/logout');
    (await t.opened(1)).emit('loaded');
    await expect(w.outcome).resolves.toEqual({ url: 'https://id.test/api/logout' });
  });

  describe('where the browser view cannot open hidden', () => {
    // Covers both ways to a hidden window, the silent navigator and a session check on a visible
    // one. The single entry in the view list shows that neither opened anything, and the callback
    // still reaches the first sign-in.
    it('a silent sign-in opens no view and leaves the visible sign-in waiting', async () => {
      const t = await load();
      t.shell!.browserView.canOpenHidden = false;
      const visible = await t.visible(LOGIN);
      await t.opened(1);
      await expect((await t.hidden(REGISTER)).outcome).rejects.toThrow('No hidden browser view');
      t.signinFlags.sessionCheck = true;
      await expect((await t.visible(LOGIN)).outcome).rejects.toThrow('No hidden browser view');
      expect(t.shell!.browserView.views.map((view) => view.hidden)).toEqual([false]);
      t.shell!.browserView.deliverSchemeUrl(CALLBACK);
      await expect(visible.outcome).resolves.toEqual({ url: CALLBACK });
    });

    // The request replaces the page load, so the outcome resolves with the same url as a sign-out
    // through a view.
    it('a sign-out calls the end-session address without a view', async () => {
      const t = await load();
      t.shell!.browserView.canOpenHidden = false;
      const fetched = vi.fn(async () => new Response(null, { status: 200 }));
      vi.stubGlobal('fetch', fetched);
      const w = await t.hidden('https://id.test/api/logout');
      await expect(w.outcome).resolves.toEqual({ url: 'https://id.test/api/logout' });
      expect(fetched).toHaveBeenCalledWith('https://id.test/api/logout', expect.anything());
      expect(t.shell!.browserView.views).toHaveLength(0);
      vi.unstubAllGlobals();
    });
  });

  // The detail sent with a failed event becomes the error message; a closed event carries none and
  // gets a fixed text.
  it.each([
    ['closed by the member', 'closed', undefined, 'Sign-in window closed'],
    ['failed in the view', 'failed', 'net::ERR_FAILED', 'net::ERR_FAILED'],
  ] as const)(
    'a view %s fails the outcome and resets the redirecting flag',
    async (_, event, detail, message) => {
      const t = await load();
      const w = await t.visible(LOGIN);
      (await t.opened(1)).emit(event, detail);
      await expect(w.outcome).rejects.toThrow(message);
      expect(t.dispatched).toEqual([redirectingOff]);
    },
  );

  // One window at a time owns the callback, and ownership passes when the newer view opens.
  it('a newer window that opens fails the older one and takes the callback', async () => {
    const t = await load();
    const older = await t.visible(LOGIN);
    await t.opened(1);
    const newer = await t.hidden(REGISTER);
    await t.opened(2);
    await expect(older.outcome).rejects.toThrow('replaced');
    t.shell!.browserView.deliverSchemeUrl(CALLBACK);
    await expect(newer.outcome).resolves.toEqual({ url: CALLBACK });
  });

  // The login address is refused in a hidden window before a view opens, so ownership doesn't pass
  // and the older sign-in can still complete.
  it('a newer window that opens nothing leaves the callback to the older one', async () => {
    const t = await load();
    const older = await t.visible(LOGIN);
    await t.opened(1);
    await expect((await t.hidden(LOGIN)).outcome).rejects.toThrow('avoid');
    t.shell!.browserView.deliverSchemeUrl(CALLBACK);
    await expect(older.outcome).resolves.toEqual({ url: CALLBACK });
  });

  it('a hidden window without a callback times out; a visible one waits for the member', async () => {
    vi.useFakeTimers();
    const t = await load();
    const visible = await t.visible(LOGIN);
    // Advancing by 0 ms lets pending promises run, so the view opens without the clock moving.
    await vi.advanceTimersByTimeAsync(0);
    const hidden = await t.hidden(REGISTER);
    await vi.advanceTimersByTimeAsync(0);
    // The hidden window gives up within these 10 seconds and closes its own view, leaving the
    // older one open.
    await vi.advanceTimersByTimeAsync(10000);
    await expect(hidden.outcome).rejects.toThrow('No answer');
    expect(t.shell!.browserView.views[1].closed).toBe(true);
    expect(t.shell!.browserView.views[0].closed).toBe(false);
    expect(visible.settled).toBe(true); // replaced by the hidden one when it opened
    // A new window is needed because the first was already settled by replacement; this one stays
    // open for six times the wait that ended the hidden one.
    const alone = await t.visible(LOGIN);
    await vi.advanceTimersByTimeAsync(60000);
    expect(alone.settled).toBe(false);
  });
});
