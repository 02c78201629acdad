// Addresses of the flight screens, inside the Info tab.
export const TIMETABLE_PATH = '/tabs/info/flights';
export const MY_FLIGHTS_PATH = '/tabs/info/flights/mine';
export const FLIGHT_DETAILS_PATH = '/tabs/info/flights/details/:flightId';

export const flightDetailsPath = (flightId: string | number): string =>
  `/tabs/info/flights/details/${encodeURIComponent(String(flightId))}`;
