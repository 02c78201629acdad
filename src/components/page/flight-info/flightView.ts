// What the flight screens show of a flight: times, status, gate, window moves.
import tzLookup from '@photostructure/tz-lookup';
import type { FlightStatusRecord, FlightTime, MyFlight } from '../../../actions/flightInfo';
import type { NovraEntityLocation } from '../../../entities/NovraEntityLocation';

/** One two-hour window of the timetable, in the airport's local time. */
export interface FlightWindow {
  /** YYYY-MM-DD */
  date: string;
  /** 0–23 */
  hour: number;
}

export const WINDOW_HOURS = 2;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The time zone of the airport, from its position; the device's own when unknown. */
export function airportTimeZone(location: NovraEntityLocation | null): string | undefined {
  const { latitude, longitude } = location?.coordinates ?? {};
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  try {
    return tzLookup(latitude, longitude);
  } catch {
    return undefined;
  }
}

/** The window that holds the present hour at the airport. */
export function currentWindow(timeZone: string | undefined, now: Date = new Date()): FlightWindow {
  let parts: Intl.DateTimeFormatPart[];
  const options: Intl.DateTimeFormatOptions = {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    hourCycle: 'h23',
  };
  try {
    parts = new Intl.DateTimeFormat('en-US', { ...options, timeZone }).formatToParts(now);
  } catch {
    // A zone name this device does not know: its own zone stands in.
    parts = new Intl.DateTimeFormat('en-US', options).formatToParts(now);
  }
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return {
    date: `${pad(part('year'), 4)}-${pad(part('month'))}-${pad(part('day'))}`,
    hour: part('hour') % 24,
  };
}

/** The window `hours` later (earlier when negative), across midnight too. */
export function shiftWindow({ date, hour }: FlightWindow, hours: number): FlightWindow {
  const [year, month, day] = date.split('-').map(Number);
  const moved = new Date(Date.UTC(year, month - 1, day, hour + hours));
  return {
    date: `${pad(moved.getUTCFullYear(), 4)}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}`,
    hour: moved.getUTCHours(),
  };
}

/** The request values of a window, in the airport's local time. */
export function windowRequest({ date, hour }: FlightWindow) {
  const [year, month, day] = date.split('-').map(Number);
  return { year, month, day, hourOfDay: hour, utc: false };
}

/** "HH:mm" of a local date-time text; "" when it has none. */
export function clock(time: FlightTime | undefined): string {
  const match = /T(\d{2}:\d{2})/.exec(time?.dateLocal ?? '');
  return match ? match[1] : '';
}

/** The local date of a date-time text, formatted for the member's language. */
export function localDay(time: FlightTime | undefined, locale: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(time?.dateLocal ?? '');
  if (!match) return '';
  const [, year, month, day] = match.map(Number);
  return new Intl.DateTimeFormat(locale, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(year, month - 1, day)));
}

const instant = (time: FlightTime | undefined): number => Date.parse(time?.dateUtc ?? '');
const times = (flight: MyFlight) => (flight.operationalTimes ?? {}) as Record<string, FlightTime | undefined>;

/** The planned time and, when it moved, the time it moved to. */
export function departureTimes(flight: MyFlight): { planned?: FlightTime; changed?: FlightTime } {
  const t = times(flight);
  return moved(
    t.scheduledGateDeparture ?? t.publishedDeparture ?? flight.departureDate,
    t.actualGateDeparture ?? t.estimatedGateDeparture,
  );
}

export function arrivalTimes(flight: MyFlight): { planned?: FlightTime; changed?: FlightTime } {
  const t = times(flight);
  return moved(
    t.scheduledGateArrival ?? t.publishedArrival ?? flight.arrivalDate,
    t.actualGateArrival ?? t.estimatedGateArrival,
  );
}

function moved(planned: FlightTime | undefined, now: FlightTime | undefined) {
  if (!now || clock(now) === '' || clock(now) === clock(planned)) return { planned };
  return { planned, changed: now };
}

function isLate(flight: MyFlight): boolean {
  return [departureTimes(flight), arrivalTimes(flight)].some(
    ({ planned, changed }) => changed !== undefined && instant(changed) > instant(planned),
  );
}

export type StatusTint = 'on-air' | 'on-time' | 'danger' | '';

const TROUBLE = new Set(['C', 'D', 'R', 'NO']);

/** The catalogue key of a flight's status and its tint. */
export function flightStatus(flight: MyFlight): { key: string; tint: StatusTint } {
  const code = flight.status ?? '';
  if (TROUBLE.has(code)) return { key: `flightStatus.${code}`, tint: 'danger' };
  if (code === 'A') return { key: 'flightStatus.onAir', tint: 'on-air' };
  if (code === 'L') return { key: 'flightStatus.L', tint: 'on-time' };
  if (code === 'S')
    return isLate(flight)
      ? { key: 'flightStatus.delayed', tint: 'danger' }
      : { key: 'flightStatus.S', tint: 'on-time' };
  return { key: 'flightStatus.U', tint: '' };
}

interface Resources {
  departureTerminal?: string;
  arrivalTerminal?: string;
  departureGate?: string;
  arrivalGate?: string;
}

export const resources = (flight: MyFlight): Resources =>
  ((flight as FlightStatusRecord).airportResources ?? {}) as Resources;

/** The gate at this end of the flight: arrival gate for an arrival, departure gate otherwise. */
export function gateOf(flight: MyFlight, arrival: boolean): string {
  const r = resources(flight);
  return (arrival ? r.arrivalGate : r.departureGate) ?? '';
}

/** Whether the flight has landed (or should have): by its arrival time, else its departure. */
export function isPastFlight(flight: MyFlight, now: number = Date.now()): boolean {
  const at = instant(flight.arrivalDate);
  const fallback = instant(flight.departureDate);
  const when = Number.isNaN(at) ? fallback : at;
  return !Number.isNaN(when) && when < now;
}

const CARRIER = /^[A-Za-z0-9]{2,4}$/;
export const FALLBACK_LOGO = '/images/airlines/default.png';

/** The carrier's logo; the neutral one for a code that cannot name a file. */
export function logoUrl(carrier: unknown): string {
  return typeof carrier === 'string' && CARRIER.test(carrier)
    ? `/images/airlines/${carrier}.png`
    : FALLBACK_LOGO;
}

export const flightLabel = (flight: MyFlight): string =>
  [flight.carrierFsCode, flight.flightNumber].filter(Boolean).join(' ');
