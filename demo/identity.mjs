// The demo OpenID Connect provider under /c2id, its login and register pages
// (the app's metadata service uses them as the authorization endpoint), the
// end-session page at /api/logout and the account pages.
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import Provider, { interactionPolicy } from 'oidc-provider';
import { escapeHtml, page, schemeHandbackPage } from './html.mjs';

/**
 * The issuer address, the mounted routes and the prefix cut from incoming URLs all derive from
 * this value, so they move together.
 */
export const AUTHORITY_PATH = '/c2id';

// The claims the app builds its member from; all of them come with the "profile" scope.
const MEMBER_CLAIMS = [
  'customer_id',
  'locale',
  'locale_iso',
  'customer_points',
  'customer_tier',
  'qr_code',
  'alternate_qr_code',
  'salutation',
  'given_name',
  'middle_name',
  'family_name',
  'created_on_iso',
  'email',
];

// Exactly the languages the app has a catalogue for.
export const LANGUAGES = [
  ['en_GB', 'English'],
  ['fr_FR', 'Français'],
  ['de_DE', 'Deutsch'],
  ['es_ES', 'Español'],
  ['pt_PT', 'Português'],
  ['el_GR', 'Ελληνικά'],
  ['fi_FI', 'Suomi'],
  ['sr_RS', 'Srpski'],
  ['ru_RU', 'Русский'],
  ['tr_TR', 'Türkçe'],
  ['ar_AE', 'العربية'],
  ['ko_KR', '한국어'],
  ['zh_CN', '简体中文'],
  ['zh_TW', '繁體中文'],
];

// Sessions, codes and tokens live in memory: a restart signs everybody out,
// which is what a demo wants. One store per provider, so tests stay apart.
function memoryAdapter() {
  // Records are stored under "model:id". The second map lists the record keys that belong to a
  // grant, so that they can be revoked together.
  const records = new Map();
  const grants = new Map();
  // Expiry is checked when a record is read; no timer clears the maps. The stored payload itself
  // is returned, not a copy, and consume() relies on that.
  const live = (key) => {
    const record = records.get(key);
    if (record && record.expires < Date.now()) records.delete(key);
    return records.get(key)?.payload;
  };
  // The provider creates one instance per model name, while the maps stay in the enclosing
  // function. All instances therefore share them, which lets a revocation started from one model
  // reach the records of the others.
  return class MemoryAdapter {
    constructor(model) {
      this.model = model;
    }
    key(id) {
      return `${this.model}:${id}`;
    }
    async upsert(id, payload, expiresIn) {
      // The provider gives lifetimes in seconds and the clock counts milliseconds. A record that
      // comes without a lifetime is kept for an hour.
      records.set(this.key(id), { payload, expires: Date.now() + (expiresIn ?? 3600) * 1000 });
      // Saving a record again may list its key twice. That does no harm, as deleting an absent key
      // has no effect.
      if (payload.grantId)
        grants.set(payload.grantId, [...(grants.get(payload.grantId) ?? []), this.key(id)]);
    }
    async find(id) {
      return live(this.key(id));
    }
    async findByUid(uid) {
      // There is no index by uid, so this walks through the records of its own model. live() may
      // delete the current entry on the way, which a Map allows during iteration.
      for (const key of records.keys()) {
        if (key.startsWith(`${this.model}:`) && live(key)?.uid === uid) return live(key);
      }
      return undefined;
    }
    async findByUserCode(userCode) {
      for (const key of records.keys()) {
        if (key.startsWith(`${this.model}:`) && live(key)?.userCode === userCode) return live(key);
      }
      return undefined;
    }
    async consume(id) {
      const payload = live(this.key(id));
      // Marks the payload in place, with the time in whole seconds, and leaves the expiry as it
      // was. The record must stay findable so that the provider can notice a second use of the
      // same code or token.
      if (payload) payload.consumed = Math.floor(Date.now() / 1000);
    }
    async destroy(id) {
      records.delete(this.key(id));
    }
    async revokeByGrantId(grantId) {
      // The list holds full keys with the model name, so this removes codes and tokens alike. Keys
      // whose record is already destroyed or expired are passed over silently.
      for (const key of grants.get(grantId) ?? []) records.delete(key);
      grants.delete(grantId);
    }
  };
}

// The app is the programme's own: a member who is signed in is not asked again,
// though it registers as a native client (the phone edition is one).
function interactions() {
  // Without this removal the base policy would ask for consent on behalf of a native client even
  // when a grant exists. The address returned below must match the routes in interactionRoutes().
  const policy = interactionPolicy.base();
  policy.get('consent').checks.remove('native_client_prompt');
  return { policy, url: (ctx, interaction) => `/interaction/${interaction.uid}` };
}

export function createProvider({ origin, clientId, members }) {
  // A new key pair is made with each provider, so ID tokens signed before a restart no longer
  // verify against the published keys. The key is exported as a JWK because the provider's key set
  // takes that form.
  const key = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ format: 'jwk' });

  // The issuer must equal the address at which the provider is reached, path included, since
  // clients compare it with the one in the tokens.
  return new Provider(`${origin}${AUTHORITY_PATH}`, {
    clients: [
      {
        client_id: clientId,
        client_name: 'Lum By Novra',
        // A native client may come back to any port of a loopback address, which
        // the web edition needs wherever the demo runs.
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: ['novra://sso/callback', 'http://localhost/callback', 'http://127.0.0.1/callback'],
        post_logout_redirect_uris: ['http://localhost', 'http://127.0.0.1'],
      },
    ],
    adapter: memoryAdapter(),
    jwks: { keys: [{ ...key, kid: 'demo-signing-key', use: 'sig', alg: 'RS256' }] },
    cookies: { keys: [randomBytes(32).toString('hex')] },
    scopes: ['openid', 'profile', 'offline_access'],
    claims: { openid: ['sub'], profile: MEMBER_CLAIMS },
    responseTypes: ['code'],
    pkce: { required: () => true },
    extraParams: ['novra_page'],
    features: {
      devInteractions: { enabled: false },
      // A client revokes only its own tokens.
      revocation: {
        enabled: true,
        allowedPolicy: async (ctx, client, token) => token.clientId === client.clientId,
      },
      rpInitiatedLogout: { enabled: true, logoutSource, postLogoutSuccessSource },
    },
    ttl: {
      AccessToken: 3600,
      AuthorizationCode: 120,
      Grant: 14 * 24 * 3600,
      IdToken: 3600,
      Interaction: 3600,
      RefreshToken: 14 * 24 * 3600,
      Session: 14 * 24 * 3600,
    },
    interactions: interactions(),
    // The phone edition calls the token endpoint from its own web-view origin.
    clientBasedCORS: () => true,
    // The app asks for "openid profile" only and still renews through the refresh grant.
    issueRefreshToken: async (ctx, client) => client.grantTypeAllowed('refresh_token'),
    // The one client is the programme's own app: no consent screen.
    async loadExistingGrant(ctx) {
      const { oidc } = ctx;
      // A grant named by a consent result comes first, then the one the session remembers for this
      // client. Either id may point to a record that has expired, in which case a new grant is
      // made below.
      const grantId = oidc.result?.consent?.grantId || oidc.session.grantIdFor(oidc.client.clientId);
      const existing = grantId && (await oidc.provider.Grant.find(grantId));
      if (existing) return existing;
      const grant = new oidc.provider.Grant({
        clientId: oidc.client.clientId,
        accountId: oidc.session.accountId,
      });
      // The new grant covers exactly the scope asked for; a scope left uncovered would make the
      // provider stop for consent. Saving comes before the return because tokens refer to the
      // grant by its stored id.
      grant.addOIDCScope(oidc.params.scope ?? 'openid');
      await grant.save();
      return grant;
    },
    async findAccount(ctx, sub) {
      // `sub` is the customer id that finish() hands over as the account id. An unknown one gives
      // no account. The claims are put together when the provider asks for them, so they reflect
      // the member at that moment.
      const member = members.byId(sub);
      return member && { accountId: sub, claims: async () => members.claims(member) };
    },
    async renderError(ctx, out) {
      ctx.type = 'html';
      // The error fields can repeat parts of the request, so both names and values are escaped
      // before they go into the page.
      ctx.body = page(
        'Sign-in error',
        `<h1>Something went wrong</h1>${Object.entries(out)
          .map(([name, value]) => `<p><strong>${escapeHtml(name)}</strong>: ${escapeHtml(value)}</p>`)
          .join('')}`,
      );
    },
  });
}

// The confirmation form of the end session sends itself: the app has already
// decided to sign out when it opens this page.
async function logoutSource(ctx, form) {
  // The provider's form arrives complete, so the extra field and the button stand outside it and
  // are tied to it by the `form` attribute. Calling submit() sends no button value, which is why
  // the hidden field has to say "yes". Without scripts, the button sends the same form.
  ctx.body = page(
    'Signing out',
    `<h1>Signing you out…</h1>
${form}
<input type="hidden" form="op.logoutForm" name="logout" value="yes">
<noscript><button type="submit" form="op.logoutForm">Sign out</button></noscript>
<script>document.getElementById('op.logoutForm').submit();</script>`,
  );
}

/**
 * Shown when the sign-out request names no address to return to.
 */
async function postLogoutSuccessSource(ctx) {
  ctx.body = page('Signed out', '<h1>You are signed out</h1><p>You can close this page.</p>');
}

const APP_SCHEME = /^novra:/i;

/**
 * The origin of an app tab on its try-out shell (a browser standing in for the
 * phone), which names itself in the "memory-shell" cookie; only one on this
 * host counts. Such a tab gets the app's URL-scheme redirects handed back.
 */
export function tryoutAppOrigin(request) {
  const cookie = (request.headers.cookie ?? '')
    .split(';')
    .map((part) => part.trim().split('='))
    .find(([name]) => name === 'memory-shell');
  if (!cookie) return null;
  try {
    const origin = new URL(decodeURIComponent(cookie.slice(1).join('=')));
    // Host names are compared without their ports, so the app tab may be served from another port
    // of the same host. The origin returned keeps its port, as postMessage needs the full origin.
    const host = new URL(`http://${request.headers.host ?? ''}`).hostname;
    const web = origin.protocol === 'http:' || origin.protocol === 'https:';
    return web && origin.hostname === host ? origin.origin : null;
  } catch {
    // Broken percent-encoding and an unreadable address both throw, and count as having no try-out
    // shell.
    return null;
  }
}

/** Turns the provider's redirects to the app's URL scheme into the hand-back page. */
function handBackSchemeRedirects(res, appOrigin) {
  // The provider writes straight to the raw response, so the redirect can only be recognised at
  // the moment it ends the response. The original method is kept, bound to its object, to do the
  // actual sending.
  const end = res.end.bind(res);
  res.end = (...args) => {
    const location = String(res.getHeader('location') ?? '');
    // Status and headers can still be changed only before they are sent. Other answers, including
    // redirects to web addresses, pass through untouched.
    if (!res.headersSent && res.statusCode >= 300 && res.statusCode < 400 && APP_SCHEME.test(location)) {
      res.statusCode = 200;
      res.removeHeader('location');
      // The old length described the redirect's own body and would be wrong for the page that
      // replaces it.
      res.removeHeader('content-length');
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.setHeader('cache-control', 'no-store');
      return end(schemeHandbackPage(location, appOrigin));
    }
    return end(...args);
  };
}

/**
 * Hands a request to the provider. `path` is the provider-relative path and
 * query (such as "/auth?…"); the provider learns its mount from `originalUrl`.
 */
function toProvider(state, request, reply, path) {
  // Tells Fastify to leave the response alone, since the provider will write it. A handler that
  // ends here must not send a reply of its own.
  reply.hijack();
  const raw = request.raw;
  // The provider routes by `url` and builds its own addresses from the difference to
  // `originalUrl`. A request for /login thus reaches it as /auth, mounted under /c2id.
  raw.originalUrl = `${AUTHORITY_PATH}${path}`;
  raw.url = path;
  const appOrigin = tryoutAppOrigin(raw);
  // This has to be in place before the provider runs, because its answer may be a redirect.
  if (appOrigin) handBackSchemeRedirects(reply.raw, appOrigin);
  // The handler is built on the first request and then reused. state.provider must be set by then,
  // and exchanging it later would not change the handler already kept.
  state.providerHandler ??= state.provider.callback();
  state.providerHandler(raw, reply.raw);
}

/**
 * Works on the raw URL and splits at the first question mark. A URL without one gives an empty set
 * of parameters.
 */
function queryOf(url) {
  const index = url.indexOf('?');
  return new URLSearchParams(index === -1 ? '' : url.slice(index + 1));
}

/**
 * These routes need a Fastify scope of their own: the parser changes below would otherwise leave
 * the form handlers of interactionRoutes() and accountRoutes() without a request body.
 */
export function identityRoutes(state) {
  return async function routes(app) {
    // The provider reads the bodies itself: nothing in this scope may consume them.
    app.removeAllContentTypeParsers();
    // Fastify refuses a body whose content type has no parser. This one accepts any type and
    // finishes without touching the stream, so the provider can still read it.
    app.addContentTypeParser('*', (request, payload, done) => done(null));

    // Cuts the mount path and keeps the query: "/c2id/token" becomes "/token". The bare mount path
    // leaves an empty string, which becomes "/".
    const authority = (request, reply) =>
      toProvider(state, request, reply, request.raw.url.slice(AUTHORITY_PATH.length) || '/');
    // The wildcard route does not match the path without its trailing slash, so that one is
    // registered separately.
    app.all(AUTHORITY_PATH, authority);
    app.all(`${AUTHORITY_PATH}/*`, authority);

    // The login and register pages take the app's authorization request as it stands.
    for (const name of ['login', 'register']) {
      app.get(`/${name}`, (request, reply) => {
        const query = queryOf(request.raw.url);
        // An authorization request has to carry response_type. Without it somebody has simply
        // opened the address, and gets a hint instead of a provider error.
        if (!query.has('response_type')) {
          return reply
            .type('text/html')
            .send(
              page(
                'Lum By Novra',
                `<h1>Lum By Novra</h1><p>Open the app to ${name === 'login' ? 'sign in' : 'register'}.</p>`,
              ),
            );
        }
        // The provider keeps this parameter with the interaction because extraParams lists it. The
        // interaction page later reads it to choose between the two forms.
        query.set('novra_page', name);
        toProvider(state, request, reply, `/auth?${query}`);
      });
    }

    // The app names the post-logout address "redirect_uri".
    app.get('/api/logout', (request, reply) => {
      const query = queryOf(request.raw.url);
      // The request is built afresh from the parameters known here, so anything else in the query
      // is dropped. Empty values count as absent.
      const end = new URLSearchParams();
      if (query.get('id_token_hint')) end.set('id_token_hint', query.get('id_token_hint'));
      if (query.get('redirect_uri')) {
        end.set('post_logout_redirect_uri', query.get('redirect_uri'));
        // The provider accepts a return address only if it is registered for a client. Without an
        // ID token to tell which client that is, the client id has to be given.
        if (!end.has('id_token_hint')) end.set('client_id', state.settings.clientId);
      }
      if (query.get('state')) end.set('state', query.get('state'));
      toProvider(state, request, reply, `/session/end?${end}`);
    });
  };
}

/**
 * Also used after a failed attempt, with the address filled in again. The password is not a
 * parameter, so it cannot find its way back into the page.
 */
function loginForm(uid, { email = '', error = '' } = {}) {
  return page(
    'Lum By Novra – Login',
    `<h1>Welcome to Lum By Novra</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form id="login" method="post" action="/interaction/${escapeHtml(uid)}/login">
  <label for="email">E-mail</label>
  <input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(email)}">
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <button type="submit">Login</button>
</form>
<p>New here? <a href="/interaction/${escapeHtml(uid)}?page=register">Register</a></p>`,
  );
}

function registerForm(uid, { values = {}, error = '' } = {}) {
  // Values typed before are escaped and filled in again, except for the password. Name and label
  // go into the markup as they are, so they must be literals from this code.
  const field = (name, label, type = 'text', autocomplete = 'off') =>
    `<label for="${name}">${label}</label>
  <input id="${name}" name="${name}" type="${type}" autocomplete="${autocomplete}" required value="${
    type === 'password' ? '' : escapeHtml(values[name] ?? '')
  }">`;
  return page(
    'Lum By Novra – Register',
    `<h1>Join Lum By Novra</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form id="register" method="post" action="/interaction/${escapeHtml(uid)}/register">
  ${field('givenName', 'First name', 'text', 'given-name')}
  ${field('familyName', 'Last name', 'text', 'family-name')}
  ${field('email', 'E-mail', 'email', 'email')}
  ${field('password', 'Password', 'password', 'new-password')}
  <button type="submit">Register</button>
</form>
<p>Already a member? <a href="/interaction/${escapeHtml(uid)}?page=login">Login</a></p>`,
  );
}

/**
 * The provider sends the browser here when a login is needed. The GET route shows a form, the POST
 * routes check it, and finish() returns the browser to the provider to complete the authorization
 * request.
 */
export function interactionRoutes(state) {
  const { members } = state;

  // The interaction in progress, or a page explaining that it has expired.
  async function details(request, reply) {
    try {
      const interaction = await state.provider.interactionDetails(request.raw, reply.raw);
      // The provider finds the interaction by its cookie, while the address names one too. If they
      // differ, as with a form left open from an earlier attempt, the page is treated as expired.
      if (interaction.uid === request.params.uid) return interaction;
    } catch {
      // an unknown or expired interaction cookie: answered below
    }
    reply
      .code(400)
      .type('text/html')
      .send(page('Sign-in expired', '<h1>This sign-in has expired</h1><p>Start again from the app.</p>'));
    // By now the answer has been sent. Callers take undefined as the sign to return the reply
    // without sending anything more.
    return undefined;
  }

  async function finish(request, reply, member) {
    // Stores the login with the interaction and gives back the address where the provider resumes.
    // The account id must be the customer id, because findAccount() looks the member up by it.
    // Results of an earlier submission are not carried over.
    const returnTo = await state.provider.interactionResult(
      request.raw,
      reply.raw,
      { login: { accountId: member.claims.customer_id } },
      { mergeWithLastSubmission: false },
    );
    // With 303 the browser follows by GET, so the posted form and its password are not sent on.
    return reply.redirect(returnTo, 303);
  }

  return async function routes(app) {
    app.get('/interaction/:uid', async (request, reply) => {
      const interaction = await details(request, reply);
      if (!interaction) return reply;
      // The page named in the address wins over the one the app asked for, which makes the links
      // between the two forms work. Anything other than "register" shows the login form.
      const wanted = request.query.page ?? interaction.params.novra_page;
      const html = wanted === 'register' ? registerForm(interaction.uid) : loginForm(interaction.uid);
      return reply.type('text/html').header('cache-control', 'no-store').send(html);
    });

    app.post('/interaction/:uid/login', async (request, reply) => {
      const interaction = await details(request, reply);
      if (!interaction) return reply;
      const { email, password } = request.body ?? {};
      // A failed check leaves the interaction open, so the form comes back with the same uid and
      // the member can try again.
      const member = members.verify(email, password);
      if (!member) {
        return reply
          .code(401)
          .type('text/html')
          .send(loginForm(interaction.uid, { email, error: 'E-mail address or password is not right.' }));
      }
      return finish(request, reply, member);
    });

    app.post('/interaction/:uid/register', async (request, reply) => {
      const interaction = await details(request, reply);
      if (!interaction) return reply;
      const values = request.body ?? {};
      // Fields holding nothing but spaces count as missing, even though the browser's `required`
      // check lets them through.
      const missing = ['givenName', 'familyName', 'email', 'password'].some(
        (name) => !String(values[name] ?? '').trim(),
      );
      // The checks throw so that their messages take the same way back to the form as an error
      // from members.register() or finish().
      try {
        if (missing) throw new Error('Please fill in every field.');
        if (String(values.password).length < 8) throw new Error('The password needs at least 8 characters.');
        // The `await` matters: without it a rejection from finish() would escape this catch. The
        // member is registered first, as the argument of the call, and is then signed in directly.
        return await finish(request, reply, members.register(values));
      } catch (error) {
        return reply
          .code(400)
          .type('text/html')
          .send(registerForm(interaction.uid, { values, error: error.message }));
      }
    });
  };
}

export function accountRoutes(state) {
  const { members } = state;

  async function signedInMember(request, reply) {
    // Outside its own routes the provider has to be given a context made from the raw request,
    // from which it reads the session cookie. A session without an account id means that nobody is
    // signed in.
    const ctx = state.provider.createContext(request.raw, reply.raw);
    const session = await state.provider.Session.get(ctx);
    return session?.accountId ? members.byId(session.accountId) : undefined;
  }

  const notSignedIn = page(
    'Lum By Novra',
    '<h1>You are not signed in</h1><p>Sign in from the app first.</p>',
  );

  // Returns the path and the handler as a pair, to be spread into app.get(). `render` runs only
  // for a signed-in member, and its result goes into the page as markup, so it must escape the
  // values it inserts.
  function accountPage(path, title, render) {
    return [
      path,
      async (request, reply) => {
        const member = await signedInMember(request, reply);
        // Set before the sign-in check so that the 401 page is sent as HTML and kept out of caches
        // as well.
        reply.type('text/html').header('cache-control', 'no-store');
        if (!member) return reply.code(401).send(notSignedIn);
        return reply.send(page(title, `<h1>${escapeHtml(title)}</h1>${render(member, request)}`));
      },
    ];
  }

  return async function routes(app) {
    app.get(
      ...accountPage('/profile', 'My profile', (member) => {
        const c = member.claims;
        // The rows hold plain values, and escaping happens once, where the list is written out.
        // Absent name parts are filtered out so that they leave no double spaces.
        const rows = [
          ['Name', [c.salutation, c.given_name, c.middle_name, c.family_name].filter(Boolean).join(' ')],
          ['E-mail', member.email],
          ['Card number', c.alternate_qr_code],
          ['Tier', c.customer_tier || '–'],
          ['Points', c.customer_points],
          ['Language', c.locale_iso],
          ['Member since', c.created_on_iso],
        ];
        return `<dl>${rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl>`;
      }),
    );

    app.get(
      ...accountPage('/purchases', 'My points and purchase history', (member) => {
        // Purchases are filed under the customer id. A member without an entry, such as one who
        // has just registered, gets the empty message instead of an error.
        const purchases = state.data.json('purchases.json')[member.claims.customer_id] ?? [];
        if (!purchases.length) return '<p>No purchases yet.</p>';
        return `<p>Balance: ${escapeHtml(member.claims.customer_points)} points</p>
<table><tr><th>Date</th><th>Store</th><th>Amount</th><th>Points</th></tr>${purchases
          .map(
            (p) =>
              `<tr><td>${escapeHtml(p.date)}</td><td>${escapeHtml(p.store)}</td><td>${escapeHtml(
                p.amount,
              )}</td><td>${escapeHtml(p.points)}</td></tr>`,
          )
          .join('')}</table>`;
      }),
    );

    app.get(
      ...accountPage(
        '/authorizations',
        'Authorisations',
        () => `<form><label><input type="checkbox" checked disabled style="width:auto"> Newsletter by e-mail</label>
<label><input type="checkbox" disabled style="width:auto"> Offers by text message</label></form>
<p>Authorisations are read-only in the demo.</p>`,
      ),
    );

    // The return address from the query travels through the form in a hidden field, since the POST
    // route below has no other way to learn it. The member's present language is preselected.
    app.get(
      ...accountPage(
        '/languageselector',
        'Language',
        (member, request) => `<form method="post" action="/languageselector">
<input type="hidden" name="redirect_uri" value="${escapeHtml(request.query.redirect_uri ?? '')}">
<label for="language">Language</label>
<select id="language" name="language">${LANGUAGES.map(
          ([code, name]) =>
            `<option value="${code}"${code === member.claims.locale_iso ? ' selected' : ''}>${escapeHtml(name)}</option>`,
        ).join('')}</select>
<button type="submit">Save</button>
</form>`,
      ),
    );

    app.post('/languageselector', async (request, reply) => {
      const member = await signedInMember(request, reply);
      if (!member) return reply.code(401).type('text/html').send(notSignedIn);
      // Only codes from the list are accepted, so the member never gets a language the app has no
      // catalogue for. An unknown code is answered with 400 and changes nothing.
      const language = LANGUAGES.find(([code]) => code === request.body?.language);
      if (!language)
        return reply.code(400).type('text/html').send(page('Language', '<h1>Unknown language</h1>'));
      // Code and name come from the same entry and are set together: choosing fr_FR stores "fr_FR"
      // and "Français".
      member.claims.locale_iso = language[0];
      member.claims.locale = language[1];
      // The phone edition learns of the change through its URL scheme.
      if (String(request.body.redirect_uri ?? '').startsWith('novra://')) {
        // The posted address merely shows that the phone edition is asking. The target is a fixed
        // one, so the posted text itself is never followed. A try-out tab gets the hand-back page
        // because a browser cannot open the app's scheme.
        const appOrigin = tryoutAppOrigin(request.raw);
        if (appOrigin) {
          return reply
            .type('text/html')
            .header('cache-control', 'no-store')
            .send(schemeHandbackPage('novra://sso/set-language', appOrigin));
        }
        return reply.redirect('novra://sso/set-language', 303);
      }
      // Without an app address the form was opened on the web, so a plain confirmation with a link
      // back is enough.
      return reply
        .type('text/html')
        .send(
          page(
            'Language',
            `<h1>Language saved</h1><p>${escapeHtml(language[1])}</p><p><a href="/">Back to the app</a></p>`,
          ),
        );
    });

    app.get('/termsofuse/:document', (request, reply) => {
      // Open to visitors who are not signed in, as the terms can be needed before registering. A
      // name without an entry is answered with 404.
      const documents = state.data.json('terms.json');
      const doc = documents[request.params.document];
      if (!doc) return reply.code(404).type('text/html').send(page('Not found', '<h1>Not found</h1>'));
      return reply
        .type('text/html')
        .send(
          page(
            doc.title,
            `<h1>${escapeHtml(doc.title)}</h1>${doc.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}`,
          ),
        );
    });
  };
}
