// @vitest-environment happy-dom
import type { User } from 'oidc-client-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell } from '../platform/memoryShell';
import { memoryStorage } from '../testing/memoryStorage';
import { scriptedProvider, stubSigninSettings } from '../testing/scriptedProvider';
import { USER_KEY, WEB_LOCATION, settle, signinHarness, storedUser } from '../testing/signinHarness';
import { handleSigninCallback } from './callback';
import { LazyUserManager, type SigninClient } from './instance';

/**
 * The full key as the backing store holds it. The facade puts the same "oidc." prefix before its
 * user key, so a value seeded here is what its start-up check finds.
 */
const STORED_KEY = `oidc.${USER_KEY}`;
const member = { profile: { sub: 'member-1' } } as User;

/**
 * `satisfies` checks the shape against SigninClient but keeps the mock types, so tests can still
 * read `mock.results` and call counts.
 */
function fakeClient() {
  return {
    getUser: vi.fn(async () => member),
    removeUser: vi.fn(async () => undefined),
    signinRedirect: vi.fn(async () => undefined),
    signinRedirectCallback: vi.fn(async () => member),
    signinSilentCallback: vi.fn(async () => undefined),
    signoutRedirect: vi.fn(async () => undefined),
    silentRefresh: vi.fn(async () => member),
    events: { addUserLoaded: vi.fn(() => () => undefined), addUserUnloaded: vi.fn(() => () => undefined) },
  } satisfies SigninClient;
}

/** A facade whose client loads when the test says so (or fails to). */
function facade({ onPhone = false, storage = memoryStorage() } = {}) {
  const client = fakeClient();
  // Holds the settle functions of the latest load only. Each new load overwrites them, so `loaded`
  // and `failed` act on the newest attempt, and do nothing before the first one.
  let finish: { resolve: (c: SigninClient) => void; reject: (e: Error) => void } | undefined;
  const load = vi.fn(
    () =>
      new Promise<SigninClient>((resolve, reject) => {
        finish = { resolve, reject };
      }),
  );
  const manager = new LazyUserManager({ onPhone, location: WEB_LOCATION, storage, load });
  return {
    manager,
    client,
    load,
    loaded: () => finish?.resolve(client),
    failed: () => finish?.reject(new TypeError('Failed to fetch dynamically imported module')),
  };
}

// The facade's constructor already reads the provider settings for its user key and redirect
// address, so they must be stubbed before any facade is built.
beforeEach(() => stubSigninSettings());

afterEach(() => {
  // The phone rows install a shell that outlives their test unless it is cleared here.
  setShell(null);
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('LazyUserManager', () => {
  // Each row gives the method's name, a call of it through the facade, and the arguments the
  // client must then receive.
  it.each([
    ['removeUser', (m: LazyUserManager) => m.removeUser(), []],
    [
      'signinRedirect',
      (m: LazyUserManager) => m.signinRedirect('SIGNIN_MODE_REGISTER'),
      ['SIGNIN_MODE_REGISTER'],
    ],
    ['signinRedirectCallback', (m: LazyUserManager) => m.signinRedirectCallback('u?code=1'), ['u?code=1']],
    ['signinSilentCallback', (m: LazyUserManager) => m.signinSilentCallback('u?code=2'), ['u?code=2']],
    ['signoutRedirect', (m: LazyUserManager) => m.signoutRedirect(), []],
    ['silentRefresh', (m: LazyUserManager) => m.silentRefresh(), []],
  ] as const)('%s loads the client at once, waits for it and forwards', async (name, call, args) => {
    const f = facade();
    // The storage is empty and this is the web edition, so building the facade starts no load; the
    // one counted below comes from the call itself.
    expect(f.load).not.toHaveBeenCalled();
    const answer = call(f.manager);
    expect(f.load).toHaveBeenCalledTimes(1);
    await settle();
    expect(f.client[name]).not.toHaveBeenCalled();
    f.loaded();
    // Awaiting the recorded result gives the mock's own resolved value, so this checks that the
    // facade passes on the very same object, or undefined.
    expect(await answer).toBe(await f.client[name].mock.results[0]?.value);
    expect(f.client[name]).toHaveBeenCalledWith(...args);
    // Loaded once: later calls go straight to the same client.
    await call(f.manager);
    expect(f.load).toHaveBeenCalledTimes(1);
    expect(f.client[name]).toHaveBeenCalledTimes(2);
  });

  it('hands listeners given before the client loaded to it once built, and later ones at once', async () => {
    const f = facade();
    const found = vi.fn();
    // Adding a listener only queues it and starts no load, hence the explicit preload next.
    f.manager.events.addUserLoaded(found);
    f.manager.preload();
    f.loaded();
    await settle();
    expect(f.client.events.addUserLoaded).toHaveBeenCalledWith(found);
    const gone = vi.fn();
    f.manager.events.addUserUnloaded(gone);
    // No settling is needed: once the manager exists, `_whenBuilt` hands the listener over within
    // the same call.
    expect(f.client.events.addUserUnloaded).toHaveBeenCalledWith(gone);
  });

  it('rejects while the client cannot load, loads it again at the next call, and by itself once back online', async () => {
    const f = facade();
    const refresh = f.manager.silentRefresh();
    f.failed();
    // The facade wraps the load error: its own sentence first, then the message of the original
    // TypeError.
    await expect(refresh).rejects.toThrow(/^The sign-in client could not be loaded: Failed to fetch/);
    expect(f.client.silentRefresh).not.toHaveBeenCalled();

    const signout = f.manager.signoutRedirect();
    // The first failure cleared `_loading`, so this call starts a second load instead of sharing
    // the rejected one.
    expect(f.load).toHaveBeenCalledTimes(2);
    f.failed();
    await expect(signout).rejects.toThrow(Error);

    window.dispatchEvent(new Event('offline'));
    expect(f.load).toHaveBeenCalledTimes(2);
    window.dispatchEvent(new Event('online'));
    // Two loads have failed, yet one return online adds one load: the second failure found the
    // watcher of the first still in place.
    expect(f.load).toHaveBeenCalledTimes(3);
    f.loaded();
    // Joins the load that the online event started, so the count stays at three.
    await expect(f.manager.signoutRedirect()).resolves.toBeUndefined();
    // Once, not twice: the sign-out that was rejected earlier is not replayed when the client
    // finally loads.
    expect(f.client.signoutRedirect).toHaveBeenCalledTimes(1);
    // Loaded: going offline and back loads nothing more.
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(f.load).toHaveBeenCalledTimes(3);
  });

  describe('when the client loads', () => {
    // After the name, the columns are: on the phone, a sign-in stored, client loaded at start.
    it.each([
      ['web, a stored sign-in', false, true, true],
      ['web, nobody stored', false, false, false],
      ['phone, a stored sign-in', true, true, true],
      ['phone, nobody stored', true, false, false],
    ])('%s: at start %s', async (_case, onPhone, stored, atOnce) => {
      const storage = memoryStorage();
      const shell = createMemoryShell();
      // The shell and the seeded entry must be in place before the facade is built, since its
      // constructor does the check.
      if (onPhone) setShell(shell);
      if (stored && onPhone) shell.deviceStore.seed({ [STORED_KEY]: '{"id_token":"t"}' });
      if (stored && !onPhone) storage.setItem(STORED_KEY, '{"id_token":"t"}');
      const f = facade({ onPhone, storage });
      // The web edition's local storage answers at once: the client is fetched while the app starts.
      if (!onPhone) expect(f.load).toHaveBeenCalledTimes(atOnce ? 1 : 0);
      // The device store answers through a promise, so on the phone the load can only show after
      // settling.
      await settle();
      expect(f.load).toHaveBeenCalledTimes(atOnce ? 1 : 0);
      if (atOnce) return;
      // Nobody to restore: the stored-member check answers without the client.
      await expect(f.manager.getUser()).resolves.toBeNull();
      expect(f.load).not.toHaveBeenCalled();
      f.manager.preload();
      // The second preload finds the first still pending and shares it, so the count below is one.
      f.manager.preload();
      expect(f.load).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['the redirect address', '/callback', true],
      ['another page', '/my-card', false],
    ])('at start on %s in the web edition: loaded at once %s', (_case, pathname, atOnce) => {
      // Nothing is stored, so a load can only come from the callback handler.
      const f = facade();
      const location = { href: `https://app.test${pathname}?code=c`, origin: 'https://app.test', pathname };
      // In a frame the handler calls the silent callback, otherwise the redirect callback. On the
      // redirect address both operations wait on the same pending load, which makes one load for
      // two calls; on another page the handler returns before either.
      for (const inFrame of [true, false]) {
        handleSigninCallback(f.manager, location, { replaceState: vi.fn() }, inFrame);
      }
      expect(f.load).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    });
  });

  // The facade reads the user store where the client keeps the user, without the client.
  it.each([false, true])(
    'phone %s: finds the user the client stored, and none once it removed it',
    async (phone) => {
      scriptedProvider();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const h = await signinHarness({ phone });
      const { LazyUserManager: Facade } = await import('./instance');
      // Builds a new facade over the same storage, like a relaunch of the app, with the harness's
      // real manager as the client it loads.
      const fresh = () => {
        const load = vi.fn(async () => h.manager);
        return {
          load,
          manager: new Facade({ onPhone: phone, location: WEB_LOCATION, storage: h.storage, load }),
        };
      };
      await h.manager.storeUser(storedUser());
      const signedIn = fresh();
      await settle();
      // The constructor found the entry the real client wrote, which holds only while the facade's
      // prefix and user key match the client's.
      expect(signedIn.load).toHaveBeenCalledTimes(1);
      expect((await signedIn.manager.getUser())?.profile.sub).toBe('member-1');

      await h.manager.removeUser();
      const signedOut = fresh();
      await expect(signedOut.manager.getUser()).resolves.toBeNull();
      // With the entry gone, both the start-up check and `getUser` answer from the store alone.
      expect(signedOut.load).not.toHaveBeenCalled();
    },
  );
});
