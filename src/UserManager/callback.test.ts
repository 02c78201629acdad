/*
 * Takes the web edition's sign-in return through the real client against a scripted provider. The
 * first test starts a redirect, reads the state from the address handed to `assign`, and builds a
 * return address from it, because the client matches a return to its stored request by that state.
 * The second shows that a page off the redirect address gets neither a callback nor an address
 * change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedProvider, stubSigninSettings } from '../testing/scriptedProvider';
import { signinHarness } from '../testing/signinHarness';
import { handleSigninCallback, signinReturnSettled } from './callback';

beforeEach(() => {
  stubSigninSettings();
  scriptedProvider();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('web edition callback', () => {
  it('hands the full callback address to the client and moves the page to the start address', async () => {
    const assign = vi.fn();
    vi.stubGlobal('window', { self: { location: { assign } }, addEventListener: vi.fn(), location: {} });
    const h = await signinHarness({ phone: false });
    const loaded = vi.fn();
    h.manager.events.addUserLoaded(loaded);
    // Not awaited: the test goes on as soon as `assign` has received the provider address.
    void h.manager.signinRedirect(h.SIGNIN_MODE_REGISTER)?.catch(() => undefined);
    await vi.waitFor(() => expect(assign).toHaveBeenCalled());
    const state = new URL(assign.mock.calls[0][0] as string).searchParams.get('state');

    const replaceState = vi.fn();
    // The trailing "#" exercises `sanitizeUrl`, which `_signinEnd` applies before the client reads
    // the address.
    const href = `https://app.test/callback?code=c-1&state=${state}#`;
    const framed = handleSigninCallback(
      h.manager,
      { href, origin: 'https://app.test', pathname: '/callback' },
      { replaceState },
      false,
    );
    expect(framed).toBe(false);
    // Already true here, before the code exchange settles, because the handler replaces the
    // address before it calls the client.
    expect(replaceState).toHaveBeenCalledWith(null, '', '/');
    // Screens wait on this before deciding that nobody is signed in.
    await signinReturnSettled();
    expect(loaded).toHaveBeenCalledTimes(1);
    expect((await h.readStored())?.profile.sub).toBe('member-1');
  });

  it('leaves every other page alone', async () => {
    const h = await signinHarness({ phone: false });
    const replaceState = vi.fn();
    const location = { href: 'https://app.test/', origin: 'https://app.test', pathname: '/' };
    expect(handleSigninCallback(h.manager, location, { replaceState }, false)).toBe(false);
    expect(replaceState).not.toHaveBeenCalled();
  });
});
