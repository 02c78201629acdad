/*
 * Checks the helpers of flightView with tables of inputs and expected results: moving and starting
 * timetable windows, a flight's status key and tint, and a carrier's logo path. The sample times
 * planned and late lie 40 minutes apart in both local and UTC text, because a delay needs a
 * changed local clock as well as a later instant.
 */
import { describe, expect, it } from 'vitest';
import { currentWindow, flightStatus, logoUrl, shiftWindow } from './flightView';

const at = (dateLocal: string, dateUtc: string) => ({ dateLocal, dateUtc });
const planned = at('2026-05-01T10:00:00.000', '2026-05-01T08:00:00.000Z');
const late = at('2026-05-01T10:40:00.000', '2026-05-01T08:40:00.000Z');

describe('the timetable window', () => {
  // The second row gives hour 0 - 2 = -2, which Date.UTC rolls back to 22:00 on the last day of
  // February.
  it.each([
    [{ date: '2026-12-31', hour: 23 }, 2, { date: '2027-01-01', hour: 1 }],
    [{ date: '2026-03-01', hour: 0 }, -2, { date: '2026-02-28', hour: 22 }],
    [{ date: '2026-05-01', hour: 9 }, 2, { date: '2026-05-01', hour: 11 }],
  ])('%j moved by %i hours is %j', (from, hours, to) => {
    expect(shiftWindow(from, hours)).toEqual(to);
  });

  it.each([
    ['Asia/Tokyo', { date: '2026-05-02', hour: 7 }],
    ['America/Los_Angeles', { date: '2026-05-01', hour: 15 }],
    ['Not/AZone', null],
  ])('starts at the present hour of the airport in %s', (zone, expected) => {
    const now = new Date('2026-05-01T22:30:00Z');
    const window = currentWindow(zone, now);
    // An unknown zone falls back to the device's own, so only the date's shape can be checked.
    if (expected) expect(window).toEqual(expected);
    else expect(window.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});

describe('a flight status', () => {
  // "XX" and a missing status both end at the final fallback, which has no tint.
  it.each([
    [{ status: 'S', departureDate: planned }, 'flightStatus.S', 'on-time'],
    [
      { status: 'S', operationalTimes: { scheduledGateDeparture: planned, estimatedGateDeparture: late } },
      'flightStatus.delayed',
      'danger',
    ],
    [{ status: 'A' }, 'flightStatus.onAir', 'on-air'],
    [{ status: 'L' }, 'flightStatus.L', 'on-time'],
    [{ status: 'C' }, 'flightStatus.C', 'danger'],
    [{ status: 'NO' }, 'flightStatus.NO', 'danger'],
    [{ status: 'XX' }, 'flightStatus.U', ''],
    [{}, 'flightStatus.U', ''],
  ])('%j shows %s tinted %j', (flight, key, tint) => {
    expect(flightStatus(flight)).toEqual({ key, tint });
  });
});

describe('airline logos', () => {
  it.each([
    ['LH', '/images/airlines/LH.png'],
    ['../x', '/images/airlines/default.png'],
    ['', '/images/airlines/default.png'],
    [undefined, '/images/airlines/default.png'],
  ])('the carrier %j shows %s', (carrier, url) => {
    expect(logoUrl(carrier)).toBe(url);
  });
});
