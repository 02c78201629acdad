// The airport's local time. The time-zone table and the date library are large,
// so they load only when the Info header asks for a time.

/** Formats a moment as the airport's local time ("14:05"). */
export type AirportClock = (now: Date) => string;

/** The clock of the time zone at the given position; rejects when the position has no zone. */
export async function loadAirportClock(latitude: number, longitude: number): Promise<AirportClock> {
  const [{ default: tzLookup }, { DateTime }] = await Promise.all([
    import('@photostructure/tz-lookup'),
    import('luxon'),
  ]);
  const zone = tzLookup(latitude, longitude);
  return (now) => DateTime.fromJSDate(now).setZone(zone).toFormat('HH:mm');
}
