/*
 * Holds the flight windows on screen, a cache of fetched windows, and the flights and airports a
 * member saved. A window answer fills the lists shown and the cache together, and a cached window
 * can later be shown again without a request. Saved entries go into the state at once and to the
 * member's device store in the background, so a member must be resolved before anything can be
 * saved. A change of member or a sign-out replaces that store and empties the saved lists in one
 * step.
 */
import {
  FETCH_ARRIVALS_SUCCESS,
  FETCH_CACHED_FLIGHTS,
  FETCH_DEPARTURES_SUCCESS,
  FETCH_FLIGHT_BY_ID_SUCCESS,
  GET_MY_FLIGHTS_SUCCESS,
  PERSIST_AIRPORT,
  PERSIST_FLIGHT,
  REMOVE_FROM_MY_FLIGHTS_SUCCESS,
  type AirportRecord,
  type FlightInfoAction,
  type FlightStatusRecord,
  type MyFlight,
  type SavedAirport,
  type WindowAnswer,
} from '../actions/flightInfo';
import { CUSTOMER_RESOLVED, type CustomerAction } from '../actions/customer';
import { SET_CURRENT_LOCATION, type SetCurrentLocationAction } from '../actions/location';
import { SESSION_TERMINATED, type SessionTerminatedAction } from '../actions/oidc';
import type { TypedAction } from '../actions/types';
import { DeviceStorage } from '../UserManager/DeviceStorage';
import { stripFlightResponse } from '../components/page/flight-info/flightUtils';

/** One cached window: each direction once it was fetched, and when it was last stored. */
export interface WindowEntry {
  /**
   * Undefined means this direction was never fetched for the window, an empty list that it was
   * fetched without flights. Both are shown as empty.
   */
  arrivals?: FlightStatusRecord[];
  arrivalAirports?: AirportRecord[];
  departures?: FlightStatusRecord[];
  departureAirports?: AirportRecord[];
  lastFetchedAt?: Date;
}

/** Date key → hour key → window. */
export type FlightCache = Record<string, Record<string, WindowEntry>>;

export interface FlightInfoState {
  /**
   * The four lists on screen are independent of the cache: clearing the cache leaves them
   * standing.
   */
  departures: FlightStatusRecord[];
  arrivals: FlightStatusRecord[];
  arrivalAirports: AirportRecord[];
  departureAirports: AirportRecord[];
  cachedFlights: FlightCache;
  myFlights: MyFlight[];
  /**
   * An empty string while no member is known; otherwise the id that prefixes the member's device
   * keys.
   */
  customerId: string;
  myAirports: SavedAirport[];
  /** The member's store; null until a member is known. */
  deviceStorage: DeviceStorage | null;
  /**
   * Set when a flight without a flight number is saved; a save with a number, an answer by id or a
   * read of the saved flights clears it.
   */
  shouldFetchFlight: boolean;
}

export const initialFlightInfoState: FlightInfoState = {
  departures: [],
  arrivals: [],
  arrivalAirports: [],
  departureAirports: [],
  cachedFlights: {},
  myFlights: [],
  customerId: '',
  myAirports: [],
  deviceStorage: null,
  shouldFetchFlight: false,
};

/** The cache holds at most this many windows before one more is stored. */
export const CACHE_LIMIT = 72;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Replaces anything but an array with an empty list. The elements themselves are not checked.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** "9" → "09"; any other hour key stands as it is. */
export function hourKey(requested: unknown): string {
  const text = String(requested);
  return typeof requested === 'string' && requested.length === 1 ? `0${requested}` : text;
}

/**
 * Counts windows, not dates: two dates with three hours each make 6.
 */
function windowCount(cache: FlightCache): number {
  return Object.values(cache).reduce((sum, hours) => sum + Object.keys(hours).length, 0);
}

/**
 * Returns a new cache with the answer's window stored, or null when the date or hour for its key
 * is lacking. The cache passed in is never changed.
 */
function storeWindow(cache: FlightCache, answer: WindowAnswer, arrivals: boolean): FlightCache | null {
  const date = answer.request?.date?.interpreted;
  const requested = answer.request?.hourOfDay?.requested;
  if (typeof date !== 'string' || requested === undefined || requested === null) return null;
  const hour = hourKey(requested);

  let base = cache;
  // Checked before storing, so 72 windows may grow to 73; the next store then clears the cache,
  // even if it only updates a window already held.
  if (windowCount(cache) > CACHE_LIMIT) {
    // Dropped all at once, except the window being stored.
    const kept = cache[date]?.[hour];
    base = kept ? { [date]: { [hour]: kept } } : {};
  }
  // Starts from the entry already held so that the other direction survives; spreading an
  // undefined entry adds nothing.
  const entry: WindowEntry = { ...base[date]?.[hour], lastFetchedAt: new Date() };
  if (arrivals) {
    entry.arrivals = list(answer.flightStatuses);
    entry.arrivalAirports = list(answer.appendix?.airports);
  } else {
    entry.departures = list(answer.flightStatuses);
    entry.departureAirports = list(answer.appendix?.airports);
  }
  return { ...base, [date]: { ...base[date], [hour]: entry } };
}

/**
 * Does not wait for the device: the caller's new state stands even when the write fails, which is
 * only logged.
 */
function write(state: FlightInfoState, key: unknown, value: unknown, what: string): void {
  if (!state.deviceStorage) {
    console.error(`No member is signed in: the ${what} is not saved`);
    return;
  }
  state.deviceStorage.set(String(key), value).catch(() => {
    console.error(`Unable to save the ${what}`);
  });
}

/**
 * Compares as text, so 11 matches '11'. A missing first id matches nothing, not even another
 * missing one.
 */
const sameFlight = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * A missing or unreadable date counts as not past, which means that the flight is not written
 * back.
 */
function isPast(dateUtc: unknown): boolean {
  if (typeof dateUtc !== 'string') return false;
  const at = Date.parse(dateUtc);
  return !Number.isNaN(at) && at < Date.now();
}

/**
 * An empty id would give keys without an owner, so it yields no store and saving is refused.
 */
function memberStore(id: string): DeviceStorage | null {
  return id ? new DeviceStorage({ prefix: id }) : null;
}

export default function flightInfo(
  state: FlightInfoState = initialFlightInfoState,
  action: TypedAction,
): FlightInfoState {
  // The cast only helps the compiler; the payloads are unchecked at run time, hence the record and
  // type checks in the cases.
  const a = action as FlightInfoAction | CustomerAction | SetCurrentLocationAction | SessionTerminatedAction;
  switch (a.type) {
    case CUSTOMER_RESOLVED: {
      const id = a.customer?.id;
      if (typeof id !== 'string') return state;
      // The same member resolved again keeps the saved lists and only gets a new store object.
      if (id === state.customerId) return { ...state, deviceStorage: memberStore(id) };
      // Another member: nothing of the previous one stays on screen or is written to its store.
      return { ...state, customerId: id, deviceStorage: memberStore(id), myFlights: [], myAirports: [] };
    }
    case SESSION_TERMINATED:
      return { ...state, customerId: '', deviceStorage: null, myFlights: [], myAirports: [] };
    case FETCH_ARRIVALS_SUCCESS:
    case FETCH_DEPARTURES_SUCCESS: {
      if (!isRecord(a.data)) return state;
      const arrivals = a.type === FETCH_ARRIVALS_SUCCESS;
      // Runs first because an answer without a usable key is dropped whole, including the lists it
      // would have shown.
      const cachedFlights = storeWindow(state.cachedFlights, a.data, arrivals);
      if (!cachedFlights) {
        console.error('A flight window answer without its date or hour: ignored');
        return state;
      }
      const answer: WindowAnswer = a.data;
      const flights = list<FlightStatusRecord>(answer.flightStatuses);
      const airports = list<AirportRecord>(answer.appendix?.airports);
      return arrivals
        ? { ...state, arrivals: flights, arrivalAirports: airports, cachedFlights }
        : { ...state, departures: flights, departureAirports: airports, cachedFlights };
    }
    case FETCH_CACHED_FLIGHTS: {
      // The hour must be given in its stored form: a window requested as '9' is found under '09'
      // only.
      const entry = state.cachedFlights[a.date]?.[a.hourOfDay];
      if (!entry) return state;
      return {
        ...state,
        arrivals: entry.arrivals ?? [],
        arrivalAirports: entry.arrivalAirports ?? [],
        departures: entry.departures ?? [],
        departureAirports: entry.departureAirports ?? [],
      };
    }
    case SET_CURRENT_LOCATION:
      // The keys do not name the airport, so windows of the previous one could not be told apart.
      return { ...state, cachedFlights: {} };
    case PERSIST_FLIGHT: {
      if (!isRecord(a.flight)) return state;
      // Checked here as well as in `write`, which could only skip the device write; the list must
      // not gain the entry either.
      if (!state.deviceStorage) {
        console.error('No member is signed in: the flight is not saved');
        return state;
      }
      write(state, a.flight.flightId, a.flight, 'flight');
      return {
        ...state,
        myFlights: [...state.myFlights, a.flight],
        shouldFetchFlight: !a.flight.flightNumber,
      };
    }
    case PERSIST_AIRPORT: {
      if (!isRecord(a.airport)) return state;
      if (!state.deviceStorage) {
        console.error('No member is signed in: the airport is not saved');
        return state;
      }
      // Airports share the member's key space with flights and are keyed by their `fs` code, e.g.
      // ZRH.
      write(state, a.airport.fs, a.airport, 'airport');
      return { ...state, myAirports: [...state.myAirports, a.airport] };
    }
    case FETCH_FLIGHT_BY_ID_SUCCESS: {
      const found: unknown = isRecord(a.data) ? a.data.flightStatus : undefined;
      if (!isRecord(found)) return state;
      const flight = found as FlightStatusRecord;
      // The match is needed twice: it shows that the flight is still saved, and it supplies the
      // arrival flag below.
      const held = state.myFlights.find((f) => sameFlight(f.flightId, flight.flightId));
      // Removed while the request was under way: it stays removed.
      if (!held) return { ...state, shouldFetchFlight: false };
      // Only a flight whose arrival time has passed is written back, in its stripped form; one
      // still ahead changes the list alone.
      if (isPast(flight.arrivalDate?.dateUtc)) {
        // Taken from the entry held, not from the answer; anything but a literal true counts as
        // false.
        const arrival = (held as { arrival?: unknown }).arrival === true;
        write(state, flight.flightId, stripFlightResponse({ flight, arrival }), 'flight');
      }
      return {
        ...state,
        myFlights: [...state.myFlights.filter((f) => !sameFlight(f.flightId, flight.flightId)), flight],
        shouldFetchFlight: false,
      };
    }
    case GET_MY_FLIGHTS_SUCCESS: {
      if (!isRecord(a.data)) return state;
      // A read of another member's store, finished after the change of member.
      if (a.dbPrefix !== undefined && a.dbPrefix !== state.customerId) return state;
      return {
        ...state,
        myFlights: list(a.data.myFlights),
        myAirports: list(a.data.myAirports),
        shouldFetchFlight: false,
      };
    }
    case REMOVE_FROM_MY_FLIGHTS_SUCCESS:
      // Drops every copy of the flight, since saving it twice lists it twice.
      return { ...state, myFlights: state.myFlights.filter((f) => !sameFlight(f.flightId, a.flightId)) };
    default:
      return state;
  }
}
