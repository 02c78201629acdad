// @vitest-environment happy-dom
// The test command also runs this file under TZ=America/Los_Angeles and TZ=Asia/Tokyo.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setShell } from '../../../platform';
import { createMemoryShell, type MemoryShell } from '../../../platform/memoryShell';
import { getSubscribeToFlightData, stripAirport, stripFlightResponse } from './flightUtils';

let shell: MemoryShell;
beforeEach(() => {
  shell = createMemoryShell();
  // A fresh shell for each test keeps a token seeded in one case out of the next; the null
  // ClientId case relies on this.
  setShell(shell);
});
afterEach(() => setShell(null));

/**
 * Carries airportResources and delays so that the stored form has something to drop. The tests
 * share this object and build variants by spread or rest, so it must stay unchanged.
 */
const flight = {
  status: 'S',
  flightId: 11,
  flightNumber: '316',
  carrierFsCode: 'LX',
  departureAirportFsCode: 'ZRH',
  arrivalAirportFsCode: 'LHR',
  departureDate: { dateLocal: '2019-03-07T06:05:00.000', dateUtc: '2019-03-07T05:05:00.000Z' },
  arrivalDate: { dateLocal: '2019-03-07T06:50:00.000', dateUtc: '2019-03-07T06:50:00.000Z' },
  operationalTimes: { publishedDeparture: {} },
  airportResources: { departureGate: 'A12' },
  delays: {},
};

describe('stored forms', () => {
  it('keeps the ten members of a saved flight, in their order', () => {
    const saved = stripFlightResponse({ flight, arrival: false });
    // Object.keys follows insertion order, so moving a name within SAVED_FLIGHT_MEMBERS fails
    // here.
    expect(Object.keys(saved)).toEqual([
      'arrival',
      'arrivalAirportFsCode',
      'arrivalDate',
      'carrierFsCode',
      'departureAirportFsCode',
      'departureDate',
      'flightId',
      'flightNumber',
      'operationalTimes',
      'status',
    ]);
    // Identity, not equality: the copy is shallow, so a saved flight shares its date objects with
    // its source.
    expect(saved.arrivalDate).toBe(flight.arrivalDate);
  });

  it('leaves out a member the flight lacks, and keeps an airport to three members', () => {
    const { flightNumber: _, ...numberless } = flight;
    // The key itself must be absent, not present with the value undefined.
    expect(stripFlightResponse({ flight: numberless, arrival: true })).not.toHaveProperty('flightNumber');
    expect(
      stripAirport({ fs: 'ZRH', city: 'Zurich', countryName: 'Switzerland', iata: 'ZRH' }),
    ).toStrictEqual({
      fs: 'ZRH',
      city: 'Zurich',
      countryName: 'Switzerland',
    });
  });
});

describe('the alert subscription body', () => {
  // Server answers may hold anything there.
  const arriving = (dateLocal: unknown) => ({ ...flight, arrivalDate: { dateLocal: dateLocal as string } });

  // None of these texts has an offset, so the matched digits are returned without going through
  // Date. Parsed as UTC midnight, the bare date would become 6 March, 16:00, in Los Angeles.
  it.each([
    ['2019-03-07T06:50:00.000', ['2019', '03', '07']],
    ['2019-03-07T23:59:00', ['2019', '03', '07']],
    ['2019-03-07T00:00', ['2019', '03', '07']],
    ['2019-03-07', ['2019', '03', '07']],
  ])('dates %s by its own digits, whatever the device zone', async (dateLocal, [Year, Month, Day]) => {
    // The stored key is the prefix "device" joined to "ClientId".
    shell.deviceStore.seed({ deviceClientId: 'token-1' });
    const body = await getSubscribeToFlightData(arriving(dateLocal));
    expect(body).toStrictEqual({
      ClientId: 'token-1',
      Carrier: 'LX',
      FlightNumber: '316',
      ArrivalAirport: 'LHR',
      Year,
      Month,
      Day,
    });
    // toStrictEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(body)).toEqual([
      'ClientId',
      'Carrier',
      'FlightNumber',
      'ArrivalAirport',
      'Year',
      'Month',
      'Day',
    ]);
  });

  it('reads a text with an offset in the device zone', async () => {
    const instant = '2019-03-07T23:30:00Z';
    // The expected day depends on the zone of the run: this instant is 8 March, 08:30, in Tokyo
    // but 7 March, 15:30, in Los Angeles.
    const local = new Date(instant);
    const body = await getSubscribeToFlightData(arriving(instant));
    expect([body.Year, body.Month, body.Day].map(Number)).toEqual([
      local.getFullYear(),
      local.getMonth() + 1,
      local.getDate(),
    ]);
  });

  it('has a null ClientId when none is stored, also without the phone shell', async () => {
    expect((await getSubscribeToFlightData(flight)).ClientId).toBeNull();
    setShell(null);
    expect((await getSubscribeToFlightData(flight)).ClientId).toBeNull();
  });

  // undefined and 42 stop at the string check, "soon" at the date pattern. The error comes before
  // the client id is read.
  it.each([undefined, '', 'soon', 42])('fails for the arrival date %j', async (dateLocal) => {
    await expect(getSubscribeToFlightData(arriving(dateLocal))).rejects.toThrow('no readable arrival date');
  });

  it('fails for a flight without an arrival', async () => {
    const { arrivalDate: _, ...noArrival } = flight;
    await expect(getSubscribeToFlightData(noArrival)).rejects.toThrow();
  });
});
