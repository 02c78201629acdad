// Departures and arrivals made from the timetable in data/flights.json, for
// whatever day is asked, with statuses that follow the clock. A flight id
// encodes the timetable entry, so a flight can be found again by its id.
import { DateTime } from 'luxon';

/**
 * The pattern carries no offset, so a dateLocal can only be read together with the airport it
 * belongs to.
 */
const LOCAL = "yyyy-MM-dd'T'HH:mm:ss.SSS";
/**
 * Takes the local text from whatever zone the DateTime carries, so callers must first move a time
 * into the zone of its own airport. The UTC text is the same instant whatever the zone.
 */
const when = (time) => ({ dateLocal: time.toFormat(LOCAL), dateUtc: time.toUTC().toISO() });
const pad = (value, length = 2) => String(value).padStart(length, '0');

// A steady pseudo-random number 0–99 per flight: which flights run late or are cancelled.
function lottery(flightId) {
  // Math.imul keeps the product within 32 bits, where a plain multiplication would lose low
  // digits. The result can be negative, so `>>> 0` makes it unsigned before the remainder, which
  // then lies between 0 and 99.
  let h = 2166136261;
  for (const c of String(flightId)) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return (h >>> 0) % 100;
}

/**
 * `now` is read anew for each flight built and can be replaced to fix the clock. The order of the
 * keys in timetable.routes matters, because a home airport's position goes into the flight ids:
 * reordering them changes what existing ids mean.
 */
export function createFlights(timetable, now = () => DateTime.now()) {
  const homes = Object.keys(timetable.routes);
  const airport = (fs) => timetable.airports.find((a) => a.fs === fs);
  const airline = (fs) => timetable.airlines.find((a) => a.fs === fs);

  /** The k-th flight of a route on the home airport's local day `day`, or none. */
  function flight(homeIndex, routeIndex, inbound, day, k) {
    // Indexes taken from a flight id may point past the end of the timetable. The lookups then
    // give undefined and the flight counts as not found.
    const home = airport(homes[homeIndex]);
    const route = timetable.routes[homes[homeIndex]]?.[routeIndex];
    if (!home || !route || !day.isValid) return undefined;
    const [hh, mm] = (inbound ? route.arrives : route.departs).split(':').map(Number);
    // The first flight leaves or lands at the listed time and the others follow at the route's
    // interval. With 06:30, an interval of 4 hours and k = 2 this is 390 + 480 = 870 minutes, or
    // 14:30. Reaching 1440 ends the day's series, which is what stops the loop in window().
    const minutesIntoDay = hh * 60 + mm + k * route.everyHours * 60;
    if (k < 0 || minutesIntoDay >= 24 * 60) return undefined;

    const other = airport(route.other);
    // Keeping the local time while changing the zone preserves the calendar date, so a day given
    // in UTC by byId() and one given in the airport's zone by window() lead to the same flight.
    const homeTime = day
      .setZone(home.timeZone, { keepLocalTime: true })
      .startOf('day')
      .plus({ minutes: minutesIntoDay });
    // The timetable fixes the time at the home airport; the other end follows from the flight's
    // length and is then shown in the other airport's zone. Leaving at 10:00 for 120 minutes to a
    // zone one hour ahead gives an arrival at 13:00.
    const departure = inbound ? homeTime.minus({ minutes: route.minutes }).setZone(other.timeZone) : homeTime;
    const arrival = inbound ? homeTime : homeTime.plus({ minutes: route.minutes }).setZone(other.timeZone);
    // Date, home, route, direction and k take 8 + 2 + 2 + 1 + 2 = 15 digits, few enough for a
    // Number to hold exactly. Day 2025-03-14, home 1, route 3, inbound, k 2 gives 202503140103102.
    // byId() cuts the id at these same positions.
    const flightId = Number(
      `${day.toFormat('yyyyMMdd')}${pad(homeIndex)}${pad(routeIndex)}${inbound ? 1 : 0}${pad(k)}`,
    );

    // Derived from the id alone, so repeated requests agree. Values 0 to 13 give delays of 15 to
    // 54 minutes, and 97 to 99 cancel the flight, so the two never meet.
    const luck = lottery(flightId);
    const cancelled = luck >= 97;
    const delay = luck < 14 ? 15 + luck * 3 : 0;
    const departs = departure.plus({ minutes: delay });
    const arrives = arrival.plus({ minutes: delay });
    const t = now();
    // Compared with the delayed times, so a late flight stays "S" until it really leaves.
    // Cancellation is tested first and holds whatever the clock says.
    const status = cancelled ? 'C' : t < departs ? 'S' : t < arrives ? 'A' : 'L';

    const operationalTimes = {
      publishedDeparture: when(departure),
      scheduledGateDeparture: when(departure),
      publishedArrival: when(arrival),
      scheduledGateArrival: when(arrival),
    };
    if (delay && !cancelled) {
      operationalTimes.estimatedGateDeparture = when(departs);
      operationalTimes.estimatedGateArrival = when(arrives);
    }
    if (status === 'A' || status === 'L') operationalTimes.actualGateDeparture = when(departs);
    if (status === 'L') operationalTimes.actualGateArrival = when(arrives);

    const gate = route.gates[k % route.gates.length];
    return {
      flightId,
      carrierFsCode: route.carrier,
      flightNumber: String(route.number + (inbound ? 1 : 0)),
      departureAirportFsCode: inbound ? other.fs : home.fs,
      arrivalAirportFsCode: inbound ? home.fs : other.fs,
      departureDate: when(departure),
      arrivalDate: when(arrival),
      status,
      operationalTimes,
      delays: delay && !cancelled ? { departureGateDelayMinutes: delay, arrivalGateDelayMinutes: delay } : {},
      flightDurations: { scheduledBlockMinutes: route.minutes },
      airportResources: inbound
        ? { arrivalTerminal: route.terminal, arrivalGate: gate, baggage: String(10 + (k % 8)) }
        : { departureTerminal: route.terminal, departureGate: gate },
    };
  }

  // Lists each airport and airline once, however many flights share it. A carrier that the
  // timetable does not describe is left out.
  function appendix(flights) {
    const fs = new Set(flights.flatMap((f) => [f.departureAirportFsCode, f.arrivalAirportFsCode]));
    const carriers = new Set(flights.map((f) => f.carrierFsCode));
    return {
      airports: [...fs].map(airport),
      airlines: [...carriers].map(airline).filter(Boolean),
    };
  }

  return {
    homes,

    /**
     * One window: the flights that leave (or, for direction "arr", reach) the
     * airport within `numHours` from the hour asked, in its local time or in UTC.
     * Throws a RangeError for a request it cannot read.
     */
    window(query) {
      const index = homes.indexOf(String(query.airport ?? '').toUpperCase());
      const inbound = query.direction === 'arr';
      const [year, month, day, hour, numHours] = ['year', 'month', 'day', 'hour', 'numHours'].map((name) =>
        Number(query[name]),
      );
      const utc = String(query.utc) === 'true';
      if (index === -1) throw new RangeError(`unknown airport ${query.airport}`);
      // Written as a negated range check so that NaN, which a missing or unreadable number
      // becomes, is refused too.
      if (!(hour >= 0 && hour <= 23 && numHours >= 1 && numHours <= 6))
        throw new RangeError('bad hour or numHours');
      const home = airport(homes[index]);
      const start = DateTime.fromObject({ year, month, day, hour }, { zone: utc ? 'utc' : home.timeZone });
      if (!start.isValid) throw new RangeError('bad date');
      const end = start.plus({ hours: numHours });

      // An hour given in UTC can fall on a neighbouring date at the airport, so the timetable day
      // is worked out in local time. The window may also run past midnight, hence the days around
      // it; the test below drops what lies outside.
      const localDay = start.setZone(home.timeZone).startOf('day');
      const flights = [];
      for (const offset of [-1, 0, 1]) {
        const dayOf = localDay.plus({ days: offset });
        timetable.routes[homes[index]].forEach((route, routeIndex) => {
          for (let k = 0; ; k++) {
            const f = flight(index, routeIndex, inbound, dayOf, k);
            if (!f) break;
            const at = DateTime.fromISO(inbound ? f.arrivalDate.dateUtc : f.departureDate.dateUtc);
            // The end is exclusive, so a flight exactly on the boundary belongs to the following
            // window and not to both.
            if (at >= start && at < end) flights.push(f);
          }
        });
      }
      const time = (f) => (inbound ? f.arrivalDate.dateUtc : f.departureDate.dateUtc);
      // The UTC texts share one format, so comparing them as text puts them in time order.
      flights.sort((a, b) => time(a).localeCompare(time(b)));

      return {
        request: {
          airport: { requestedCode: query.airport, fsCode: home.fs },
          direction: inbound ? 'arr' : 'dep',
          date: {
            year: String(query.year),
            month: String(query.month),
            day: String(query.day),
            interpreted: `${pad(year, 4)}-${pad(month)}-${pad(day)}`,
          },
          hourOfDay: { requested: String(query.hour), interpreted: hour },
          numHours: { requested: String(query.numHours), interpreted: numHours },
          utc: { requested: String(query.utc), interpreted: utc },
        },
        flightStatuses: flights,
        appendix: appendix(flights),
      };
    },

    /** The answer for one flight id, or none when no flight has it. */
    byId(flightId) {
      const id = String(flightId ?? '');
      if (!/^\d{15}$/.test(id)) return undefined;
      // UTC is a mere carrier for the date here, since flight() moves it to the home airport's
      // zone. An impossible date such as 20250231 is invalid and finds nothing.
      const day = DateTime.fromFormat(id.slice(0, 8), 'yyyyMMdd', { zone: 'utc' });
      const f = flight(
        Number(id.slice(8, 10)),
        Number(id.slice(10, 12)),
        id[12] === '1',
        day,
        Number(id.slice(13)),
      );
      // Rebuilding the id catches digits that were read loosely: a direction digit of 5 is taken
      // as outbound, comes back as 0 and no longer matches.
      if (!f || String(f.flightId) !== id) return undefined;
      return {
        request: { flightId: { requested: id, interpreted: f.flightId } },
        flightStatus: f,
        appendix: appendix([f]),
      };
    },
  };
}
