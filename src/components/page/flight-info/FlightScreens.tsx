// The flight screens of the Info tab: the timetable, the flight details and My Flights.
import { memo, useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useNavigate, useParams } from 'react-router-dom';
import { useIntl } from 'react-intl';
import { useAppDispatch, useAppSelector } from '../../hooks';
import type { RootState } from '../../../reducer';
import type { AppDispatch } from '../../../actions/types';
import {
  fetchCachedFlights,
  fetchFlightByIdNotifications,
  fetchFlights,
  getMyFlights,
  persistAirport,
  persistFlight,
  removeFromMyFlights,
  subscribeToNotifications,
  type AirportRecord,
  type FlightTime,
  type MyFlight,
  type SavedAirport,
} from '../../../actions/flightInfo';
import { openLocationSelector } from '../../../actions/location';
import { hourKey } from '../../../reducer/flightInfo';
import { TagManager } from '../../../tag-manager/TagManager';
import { FLIGHT_DETAILS } from '../../../tag-manager/screenNames';
import { getSubscribeToFlightData, stripAirport, stripFlightResponse } from './flightUtils';
import { registerPush, storedClientId } from './push';
import { MY_FLIGHTS_PATH, TIMETABLE_PATH, flightDetailsPath } from './paths';
import {
  FALLBACK_LOGO,
  WINDOW_HOURS,
  airportTimeZone,
  arrivalTimes,
  clock,
  currentWindow,
  departureTimes,
  flightLabel,
  flightStatus,
  gateOf,
  isPastFlight,
  localDay,
  logoUrl,
  resources,
  shiftWindow,
  windowRequest,
  type FlightWindow,
} from './flightView';

/**
 * Passed on unchanged in the fetchFlights request, so renaming a value changes the request as
 * well.
 */
type Direction = 'dep' | 'arr';

/** How long a window may take before the member is offered to ask again. */
const SLOW_ANSWER_MS = 12000;

/**
 * Two digits, so 9 becomes "09"; used for the labels and for looking up an hour in the cache.
 */
const pad = (value: number) => String(value).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

/** The carrier's logo, or the neutral one when the app has none for it. */
function AirlineLogo({ carrier, className }: { carrier: unknown; className: string }) {
  // Set on the first load error. Should the neutral logo fail too, setting true again changes
  // nothing, so the image is not requested in a loop.
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={className}
      src={failed ? FALLBACK_LOGO : logoUrl(carrier)}
      alt=""
      width={28}
      height={28}
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The back button goes to a path chosen by the screen, not back through the history, so it also
 * works when an alert opened the screen directly.
 */
function Header({ title, back }: { title: string; back: string }) {
  const navigate = useNavigate();
  const intl = useIntl();
  return (
    <div className="flight-info-header">
      <button
        type="button"
        className="flight-back-button back"
        aria-label={intl.formatMessage({ id: 'menu.back' })}
        onClick={() => navigate(back)}
      />
      <h1 className="flight-header-title">{title}</h1>
    </div>
  );
}

/**
 * One call to flightStatus gives both the message id and the colour class, so text and tint cannot
 * disagree. The trim drops the blank left over when no extra class is given.
 */
function Status({ flight, className = '' }: { flight: MyFlight; className?: string }) {
  const intl = useIntl();
  const { key, tint } = flightStatus(flight);
  return (
    <span className={`flight-status ${tint} ${className}`.trim()}>{intl.formatMessage({ id: key })}</span>
  );
}

function Loading() {
  return <div className="loader-container" role="progressbar" aria-busy="true" />;
}

/** A plain notice in place of content that cannot be shown. */
function Notice({ text, action }: { text: string; action?: { label: string; run: () => void } }) {
  return (
    <div className="tab-unavailable flight-notice" role="status">
      <p>{text}</p>
      {action && (
        <button type="button" className="novra-button novra-button-cta-secondary" onClick={action.run}>
          {action.label}
        </button>
      )}
    </div>
  );
}

/**
 * The rows are list items with a link role, which the browser does not activate from the keyboard
 * by itself. Enter and Space therefore run the action, and preventDefault keeps Space from
 * scrolling the page.
 */
const onEnter = (run: () => void) => (event: KeyboardEvent) => {
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    run();
  }
};

/**
 * The row is memoised on these props, so the caller must pass an open function that keeps its
 * identity between renders; a new one each time would redraw the whole list.
 */
interface RowProps {
  flight: MyFlight;
  arrival: boolean;
  city: string;
  open: (flightId: string) => void;
}

/**
 * Memoised because the timetable also renders for changes that leave the flights alone, such as
 * the slow-answer timer firing. The city arrives as finished text, so a new airport list with the
 * same names does not redraw the row.
 */
const FlightRow = memo(function FlightRow({ flight, arrival, city, open }: RowProps) {
  const intl = useIntl();
  // A missing id becomes an empty text instead of the word "undefined".
  const id = String(flight.flightId ?? '');
  const go = () => open(id);
  return (
    <li
      className="flight-list-item"
      role="link"
      tabIndex={0}
      onClick={go}
      onKeyDown={onEnter(go)}
      data-flight-id={id}
    >
      <span className="city-label">{city}</span>
      <span className="flight-number-container">
        <AirlineLogo carrier={flight.carrierFsCode} className="airline-logo" />
        <span className="flight-details">
          <span className="flight-number">{flightLabel(flight)}</span>{' '}
          <span className="time">{clock(arrival ? flight.arrivalDate : flight.departureDate)}</span>
        </span>
      </span>
      <span className="gate-container">
        <span className="flight-label">{intl.formatMessage({ id: 'flightInfo.gate' })}</span>{' '}
        <span className="gate-info">{gateOf(flight, arrival) || '–'}</span>
      </span>
      <span className="flight-status-container">
        <Status flight={flight} />
      </span>
      <span className="chevron-right" aria-hidden="true" />
    </li>
  );
});

/**
 * Without a matching airport record the row shows the bare airport code, and without a code an
 * empty text.
 */
const cityOf = (airports: AirportRecord[] | undefined, fs: unknown): string =>
  airports?.find((a) => a.fs === fs)?.city ?? String(fs ?? '');

/** Departures and arrivals of the current airport, two hours at a time. */
export function TimeTable() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useAppSelector((s) => s.location.currentLocation);
  const connected = useAppSelector((s) => s.device.connected);
  const cache = useAppSelector((s) => s.flightInfo.cachedFlights);
  const timeZone = useMemo(() => airportTimeZone(location), [location]);
  const [direction, setDirection] = useState<Direction>('dep');
  // A window chosen at another airport gives way to this airport's present hour.
  const [choice, setChoice] = useState<{ zone: string | undefined; slot: FlightWindow }>(() => ({
    zone: timeZone,
    slot: currentWindow(timeZone),
  }));
  // Worked out during the render, not corrected in an effect, so no render pairs the new airport
  // with the old airport's window. The stored choice is not overwritten: going back to its time
  // zone before choosing anew brings that window back.
  const slot = choice.zone === timeZone ? choice.slot : currentWindow(timeZone);
  // Stores the zone together with the window; without it the check above could not tell a choice
  // made here from one made elsewhere.
  const setSlot = (next: FlightWindow) => setChoice({ zone: timeZone, slot: next });
  // Holds the text of the request that was slow, not a plain flag. When the member moves to
  // another window the texts differ, and the slow notice disappears without a reset.
  const [slowRequest, setSlowRequest] = useState('');
  // Counts the retries. It is part of the request text, so raising it makes the same window a new
  // request.
  const [attempt, setAttempt] = useState(0);

  // The cache keys by the hour as the server echoes it: a text is padded, a number is not.
  const day = cache[slot.date];
  // The padded hour is preferred and is also the default while nothing is held. The bare number is
  // taken only if the day lacks the padded key and has the bare one: for hour 9, "9" is used when
  // there is no entry for "09".
  const key =
    day && !day[hourKey(pad(slot.hour))] && day[String(slot.hour)]
      ? String(slot.hour)
      : hourKey(pad(slot.hour));
  const entry = day?.[key];
  const flights = direction === 'arr' ? entry?.arrivals : entry?.departures;
  const airports = direction === 'arr' ? entry?.arrivalAirports : entry?.departureAirports;
  // An empty list counts as held: the window is known to have no flights. Undefined means this
  // direction has no answer yet, even if the other direction of the same hour has one.
  const held = flights !== undefined;
  const airportId = location?.id;

  // Everything that identifies one question to the server, joined into a text so that the effect
  // can compare it by value. A retry changes only the last part, for example from "|9|0" to "|9|1"
  // at the end.
  const request = `${airportId}|${direction}|${slot.date}|${slot.hour}|${attempt}`;
  const slow = slowRequest === request;
  useEffect(() => {
    // Without an airport there is nothing to ask for; the list below offers the location selector
    // instead.
    if (!airportId) return;
    if (held) {
      // Uses the key under which the window was found, padded or not, and starts no slow-answer
      // timer.
      dispatch(fetchCachedFlights(slot.date, key));
      return;
    }
    dispatch(fetchFlights({ airport: airportId, direction, ...windowRequest(slot) }));
    // The timer is cleared when the request changes or the screen goes, but not when the answer
    // arrives. It may therefore still fire afterwards, which does no harm, because the list below
    // looks at the flights before it looks at slow.
    const timer = setTimeout(() => setSlowRequest(request), SLOW_ANSWER_MS);
    return () => clearTimeout(timer);
    // A slot is asked for when it is chosen, not again when its answer arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request, dispatch]);

  // The memo keeps one function for as long as navigate stays the same, which the memoised rows
  // rely on.
  const open = useMemo(() => (flightId: string) => navigate(flightDetailsPath(flightId)), [navigate]);
  // Decides which end of the flight a row describes: arrivals show the arrival time and the city
  // of origin, departures the departure time and the destination.
  const arrival = direction === 'arr';

  // The order of the branches matters. Held flights come before the connection check, so a window
  // already loaded stays readable offline; the offline notice comes before the slow one, so no
  // retry is offered while there is no connection.
  let list;
  if (!location) {
    list = (
      <Notice
        text={intl.formatMessage({ id: 'location.select' })}
        action={{
          label: intl.formatMessage({ id: 'location.change' }),
          run: () => dispatch(openLocationSelector()),
        }}
      />
    );
  } else if (flights) {
    // Tested by length, since an empty list is truthy and gets this far: it means no flights, not
    // a missing answer.
    list =
      flights.length === 0 ? (
        <Notice text={intl.formatMessage({ id: 'city_guide.no_results' })} />
      ) : (
        <ul className="flight-list">
          {flights.map((flight, index) => (
            <FlightRow
              key={`${String(flight.flightId)}-${index}`}
              flight={flight}
              arrival={arrival}
              city={cityOf(airports, arrival ? flight.departureAirportFsCode : flight.arrivalAirportFsCode)}
              open={open}
            />
          ))}
        </ul>
      );
  } else if (!connected) {
    list = <Notice text={intl.formatMessage({ id: 'shop.offline_title' })} />;
  } else if (slow) {
    list = (
      <Notice
        text={intl.formatMessage({ id: 'pull_to_refresh.loading' })}
        action={{
          label: intl.formatMessage({ id: 'pull_to_refresh.release' }),
          // The new count changes the request text, so the slow notice gives way to the loader,
          // the effect asks again and a fresh timer starts.
          run: () => setAttempt((n) => n + 1),
        }}
      />
    );
  } else {
    list = <Loading />;
  }

  // The start of the following window. It serves both as the right end of the range shown and as
  // the target of the next button, so the two stay in step.
  const end = shiftWindow(slot, WINDOW_HOURS);
  return (
    <div className="flight-info time-table">
      <Header title={intl.formatMessage({ id: 'flightInfo.timeTable' })} back="/tabs/info" />
      <div className="time-table-tabbar" role="tablist">
        {(['dep', 'arr'] as const).map((d) => (
          <button
            key={d}
            type="button"
            role="tab"
            aria-selected={direction === d}
            className={`${d === 'dep' ? 'departures' : 'arrivals'}${direction === d ? ' active' : ''}`}
            onClick={() => setDirection(d)}
          >
            {intl.formatMessage({ id: d === 'dep' ? 'flightInfo.departures' : 'flightInfo.arrivals' })}
          </button>
        ))}
      </div>
      <div className="date-and-time-row">
        <input
          type="date"
          className="date-picker"
          value={slot.date}
          onChange={(e) => {
            // Clearing the date field yields an empty text, which fails the pattern; the window
            // then keeps its date, and no request goes out without one.
            if (/^\d{4}-\d{2}-\d{2}$/.test(e.target.value)) setSlot({ ...slot, date: e.target.value });
          }}
        />
        <select
          className="time-picker"
          value={slot.hour}
          onChange={(e) => setSlot({ ...slot, hour: Number(e.target.value) })}
        >
          {HOURS.map((hour) => (
            <option key={hour} value={hour}>{`${pad(hour)}:00`}</option>
          ))}
        </select>
      </div>
      {list}
      {location && (
        <div className="next-previous-row">
          <button
            type="button"
            className="previous-container"
            onClick={() => setSlot(shiftWindow(slot, -WINDOW_HOURS))}
          >
            {intl.formatMessage({ id: 'flightInfo.previousFlights' })}
          </button>
          <span className="pagination-text">{`${pad(slot.hour)}:00 – ${pad(end.hour)}:00`}</span>
          <button type="button" className="next-container" onClick={() => setSlot(end)}>
            {intl.formatMessage({ id: 'flightInfo.nextFlights' })}
          </button>
        </div>
      )}
      <p className="flight-time-note">{intl.formatMessage({ id: 'flightInfo.timeNote' })}</p>
      <div className="flight-bottom-toolbar">
        <button type="button" className="button my-flights-button" onClick={() => navigate(MY_FLIGHTS_PATH)}>
          {intl.formatMessage({ id: 'flightInfo.myFlights' })}
        </button>
      </div>
    </div>
  );
}

/**
 * The flight as the server last sent it (a window, an alert), for a flight opened
 * by its id; a saved flight keeps fewer fields, so it is only the last resort.
 */
function findFlight(s: RootState, flightId: string, saved: boolean): MyFlight | undefined {
  // Compared as text, because the id from the route is a string while the flight's own id may be a
  // number.
  const same = (f: MyFlight) => String(f.flightId) === flightId;
  const fi = s.flightInfo;
  // The saved list is searched only on request and never mixed with the server's lists, so that
  // the details screen can tell which form it has.
  if (saved) return fi.myFlights.find(same);
  // The alert's flight is tried last, after the current lists and each cached window. As in
  // findAirport, the result is the stored object itself, not a copy, so an unchanged store gives
  // the same reference.
  const alert = s.pushNotifications.flight;
  return (
    fi.departures.find(same) ??
    fi.arrivals.find(same) ??
    Object.values(fi.cachedFlights)
      .flatMap((hours) => Object.values(hours))
      .flatMap((entry) => [...(entry.departures ?? []), ...(entry.arrivals ?? [])])
      .find(same) ??
    (same(alert) ? alert : undefined)
  );
}

function findAirport(s: RootState, fs: unknown): AirportRecord | SavedAirport | undefined {
  // Without this check a missing code would match the first airport that has no code either, since
  // undefined equals undefined.
  if (typeof fs !== 'string') return undefined;
  const fi = s.flightInfo;
  // The order is the precedence: the first list that knows the code decides, so the current
  // window's airports win over saved ones, and those over the alert's and the cached ones.
  const lists: (AirportRecord | SavedAirport)[][] = [
    fi.departureAirports,
    fi.arrivalAirports,
    fi.myAirports,
    s.pushNotifications.airports,
    ...Object.values(fi.cachedFlights).flatMap((hours) =>
      Object.values(hours).flatMap((entry) => [entry.departureAirports ?? [], entry.arrivalAirports ?? []]),
    ),
  ];
  for (const airports of lists) {
    const found = airports.find((a) => a.fs === fs);
    if (found) return found;
  }
  return undefined;
}

/**
 * Empty parts are filtered out before joining, so a place with only a city shows no stray comma,
 * and one without an airport record still shows its code.
 */
function Place({ code, airport, side }: { code?: string; airport?: SavedAirport; side: 'from' | 'to' }) {
  return (
    <div className={`departure from-to ${side}`}>
      <div className={`city-code--${side}`}>{code}</div>
      <div className="city-and-country">
        {[airport?.city, airport?.countryName].filter(Boolean).join(', ')}
      </div>
    </div>
  );
}

/**
 * A changed time is shown next to the planned one, which is crossed out; without a change the
 * planned time stands alone.
 */
function Time({ label, times }: { label: string; times: { planned?: FlightTime; changed?: FlightTime } }) {
  return (
    <div className="time-container flight-info-row">
      <span className="time-label">{label}</span>
      <span className="time-details time-value">
        {times.changed ? (
          <>
            <span className="crossed-text">{clock(times.planned)}</span>{' '}
            <span className="new-time">{clock(times.changed)}</span>
          </>
        ) : (
          clock(times.planned)
        )}
      </span>
    </div>
  );
}

/** Keeps the push registration in step before an alert subscription; on the phone only. */
async function subscribeAlerts(flight: MyFlight, dispatch: AppDispatch): Promise<void> {
  // Both waits must succeed before anything is dispatched: if the registration or the building of
  // the body fails, the promise rejects and no subscription is sent. The caller has to catch that.
  if (!(await storedClientId())) await registerPush();
  const body = await getSubscribeToFlightData(flight);
  dispatch(subscribeToNotifications(body));
}

/** One flight: its airports, times, gate and status, and its place in My Flights. */
export function FlightDetails() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const flightId = useParams().flightId ?? '';
  const full = useAppSelector((s) => findFlight(s, flightId, false));
  const savedForm = useAppSelector((s) => findFlight(s, flightId, true));
  // Two lookups instead of one, because the fetch below depends on whether the full form was
  // there, not just on whether something can be shown.
  const found = full ?? savedForm;
  // A flight removed from My Flights stays on screen, to be added again.
  const [kept, setKept] = useState<{ id: string; flight: MyFlight } | null>(null);
  // State is set during the render here, so the condition is essential: it turns false once this
  // id and this very object are kept. Without it every render would set the state again and never
  // come to rest.
  if (found && (kept?.id !== flightId || kept.flight !== found)) setKept({ id: flightId, flight: found });
  // The kept flight counts only for its own id, so after a change of route the previous flight is
  // not shown under the new address.
  const flight = found ?? (kept?.id === flightId ? kept.flight : undefined);
  const from = useAppSelector((s) => findAirport(s, flight?.departureAirportFsCode));
  const to = useAppSelector((s) => findAirport(s, flight?.arrivalAirportFsCode));
  const customerId = useAppSelector((s) => s.flightInfo.customerId);
  // Asked of the saved list itself, not derived from what is on screen. After a removal the flight
  // may still be shown from kept, while this turns false and the add button returns.
  const saved = useAppSelector((s) => s.flightInfo.myFlights.some((f) => String(f.flightId) === flightId));
  const failed = useAppSelector((s) => s.pushNotifications.error);
  const connected = useAppSelector((s) => s.device.connected);
  const here = useAppSelector((s) => s.location.currentLocation?.id);
  // A flight found only in its saved form is not known in this sense, so opening it from My
  // Flights still asks for the full one.
  const known = full !== undefined;

  // Opened by its address alone (an alert, a restart, My Flights): the flight is asked for.
  useEffect(() => {
    if (!known && flightId) dispatch(fetchFlightByIdNotifications(flightId));
    // Asked once per flight, not again when it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flightId, dispatch]);

  useEffect(() => {
    // Runs once the customer id is there and again if it changes; without a customer nothing is
    // loaded.
    if (customerId) dispatch(getMyFlights(customerId));
  }, [customerId, dispatch]);

  // The id last reported as a page view. The effect below runs again whenever the flight object is
  // replaced, for example when the full form follows the saved one, and this keeps that from
  // counting as a second view. A ref suffices, as nothing drawn depends on it.
  const reported = useRef('');
  useEffect(() => {
    if (!flight || reported.current === flightId) return;
    reported.current = flightId;
    TagManager.pageView(FLIGHT_DETAILS, null, { flight });
  }, [flight, flightId]);

  const title = intl.formatMessage({ id: 'flightInfo.flightDetails' });
  const header = <Header title={title} back={TIMETABLE_PATH} />;
  // Reached only when no form of the flight is at hand, so an error or a lost connection does not
  // replace a flight that can be shown. Being offline is tested first and hides an earlier error.
  if (!flight) {
    let content = <Loading />;
    if (!connected) content = <Notice text={intl.formatMessage({ id: 'shop.offline_title' })} />;
    else if (failed) content = <Notice text={intl.formatMessage({ id: 'city_guide.no_results' })} />;
    return (
      <div className="flight-info flight-info-details">
        {header}
        {content}
      </div>
    );
  }

  // Which end of the flight the member is at decides whose gate is shown. The current airport is
  // compared first: at B, a flight from A to B is an arrival. If it matches neither end, the
  // flight's own arrival mark is used. The undefined checks keep an unset location from matching a
  // flight without a code.
  const arrival =
    here !== undefined && here === flight.arrivalAirportFsCode
      ? true
      : here !== undefined && here === flight.departureAirportFsCode
        ? false
        : (flight as { arrival?: unknown }).arrival === true;
  const r = resources(flight);

  const add = () => {
    TagManager.buttonFlightClick('Add to my flights', flight);
    // The direction is handed over along with the flight, so it can be told later even when the
    // current airport is neither end.
    dispatch(persistFlight(stripFlightResponse({ flight, arrival })));
    // An airport that could not be found is skipped; the flight is saved all the same.
    for (const airport of [from, to]) if (airport) dispatch(persistAirport(stripAirport(airport)));
    // Not awaited: the flight is saved whether or not the subscription works, and a failure is
    // only logged. The catch also keeps it from becoming an unhandled rejection.
    subscribeAlerts(flight, dispatch).catch(() => {
      console.error('The flight alerts could not be subscribed');
    });
  };
  const remove = () => {
    TagManager.buttonFlightClick('Remove from my flights', flight);
    // The id comes from the route, the same one that saved is tested with, so the button and the
    // removal refer to the same flight.
    dispatch(removeFromMyFlights(flightId, customerId));
  };

  // The button at the end depends first on the customer and then on saved: signed out it leads to
  // the card tab, otherwise it removes or adds. Missing terminals and gates are drawn as a dash,
  // so the rows keep their place.
  return (
    <div className="flight-info flight-info-details">
      {header}
      <div className="flight-destinations">
        <Place code={flight.departureAirportFsCode} airport={from} side="from" />
        <span className="destination-arrow" aria-hidden="true" />
        <Place code={flight.arrivalAirportFsCode} airport={to} side="to" />
      </div>
      <div className="flight-info-row">
        <span className="flight-label">
          <span className="plane-icon" aria-hidden="true" /> {intl.formatMessage({ id: 'flightInfo.flight' })}
        </span>
        <span className="flight-number">{flightLabel(flight)}</span>
      </div>
      <div className="flight-info-row">
        <span className="flight-label">{intl.formatMessage({ id: 'flightInfo.departureTerminal' })}</span>
        <span>{r.departureTerminal ?? '–'}</span>
      </div>
      <div className="flight-info-row">
        <span className="flight-label">{intl.formatMessage({ id: 'flightInfo.arrivalTerminal' })}</span>
        <span>{r.arrivalTerminal ?? '–'}</span>
      </div>
      <div className="flight-info-row">
        <span className="flight-label">{intl.formatMessage({ id: 'flightInfo.gate' })}</span>
        <span className="gate-info">{gateOf(flight, arrival) || '–'}</span>
      </div>
      <Time label={intl.formatMessage({ id: 'flightInfo.departureTime' })} times={departureTimes(flight)} />
      <Time label={intl.formatMessage({ id: 'flightInfo.arrivalTime' })} times={arrivalTimes(flight)} />
      <div className="flight-info-row date-and-logo">
        <AirlineLogo carrier={flight.carrierFsCode} className="logo-image" />
        <span className="date-text">{localDay(flight.departureDate, intl.locale)}</span>
      </div>
      <div className="flight-info-row flight-status-details">
        <Status flight={flight} />
      </div>
      <div className="add-to-my-flights-info">
        {!customerId ? (
          <button
            type="button"
            className="button button--accept login-button"
            onClick={() => navigate('/tabs/my-card')}
          >
            {intl.formatMessage({ id: 'login.connection' })}
          </button>
        ) : saved ? (
          <button type="button" className="button remove-from-my-flights" onClick={remove}>
            {intl.formatMessage({ id: 'flightInfo.removeFromMyFlights' })}
          </button>
        ) : (
          <button type="button" className="button button--accept add-to-my-flights" onClick={add}>
            {intl.formatMessage({ id: 'flightInfo.addToMyFlights' })}
          </button>
        )}
        <p>{intl.formatMessage({ id: 'flightInfo.addToMyFlightsExplanation' })}</p>
        <p>{intl.formatMessage({ id: 'flightInfo.addToMyFlightsExplanationLine2' })}</p>
      </div>
    </div>
  );
}

/**
 * Shows the bare airport codes and needs no airport records. The date and time are those of the
 * departure, whichever direction the flight was saved for.
 */
function MyFlightRow({ flight, open }: { flight: MyFlight; open: (flightId: string) => void }) {
  const intl = useIntl();
  const id = String(flight.flightId ?? '');
  const go = () => open(id);
  return (
    <li
      className="my-flights-list-item"
      role="link"
      tabIndex={0}
      onClick={go}
      onKeyDown={onEnter(go)}
      data-flight-id={id}
    >
      <div className="flight-destinations">
        <span className="city-code--from">{flight.departureAirportFsCode}</span>
        <span className="destination-arrow" aria-hidden="true" />
        <span className="city-code--to">{flight.arrivalAirportFsCode}</span>
      </div>
      <div className="flight-info-row">
        <span className="flight-number">{flightLabel(flight)}</span>
        <span className="date-and-status-container">
          <span className="date-text">
            {localDay(flight.departureDate, intl.locale)} {clock(flight.departureDate)}
          </span>{' '}
          <Status flight={flight} className="my-flights-status" />
        </span>
      </div>
    </li>
  );
}

/** The member's saved flights, upcoming first, then past. */
export function MyFlights() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const customerId = useAppSelector((s) => s.flightInfo.customerId);
  const myFlights = useAppSelector((s) => s.flightInfo.myFlights);

  useEffect(() => {
    if (customerId) dispatch(getMyFlights(customerId));
  }, [customerId, dispatch]);

  const open = (flightId: string) => navigate(flightDetailsPath(flightId));
  // Of two entries with the same id the later one is kept, at the place of the first. Within each
  // section the flights stay in the order of the list; nothing is sorted here.
  const { past, upcoming } = useMemo(() => {
    // One row per flight: the list may hold a flight saved twice.
    const unique = [...new Map(myFlights.map((f) => [String(f.flightId), f])).values()];
    // Read once for both filters: with two readings, a flight passing its time in between could
    // land in both sections or in neither. The split is redone when the list changes, not as time
    // goes by.
    const now = Date.now();
    return {
      past: unique.filter((f) => isPastFlight(f, now)),
      upcoming: unique.filter((f) => !isPastFlight(f, now)),
    };
  }, [myFlights]);

  // An empty section yields false, which draws nothing, so no heading stands above an empty list.
  const section = (key: string, flights: MyFlight[], className: string) =>
    flights.length > 0 && (
      <section className={className}>
        <h2>{intl.formatMessage({ id: key })}</h2>
        <ul className="my-flights-list">
          {flights.map((flight) => (
            <MyFlightRow key={String(flight.flightId)} flight={flight} open={open} />
          ))}
        </ul>
      </section>
    );

  // The customer is checked before the list, so a signed-out member is offered the sign-in even if
  // the store still holds flights.
  return (
    <div className="flight-info my-flights-tab">
      <Header title={intl.formatMessage({ id: 'flightInfo.myFlights' })} back={TIMETABLE_PATH} />
      {!customerId ? (
        <Notice
          text={intl.formatMessage({ id: 'flightInfo.addToMyFlightsExplanation' })}
          action={{
            label: intl.formatMessage({ id: 'login.connection' }),
            run: () => navigate('/tabs/my-card'),
          }}
        />
      ) : past.length + upcoming.length === 0 ? (
        <Notice text={intl.formatMessage({ id: 'flightInfo.addToMyFlightsExplanation' })} />
      ) : (
        <>
          {section('flightInfo.upcomingFlights', upcoming, 'upcoming-flights')}
          {section('flightInfo.pastFlights', past, 'past-flights')}
        </>
      )}
    </div>
  );
}
