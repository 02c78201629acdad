// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell } from '../platform/memoryShell';
import { deferred, json } from '../testing/scriptedFetch';
import { ADDED_TO_QUEUE, PROMO_CODE_QUEUE_KEY, SSO } from './SSO';

const GATEWAY = 'https://gateway.test';
const KEY = 'demo_gatewaykey';
const SECRET = 'S3cretS3cretS3cret01';
const TOKEN = 'tok-123456';
const EMAIL = 'gold@lum.example';
const CODE = 'CYI#FYXGBBVUCIKKHUOCAOO';

/**
 * The navigator.onLine getter reads this variable at call time, so a test can cut the connection
 * in the middle of a replay.
 */
let online = true;
let logs: MockInstance[] = [];

/** The gateway, scripted: login and PATCH answers, and every request seen. */
function gateway({
  login = () => json({ token: TOKEN }),
  patch = () => json({ status: 'OK' }),
}: {
  login?: () => Response | Promise<Response>;
  patch?: (body: { email: string; promocode: string }) => Response | Promise<Response>;
} = {}) {
  // A request is recorded before its answer is chosen, so requests that end in a failure are
  // listed too.
  const calls: { url: string; init: RequestInit }[] = [];
  const mock = vi.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    calls.push({ url, init });
    if (url === `${GATEWAY}/kxuat/v2/login`) return login();
    if (url === `${GATEWAY}/pmuat/v2/contacts`) return patch(JSON.parse(String(init.body)));
    // An unexpected address fails as a lost connection does. SSO catches that and queues the code,
    // so a wrong path shows up in a test as "Added to queue".
    throw new TypeError('Failed to fetch');
  });
  vi.stubGlobal('fetch', mock);
  return {
    calls,
    // Only the PATCH requests count here, in the order sent; the login that precedes each of them
    // is left out.
    sent: () =>
      calls
        .filter((c) => c.url.endsWith('/contacts'))
        .map((c) => (JSON.parse(String(c.init.body)) as { promocode: string }).promocode),
  };
}

/**
 * An absent key reads as null and a written empty list as [], which lets a test tell a queue that
 * was not touched from one that was emptied.
 */
const stored = () => JSON.parse(localStorage.getItem(PROMO_CODE_QUEUE_KEY) ?? 'null') as unknown;
const store = (items: unknown[]) => localStorage.setItem(PROMO_CODE_QUEUE_KEY, JSON.stringify(items));
const item = (promoCode: string, email = EMAIL) => ({ email, promoCode });
/**
 * Turns a rejection into a value to compare. A queued code rejects with the bare string
 * ADDED_TO_QUEUE, a refused one with an Error whose message is the status text, and both come out
 * as strings.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof Error ? error.message : error),
  );

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubEnv('VITE_GATEWAY_URL', GATEWAY);
  vi.stubEnv('VITE_GATEWAY_KEY_ID', KEY);
  vi.stubEnv('VITE_GATEWAY_SECRET', SECRET);
  online = true;
  // The property has to be configurable, or defining it again for the second test would throw.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  localStorage.clear();
  logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation(() => {}),
  );
});
// The log check sits here rather than in one test so that the failure paths, where a message could
// quote a body or an address, are covered as well.
afterEach(() => {
  // Nothing the service logs names the member, the secret or the token.
  const lines = JSON.stringify(logs.flatMap((spy) => spy.mock.calls));
  for (const secret of [EMAIL, SECRET, TOKEN]) expect(lines).not.toContain(secret);
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  setShell(null);
});

describe('SSO.updatePromoCode', () => {
  it('logs in with a plain-text body, then PATCHes the code with only the bearer header', async () => {
    const { calls } = gateway({ patch: () => json({ points: 1 }) });
    expect(await new SSO().updatePromoCode(EMAIL, CODE)).toEqual({ points: 1 });
    // The login carries no headers, so the browser sends its string body as text/plain and needs
    // no CORS preflight for it. Adding a header to that request would change this.
    expect(calls).toEqual([
      {
        url: `${GATEWAY}/kxuat/v2/login`,
        init: { method: 'POST', mode: 'cors', body: `{"key":"${KEY}","secret":"${SECRET}"}` },
      },
      {
        url: `${GATEWAY}/pmuat/v2/contacts`,
        init: {
          method: 'PATCH',
          mode: 'cors',
          body: `{"email":"${EMAIL}","promocode":"${CODE}"}`,
          headers: { Authorization: `Bearer ${TOKEN}` },
        },
      },
    ]);
  });

  // Both conditions are tested before the login, so neither case may cause even a token request.
  it.each([
    ['offline', false, EMAIL],
    ['without an e-mail address', true, ''],
  ])('queues the code %s, as promoCode, without a request', async (_case, isOnline, email) => {
    const { calls } = gateway();
    online = isOnline;
    expect(await failure(new SSO().updatePromoCode(email, CODE))).toBe(ADDED_TO_QUEUE);
    expect(calls).toEqual([]);
    // The raw text is compared because the field changes its name: the gateway is sent
    // "promocode", while the queue stores "promoCode".
    expect(localStorage.getItem(PROMO_CODE_QUEUE_KEY)).toBe(`[{"email":"${email}","promoCode":"${CODE}"}]`);
  });

  const down = () => Promise.reject(new TypeError('Failed to fetch'));
  // The first five cases end in the catch around login and PATCH. The last two get an answer: 500
  // lies outside 400 to 499, and 401 is among the refusals that say nothing about the code, so
  // both fall through to the queue.
  it.each<[string, Parameters<typeof gateway>[0]]>([
    ['the login fails on the network', { login: down }],
    ['the login is refused', { login: () => json({ error: 'no' }, 500) }],
    ['the login gives no token', { login: () => json({ token: '' }) }],
    ['the login answer is not JSON', { login: () => new Response('<html>') }],
    ['the PATCH fails on the network', { patch: down }],
    ['the gateway answers 500', { patch: () => json({}, 500) }],
    ['the gateway refuses its own token', { patch: () => json({}, 401) }],
  ])('keeps the code queued when %s', async (_case, script) => {
    const { calls } = gateway(script);
    expect(await failure(new SSO().updatePromoCode(EMAIL, CODE))).toBe(ADDED_TO_QUEUE);
    expect(stored()).toEqual([item(CODE)]);
    // Never "Bearer undefined".
    expect(calls.some((c) => JSON.stringify(c.init).includes('undefined'))).toBe(false);
  });

  it('drops a code the gateway refuses (4xx), with a log line that names no member', async () => {
    // 400 is in the 4xx range and not one of the passing refusals, so the code is dropped and the
    // queue is not even opened; the stored value stays null.
    gateway({ patch: () => json({ error: 'unknown' }, 400, 'Bad Request') });
    expect(await failure(new SSO().updatePromoCode(EMAIL, CODE))).toBe('Bad Request');
    expect(stored()).toBeNull();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('400'));
  });

  // JSON.parse throws on both texts, and the text itself becomes the answer. Without that
  // fallback, a code the gateway had accepted would look like a failed send.
  it.each([
    ['an empty body', '', ''],
    ['a body that is not JSON', 'OK', 'OK'],
  ])('takes a 2xx answer with %s as a success', async (_case, body, answer) => {
    gateway({ patch: () => new Response(body, { status: 200 }) });
    expect(await new SSO().updatePromoCode(EMAIL, CODE)).toBe(answer);
    expect(stored()).toBeNull();
  });
});

describe('SSO.runQueue', () => {
  // The async advance also lets promises settle between timers, so the login and the PATCH started
  // by a tick are finished when the sent codes are read.
  const sentAt = async (ms: number, sent: () => string[]) => {
    await vi.advanceTimersByTimeAsync(ms);
    return sent();
  };

  it('sends one code per 2000 ms, then writes back an empty list', async () => {
    const { sent } = gateway();
    store([item('A'), item('B'), item('C')]);
    new SSO().runQueue();
    // Advancing by zero lets the queue module load and the replay start its timer, so that the
    // 1999 + 1 ms below meet the first tick exactly.
    await vi.advanceTimersByTimeAsync(0);
    expect(await sentAt(1999, sent)).toEqual([]);
    expect(await sentAt(1, sent)).toEqual(['A']);
    expect(await sentAt(2000, sent)).toEqual(['A', 'B']);
    expect(await sentAt(2000, sent)).toEqual(['A', 'B', 'C']);
    // The stored list keeps every item until the write-back.
    expect(stored()).toHaveLength(3);
    // A, B and C go out at 2000, 4000 and 6000 ms; the tick at 8000 ms finds nothing left to take
    // and writes the list back.
    await vi.advanceTimersByTimeAsync(2000);
    expect(stored()).toEqual([]);
  });

  it('writes the whole list back when offline at the first tick', async () => {
    const { sent } = gateway();
    store([item('A'), item('B')]);
    new SSO().runQueue();
    // The connection goes after the replay was started but before its first tick, which works only
    // because the replay is given isOnline as a function and asks it then.
    online = false;
    await vi.advanceTimersByTimeAsync(4000);
    expect(sent()).toEqual([]);
    expect(stored()).toEqual([item('A'), item('B')]);
  });

  it('keeps an item appended during the replay, and a second replay sends nothing twice', async () => {
    const { sent } = gateway();
    store([item('A')]);
    const sso = new SSO();
    sso.runQueue();
    // The second call comes while the first replay is running and must not start another, or A
    // would be sent twice.
    sso.runQueue();
    await vi.advanceTimersByTimeAsync(2000);
    // LATE joins the stored list between two ticks. The write-back at the next tick therefore has
    // to take out A alone, not overwrite the list with what the replay read at its start.
    online = false;
    await failure(sso.updatePromoCode(EMAIL, 'LATE'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent()).toEqual(['A']);
    expect(stored()).toEqual([item('LATE')]);
  });

  it('keeps a code whose send fails, and drops one that has no e-mail address', async () => {
    // Holding back the answer to A keeps its send pending across the write-back, the moment at
    // which a failed code could get lost.
    const answer = deferred<Response>();
    const { sent } = gateway({ patch: () => answer.promise });
    store([item('A'), item('NOBODY', '')]);
    new SSO().runQueue();
    // A is taken at 2000 ms, NOBODY at 4000 ms, and the write-back follows at 6000 ms.
    await vi.advanceTimersByTimeAsync(6000);
    // Both were taken: the one without an address is gone for good, A is on its way.
    expect(stored()).toEqual([]);
    // The answer to A arrives after the write-back: the code is queued again all the same.
    answer.resolve(json({}, 503));
    // No timer is due here; the zero advance only lets the 503 travel through updatePromoCode,
    // which appends A to the queue again.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toEqual(['A']);
    expect(stored()).toEqual([item('A')]);
  });

  it('uses the device store on the phone', async () => {
    const shell = createMemoryShell();
    // The shell has to be in place before the first use, since the queue object is made then and
    // chooses its store.
    setShell(shell);
    const sso = new SSO();
    // addToQueue returns nothing to wait for, so the advance by zero below gives the queue time to
    // load and store the item.
    sso.addToQueue(EMAIL, CODE);
    await vi.advanceTimersByTimeAsync(0);
    expect(shell.deviceStore.peek(PROMO_CODE_QUEUE_KEY)).toEqual([item(CODE)]);
    expect(localStorage.getItem(PROMO_CODE_QUEUE_KEY)).toBeNull();
  });
});
