/*
 * Drives the REST road through a recording store while fetch is a mock. A test sets the script for
 * the answer and dispatches a descriptor action built by rest(); run() waits until _START and the
 * outcome have both reached harness.seen, and sentRequest() shows what went to fetch. Tests about
 * timing use the store directly, since run() returns only after the outcome. The last group calls
 * fetchErrorHandler by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DATABASE_CALL, REST_CALL, fetchErrorHandler, type RestCallDescriptor } from './promise';
import { recordingStore } from '../testing/recordingStore';

const API = 'https://backend.test/api/v5';

type Script = (url: string, init: RequestInit) => Promise<Response>;
let script: Script;
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  script = async () => new Response('{}', { status: 200 });
  // Reads script at request time, so a script set after this point still takes effect.
  fetchMock = vi.fn((url: string, init: RequestInit) => script(url, init));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function answer(status: number, body: string | null = null) {
  // Builds a new Response for each call, since a body can be read only once.
  script = async () => new Response(body, { status });
}

function rest(descriptor: Partial<RestCallDescriptor> = {}) {
  return { [REST_CALL]: { type: 'FETCH_X', endpoint: `${API}/x`, method: 'GET', ...descriptor } };
}

/** Dispatches and waits until the descriptor has settled. */
async function run(action: Record<string, unknown>) {
  const harness = recordingStore();
  const returned = harness.store.dispatch(action);
  // Dispatching a descriptor returns nothing to await, so the outcome has to be watched for in
  // seen.
  expect(returned).toBeUndefined();
  await vi.waitFor(() => expect(harness.seen).toHaveLength(2));
  // One more turn of the event loop, so that a surplus third follow-up would have arrived before
  // the caller looks at seen.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return harness;
}

function sentRequest() {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  return { url, init };
}

describe('REST road: answers', () => {
  const body = { code: 'QR-1' };
  // Success means 200, 201 or 204 only: 202 is an ok status for fetch but ends in _ERROR here. The
  // error is the request's own data, not the answer, so the message "bad" is dropped and QR-1
  // comes back. Strict equality also requires that 204 gives no data field at all.
  it.each([
    [200, '{"a":1}', { type: 'FETCH_X_SUCCESS', data: { a: 1 } }],
    [201, '[1,2]', { type: 'FETCH_X_SUCCESS', data: [1, 2] }],
    [204, null, { type: 'FETCH_X_SUCCESS' }],
    [202, '{"a":1}', { type: 'FETCH_X_ERROR', error: body }],
    [400, '{"message":"bad"}', { type: 'FETCH_X_ERROR', error: body }],
    [500, 'oops', { type: 'FETCH_X_ERROR', error: body }],
  ])('status %i settles as its table row says', async (status, text, expected) => {
    answer(status, text);
    const { seen } = await run(rest({ method: 'POST', data: body }));
    expect(seen[1]).toStrictEqual(expected);
  });

  it('a refused GET carries no data as its error', async () => {
    answer(404, 'missing');
    const { seen } = await run(rest());
    expect(seen[1]).toStrictEqual({ type: 'FETCH_X_ERROR', error: undefined });
  });

  // Unlike a refused status, these fail inside fetch or the JSON parse, so the error is a real
  // Error. An empty body is fine for 204 only; with 200 it is parsed and fails.
  it.each([
    ['a body that is not JSON', () => answer(200, '<html>')],
    ['an empty 200 body', () => answer(200, '')],
    [
      'a network failure',
      () => {
        script = () => Promise.reject(new TypeError('Failed to fetch'));
      },
    ],
  ])('%s becomes _ERROR with the failure', async (_name, arrange) => {
    arrange();
    const { seen } = await run(rest());
    expect(seen[1].type).toBe('FETCH_X_ERROR');
    expect(seen[1].error).toBeInstanceOf(Error);
  });

  it('an address that is not absolute becomes a later _ERROR, never a throw', async () => {
    const harness = recordingStore();
    expect(() => harness.store.dispatch(rest({ endpoint: '/api/v5/airports' }))).not.toThrow();
    // restCall is async, so the failing new URL becomes a rejection. _START has gone out by then,
    // and _ERROR follows in a later turn.
    expect(harness.types()).toEqual(['FETCH_X_START']);
    await vi.waitFor(() => expect(harness.types()).toEqual(['FETCH_X_START', 'FETCH_X_ERROR']));
    expect(harness.seen[1].error).toBeInstanceOf(TypeError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('REST road: requests', () => {
  // Given headers replace the default Content-Type rather than being merged with it, and GET drops
  // them altogether.
  it.each([
    [
      'GET sends no headers and no body, even when given some',
      rest({ params: { flightId: 'AB123' }, headers: { Authorization: 'Bearer t' } }),
      { url: `${API}/x?flightId=AB123`, method: 'GET', headers: undefined, body: undefined },
    ],
    [
      'POST without headers sends only the default Content-Type',
      rest({ method: 'POST', data: { a: 1 } }),
      {
        url: `${API}/x`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"a":1}',
      },
    ],
    [
      'PATCH sends its three headers and no default',
      rest({
        method: 'PATCH',
        data: ['x'],
        headers: { Authorization: 'Bearer t', Accept: 'application/json', 'Content-Type': 'text/plain' },
      }),
      {
        url: `${API}/x`,
        method: 'PATCH',
        headers: { Authorization: 'Bearer t', Accept: 'application/json', 'Content-Type': 'text/plain' },
        body: '["x"]',
      },
    ],
    [
      'POST without data sends no body',
      rest({ method: 'POST' }),
      { url: `${API}/x`, method: 'POST', headers: { 'Content-Type': 'application/json' }, body: undefined },
    ],
  ])('%s', async (_name, action, expected) => {
    await run(action);
    const { url, init } = sentRequest();
    expect({ url, method: init.method, headers: init.headers, body: init.body }).toStrictEqual(expected);
    expect(init.credentials).toBe('omit');
  });

  // The query is rewritten only when a parameter is appended: b%20c then becomes b+c, and a:b/c
  // becomes a%3Ab%2Fc. An empty record appends nothing and leaves the address alone. Appending
  // does not replace, so a=1 with a added value of 2 gives both.
  it.each([
    [
      'keeps a query written into the address',
      `${API}/airports?path=novra`,
      undefined,
      `${API}/airports?path=novra`,
    ],
    [
      'sends the address as given without added params',
      `${API}/x?a=b%20c&d=:`,
      undefined,
      `${API}/x?a=b%20c&d=:`,
    ],
    ['adds nothing for an empty params record', `${API}/x?a=b%20c`, {}, `${API}/x?a=b%20c`],
    [
      'form-encodes the whole query once params are added',
      `${API}/x?a=b%20c`,
      { d: 'e f', u: 'a:b/c' },
      `${API}/x?a=b+c&d=e+f&u=a%3Ab%2Fc`,
    ],
    ['adds a name that is already there again', `${API}/x?a=1`, { a: 2, n: true }, `${API}/x?a=1&a=2&n=true`],
  ])('%s', async (_name, endpoint, params, expected) => {
    await run(rest({ endpoint, params }));
    expect(sentRequest().url).toBe(expected);
  });
});

describe('REST road in the chain', () => {
  it('passes on _START with the whole descriptor action before the request, never the descriptor', async () => {
    const harness = recordingStore();
    const action = rest({ method: 'POST', data: { a: 1 } });
    // An expectation that fails in here rejects the request and ends in _ERROR, which the later
    // check for _SUCCESS catches.
    script = async () => {
      expect(harness.types()).toEqual(['FETCH_X_START']);
      return new Response('{}', { status: 200 });
    };
    harness.store.dispatch(action);
    expect(harness.seen).toStrictEqual([{ type: 'FETCH_X_START', action }]);
    await vi.waitFor(() => expect(harness.types()).toEqual(['FETCH_X_START', 'FETCH_X_SUCCESS']));
    expect(harness.seen.some((a) => REST_CALL in a)).toBe(false);
  });

  it('a reducer that throws on _SUCCESS produces no _ERROR', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const harness = recordingStore();
    const original = harness.seen.push.bind(harness.seen);
    // Records first and throws afterwards, in the role of a later handler that fails on _SUCCESS.
    harness.seen.push = (...items) => {
      const count = original(...items);
      if (items[0].type === 'FETCH_X_SUCCESS') throw new Error('reducer bug');
      return count;
    };
    harness.store.dispatch(rest());
    // The logged error marks the end of the promise chain: runRoad catches the throw behind both
    // settle branches, so it cannot enter the _ERROR branch.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(harness.types()).toEqual(['FETCH_X_START', 'FETCH_X_SUCCESS']);
  });

  it('passes follow-ups on in the order the answers arrive', async () => {
    const release: Record<string, () => void> = {};
    script = (url) =>
      new Promise((resolve) => {
        release[url] = () => resolve(new Response('{}', { status: 200 }));
      });
    const harness = recordingStore();
    harness.store.dispatch(rest({ type: 'A', endpoint: `${API}/a` }));
    harness.store.dispatch(rest({ type: 'B', endpoint: `${API}/b` }));
    // Both requests were made inside their dispatches, so both release functions exist by now. B
    // is answered first although A was sent first.
    release[`${API}/b`]();
    await vi.waitFor(() => expect(harness.seen).toHaveLength(3));
    release[`${API}/a`]();
    await vi.waitFor(() => expect(harness.seen).toHaveLength(4));
    expect(harness.types()).toEqual(['A_START', 'B_START', 'B_SUCCESS', 'A_SUCCESS']);
  });

  // The middleware looks for the REST descriptor first and returns after it, so the database one
  // is left alone.
  it('an action with both descriptors runs only the REST road', async () => {
    const { seen } = await run({ ...rest(), [DATABASE_CALL]: { type: 'GET_MY_FLIGHTS', dbPrefix: 'c1' } });
    expect(seen.map((a) => a.type)).toEqual(['FETCH_X_START', 'FETCH_X_SUCCESS']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('fetchErrorHandler', () => {
  // Wider than the REST road: 299 passes here because response.ok covers 200 to 299.
  it.each([204, 299])('passes status %i through unchanged', (status) => {
    const response = new Response(null, { status });
    expect(fetchErrorHandler(response)).toBe(response);
  });

  // The message is the bare status text, so the 500 row gives an error with an empty message.
  it.each([
    [304, 'Not Modified'],
    [404, 'Not Found'],
    [500, ''],
  ])('fails for status %i with the status text', (status, statusText) => {
    const response = new Response(null, { status, statusText });
    expect(() => fetchErrorHandler(response)).toThrow(new Error(statusText));
  });
});
