import type {
  AirportRecord,
  FlightStatusRecord,
  SavedAirport,
  SavedFlight,
  SubscriptionBody,
} from '../../../actions/flightInfo';
import { DeviceStorage } from '../../../UserManager/DeviceStorage';

// The flight reducer uses these, so they stay small: no date library here.

/** Where the device's push client id is kept. */
export const PUSH_STORE_PREFIX = 'device';
export const PUSH_CLIENT_ID_KEY = 'ClientId';

const SAVED_FLIGHT_MEMBERS = [
  'arrivalAirportFsCode',
  'arrivalDate',
  'carrierFsCode',
  'departureAirportFsCode',
  'departureDate',
  'flightId',
  'flightNumber',
  'operationalTimes',
  'status',
] as const;

/** The stored form of a flight: `arrival` first, then nine members copied as they stand. */
export function stripFlightResponse({
  flight,
  arrival,
}: {
  flight: FlightStatusRecord | SavedFlight;
  arrival: boolean;
}): SavedFlight {
  const saved: Record<string, unknown> = { arrival };
  for (const member of SAVED_FLIGHT_MEMBERS) {
    if (member in flight) saved[member] = (flight as FlightStatusRecord)[member];
  }
  return saved as unknown as SavedFlight;
}

/** The stored form of an airport. */
export function stripAirport(airport: AirportRecord | SavedAirport): SavedAirport {
  const saved: Record<string, unknown> = {};
  for (const member of ['fs', 'city', 'countryName'] as const) {
    if (member in airport) saved[member] = (airport as AirportRecord)[member];
  }
  return saved as SavedAirport;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;
const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/**
 * The date of a date-time text read in the device's time zone. A text without an
 * offset is a time of the device's zone already, so its own digits are the date
 * (the Date parser would read a bare date as UTC and shift it west of Greenwich).
 */
function localDate(text: unknown): { year: string; month: string; day: string } | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, offset] = match;
  if (!offset) return { year, month, day };
  const instant = new Date(text);
  if (Number.isNaN(instant.getTime())) return null;
  return {
    year: pad(instant.getFullYear(), 4),
    month: pad(instant.getMonth() + 1),
    day: pad(instant.getDate()),
  };
}

/**
 * The alert subscription of a flight, dated by its arrival's local date. Fails
 * for a flight without a readable arrival date rather than sending a wrong day.
 */
export async function getSubscribeToFlightData(
  flight: FlightStatusRecord | SavedFlight,
): Promise<SubscriptionBody> {
  const date = localDate(flight.arrivalDate?.dateLocal);
  if (!date) throw new Error('The flight has no readable arrival date');
  const clientId = await new DeviceStorage({ prefix: PUSH_STORE_PREFIX }).get<unknown>(PUSH_CLIENT_ID_KEY);
  return {
    ClientId: typeof clientId === 'string' && clientId !== '' ? clientId : null,
    Carrier: flight.carrierFsCode,
    FlightNumber: flight.flightNumber,
    ArrivalAirport: flight.arrivalAirportFsCode,
    Year: date.year,
    Month: date.month,
    Day: date.day,
  };
}

export const flightUtils = { stripFlightResponse, stripAirport, getSubscribeToFlightData };
export default flightUtils;
