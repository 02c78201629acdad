import { vi } from 'vitest';

// A scripted identity provider behind `fetch`: discovery, code exchange and refresh
// grant, user info, revocation and the logout page. Tests change its answers and
// read the requests it received.

export const IDP = 'https://id.test';
export const AUTHORITY = `${IDP}/c2id`;
export const CLIENT_ID = 'abc123def4567';

export interface SeenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

type Answer = { status: number; body?: unknown; statusText?: string };

/** An unsigned id token: the client reads its claims, it does not check a signature. */
export function idToken(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part(claims)}.`;
}

export const MEMBER_CLAIMS = {
  sub: 'member-1',
  customer_id: 'C-1001',
  locale: 'English',
  locale_iso: 'en_GB',
  customer_points: 700,
  customer_tier: 'Gold',
  qr_code: 'QR-SECRET-1001',
  alternate_qr_code: '12345678901234',
  salutation: 'Ms',
  given_name: 'Ada',
  middle_name: 'M',
  family_name: 'Lovelace',
  created_on_iso: '2020-01-01',
  email: 'ada@example.test',
};

const json = (answer: Answer): Response =>
  new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), {
    status: answer.status,
    statusText: answer.statusText ?? '',
    headers: { 'Content-Type': 'application/json' },
  });

export function scriptedProvider() {
  const requests: SeenRequest[] = [];
  const provider = {
    requests,
    claims: { ...MEMBER_CLAIMS } as Record<string, unknown>,
    /** Answers of the user-info endpoint, in order; the last one repeats. */
    userInfo: [{ status: 200 }] as Answer[],
    /** Answers of the token endpoint (code exchange and refresh grant), in order; the last one repeats. */
    token: [] as Answer[],
    /** Every request fails as the web view does without a network. */
    offline: false,
    /** Further addresses the test answers itself (the back end's tier list…). */
    extra: new Map<string, () => Response | Promise<Response>>(),
    seen(path: string, method?: string): SeenRequest[] {
      return requests.filter((r) => r.url.split('?')[0] === path && (!method || r.method === method));
    },
  };
  let tokenCount = 0;
  const next = (list: Answer[], index: number): Answer => list[Math.min(index, list.length - 1)];
  const tokenAnswer = (): Answer =>
    provider.token.length
      ? next(provider.token, tokenCount)
      : {
          status: 200,
          body: {
            access_token: `access-${tokenCount}`,
            refresh_token: `refresh-${tokenCount}`,
            token_type: 'Bearer',
            expires_in: 3600,
            id_token: idToken({ sub: provider.claims.sub, iss: AUTHORITY, aud: CLIENT_ID }),
          },
        };
  let userInfoCount = 0;

  const fetchMock = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input instanceof Request ? input.url : input);
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => (headers[name] = value));
    requests.push({
      url,
      method: init.method ?? 'GET',
      headers,
      body: init.body == null ? null : String(init.body),
    });
    if (provider.offline) throw new TypeError('Failed to fetch');
    const path = url.split('?')[0];
    const extra = provider.extra.get(path);
    if (extra) return extra();
    switch (path) {
      case `${AUTHORITY}/.well-known/openid-configuration`:
        return json({
          status: 200,
          body: {
            issuer: AUTHORITY,
            authorization_endpoint: `${AUTHORITY}/auth`,
            token_endpoint: `${AUTHORITY}/token`,
            userinfo_endpoint: `${AUTHORITY}/me`,
            revocation_endpoint: `${AUTHORITY}/token/revocation`,
            jwks_uri: `${AUTHORITY}/jwks`,
          },
        });
      case `${AUTHORITY}/token`: {
        const answer = tokenAnswer();
        tokenCount += 1;
        return json(answer);
      }
      case `${AUTHORITY}/me`: {
        const answer = next(provider.userInfo, userInfoCount);
        userInfoCount += 1;
        return json(answer.status === 200 ? { status: 200, body: provider.claims } : answer);
      }
      case `${AUTHORITY}/token/revocation`:
        return new Response('', { status: 200 });
      case `${IDP}/api/logout`:
        return new Response('<html></html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
      default:
        return new Response('', { status: 404, statusText: 'Not Found' });
    }
  });
  vi.stubGlobal('fetch', fetchMock);
  return provider;
}

export type ScriptedProvider = ReturnType<typeof scriptedProvider>;

/** The installation settings the sign-in reads. */
export function stubSigninSettings(): void {
  vi.stubEnv('VITE_IDENTITY_PROVIDER_URL', IDP);
  vi.stubEnv('VITE_SSO_CLIENT_ID', CLIENT_ID);
  vi.stubEnv('VITE_CONTENT_BACKEND_URL', 'https://backend.test');
}

// Values of the scripted member and its tokens that no log line may carry.
const SECRET =
  /QR-SECRET|ada@example|Lovelace|C-1001|member-1|access-(old|new|\d)|refresh(\/old|-new|-\d)|eyJ/;

/** Records every console line (and keeps them off the output); `leaks()` lists those carrying member data. */
export function captureConsole() {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  return { lines, leaks: () => lines.filter((line) => SECRET.test(line)) };
}
