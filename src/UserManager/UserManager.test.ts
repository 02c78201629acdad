/*
 * Exercises sign-in, token renewal and sign-out against a scripted provider, with a harness
 * supplying the manager, the shell, the storage and a record of dispatched actions. A phone test
 * starts an operation, waits until a view opens, and takes the generated state out of its address.
 * It then delivers a scheme address carrying that state, which lets the pending request go on. Web
 * tests watch for the page leaving instead. Outcomes are read from the provider's request log, the
 * stored user, the views and the manager's attempt counter. Provider and console capture are
 * rebuilt before each test, and timers and stubbed globals are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AUTHORITY,
  CLIENT_ID,
  IDP,
  captureConsole,
  scriptedProvider,
  stubSigninSettings,
  type ScriptedProvider,
} from '../testing/scriptedProvider';
import { settle, signinHarness, storedUser, type SigninHarness } from '../testing/signinHarness';

let idp: ScriptedProvider;
let logged: ReturnType<typeof captureConsole>;

beforeEach(() => {
  stubSigninSettings();
  idp = scriptedProvider();
  logged = captureConsole();
});

afterEach(() => {
  // Runs after each test, so a sign-in test also fails when leaks() reports something, whatever
  // the test itself was about.
  expect(logged.leaks()).toEqual([]);
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/**
 * Turns a query into a plain object; a name that occurs twice keeps its last value.
 */
const params = (url: string) => Object.fromEntries(new URL(url).searchParams);
/**
 * Cuts the query off, since the state and the code challenge in it differ from one request to the
 * next.
 */
const page = (url: string) => url.split('?')[0];

/** The hidden or visible views the sign-in opened on the provider. */
const views = (h: SigninHarness) => h.shell!.browserView.views;

describe('authorization request', () => {
  // Just the login mode leads to the login page. An unknown mode and no mode at all both fall to
  // the register page, as getAuthorizationEndpoint() compares with that one value.
  it.each([
    ['SIGNIN_MODE_LOGIN', `${IDP}/login`],
    ['SIGNIN_MODE_REGISTER', `${IDP}/register`],
    ['ANOTHER_MODE', `${IDP}/register`],
    [undefined, `${IDP}/register`],
  ])('on the phone, mode %s opens %s visibly with PKCE and no prompt', async (mode, address) => {
    const h = await signinHarness({ phone: true });
    // On the phone nothing is returned to the caller, so the outcome can be followed only through
    // the view, the events and the dispatched actions.
    expect(h.manager.signinRedirect(mode)).toBeUndefined();
    await vi.waitFor(() => expect(views(h)).toHaveLength(1));
    const view = views(h)[0];
    expect(page(view.url)).toBe(address);
    expect(view.hidden).toBe(false);
    const query = params(view.url);
    // Comparing the whole list of names makes an added parameter, such as a prompt, fail here. The
    // toMatchObject check below would let it pass.
    expect(Object.keys(query).sort()).toEqual(
      [
        'client_id',
        'code_challenge',
        'code_challenge_method',
        'redirect_uri',
        'response_mode',
        'response_type',
        'scope',
        'state',
      ].sort(),
    );
    expect(query).toMatchObject({
      client_id: CLIENT_ID,
      redirect_uri: 'novra://sso/callback',
      response_type: 'code',
      scope: 'openid profile',
      code_challenge_method: 'S256',
      response_mode: 'query',
    });
  });

  it('in the web edition the page leaves for the login page, returning to the origin’s callback', async () => {
    const assign = vi.fn();
    // The library's redirect navigator leaves the page through location.assign of window.self, so
    // the spy catches the address without any real navigation.
    vi.stubGlobal('window', { self: { location: { assign } }, addEventListener: vi.fn(), location: {} });
    const h = await signinHarness({ phone: false });
    // The promise is not awaited because the page change is the result looked for; the catch keeps
    // a later rejection from going unhandled.
    void h.manager.signinRedirect(h.SIGNIN_MODE_LOGIN)?.catch(() => undefined);
    await vi.waitFor(() => expect(assign).toHaveBeenCalledTimes(1));
    const url = assign.mock.calls[0][0] as string;
    expect(page(url)).toBe(`${IDP}/login`);
    expect(params(url)).toMatchObject({
      redirect_uri: 'https://app.test/callback',
      code_challenge_method: 'S256',
    });
    expect(params(url).prompt).toBeUndefined();
  });
});

describe('phone sign-in', () => {
  it('completes from the callback address, stores the user and resets the redirecting flag', async () => {
    const h = await signinHarness({ phone: true });
    const loaded = vi.fn();
    h.manager.events.addUserLoaded(loaded);
    h.manager.signinRedirect(h.SIGNIN_MODE_LOGIN);
    await vi.waitFor(() => expect(views(h)).toHaveLength(1));
    // The state is generated for each request, and the return address must repeat it for the
    // library to find the stored request again.
    const { state } = params(views(h)[0].url);
    // The window drops the one trailing '#' before it completes with this address.
    h.shell!.browserView.deliverSchemeUrl(`novra://sso/callback?code=c-1&state=${state}#`);

    await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
    const exchange = idp.seen(`${AUTHORITY}/token`, 'POST')[0];
    expect(Object.fromEntries(new URLSearchParams(exchange.body ?? ''))).toMatchObject({
      grant_type: 'authorization_code',
      code: 'c-1',
      redirect_uri: 'novra://sso/callback',
    });
    expect((await h.readStored())?.access_token).toBe('access-0');
    // The view was opened visibly; _loadStartCallback() hides it as soon as a scheme address
    // arrives, before it settles the outcome.
    expect(views(h)[0].hidden).toBe(true);
    await vi.waitFor(() =>
      expect(h.dispatched).toContainEqual({ type: 'CUSTOMER_REDIRECTING', redirecting: false }),
    );
  });

  it('a return with a wrong state fails and leaves no sign-in request state behind', async () => {
    const h = await signinHarness({ phone: true });
    // A sign-out request shares the 'oidc.' key space with sign-in requests. It is given a current
    // creation time in seconds, so that its age gives no reason to remove it.
    h.storage.setItem(
      'oidc.signout-1',
      JSON.stringify({ id: 'signout-1', request_type: 'so:r', created: Math.floor(Date.now() / 1000) }),
    );
    h.manager.signinRedirect(h.SIGNIN_MODE_LOGIN);
    await vi.waitFor(() => expect(views(h)).toHaveLength(1));
    const { state } = params(views(h)[0].url);
    // The request state is stored before the view opens; without this check, its absence at the
    // end would prove nothing.
    expect(h.storage.getItem(`oidc.${state}`)).not.toBeNull();
    // The window accepts any address that contains the callback URL. The forged state is noticed
    // only when the response is processed, which must happen before a code is exchanged.
    h.shell!.browserView.deliverSchemeUrl('novra://sso/callback?code=c-1&state=forged');

    await vi.waitFor(() =>
      expect(h.dispatched).toContainEqual({ type: 'CUSTOMER_REDIRECTING', redirecting: false }),
    );
    await vi.waitFor(() => expect(h.storage.getItem(`oidc.${state}`)).toBeNull());
    // The clean-up takes the sign-in state and leaves the sign-out state, so it cannot simply
    // clear the 'oidc.' keys.
    expect(h.storage.getItem('oidc.signout-1')).not.toBeNull();
    expect(idp.seen(`${AUTHORITY}/token`, 'POST')).toEqual([]);
    expect(logged.lines).toContainEqual(expect.stringMatching(/Sign-in failed/));
  });

  it('a failed sign-in also resets the redirecting flag and returns nothing', async () => {
    const h = await signinHarness({ phone: true });
    // With the browser view unavailable, navigate() fails before a view exists. The window's own
    // 'closed' and 'failed' handlers, which also reset the flag, never run, so the reset has to
    // come from the manager.
    h.shell!.browserView.available = false;
    expect(h.manager.signinRedirect(h.SIGNIN_MODE_LOGIN)).toBeUndefined();
    await vi.waitFor(() =>
      expect(h.dispatched).toContainEqual({ type: 'CUSTOMER_REDIRECTING', redirecting: false }),
    );
  });
});

describe('refreshToken', () => {
  it('posts the grant to the fixed token address and replaces only the two tokens', async () => {
    const user = storedUser();
    const h = await signinHarness({ phone: true, user });
    // The answer carries neither an id token nor an expiry, so the values checked below can only
    // be those of the user stored before.
    idp.token = [{ status: 200, body: { access_token: 'access-new', refresh_token: 'refresh-new' } }];
    await h.manager.refreshToken((await h.manager.getUser())!);

    const grant = idp.seen(`${AUTHORITY}/token`, 'POST');
    expect(grant).toHaveLength(1);
    expect(grant[0].headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    // The slash and the equals sign of 'refresh/old=' must arrive as %2F and %3D. Comparing the
    // body as a string also fixes the order of the fields.
    expect(grant[0].body).toBe(
      `grant_type=refresh_token&client_id=${CLIENT_ID}&refresh_token=refresh%2Fold%3D`,
    );
    const stored = await h.readStored();
    expect(stored).toMatchObject({ access_token: 'access-new', refresh_token: 'refresh-new' });
    expect(stored?.id_token).toBe(user.id_token);
    expect(stored?.expires_at).toBe(user.expires_at);
  });

  // A status of 200 is not enough: without both tokens the grant counts as failed, and the message
  // still names the status, here '(200)'.
  it.each([
    ['a refusal', { status: 401, statusText: 'Unauthorized', body: { error: 'invalid_grant' } }, '(401)'],
    ['a success without tokens', { status: 200, body: { access_token: 'only-one' } }, '(200)'],
  ])('%s fails with the status and leaves the stored user alone', async (_, answer, status) => {
    const h = await signinHarness({ phone: true, user: storedUser() });
    idp.token = [answer];
    await expect(h.manager.refreshToken((await h.manager.getUser())!)).rejects.toThrow(status);
    // Nothing is written before the answer has been accepted, so the old pair survives a failed
    // grant.
    expect(await h.readStored()).toMatchObject({ access_token: 'access-old', refresh_token: 'refresh/old=' });
  });
});

describe('silentRefresh', () => {
  it('climbs the ladder once per step on refused tokens; the second step logs in hidden 1000 ms later', async () => {
    // Fake timers go in before the manager is built, so that the delay of the second step runs on
    // the test's clock.
    vi.useFakeTimers();
    const h = await signinHarness({ phone: true, user: storedUser() });
    idp.userInfo = [{ status: 401, statusText: 'Unauthorized' }];
    const grants = () => idp.seen(`${AUTHORITY}/token`, 'POST').length;

    // Step 1: one more grant, then the silent sign-in, which on the phone in login mode fails at once.
    await expect(h.manager.silentRefresh()).rejects.toThrow('avoid browser openning on android');
    // The counter lives on the manager and outlasts the failed call; that is how the next refusal
    // takes the second step instead of repeating the first.
    expect(h.manager.attempt).toBe(1);
    expect(grants()).toBe(1);

    // Step 2: a session check.
    await expect(h.manager.silentRefresh()).resolves.toBeNull();
    expect(h.manager.attempt).toBe(2);
    // The flag is only set here. navigate() reads it when the delayed sign-in comes, opens that
    // request hidden and clears the flag, so it covers a single request.
    expect(h.signinFlags.sessionCheck).toBe(true);
    // The spy must be in place before the delay runs out; it still calls the real method, so a
    // view opens.
    const signin = vi.spyOn(h.manager, 'signinRedirect');
    // At 999 ms nothing may have started; the one millisecond added below completes the 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(signin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(signin).toHaveBeenCalledWith(h.SIGNIN_MODE_LOGIN);
    await vi.waitFor(() => expect(views(h)).toHaveLength(1));
    expect(page(views(h)[0].url)).toBe(`${IDP}/login`);
    // The first step failed on a hidden request for a login address. This one is asked for as
    // visible, so it passes that check in navigate(), and the session flag then hides it.
    expect(views(h)[0].hidden).toBe(true);
    expect(h.signinFlags.sessionCheck).toBe(false);

    // Later refusals start nothing.
    await expect(h.manager.silentRefresh()).resolves.toBeNull();
    // Waiting 2000 ms, twice the delay of the second step, would bring a further delayed sign-in
    // to light.
    await vi.advanceTimersByTimeAsync(2000);
    expect(signin).toHaveBeenCalledTimes(1);
    expect(grants()).toBe(1);
    expect(h.signinFlags.silentRefreshInProgress).toBe(false);
  });

  it('with no stored user goes straight to the silent sign-in, and a 401 there retries without a grant', async () => {
    const h = await signinHarness({ phone: true });
    // In the login mode navigate() refuses hidden requests at once. The register page passes that
    // check, so a hidden view opens and can be answered.
    h.manager.setSigninMode(h.SIGNIN_MODE_REGISTER);
    idp.token = [{ status: 401, statusText: 'Unauthorized' }];
    const refresh = h.manager.silentRefresh();
    await vi.waitFor(() => expect(views(h)).toHaveLength(1));
    expect(page(views(h)[0].url)).toBe(`${IDP}/register`);
    expect(views(h)[0].hidden).toBe(true);
    h.shell!.browserView.deliverSchemeUrl(
      `novra://sso/callback?code=c-1&state=${params(views(h)[0].url).state}`,
    );

    // The retry: no grant for a user that is not there, one more silent sign-in.
    await vi.waitFor(() => expect(views(h)).toHaveLength(2));
    expect(h.manager.attempt).toBe(1);
    // With no stored user there is no access token to test, so the probe is skipped as well as the
    // grant.
    expect(idp.seen(`${AUTHORITY}/me`)).toHaveLength(0);
    // The 'x:?' in front makes the form body look like an address, so params() can read it.
    expect(idp.seen(`${AUTHORITY}/token`).map((r) => params(`x:?${r.body}`).grant_type)).toEqual([
      'authorization_code',
    ]);
    h.shell!.browserView.deliverSchemeUrl(
      `novra://sso/callback?code=c-2&state=${params(views(h)[1].url).state}`,
    );
    // The second return settles the retry, and the refresh started at the top ends with the 401
    // instead of null.
    await expect(refresh).rejects.toThrow('401');
  });

  it('where no view can be hidden, renews through the grant and shows the member no view', async () => {
    const h = await signinHarness({ phone: true, user: storedUser() });
    // The window then fails the silent sign-in without opening anything, while the grant has
    // already renewed the tokens.
    h.shell!.browserView.canOpenHidden = false;
    h.manager.setSigninMode(h.SIGNIN_MODE_REGISTER);
    await expect(h.manager.silentRefresh()).resolves.toBeNull();
    expect(idp.seen(`${AUTHORITY}/token`, 'POST')).toHaveLength(1);
    expect(views(h)).toHaveLength(0);
    // The refusal to open a hidden view does not count as a step of the ladder, so the counter
    // stays at 0.
    expect(h.manager.attempt).toBe(0);
  });

  it('two overlapping refreshes both probe and renew; only the first runs the silent sign-in', async () => {
    const h = await signinHarness({ phone: true, user: storedUser() });
    h.manager.setSigninMode(h.SIGNIN_MODE_REGISTER);
    const first = h.manager.silentRefresh();
    const second = h.manager.silentRefresh();
    // The second call ends while the first still waits for its callback; awaiting the first here
    // would hang, as its address is delivered only further down.
    await expect(second).resolves.toBeNull();
    await vi.waitFor(() => expect(views(h)).toHaveLength(1));
    expect(idp.seen(`${AUTHORITY}/me`)).toHaveLength(2);
    // Each call sends its own probe and its own grant. The overlap is held back only at the silent
    // sign-in, which is why a single view opens.
    expect(idp.seen(`${AUTHORITY}/token`, 'POST')).toHaveLength(2);

    h.shell!.browserView.deliverSchemeUrl(
      `novra://sso/callback?code=c-1&state=${params(views(h)[0].url).state}`,
    );
    await expect(first).resolves.toMatchObject({ profile: { sub: 'member-1' } });
    // The flag must be down again once the first refresh ends, or later refreshes would skip their
    // silent sign-in.
    expect(h.signinFlags.silentRefreshInProgress).toBe(false);
  });

  it('a login_required refusal removes the stored user and ends with nothing', async () => {
    const h = await signinHarness({ phone: true, user: storedUser() });
    h.manager.setSigninMode(h.SIGNIN_MODE_REGISTER);
    const unloaded = vi.fn();
    h.manager.events.addUserUnloaded(unloaded);
    const refresh = h.manager.silentRefresh();
    await vi.waitFor(() => expect(views(h)).toHaveLength(1));
    const { state } = params(views(h)[0].url);
    // The error comes with the matching state, so it is taken as the provider's answer to this
    // request and not as a forged return.
    h.shell!.browserView.deliverSchemeUrl(`novra://sso/callback?error=login_required&state=${state}`);
    await expect(refresh).resolves.toBeNull();
    await vi.waitFor(() => expect(unloaded).toHaveBeenCalled());
    expect(await h.readStored()).toBeNull();
  });

  it('a network failure of the probe ends with nothing and runs no silent sign-in', async () => {
    const h = await signinHarness({ phone: true, user: storedUser() });
    // The probe fails without any status, unlike the 401 of the ladder test, so it says nothing
    // about the tokens and must not move the counter.
    idp.offline = true;
    await expect(h.manager.silentRefresh()).resolves.toBeNull();
    // Pending work gets a chance to run first, so that a sign-in started late would be seen.
    await settle();
    expect(views(h)).toHaveLength(0);
    expect(h.manager.attempt).toBe(0);
  });
});

describe('end-session address', () => {
  it('on the phone: the logout page with the id token hint only, in a hidden view hidden again 4000 ms after loading', async () => {
    vi.useFakeTimers();
    const user = storedUser();
    const h = await signinHarness({ phone: true, user });
    // The sign-out is left running, because the test itself has to move the fake clock for it to
    // proceed.
    void h.manager.signoutRedirect().catch(() => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(views(h)).toHaveLength(1);
    const view = views(h)[0];
    // No redirect_uri is sent from the phone: the hint is the whole query.
    expect(view.url).toBe(`${IDP}/api/logout?id_token_hint=${encodeURIComponent(user.id_token!)}`);
    expect(view.hidden).toBe(true);
    expect(idp.seen(`${IDP}/api/logout`)).toHaveLength(1);
    expect(await h.readStored()).toBeNull();

    // The view was opened hidden, so it is shown by hand; otherwise the hide() after the delay
    // would change nothing that could be seen.
    view.hidden = false;
    view.emit('loaded', view.url);
    await vi.advanceTimersByTimeAsync(3999);
    expect(view.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(view.hidden).toBe(true);
  });

  it('in the web edition: also the origin as redirect_uri, and a state only when data is given', async () => {
    const h = await signinHarness({ phone: false });
    const plain = await h.manager.createSignoutRequest({ id_token_hint: 'a b' });
    // The space in the hint becomes %20, and the bare origin serves as the return address.
    expect(plain.url).toBe(`${IDP}/api/logout?id_token_hint=a%20b&redirect_uri=https%3A%2F%2Fapp.test`);
    expect(plain.state).toBeUndefined();

    const withData = await h.manager.createSignoutRequest({
      data: { back: 1 },
      extraQueryParams: { ui: 'en' },
    });
    // The parameters come in a fixed order: return address, state, then the extra ones. Without a
    // hint, the return address comes first.
    expect(withData.url).toBe(
      `${IDP}/api/logout?redirect_uri=https%3A%2F%2Fapp.test&state=${withData.state!.id}&ui=en`,
    );
    // The check waits, so it does not rely on the state being stored by the time the address is
    // returned.
    await vi.waitFor(() => expect(h.storage.getItem(`oidc.${withData.state!.id}`)).not.toBeNull());
  });
});

describe('sign-out in the web edition', () => {
  const REVOCATION = `${AUTHORITY}/token/revocation`;

  async function leaving() {
    const assign = vi.fn();
    vi.stubGlobal('window', { self: { location: { assign } }, addEventListener: vi.fn(), location: {} });
    const h = await signinHarness({ phone: false, user: storedUser() });
    return { h, assign };
  }

  it('leaves for the end-session address only once both revocations are answered, kept alive', async () => {
    // Each revocation parks its resolver here, which lets the test decide when the provider
    // answers.
    const answers: (() => void)[] = [];
    idp.extra.set(
      REVOCATION,
      () =>
        new Promise<Response>((resolve) => answers.push(() => resolve(new Response('', { status: 200 })))),
    );
    const { h, assign } = await leaving();
    void h.manager.signoutRedirect().catch(() => undefined);
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]();
    // The second revocation is sent after the first has been answered, so the two run one after
    // the other.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    await settle();
    expect(assign).not.toHaveBeenCalled();
    answers[1]();
    await vi.waitFor(() => expect(assign).toHaveBeenCalledTimes(1));
    expect(page(assign.mock.calls[0][0] as string)).toBe(`${IDP}/api/logout`);
    const sent = vi.mocked(fetch).mock.calls.filter(([url]) => String(url) === REVOCATION);
    // keepalive lets the browser finish a request even though the page that sent it is being left.
    expect(sent.map(([, init]) => init?.keepalive)).toEqual([true, true]);
  });

  it('leaves after the time limit when the provider does not answer a revocation', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the manager's own time limit can end the wait.
    idp.extra.set(REVOCATION, () => new Promise<Response>(() => {}));
    const { h, assign } = await leaving();
    void h.manager.signoutRedirect().catch(() => undefined);
    // The revocations run in turn and each uses up its full limit, so the page leaves after twice
    // the limit and not a millisecond earlier.
    await vi.advanceTimersByTimeAsync(2 * h.REVOCATION_TIME_LIMIT_MS - 1);
    expect(assign).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(assign).toHaveBeenCalledTimes(1));
    // The stored user is gone even though neither revocation was answered.
    expect(await h.readStored()).toBeNull();
    expect(logged.lines.filter((line) => line.includes('no answer in time'))).toHaveLength(2);
  });
});

// At most one trailing '#' is cut: '##' keeps one, and an empty address stays empty. The window
// treats scheme addresses the same way.
describe('sanitizeUrl', () => {
  it.each([
    ['novra://sso/callback?code=1#', 'novra://sso/callback?code=1'],
    ['novra://sso/callback?code=1##', 'novra://sso/callback?code=1#'],
    ['novra://sso/callback?code=1', 'novra://sso/callback?code=1'],
    ['', ''],
  ])('%j', async (url, clean) => {
    const h = await signinHarness({ phone: false });
    expect(h.manager.sanitizeUrl(url)).toBe(clean);
  });
});

describe('renewal on the phone', () => {
  it('stops when the device goes offline and starts again when it is back', async () => {
    const h = await signinHarness({ phone: true });
    // The spies are placed after the manager is built, so the counts cover only the two network
    // changes.
    const stop = vi.spyOn(h.manager, 'stopSilentRenew');
    const start = vi.spyOn(h.manager, 'startSilentRenew');
    h.shell!.network.setType('none');
    expect(stop).toHaveBeenCalledTimes(1);
    h.shell!.network.setType('wifi');
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('while nobody is signed in', () => {
  // Request states and other library entries share the 'oidc.' prefix, so the test asks for no
  // such key at all. The optional call covers key(), which may return null.
  const requestStates = (storage: Storage) =>
    Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((key) =>
      key?.startsWith('oidc.'),
    );

  it.each([
    ['the start-up', false],
    ['a sign-out', true],
  ])('%s asks the provider nothing: no request state, no view', async (_, signedIn) => {
    vi.useFakeTimers();
    const h = await signinHarness({ phone: true, user: signedIn ? storedUser() : undefined });
    // After a registration the hidden views of the register page do open.
    h.manager.setSigninMode(h.SIGNIN_MODE_REGISTER);
    // The second row starts with a user and removes it, since losing the user could set off a
    // renewal just as starting without one could.
    if (signedIn) await h.manager.removeUser();
    await vi.advanceTimersByTimeAsync(2000);
    // The request's code challenge is hashed off the event loop's timers.
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(views(h)).toEqual([]);
    expect(requestStates(h.storage)).toEqual([]);
  });
});
