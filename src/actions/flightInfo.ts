import {
  DATABASE_CALL,
  GET_MY_FLIGHTS,
  REST_CALL,
  type DatabaseCallDescriptor,
  type RestCallDescriptor,
} from '../middleware/promise';
import { Path } from '../utils/Path';

// Flights of the current airport, window by window, and the member's saved
// flights (My Flights) with their alert subscription.

export const FETCH_DEPARTURES = 'FETCH_DEPARTURES';
export const FETCH_ARRIVALS = 'FETCH_ARRIVALS';
export const FETCH_DEPARTURES_START = 'FETCH_DEPARTURES_START';
export const FETCH_ARRIVALS_START = 'FETCH_ARRIVALS_START';
export const FETCH_DEPARTURES_SUCCESS = 'FETCH_DEPARTURES_SUCCESS';
export const FETCH_ARRIVALS_SUCCESS = 'FETCH_ARRIVALS_SUCCESS';
export const FETCH_CACHED_FLIGHTS = 'FETCH_CACHED_FLIGHTS';
export const PERSIST_FLIGHT = 'PERSIST_FLIGHT';
export const PERSIST_AIRPORT = 'PERSIST_AIRPORT';
export const FETCH_FLIGHT_BY_ID = 'FETCH_FLIGHT_BY_ID';
export const FETCH_FLIGHT_BY_ID_START = 'FETCH_FLIGHT_BY_ID_START';
export const FETCH_FLIGHT_BY_ID_SUCCESS = 'FETCH_FLIGHT_BY_ID_SUCCESS';
export const FETCH_FLIGHT_BY_ID_ERROR = 'FETCH_FLIGHT_BY_ID_ERROR';
export const FETCH_FLIGHT_BY_ID_NOTIFICATIONS = 'FETCH_FLIGHT_BY_ID_NOTIFICATIONS';
export const FETCH_FLIGHT_BY_ID_NOTIFICATIONS_START = 'FETCH_FLIGHT_BY_ID_NOTIFICATIONS_START';
export const FETCH_FLIGHT_BY_ID_NOTIFICATIONS_SUCCESS = 'FETCH_FLIGHT_BY_ID_NOTIFICATIONS_SUCCESS';
export const FETCH_FLIGHT_BY_ID_NOTIFICATIONS_ERROR = 'FETCH_FLIGHT_BY_ID_NOTIFICATIONS_ERROR';
export { GET_MY_FLIGHTS };
export const GET_MY_FLIGHTS_SUCCESS = 'GET_MY_FLIGHTS_SUCCESS';
export const REMOVE_FROM_MY_FLIGHTS = 'REMOVE_FROM_MY_FLIGHTS';
export const REMOVE_FROM_MY_FLIGHTS_SUCCESS = 'REMOVE_FROM_MY_FLIGHTS_SUCCESS';
export const SUBSCRIBE_TO_NOTIFICATIONS = 'SUBSCRIBE_TO_NOTIFICATIONS';
export const SUBSCRIBE_TO_NOTIFICATIONS_START = 'SUBSCRIBE_TO_NOTIFICATIONS_START';
export const SUBSCRIBE_TO_NOTIFICATIONS_SUCCESS = 'SUBSCRIBE_TO_NOTIFICATIONS_SUCCESS';
export const CLOSE_FLIGHT_NOTIFICATION_MODAL = 'CLOSE_FLIGHT_NOTIFICATION_MODAL';

/** A departure or arrival time: local time of the airport and UTC, as texts. */
export interface FlightTime {
  dateLocal?: string;
  dateUtc?: string;
}

/** One flight as the flight back end sends it; members the app does not read ride along. */
export interface FlightStatusRecord {
  flightId?: string | number;
  flightNumber?: string;
  carrierFsCode?: string;
  departureAirportFsCode?: string;
  arrivalAirportFsCode?: string;
  departureDate?: FlightTime;
  arrivalDate?: FlightTime;
  operationalTimes?: Record<string, FlightTime | undefined>;
  status?: string;
  [member: string]: unknown;
}

/** One airport as the flight back end lists it beside flights. */
export interface AirportRecord {
  fs?: string;
  city?: string;
  countryName?: string;
  [member: string]: unknown;
}

/** The stored form of a flight in My Flights. */
export interface SavedFlight {
  arrival: boolean;
  arrivalAirportFsCode?: string;
  arrivalDate?: FlightTime;
  carrierFsCode?: string;
  departureAirportFsCode?: string;
  departureDate?: FlightTime;
  flightId?: string | number;
  flightNumber?: string;
  operationalTimes?: Record<string, FlightTime | undefined>;
  status?: string;
}

/** The stored form of an airport in My Flights. */
export interface SavedAirport {
  fs?: string;
  city?: string;
  countryName?: string;
}

/** The arrivals or departures of one window. */
export interface WindowAnswer {
  flightStatuses?: FlightStatusRecord[];
  appendix?: { airports?: AirportRecord[] };
  request?: { date?: { interpreted?: string }; hourOfDay?: { requested?: unknown } };
}

/** One flight by id. */
export interface FlightAnswer {
  flightStatus?: FlightStatusRecord;
  appendix?: { airports?: AirportRecord[] };
}

/** A flight in My Flights: its stored form, or the server's record once refreshed by id. */
export type MyFlight = SavedFlight | FlightStatusRecord;

/** The alert subscription body; the member order is what the server receives. */
export interface SubscriptionBody {
  ClientId: string | null;
  Carrier: string | undefined;
  FlightNumber: string | undefined;
  ArrivalAirport: string | undefined;
  Year: string;
  Month: string;
  Day: string;
}

export interface FlightWindowRequest {
  airport: string;
  /** "arr" for arrivals; anything else asks for departures. */
  direction?: string;
  year: number | string;
  month: number | string;
  day: number | string;
  hourOfDay: number | string;
  utc: boolean;
}

export type RestDescriptorAction = { [REST_CALL]: RestCallDescriptor };
export type DatabaseDescriptorAction = { [DATABASE_CALL]: DatabaseCallDescriptor };

export type FetchCachedFlightsAction = {
  type: typeof FETCH_CACHED_FLIGHTS;
  date: string;
  hourOfDay: string;
};
export type PersistFlightAction = { type: typeof PERSIST_FLIGHT; flight: SavedFlight };
export type PersistAirportAction = { type: typeof PERSIST_AIRPORT; airport: SavedAirport };
export type CloseModalAction = { type: typeof CLOSE_FLIGHT_NOTIFICATION_MODAL };

/** Follow-ups of the action middleware that the flight slices read. */
export type FlightFollowUp =
  | { type: typeof FETCH_ARRIVALS_SUCCESS | typeof FETCH_DEPARTURES_SUCCESS; data?: WindowAnswer }
  | { type: typeof FETCH_FLIGHT_BY_ID_SUCCESS; data?: FlightAnswer }
  | {
      type: typeof GET_MY_FLIGHTS_SUCCESS;
      data?: { myFlights?: unknown; myAirports?: unknown };
      /** The member whose store was read. */
      dbPrefix?: string;
    }
  | { type: typeof REMOVE_FROM_MY_FLIGHTS_SUCCESS; flightId?: string };

export type FlightInfoAction =
  FetchCachedFlightsAction | PersistFlightAction | PersistAirportAction | CloseModalAction | FlightFollowUp;

/** Always two hours, so that one answer stays small. */
const WINDOW_HOURS = 2;

export function fetchFlights({
  airport,
  direction,
  year,
  month,
  day,
  hourOfDay,
  utc,
}: FlightWindowRequest): RestDescriptorAction {
  return {
    [REST_CALL]: {
      type: direction === 'arr' ? FETCH_ARRIVALS : FETCH_DEPARTURES,
      endpoint: Path.flightsArrivalsDepartures,
      method: 'GET',
      // The server reads these in this order.
      params: { airport, direction, year, month, day, hour: hourOfDay, utc, numHours: WINDOW_HOURS },
    },
  };
}

export const fetchCachedFlights = (date: string, hourOfDay: string): FetchCachedFlightsAction => ({
  type: FETCH_CACHED_FLIGHTS,
  date,
  hourOfDay,
});

export const persistFlight = (flight: SavedFlight): PersistFlightAction => ({ type: PERSIST_FLIGHT, flight });

export const persistAirport = (airport: SavedAirport): PersistAirportAction => ({
  type: PERSIST_AIRPORT,
  airport,
});

function flightById(type: string, flightId: string | number): RestDescriptorAction {
  return {
    [REST_CALL]: { type, endpoint: Path.flightsGetById, method: 'GET', params: { flightId } },
  };
}

export const fetchFlightById = (flightId: string | number): RestDescriptorAction =>
  flightById(FETCH_FLIGHT_BY_ID, flightId);

/** The same request, whose answer goes to the alert state. */
export const fetchFlightByIdNotifications = (flightId: string | number): RestDescriptorAction =>
  flightById(FETCH_FLIGHT_BY_ID_NOTIFICATIONS, flightId);

export const getMyFlights = (dbPrefix: string): DatabaseDescriptorAction => ({
  [DATABASE_CALL]: { type: GET_MY_FLIGHTS, dbPrefix },
});

export const removeFromMyFlights = (flightId: string, dbPrefix: string): DatabaseDescriptorAction => ({
  [DATABASE_CALL]: { type: REMOVE_FROM_MY_FLIGHTS, flightId, dbPrefix },
});

export const subscribeToNotifications = (data: SubscriptionBody): RestDescriptorAction => ({
  [REST_CALL]: {
    type: SUBSCRIBE_TO_NOTIFICATIONS,
    endpoint: Path.flightsSubscribeToNotifications,
    method: 'POST',
    data,
  },
});

export const closeModal = (): CloseModalAction => ({ type: CLOSE_FLIGHT_NOTIFICATION_MODAL });
