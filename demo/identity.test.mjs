// The demo identity provider, driven the way the app drives it: the
// authorization request at the login or register page, the provider's form,
// the code exchange with PKCE, user info, the refresh grant and the end session.
import { createHash, randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE_CODES, catalogueCodeFor } from '../src/messages/index.ts';
import { LANGUAGES } from './identity.mjs';
import { startDemoServer } from './server.mjs';

/**
 * Both are set in beforeAll and shared by all tests, so members, sessions and language changes
 * made by one test stay for the next. Helpers read origin when they are called, not when they are
 * defined.
 */
let server;
let origin;
/**
 * The server is not given this value: startDemoServer takes its client id from demoSettings(), so
 * the two must agree for a sign-in to work.
 */
const clientId = 'demo0client01';

beforeAll(async () => {
  // Port 0 picks a free port, and the fresh empty root lets the tests run without a built web
  // edition. No app page can be loaded from it, so the flows below stop at the callback address.
  server = await startDemoServer({ port: 0, root: mkdtempSync(join(tmpdir(), 'demo-web-')) });
  origin = server.origin;
});
// If the start failed, server is still undefined; the optional call keeps that first error from
// being joined by a second one.
afterAll(() => server?.close());

/** A browser without JavaScript: keeps cookies and follows redirects until the app's callback. */
function userAgent(seed = {}) {
  // Cookies are kept by name only: a later one replaces an earlier one of the same name, and all
  // go with each request, whatever their path. The seed puts cookies in place before the first
  // request.
  const cookies = new Map(Object.entries(seed));
  async function request(url, init = {}) {
    // Relative form actions and absolute addresses both resolve here. Redirects stay manual
    // because fetch would otherwise follow them itself, hiding the cookies set on the way and
    // failing on the novra: scheme.
    const response = await fetch(new URL(url, origin), {
      ...init,
      redirect: 'manual',
      headers: { ...init.headers, cookie: [...cookies].map(([k, v]) => `${k}=${v}`).join('; ') },
    });
    // getSetCookie gives one entry per cookie; reading the header as one string would join them
    // with commas, which also occur inside expiry dates.
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const [name, value] = pair.split('=');
      // A server deletes a cookie by sending it again with an expiry at the start of 1970. Other
      // expiry dates are not looked at.
      if (/expires=Thu, 01 Jan 1970/i.test(line)) cookies.delete(name);
      else cookies.set(name, value);
    }
    return response;
  }
  // Resolves to the last response and, when the chain ended in a redirect out of the provider, its
  // target in next. An undefined next means that the chain ended on a page or an error.
  async function follow(url, init) {
    let response = await request(url, init);
    while (response.status >= 300 && response.status < 400) {
      const next = new URL(response.headers.get('location'), origin);
      if (next.pathname === '/callback' || next.protocol !== 'http:' || next.pathname === '/')
        return { response, next };
      // init is left out on purpose: the redirect is followed with a GET, so a posted form is not
      // sent twice.
      response = await request(next);
    }
    return { response, next: undefined };
  }
  return { request, follow };
}

/**
 * The challenge is the hash of the verifier's text, not of the 32 random bytes behind it. Those
 * bytes give 43 characters in base64url, the shortest verifier PKCE allows.
 */
function pkce() {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/**
 * An undefined redirectUri, as signIn passes when its caller gives none, also selects the default
 * callback.
 */
function authorizationUrl(pagePath, { challenge, state = 'st4te', redirectUri = `${origin}/callback` }) {
  const query = new URLSearchParams({
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'openid profile',
    state,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    response_mode: 'query',
  });
  return `${pagePath}?${query}`;
}

const form = (fields) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * Takes the first form on the page and turns &amp; in its address back into &. Without a form it
 * gives undefined, which request would resolve to the path /undefined.
 */
const formAction = (html) => /<form[^>]*action="([^"]+)"/.exec(html)?.[1]?.replaceAll('&amp;', '&');

/**
 * Needs an agent without a session, since a signed-in one gets no form to fill in. The codes are
 * handed back because exchange needs the verifier that belongs to the challenge sent here.
 */
async function signIn(agent, pagePath, fields, codes = pkce(), redirectUri) {
  const { response } = await agent.follow(
    authorizationUrl(pagePath, { challenge: codes.challenge, redirectUri }),
  );
  const html = await response.text();
  const { next } = await agent.follow(formAction(html), form(fields));
  return { html, next, codes };
}

/**
 * redirectUri must repeat the one from the authorization request. Error answers are parsed as
 * well, so callers can check body.error.
 */
async function exchange(code, verifier, redirectUri = `${origin}/callback`) {
  const response = await fetch(
    `${origin}/c2id/token`,
    form({
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUri,
      client_id: clientId,
      code_verifier: verifier,
    }),
  );
  return { status: response.status, body: await response.json() };
}

// The refresh-token grant exactly as the app sends it.
function refresh(refreshToken) {
  const body = [
    ['grant_type', 'refresh_token'],
    ['client_id', clientId],
    ['refresh_token', refreshToken],
  ]
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  // Returns the raw response, unlike exchange, so callers read the status or the body themselves.
  return fetch(`${origin}/c2id/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body,
  });
}

describe('discovery', () => {
  it('names an issuer under /c2id and the endpoints the app takes from it', async () => {
    const response = await fetch(`${origin}/c2id/.well-known/openid-configuration`);
    const doc = await response.json();
    expect(doc.issuer).toBe(`${origin}/c2id`);
    expect(doc.token_endpoint).toBe(`${origin}/c2id/token`);
    expect(doc.userinfo_endpoint).toMatch(new RegExp(`^${origin}/c2id/`));
    expect(doc.revocation_endpoint).toMatch(new RegExp(`^${origin}/c2id/`));
    // An exact match: offering the plain method beside S256 would fail here.
    expect(doc.code_challenge_methods_supported).toEqual(['S256']);
    expect(doc.grant_types_supported).toContain('refresh_token');
  });
});

describe('sign-in through the login page', () => {
  it('runs the code flow with PKCE and serves the member claims', async () => {
    const agent = userAgent();
    const { html, next, codes } = await signIn(agent, '/login', {
      email: 'gold@lum.example',
      password: 'demo-gold',
    });
    expect(html).toMatch(/<input[^>]+name="email"/);
    expect(html).toMatch(/<input[^>]+name="password"[^>]+type="password"/);
    expect(next.origin + next.pathname).toBe(`${origin}/callback`);
    expect(next.searchParams.get('state')).toBe('st4te');

    const tokens = await exchange(next.searchParams.get('code'), codes.verifier);
    expect(tokens.status).toBe(200);
    expect(tokens.body).toMatchObject({ token_type: 'Bearer' });
    expect(tokens.body.id_token).toBeTruthy();
    expect(tokens.body.refresh_token).toBeTruthy();

    const info = await fetch(`${origin}/c2id/me`, {
      headers: { authorization: `Bearer ${tokens.body.access_token}` },
    }).then((r) => r.json());
    // Claims beyond these are allowed. The alternate code is 301 followed by the customer number
    // padded to 11 digits: 100003 becomes 00000100003, giving 30100000100003.
    expect(info).toMatchObject({
      sub: '100003',
      customer_id: '100003',
      customer_tier: 'Gold',
      customer_points: 2450,
      locale_iso: 'en_GB',
      alternate_qr_code: '30100000100003',
      given_name: 'Greta',
      family_name: 'Keller',
      email: 'gold@lum.example',
    });
    expect(info.qr_code).toBeTruthy();
    expect(info.created_on_iso).toMatch(/^\d{4}-\d{2}-\d{2}/);
  });

  it('refuses a code with a verifier that does not match, and a code used twice', async () => {
    const agent = userAgent();
    const { next, codes } = await signIn(agent, '/login', {
      email: 'silver@lum.example',
      password: 'demo-silver',
    });
    const code = next.searchParams.get('code');
    // The order matters: the wrong verifier comes first and must not use up the code, the right
    // one then succeeds, and the same pair fails the second time.
    expect((await exchange(code, pkce().verifier)).body.error).toBe('invalid_grant');
    expect((await exchange(code, codes.verifier)).status).toBe(200);
    expect((await exchange(code, codes.verifier)).body.error).toBe('invalid_grant');
  });

  // The second case uses a password that is valid for another member, so only the address is
  // wrong. Both cases must get the same status and an alert.
  it.each([
    ['a wrong password', { email: 'gold@lum.example', password: 'nope' }],
    ['an unknown e-mail address', { email: 'nobody@lum.example', password: 'demo-gold' }],
  ])('shows the form again for %s', async (_, fields) => {
    const agent = userAgent();
    const { response } = await agent.follow(authorizationUrl('/login', { challenge: pkce().challenge }));
    const again = await agent.request(formAction(await response.text()), form(fields));
    expect(again.status).toBe(401);
    expect(await again.text()).toMatch(/role="alert"/);
  });

  it('comes back to the phone edition through its URL scheme', async () => {
    const agent = userAgent();
    const redirectUri = 'novra://sso/callback';
    const { next } = await signIn(
      agent,
      '/login',
      { email: 'vip@lum.example', password: 'demo-vip' },
      pkce(),
      redirectUri,
    );
    // Put together from its parts because URL.origin is the text "null" for a scheme like novra:.
    expect(`${next.protocol}//${next.host}${next.pathname}`).toBe(redirectUri);
    expect(next.searchParams.get('code')).toBeTruthy();
  });

  // A browser tab standing in for the phone cannot follow a redirect to the app's URL scheme.
  describe('for an app tab on its try-out shell', () => {
    // Does the steps of signIn itself because the tests need the final response, which signIn does
    // not return.
    const phoneSignIn = async (appOrigin) => {
      const agent = userAgent({ 'memory-shell': encodeURIComponent(appOrigin) });
      const codes = pkce();
      const redirectUri = 'novra://sso/callback';
      const { response } = await agent.follow(
        authorizationUrl('/login', { challenge: codes.challenge, redirectUri }),
      );
      const done = await agent.follow(
        formAction(await response.text()),
        form({ email: 'gold@lum.example', password: 'demo-gold' }),
      );
      return { ...done, codes, redirectUri };
    };

    it('posts the return address back, to that tab only, in place of the redirect', async () => {
      // Another port of this host: the development server of the app, say.
      const appOrigin = 'http://localhost:5173';
      const { response, next, codes, redirectUri } = await phoneSignIn(appOrigin);
      expect(next).toBeUndefined();
      expect(response.status).toBe(200);
      const posted = /postMessage\(\{ type: 'scheme-url', url: ("[^"]*") \}, ("[^"]*")\)/.exec(
        await response.text(),
      );
      // Both captures are quoted string literals from the page's script; JSON.parse removes the
      // quotes and undoes any escapes.
      const [url, target] = [JSON.parse(posted[1]), JSON.parse(posted[2])];
      // The second argument of postMessage limits delivery: the browser drops the message if the
      // receiving window has another origin.
      expect(target).toBe(appOrigin);
      const code = new URL(url).searchParams.get('code');
      expect(url.startsWith(`${redirectUri}?`)).toBe(true);
      expect((await exchange(code, codes.verifier, redirectUri)).status).toBe(200);
    });

    it('keeps the redirect for a tab that names another host', async () => {
      const { next } = await phoneSignIn('http://elsewhere.example');
      expect(next?.protocol).toBe('novra:');
    });
  });

  it('rejects a redirect address that is not the app', async () => {
    const agent = userAgent();
    const { response } = await agent.follow(
      authorizationUrl('/login', {
        challenge: pkce().challenge,
        redirectUri: 'https://elsewhere.example/callback',
      }),
    );
    // The refusal must be an answer in place. A redirect carrying the error to the unknown address
    // would end follow with a 3xx status and fail here.
    expect(response.status).toBe(400);
  });

  it('signs in again without the form while the session lasts', async () => {
    const agent = userAgent();
    await signIn(agent, '/login', { email: 'platinum@lum.example', password: 'demo-platinum' });
    // The same agent brings the session cookies, while the challenge is new. Reaching a code
    // without posting a form shows that the session was used.
    const again = await agent.follow(authorizationUrl('/login', { challenge: pkce().challenge }));
    expect(again.next?.searchParams.get('code')).toBeTruthy();
  });
});

describe('registration', () => {
  it('creates a member without a tier claim and signs them in', async () => {
    const agent = userAgent();
    const fields = {
      givenName: 'Nina',
      familyName: 'New',
      email: 'nina@lum.example',
      password: 'a-new-password',
    };
    const { html, next, codes } = await signIn(agent, '/register', fields);
    expect(html).toMatch(/id="register"/);
    const tokens = await exchange(next.searchParams.get('code'), codes.verifier);
    const info = await fetch(`${origin}/c2id/me`, {
      headers: { authorization: `Bearer ${tokens.body.access_token}` },
    }).then((r) => r.json());
    expect(info).toMatchObject({ given_name: 'Nina', email: 'nina@lum.example', customer_points: 0 });
    // register() sets no customer_tier, so the claim is absent rather than empty.
    expect(info.customer_tier).toBeUndefined();
    expect(info.alternate_qr_code).toHaveLength(14);
  });
});

describe('refresh and sign-out', () => {
  it('renews the tokens with the refresh grant until the member signs out', async () => {
    const agent = userAgent();
    const { next, codes } = await signIn(agent, '/login', {
      email: 'diamond@lum.example',
      password: 'demo-diamond',
    });
    const first = (await exchange(next.searchParams.get('code'), codes.verifier)).body;

    const renewed = await refresh(first.refresh_token);
    expect(renewed.status).toBe(200);
    const second = await renewed.json();
    expect(second.access_token).toBeTruthy();
    expect(second.refresh_token).toBeTruthy();

    // The end session at the logout page, as the web edition opens it.
    const logout = new URLSearchParams({ id_token_hint: first.id_token, redirect_uri: origin });
    const page = await agent.request(`/api/logout?${logout}`);
    expect(page.status).toBe(200);
    const html = await page.text();
    // The logout form carries a one-time value that has to be posted back by the agent holding the
    // same cookies.
    const xsrf = /name="xsrf" value="([^"]+)"/.exec(html)[1];
    const done = await agent.request(formAction(html), form({ xsrf, logout: 'yes' }));
    expect(done.status).toBe(303);
    expect(done.headers.get('location')).toBe(`${origin}/`);

    // The newest refresh token is tried, so the refusal comes from the sign-out and not from a
    // renewal having replaced the token.
    expect((await refresh(second.refresh_token)).status).toBe(400);
    const fresh = await agent.follow(authorizationUrl('/login', { challenge: pkce().challenge }));
    expect(await fresh.response.text()).toMatch(/id="login"/);
  });
});

describe('account pages', () => {
  it('show the signed-in member and refuse everyone else', async () => {
    const agent = userAgent();
    await signIn(agent, '/login', { email: 'silver@lum.example', password: 'demo-silver' });
    const profile = await agent.request('/profile');
    expect(profile.status).toBe(200);
    expect(await profile.text()).toContain('30100000100002');
    // A plain fetch sends no cookies and so stands for a visitor who is not signed in; the privacy
    // page must still open.
    expect((await fetch(`${origin}/profile`)).status).toBe(401);
    expect((await fetch(`${origin}/termsofuse/PRIVACY_POLICY`)).status).toBe(200);
  });

  it('offers exactly the languages the app has a catalogue for, one each', () => {
    const codes = LANGUAGES.map(([locale]) => catalogueCodeFor(locale));
    // Sorted copies are compared instead of sets, so two locales that lead to the same catalogue
    // fail as a duplicate.
    expect([...codes].sort()).toEqual([...CATALOGUE_CODES].sort());
  });

  it('sends the phone edition to its set-language address after a change of language', async () => {
    const agent = userAgent();
    await signIn(agent, '/login', { email: 'employee@lum.example', password: 'demo-employee' });
    const saved = await agent.request(
      '/languageselector',
      form({ language: 'de_DE', redirect_uri: 'novra://sso/callback' }),
    );
    expect(saved.headers.get('location')).toBe('novra://sso/set-language');
    // Reads the store the routes write to. The change lasts as long as the server, so this test
    // uses a member no other test signs in with; gold, for one, is expected to stay at en_GB.
    expect(server.members.byEmail('employee@lum.example').claims.locale_iso).toBe('de_DE');
  });
});
