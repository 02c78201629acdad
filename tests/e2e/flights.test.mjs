// The flight screens against the demo back end: the timetable window by window,
// a flight's details, and My Flights on the phone edition (in-memory shell).
import { describe, expect, it } from 'vitest';
import { members, openApp, signInOnPhone } from './harness.mjs';

const TIMETABLE = '/tabs/info/flights';
/**
 * Returns an array that keeps growing as the page makes requests, so callers read the newest entry
 * from its end. Only requests made after this call are noted.
 */
const windowRequests = (page) => {
  const asked = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v5/arrivalsdepartures')) asked.push(new URL(request.url()).searchParams);
  });
  return asked;
};

describe('the timetable', () => {
  it('lists the window with logos, asks for the next window and takes the previous from its cache', async () => {
    const { page, errors } = await openApp(TIMETABLE, { airport: 'ZRH' });
    const asked = windowRequests(page);
    const rows = page.locator('.time-table .flight-list-item');
    // Whatever the hour, the demo timetable has flights in one of the next windows.
    for (let tries = 0; tries < 6 && (await rows.count()) === 0; tries++) {
      // A window ends up as either a list or a notice. Waiting for one of them matters because the
      // count that follows does not wait.
      await page.locator('.time-table .flight-list, .time-table .flight-notice').first().waitFor();
      if ((await rows.count()) > 0) break;
      await page.locator('.next-previous-row .next-container').click();
    }
    // Covers the window reached by the last click, which the loop itself no longer waits for, and
    // fails if it has no flights.
    await rows.first().waitFor();
    // A natural width of zero is how the browser shows an image that did not load, so the path
    // alone would not prove that the logo exists.
    const logos = await rows
      .locator('img.airline-logo')
      .evaluateAll((images) =>
        images.map((img) => ({ src: new URL(img.src).pathname, width: img.naturalWidth })),
      );
    expect(logos.length).toBeGreaterThan(0);
    for (const logo of logos) {
      expect(logo.src).toMatch(/^\/images\/airlines\/[A-Z0-9]+\.png$/);
      expect(logo.width).toBeGreaterThan(0);
    }
    expect(asked.at(-1)?.get('airport')).toBe('ZRH');
    expect(asked.at(-1)?.get('numHours')).toBe('2');

    // The number of requests so far, so entry before - 1 is the window now shown. With 3 noted,
    // the next click must make it 4, and going back must leave it at 4.
    const before = asked.length;
    // A function rather than a value, so it can be read once now and polled again later.
    const label = () => page.locator('.next-previous-row .pagination-text').innerText();
    const shown = await label();
    await page.locator('.next-previous-row .next-container').click();
    await expect.poll(() => asked.length).toBe(before + 1);
    const next = asked.at(-1);
    // Hours wrap at midnight: from 21 the next window starts at 23, and from 22 at (22 + 2) % 24 =
    // 0.
    expect(Number(next.get('hour'))).toBe((Number(asked[before - 1].get('hour')) + 2) % 24);
    // The next window has to be on screen before going back, or the step back would overlap its
    // loading.
    await page.locator('.time-table .flight-list, .time-table .flight-notice').first().waitFor();

    await page.locator('.next-previous-row .previous-container').click();
    await expect.poll(label).toBe(shown);
    await rows.first().waitFor();
    // A request that should not happen cannot be waited for, so a late one gets a moment to show
    // up before the count is checked.
    await page.waitForTimeout(300);
    expect(asked.length).toBe(before + 1);

    // The details of a flight, with its status tinted.
    const number = await rows.first().locator('.flight-number').innerText();
    await rows.first().click();
    const details = page.locator('.flight-info-details');
    // Matching the number taken from the row makes sure the details belong to the flight that was
    // clicked.
    await details.locator('.flight-number', { hasText: number }).waitFor();
    expect(await details.locator('.flight-status').getAttribute('class')).toMatch(
      /\b(on-air|on-time|danger)\b/,
    );
    expect(await details.locator('.city-code--from').innerText()).toMatch(/^[A-Z]{3}$/);
    expect(errors).toEqual([]);
  });

  it('shows the neutral logo for a carrier without one', async () => {
    const { page } = await openApp(TIMETABLE, {
      airport: 'ZRH',
      beforeLoad: (p) =>
        p.route(/\/api\/v5\/arrivalsdepartures/, async (route) => {
          // The real answer is fetched and only partly replaced, so the remaining fields keep the
          // shape the demo back end gives them.
          const answer = await (await route.fetch()).json();
          // The invented answer repeats the hour the app asked for: a request with hour=14 gets 14
          // back as the requested hour, whatever window is being loaded.
          const hour = new URL(route.request().url()).searchParams.get('hour');
          // The carrier code is one without a logo of its own. The times agree across zones: 10:00
          // in Zurich is 09:00 UTC, and the landing at 10:45 UTC is 10:45 in London in January.
          const flight = {
            flightId: 999,
            carrierFsCode: 'QQ',
            flightNumber: '1',
            departureAirportFsCode: 'ZRH',
            arrivalAirportFsCode: 'LHR',
            departureDate: { dateLocal: '2030-01-01T10:00:00.000', dateUtc: '2030-01-01T09:00:00.000Z' },
            arrivalDate: { dateLocal: '2030-01-01T10:45:00.000', dateUtc: '2030-01-01T10:45:00.000Z' },
            status: 'S',
          };
          await route.fulfill({
            json: {
              ...answer,
              request: { ...answer.request, hourOfDay: { requested: hour } },
              flightStatuses: [flight],
            },
          });
        }),
    });
    const logo = page.locator('.flight-list-item img.airline-logo');
    // Reading the image works on a single element only, which holds because the answer has just
    // one flight. The poll allows for the source changing to the neutral logo after the first one
    // fails.
    await expect
      .poll(() => logo.evaluate((img) => new URL(img.src).pathname))
      .toBe('/images/airlines/default.png');
    // The neutral logo must load as well; its path alone would also be there for a broken image.
    await expect.poll(() => logo.evaluate((img) => img.naturalWidth)).toBeGreaterThan(0);
  });
});

describe('my flights on the phone edition', () => {
  it('keeps an added flight across a restart and removes it again', async () => {
    const { page, context, errors } = await openApp('/?shell=memory', { airport: 'ZRH' });
    await signInOnPhone(page, context, members.gold);

    // A flight of tomorrow's morning is upcoming whatever the hour.
    const answer = await page.evaluate(async () => {
      // Exactly 24 hours ahead, with the date then read in UTC. Months count from zero in
      // JavaScript, so January needs the added 1. The hour is sent with utc set to false.
      const day = new Date(Date.now() + 24 * 3600 * 1000);
      const query = new URLSearchParams({
        airport: 'ZRH',
        direction: 'dep',
        year: String(day.getUTCFullYear()),
        month: String(day.getUTCMonth() + 1),
        day: String(day.getUTCDate()),
        hour: '6',
        utc: 'false',
        numHours: '2',
      });
      return (await fetch(`/api/v5/arrivalsdepartures?${query}`)).json();
    });
    const flight = answer.flightStatuses[0];
    // The page is opened directly by the flight's id, without passing through a timetable.
    await page.goto(`/tabs/info/flights/details/${flight.flightId}`);
    const details = page.locator('.flight-info-details');
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request already sent.
    const subscribed = page.waitForRequest(
      (r) => r.url().includes('/api/v5/subscribeNotifications') && r.method() === 'POST',
    );
    await details.locator('.add-to-my-flights').click();
    // The button changing over shows that the flight has been added before the test leaves the
    // page.
    await details.locator('.remove-from-my-flights').waitFor();
    const body = (await subscribed).postDataJSON();
    // Compares the names and their order, so neither an extra field nor a missing one goes
    // unnoticed.
    expect(Object.keys(body)).toEqual([
      'ClientId',
      'Carrier',
      'FlightNumber',
      'ArrivalAirport',
      'Year',
      'Month',
      'Day',
    ]);
    expect(body).toMatchObject({ Carrier: flight.carrierFsCode, FlightNumber: flight.flightNumber });
    expect(body.ClientId).toEqual(expect.any(String));

    // A full page load, so the list can only come from what was kept, not from the memory of the
    // previous page.
    await page.goto('/tabs/info/flights/mine');
    const row = page.locator('.my-flights-tab .upcoming-flights .my-flights-list-item');
    await row.first().waitFor();
    // Fails if there is more than one row, as reading an attribute needs a single match.
    // Attributes are text, hence the conversion of the id.
    expect(await row.getAttribute('data-flight-id')).toBe(String(flight.flightId));
    // Loads the app once more in the same browser context, standing for a restart; the single row
    // afterwards shows that the flight was neither lost nor doubled.
    await page.reload();
    await row.first().waitFor();
    expect(await row.count()).toBe(1);

    await row.click();
    await details.locator('.remove-from-my-flights').click();
    // Waits for the removal to show before moving on, as the page load that follows could cut it
    // short.
    await details.locator('.add-to-my-flights').waitFor();
    await page.goto('/tabs/info/flights/mine');
    // The notice stands for an empty list that has finished loading; without it, a count of zero
    // could just mean too early.
    await page.locator('.my-flights-tab .flight-notice').waitFor();
    expect(await row.count()).toBe(0);
    // Looks past the screen into the shell's storage: no key with its prefix that ends in six or
    // more digits may remain. A key ending in 123456 would be caught, one ending in 12345 would
    // not.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('memory-shell:') && /\d{6,}$/.test(key)),
    );
    expect(stored).toEqual([]);
    expect(errors).toEqual([]);
  });
});
