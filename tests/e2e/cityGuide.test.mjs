// The city guide against the demo back end: choosing a city and keeping it,
// a category's places, an empty city, a place's details, and the guide's
// analytics records in the data layer.
import { describe, expect, it } from 'vitest';
import { openApp } from './harness.mjs';

const GUIDE = '/tabs/info/city-guide';

// No outside server is reachable here: the map frame gets a stand-in page.
const stubMap = (page) =>
  page
    .context()
    .route('https://www.openstreetmap.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
    );

/**
 * Reads page views and button clicks in the order they were pushed. Fields a record lacks come out
 * undefined, which the later filter on city_id relies on.
 */
const records = (page) =>
  page.evaluate(() =>
    (globalThis.dataLayer ?? [])
      .filter((r) => r.event === 'pageviewCustomEvent' || r.event === 'button_click')
      .map(({ event, title, path, event_action, city_id, city_title, monument_id, monument_type }) => ({
        event,
        title,
        path,
        event_action,
        city_id,
        city_title,
        monument_id,
        monument_type,
      })),
  );

/**
 * Expects the guide page to be open and works whether the selector is already showing or not. It
 * returns only when the selector has closed and the toolbar names the city, so callers can click
 * on at once.
 */
async function chooseCity(page, name) {
  const toolbar = page.locator('.city-toolbar:visible');
  // Without a chosen city the selector opens together with the toolbar.
  await toolbar.waitFor();
  // The count does not wait, so it is only meaningful once the toolbar is there. Clicking the
  // button with the selector already open would be wrong, hence the check.
  if ((await page.locator('.city-selector').count()) === 0) await toolbar.locator('.change-city').click();
  const selector = page.locator('.city-selector');
  await selector.locator('.search-input-field').fill(name);
  // The text match accepts any item containing the name, and the first is taken; the toolbar check
  // at the end then demands the exact name.
  await selector.locator('.list-item', { hasText: name }).first().click();
  await expect.poll(() => selector.count()).toBe(0);
  await expect.poll(() => toolbar.locator('.city-name').innerText()).toBe(name);
}

// The harness's start script also runs in the map's sandboxed frame, where it may not read local storage.
const appErrors = (errors) =>
  errors.filter((e) => !(e.name === 'SecurityError' && /<anonymous>/.test(e.stack)));

/**
 * Text matching ignores case and accepts a part of the label. The visible filter leaves out menus
 * of pages that are kept in the document but hidden.
 */
const category = (page, label) => page.locator('.city-guide-menu-item:visible', { hasText: label }).click();
const list = (page) => page.locator('.monuments-list-page:visible');

describe('city guide', () => {
  it('keeps the chosen city across a restart, lists a category with the booking mark, and shows a place', async () => {
    const { page, errors } = await openApp(GUIDE, { airport: 'ZRH', beforeLoad: stubMap });
    // No city chosen yet: the selector opens by itself, the airport's nearby cities first.
    const selector = page.locator('.city-selector');
    await selector.waitFor();
    expect(await selector.locator('.set').first().locator('.country-title').innerText()).toBe(
      'Nearby cities',
    );
    await chooseCity(page, 'Zurich');
    // Other records may lie before or after this one, so only its presence is checked.
    await expect
      .poll(() => records(page))
      .toContainEqual(
        expect.objectContaining({
          event: 'button_click',
          title: 'City Selector',
          event_action: 'Change city',
          city_id: '1',
        }),
      );
    // The stored object is compared in full, so an added or renamed field fails here. The city's
    // id is text while the country's is a number.
    expect(
      JSON.parse(await page.evaluate(() => localStorage.getItem('lbnw.cityGuide.selectedCity'))),
    ).toEqual({
      id: '1',
      name: 'Zurich',
      countryId: 756,
      countryName: 'Switzerland',
      countryIso: 'CH',
    });

    // Reloading also starts a fresh data layer in the page, so the records read at the end come
    // from the visits below.
    await page.reload();
    // The name is awaited first; before the page is drawn, the selector's count would be zero
    // anyway and prove nothing.
    await expect.poll(() => page.locator('.city-toolbar:visible .city-name').innerText()).toBe('Zurich');
    expect(await page.locator('.city-selector').count()).toBe(0);
    // The whole list is compared, so the order of the categories counts as well.
    await expect
      .poll(() => page.locator('.city-guide-menu-item:visible').allInnerTexts())
      .toEqual(['All', 'MONUMENTS', 'HOTELS', 'ACTIVITIES', 'EVENTS', 'RESTAURANTS']);

    await category(page, 'RESTAURANTS');
    const restaurant = list(page).locator('.monument-item', { hasText: 'Zunfthaus zur Waag' });
    await expect.poll(() => restaurant.locator('.book-table').innerText()).toBe('book a table');
    // Going back returns to the menu, which the next category click needs to find visible.
    await page.goBack();
    await category(page, 'HOTELS');
    // One entry exactly: the poll waits until the restaurants have given way to the hotel, so the
    // missing mark below is checked on the right list.
    await expect
      .poll(() => list(page).locator('.monument-item').allInnerTexts())
      .toEqual([expect.stringContaining('Hotel Storchen')]);
    // A hotel can be booked too, but the mark is for a table.
    expect(await list(page).locator('.book-table').count()).toBe(0);

    await page.goBack();
    await category(page, 'MONUMENTS');
    await list(page).locator('.monument-item', { hasText: 'Grossmünster' }).click();
    const details = page.locator('.monument-detail-page:visible');
    await expect.poll(() => details.locator('.monument-title').innerText()).toBe('Grossmünster');
    expect(await details.locator('.monument-slider .slide').count()).toBe(2);
    // Labels and order are both fixed here; an additional button would fail too.
    expect(await details.locator('.monument-actions button').allInnerTexts()).toEqual([
      'WEBSITE',
      '360 VIEW',
      'AUDIO GUIDE',
    ]);
    expect(await details.locator('.content strong').innerText()).toBe('Romanesque');
    expect(await details.locator('.location-address .directions').innerText()).toBe('DIRECTIONS');
    // The comma between latitude and longitude is expected in its encoded form, %2C, so the
    // position 47.37, 8.544 must have gone through URL encoding.
    await expect
      .poll(() => details.locator('iframe.location-map').getAttribute('src'))
      .toContain('marker=47.37%2C8.544');
    // Compared as exact text, so another permission, or the same two in another order, fails.
    expect(await details.locator('iframe.location-map').getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin',
    );

    // Records without a city are left out. The match below ignores order and tolerates further
    // records, as hotels and monuments were visited too. Opening the restaurants gives both a
    // button click and a page view, the latter with the category in lower case in its path.
    const guide = (await records(page)).filter((r) => r.city_id !== undefined);
    expect(guide).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          event: 'button_click',
          title: 'City Guide list',
          monument_type: 'RESTAURANT',
          city_id: '1',
          city_title: 'Zurich',
        }),
        expect.objectContaining({
          event: 'pageviewCustomEvent',
          title: 'City Guide list',
          path: 'city_guide_restaurant',
          city_id: '1',
        }),
        expect.objectContaining({
          event: 'pageviewCustomEvent',
          title: 'Monument details',
          monument_id: '1001',
          monument_type: 'MONUMENT',
          city_title: 'Zurich',
        }),
      ]),
    );
    // A place's page has the map frame, so the error it causes is filtered out. The empty city
    // below opens no place and checks the raw list.
    expect(appErrors(errors)).toEqual([]);
  });

  it('says "No results" for a city without places', async () => {
    const { page, errors } = await openApp(GUIDE, { airport: 'ZRH', beforeLoad: stubMap });
    await chooseCity(page, 'Lucerne');
    await category(page, 'All');
    // Waiting for the message first makes the zero count below meaningful, since a list still
    // loading would have no items either.
    await expect.poll(() => list(page).locator('.monuments-no-results').innerText()).toBe('No results');
    expect(await list(page).locator('.monument-item').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
