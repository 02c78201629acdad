/*
 * Checks how the flight alert state moves from an opened alert through the request to its answer
 * or failure. Most cases fold a list of actions over the initial state with `run`, so a test reads
 * as a sequence of events, and the small action constants stand for the steps of one request.
 */
import { describe, expect, it } from 'vitest';
import pushNotifications, { initialPushNotificationsState } from './pushNotifications';
import { setRedirectToFlightDetails } from '../actions/pushNotifications';
import {
  FETCH_FLIGHT_BY_ID_NOTIFICATIONS_ERROR,
  FETCH_FLIGHT_BY_ID_NOTIFICATIONS_START,
  FETCH_FLIGHT_BY_ID_NOTIFICATIONS_SUCCESS,
  closeModal,
} from '../actions/flightInfo';
import type { TypedAction } from '../actions/types';

/**
 * `reduce` also passes an index and the array, which the two-parameter reducer ignores.
 */
const run = (...actions: TypedAction[]) => actions.reduce(pushNotifications, initialPushNotificationsState);
const start = { type: FETCH_FLIGHT_BY_ID_NOTIFICATIONS_START };
const failed = { type: FETCH_FLIGHT_BY_ID_NOTIFICATIONS_ERROR };
/**
 * Called without an argument it gives a success action whose data is undefined, one of the failure
 * cases below.
 */
const answered = (data?: unknown) => ({ type: FETCH_FLIGHT_BY_ID_NOTIFICATIONS_SUCCESS, data });
const answer = { flightStatus: { flightId: 7 }, appendix: { airports: [{ fs: 'ZRH' }] } };

describe('the flight alert state', () => {
  it.each([true, false])('records the flight id of an alert, a redirect pending: %s', (redirect) => {
    expect(run(setRedirectToFlightDetails('7', redirect))).toMatchObject({
      flightId: '7',
      pushNotificationRedirect: redirect,
    });
  });

  it('ends the redirect at the start of the request and takes in the flight and its airports', () => {
    // The alert sets the redirect to true, so the false expected below can only come from the
    // start action.
    const state = run(setRedirectToFlightDetails('7', true), start, answered(answer));
    expect(state).toMatchObject({
      pushNotificationRedirect: false,
      flight: { flightId: 7 },
      airports: [{ fs: 'ZRH' }],
      error: false,
    });
  });

  it.each([
    ['an error', failed],
    ['an answer without data', answered()],
    ['an answer without its flight', answered({ appendix: {} })],
  ])('reports %s as a failure, until the next request starts', (_, failure) => {
    const failedState = run(start, failure);
    expect(failedState.error).toBe(true);
    // Replays the failure and then a second request, showing that the error does not outlast a
    // later success.
    expect(run(start, failure, start, answered(answer))).toMatchObject({
      error: false,
      flight: { flightId: 7 },
    });
  });

  it('keeps the previous flight while a new request runs, and closing no dialog changes nothing', () => {
    const state = run(start, answered(answer), start);
    expect(state.flight).toEqual({ flightId: 7 });
    // The foreground flag is false here, so the same object must come back, not a copy.
    expect(pushNotifications(state, closeModal())).toBe(state);
  });
});
