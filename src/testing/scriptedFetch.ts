import { vi } from 'vitest';

/** A JSON answer with the given status. */
export const json = (body: unknown, status = 200, statusText = status === 200 ? 'OK' : 'Refused'): Response =>
  new Response(JSON.stringify(body), { status, statusText });

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

/** A promise settled by the test: a slow answer. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Installs a fetch that answers through `route` (given the address, resolved
 * against a page address for relative ones) and records what was asked.
 */
export function scriptFetch(route: (url: URL) => Response | Promise<Response>) {
  const mock = vi.fn((input: RequestInfo | URL) =>
    Promise.resolve().then(() => route(new URL(String(input), 'http://app.test/'))),
  );
  vi.stubGlobal('fetch', mock);
  return {
    mock,
    /** Path and query of every address asked, in order. */
    asked: (): string[] =>
      mock.mock.calls.map(([input]) => {
        const url = new URL(String(input), 'http://app.test/');
        return `${url.pathname}${url.search}`;
      }),
  };
}
