/*
 * Keeps what is known about the flight named by a push notification. An opened alert stores the
 * flight id and whether a redirect is wanted; the start of the request ends that redirect and
 * clears the last error; the answer then fills in the flight and its airports or marks a failure.
 * The payloads are checked at run time, because the casts on actions prove nothing about their
 * data.
 */
import {
  CLOSE_FLIGHT_NOTIFICATION_MODAL,
  FETCH_FLIGHT_BY_ID_NOTIFICATIONS_ERROR,
  FETCH_FLIGHT_BY_ID_NOTIFICATIONS_START,
  FETCH_FLIGHT_BY_ID_NOTIFICATIONS_SUCCESS,
  type AirportRecord,
  type FlightAnswer,
  type FlightStatusRecord,
} from '../actions/flightInfo';
import { NOTIFICATION_BACKGROUND, type PushNotificationsAction } from '../actions/pushNotifications';
import type { TypedAction } from '../actions/types';

export interface PushNotificationsState {
  /** An opened alert asks for its flight's details. */
  pushNotificationRedirect: boolean;
  flightId: string;
  /** The alert's flight once requested; an empty record before. */
  flight: FlightStatusRecord;
  airports: AirportRecord[];
  /** The request for the alert's flight failed. */
  error: boolean;
  notificationData: Record<string, unknown>;
  pushNotificationForeground: boolean;
  notificationTitle: string;
  notificationBody: string;
}

export const initialPushNotificationsState: PushNotificationsState = {
  pushNotificationRedirect: false,
  flightId: '',
  flight: {},
  airports: [],
  error: false,
  notificationData: {},
  pushNotificationForeground: false,
  notificationTitle: '',
  notificationBody: '',
};

type FlightAlertFollowUp =
  | { type: typeof FETCH_FLIGHT_BY_ID_NOTIFICATIONS_START }
  | { type: typeof FETCH_FLIGHT_BY_ID_NOTIFICATIONS_SUCCESS; data?: FlightAnswer }
  | { type: typeof FETCH_FLIGHT_BY_ID_NOTIFICATIONS_ERROR }
  | { type: typeof CLOSE_FLIGHT_NOTIFICATION_MODAL };

/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export default function pushNotifications(
  state: PushNotificationsState = initialPushNotificationsState,
  action: TypedAction,
): PushNotificationsState {
  const a = action as PushNotificationsAction | FlightAlertFollowUp;
  switch (a.type) {
    // Only a literal true asks for the redirect; the string "true" does not. The id becomes a
    // string, so 7 is stored as "7", and 0 is kept as "0" because only undefined and null count as
    // missing.
    case NOTIFICATION_BACKGROUND:
      return {
        ...state,
        pushNotificationRedirect: a.pushNotificationRedirect === true,
        flightId: a.flightId === undefined || a.flightId === null ? '' : String(a.flightId),
      };
    // The stored flight and airports stay, so the previous flight can still be read until the new
    // answer arrives.
    case FETCH_FLIGHT_BY_ID_NOTIFICATIONS_START:
      // A new request: an earlier failure is no longer the news.
      return { ...state, pushNotificationRedirect: false, pushNotificationForeground: false, error: false };
    case FETCH_FLIGHT_BY_ID_NOTIFICATIONS_SUCCESS: {
      // Checking the data first keeps null, a string or an array from being read as an answer.
      const flight = isRecord(a.data) ? a.data.flightStatus : undefined;
      // An answer without its flight (a 204 among them) is a failure.
      if (!isRecord(flight)) return { ...state, error: true };
      // A missing or malformed airport list becomes an empty one, so the previous flight's
      // airports never stay beside the new flight.
      const airports = a.data?.appendix?.airports;
      return { ...state, flight, airports: Array.isArray(airports) ? airports : [] };
    }
    case FETCH_FLIGHT_BY_ID_NOTIFICATIONS_ERROR:
      return { ...state, error: true };
    case CLOSE_FLIGHT_NOTIFICATION_MODAL:
      // With the flag already false the same object is returned, which spares subscribers a
      // needless change.
      return state.pushNotificationForeground ? { ...state, pushNotificationForeground: false } : state;
    default:
      return state;
  }
}
