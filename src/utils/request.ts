// Small helpers for the services' own requests to the programme back end.
import { fetchErrorHandler } from '../middleware/promise';

/**
 * GET of a JSON answer in cross-origin mode. The query is written in the given
 * order; a status that is not ok fails with its status text, and a body that is
 * not JSON fails with the parse failure.
 */
export async function getJson(address: string, query?: Record<string, string>): Promise<unknown> {
  const url = query ? `${address}?${new URLSearchParams(query).toString()}` : address;
  const response = fetchErrorHandler(await fetch(url, { mode: 'cors' }));
  return (await response.json()) as unknown;
}

/**
 * Guards state against answers that arrive too late: an answer may write only
 * while no newer request (or change of airport or member) has come since its
 * request started.
 */
export class Generation {
  private _count = 0;

  /** A new request that supersedes every earlier one; the test says whether it still is the newest. */
  next(): () => boolean {
    this._count += 1;
    return this.now();
  }

  /** The test says whether nothing has superseded the state as it is now. */
  now(): () => boolean {
    const mine = this._count;
    return () => mine === this._count;
  }

  /** Supersedes every request under way. */
  bump(): void {
    this._count += 1;
  }
}

/**
 * One request shared by every caller while it is pending. Once it settles the
 * next caller starts afresh, so a passing failure is not kept.
 */
export class SharedRequest<T> {
  private _pending: Promise<T> | null = null;

  get pending(): Promise<T> | null {
    return this._pending;
  }

  run(start: () => Promise<T>): Promise<T> {
    if (!this._pending) {
      const request: Promise<T> = start().finally(() => {
        if (this._pending === request) this._pending = null;
      });
      this._pending = request;
    }
    return this._pending;
  }

  drop(): void {
    this._pending = null;
  }
}
