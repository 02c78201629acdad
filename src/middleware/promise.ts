import type { AppAction, AppMiddleware, Next } from '../actions/types';
import { DeviceStorage } from '../UserManager/DeviceStorage';
import { Path } from '../utils/Path';

// Action creators that need a server (or the saved flights on the device) return
// a descriptor action: no type of its own, one descriptor under one of these keys.
// This middleware does the work and passes on follow-ups in place of the descriptor.
//
// The _START follow-up carries the whole descriptor action, headers included, and a
// descriptor's headers may hold a bearer token: never log or persist these actions
// wholesale.
export const REST_CALL = 'REST Call';
export const DATABASE_CALL = 'DATABASE Call';

export interface RestCallDescriptor {
  /** Base of the follow-up types. */
  type: string;
  /** Absolute address; may already carry a query. */
  endpoint: string;
  method: string;
  /** Request body, sent as JSON text. */
  data?: unknown;
  /** Query parameters added behind those the address already has. */
  params?: Record<string, unknown>;
  /** Ignored for GET. */
  headers?: Record<string, string>;
}

export interface RestCallAction {
  [REST_CALL]: RestCallDescriptor;
}

/** T_START: passed on at once, inside the dispatch of the descriptor action. */
export interface FollowUpStart {
  type: string;
  action: AppAction;
}

/** T_SUCCESS: `data` is absent for an answer without a body (204). */
export interface FollowUpSuccess {
  type: string;
  data?: unknown;
}

/** T_ERROR: the failure; nothing reads it beyond noting that the work failed. */
export interface FollowUpError {
  type: string;
  error: unknown;
}

const SUCCESS_STATUSES = new Set([200, 201, 204]);

/**
 * Sends one request. Resolves with the parsed JSON answer (nothing for 204);
 * rejects with the descriptor's own `data` for any other status, with the HTTP
 * client's failure for a network failure or a bad address, and with the parse
 * failure for a 200/201 body that is not JSON.
 */
export async function restCall(
  endpoint: string,
  method: string,
  data?: unknown,
  params?: Record<string, unknown>,
  headers?: Record<string, string>,
): Promise<unknown> {
  const url = new URL(endpoint); // throws for an address that is not absolute
  if (params) {
    // Appending rewrites the whole query, existing parameters included, in the
    // form-encoded form; without added parameters the address stays as given.
    for (const [name, value] of Object.entries(params)) {
      url.searchParams.append(name, String(value));
    }
  }

  const init: RequestInit = { method, mode: 'cors', credentials: 'omit' };
  if (data !== undefined) {
    init.body = JSON.stringify(data);
  }
  if (method !== 'GET') {
    init.headers = headers ?? { 'Content-Type': 'application/json' };
  }

  const response = await fetch(url.href, init);
  if (!SUCCESS_STATUSES.has(response.status)) {
    // The body of a refused answer is not read; the caller gets its own data back.
    throw data;
  }
  if (response.status === 204) {
    return undefined;
  }
  return (await response.json()) as unknown;
}

/**
 * Passes on T_START now and, once `work` settles, exactly one of T_SUCCESS (with
 * the fields `work` resolved to) or T_ERROR. Success and failure are two branches
 * of the same settle, so a later middleware or reducer that throws while handling
 * T_SUCCESS does not also produce T_ERROR.
 */
export function runRoad(
  action: AppAction,
  type: string,
  work: () => Promise<Record<string, unknown>>,
  next: Next,
): void {
  next({ type: `${type}_START`, action });
  let settled: Promise<Record<string, unknown>>;
  try {
    settled = work();
  } catch (error) {
    settled = Promise.reject(error);
  }
  settled
    .then(
      (fields) => next({ ...fields, type: `${type}_SUCCESS` }),
      (error: unknown) => next({ type: `${type}_ERROR`, error }),
    )
    .catch((error: unknown) => {
      // Thrown by a later handler of the follow-up; only its type is logged.
      console.error(`Handling of a follow-up of ${type} failed`, error);
    });
}

/** The REST road: one request for one descriptor. */
export function callRestAPI(action: AppAction, descriptor: RestCallDescriptor, next: Next): void {
  const { type, endpoint, method, data, params, headers } = descriptor;
  runRoad(
    action,
    type,
    async () => {
      const answer = await restCall(endpoint, method, data, params, headers);
      return answer === undefined ? {} : { data: answer };
    },
    next,
  );
}

export interface DatabaseCallDescriptor {
  /** "GET_MY_FLIGHTS" reads everything saved; any other type removes one saved flight. */
  type: string;
  /** Key prefix of the member's saved records: the member's id. */
  dbPrefix?: string;
  /** Removal only: key of the saved flight. */
  flightId?: string;
}

export interface DatabaseCallAction {
  [DATABASE_CALL]: DatabaseCallDescriptor;
}

export const GET_MY_FLIGHTS = 'GET_MY_FLIGHTS';

export interface MyFlights {
  myFlights: unknown[];
  myAirports: unknown[];
}

function isSavedFlight(value: unknown): value is { flightId: unknown; flightNumber?: unknown } {
  return typeof value === 'object' && value !== null && Boolean((value as { flightId?: unknown }).flightId);
}

/** A saved flight without its number, asked anew by id; an answer without its flight is a failure. */
async function refreshFlight(flightId: unknown): Promise<unknown> {
  const answer = (await restCall(Path.flightsGetById, 'GET', undefined, { flightId })) as {
    flightStatus?: unknown;
  } | null;
  const flight = answer?.flightStatus;
  if (flight === null || typeof flight !== 'object') {
    throw new Error('The flight answer holds no flight');
  }
  return flight;
}

/**
 * Reads everything saved under the prefix, one read or request at a time:
 * flights (values with a flight id; those without a number refreshed from the
 * server) and airports. The first failure ends the read.
 */
export async function databaseGetAll(dbPrefix?: string): Promise<MyFlights> {
  // Without a member's prefix the listing would take in every key of the store,
  // the signed-in user's among them.
  if (!dbPrefix) return { myFlights: [], myAirports: [] };
  const storage = new DeviceStorage({ prefix: dbPrefix });
  const keys = await storage.getAllKeys();
  if (!keys) throw new Error('The saved flights cannot be listed');
  const myFlights: unknown[] = [];
  const myAirports: unknown[] = [];
  for (const key of keys) {
    const value = await storage.get(key);
    if (value === null) throw new Error('A saved value is gone');
    (isSavedFlight(value) ? myFlights : myAirports).push(value);
  }
  for (const [index, flight] of myFlights.entries()) {
    const { flightId, flightNumber } = flight as { flightId: unknown; flightNumber?: unknown };
    if (!flightNumber) myFlights[index] = await refreshFlight(flightId);
  }
  return { myFlights, myAirports };
}

/** Removes one saved flight; nothing stored under the key is no failure. */
export async function databaseRemove(flightId: string | undefined, dbPrefix?: string): Promise<void> {
  if (!dbPrefix) throw new Error('No member to remove a saved flight for');
  await new DeviceStorage({ prefix: dbPrefix }).remove(String(flightId));
}

/** The DATABASE road: a read of everything saved, or the removal of one saved flight. */
export function callDatabase(action: AppAction, descriptor: DatabaseCallDescriptor, next: Next): void {
  const { type, dbPrefix, flightId } = descriptor;
  runRoad(
    action,
    type,
    async () => {
      // The prefix rides along so that a read finishing after a change of member can be told apart.
      if (type === GET_MY_FLIGHTS) return { data: await databaseGetAll(dbPrefix), dbPrefix };
      await databaseRemove(flightId, dbPrefix);
      return { flightId };
    },
    next,
  );
}

function descriptorOf<T>(action: AppAction, key: string): T | undefined {
  const value = action[key];
  return value !== null && typeof value === 'object' ? (value as T) : undefined;
}

/** Position 4 of the chain. Uses only the pass to the next position. */
export function promise(): AppMiddleware {
  return () => (next) => (action) => {
    const rest = descriptorOf<RestCallDescriptor>(action, REST_CALL);
    if (rest) {
      callRestAPI(action, rest, next);
      return;
    }
    const database = descriptorOf<DatabaseCallDescriptor>(action, DATABASE_CALL);
    if (database) {
      callDatabase(action, database, next);
      return;
    }
    next(action);
  };
}

/**
 * For the services' own requests: gives an ok answer (200 to 299) back unchanged,
 * else fails with an error whose message is the answer's status text.
 */
export function fetchErrorHandler(response: Response): Response {
  if (!response.ok) {
    throw new Error(response.statusText);
  }
  return response;
}
