// The first screens against the demo servers: start, store selector, sign-in,
// My Card, side menu, offline. Screenshots of each state go to test-results/screens/.
import { mkdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { demoOrigin, members, openApp, submitProviderLogin } from './harness.mjs';

const SHOTS = new URL('../../test-results/screens/', import.meta.url);
mkdirSync(SHOTS, { recursive: true });
const shot = (page, name) => page.screenshot({ path: new URL(`${name}.png`, SHOTS).pathname });
// The drawing of an icon file of the images folder, as the tab bar draws it inline.
const drawing = (file) => readFileSync(new URL(`../../www/images/${file}`, import.meta.url), 'utf8').trim();
/** Whether the tab's icon is the drawing of `file`, as the page reads that markup. */
const drawsFile = (tab, file) =>
  tab.locator('.tab-icon').evaluate((el, markup) => {
    // The browser rewrites markup when it parses it, so the file's text cannot be compared with
    // innerHTML directly. Passing it through an element of the same page gives both sides the same
    // spelling.
    const read = globalThis.document.createElement('span');
    read.innerHTML = markup;
    return el.innerHTML.trim() === read.innerHTML;
  }, drawing(file));

/**
 * The position handed to the browser as the device's own. The nearest-store tests expect Zurich
 * Airport for it, so moving it changes their results.
 */
const ZURICH = { latitude: 47.4582, longitude: 8.5555 };
/**
 * Gives null as long as no airport was stored, so it can be polled before the choice is saved.
 */
const savedAirport = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('lbnw.location') ?? 'null'));

/**
 * Goes through the open store selector: search, pick, confirm. It returns only when the selector
 * is gone, because until then it lies over the page that the next step clicks.
 */
async function chooseBySearch(page, query, id) {
  const selector = page.locator('.novra-location-selector');
  await selector.locator('.search-input-field').fill(query);
  // The airport code narrows the hits to one entry. A click on a locator that matches several
  // elements is an error, so query and id together must leave exactly one.
  await selector.locator('.list-item', { hasText: id }).click();
  const dialog = page.locator('.novra-location-selector-confirmation-dialog');
  // Polled, since the dialog's text is filled in after the click. The wording also tells a store
  // the member picked from one the app selected.
  await expect.poll(() => dialog.locator('.sub-header').innerText()).toContain("You've selected");
  await dialog.locator('.submit-button').click();
  await expect.poll(() => selector.count()).toBe(0);
}

/**
 * Needs the sign-in page uncovered, so on a first start the airport has to be chosen beforehand.
 * It is done when the provider has sent the member back and the card is drawn.
 */
async function signIn(page, member) {
  await page.locator('.page.login .login-button').click();
  await submitProviderLogin(page, member);
  await page.locator('.my-card .card').waitFor();
}

describe('first start', () => {
  it('shows My Card as the active tab with the store selector open', async () => {
    const { page, errors } = await openApp('/');
    const selector = page.locator('.novra-location-selector');
    await selector.waitFor();
    // The groups arrive with the airport list, so the count starts at zero and has to be polled.
    await expect.poll(() => selector.locator('.set .country-title').count()).toBeGreaterThan(1);
    const tab = page.locator('.main-menu ion-tab-button.my-card');
    expect(await tab.getAttribute('class')).toContain('active');
    // The active tab must carry the drawing with -active in its name and another tab the plain
    // one; checking both catches an icon set that ignores the state.
    expect(await drawsFile(tab, 'menu-mycard-active.svg')).toBe(true);
    expect(await drawsFile(page.locator('.main-menu ion-tab-button.enjoy'), 'menu-enjoy.svg')).toBe(true);
    // Country groups show their airports only once opened.
    const spain = selector.locator('.set', { hasText: 'Spain' });
    // The closed list is already in the document, so counting elements would prove nothing; its
    // height of 0 shows that it is folded away.
    expect(await spain.locator('.list').evaluate((el) => el.getBoundingClientRect().height)).toBe(0);
    await spain.locator('.country-title').click();
    expect(await spain.getAttribute('class')).toContain('is-shown');
    expect(await spain.locator('.list').evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(
      0,
    );
    await shot(page, 'first-start-selector');
    expect(errors).toEqual([]);
  });

  it('draws every tab icon offline, the active one on the tab just chosen', async () => {
    const { page, context, errors } = await openApp('/', { airport: 'GVA' });
    // Waits until the page is drawn; a look at the loaded resources before that could find none
    // merely because it came too early.
    await page.locator('.my-card-page [data-screen]').waitFor();
    // The drawings come with the app: no icon file is fetched.
    expect(
      await page.evaluate(() =>
        performance.getEntriesByType('resource').filter((entry) => /\/images\/menu-/.test(entry.name)),
      ),
    ).toEqual([]);

    // Offline, another tab shows its active icon all the same.
    await context.setOffline(true);
    const enjoy = page.locator('.main-menu ion-tab-button.enjoy');
    await enjoy.click();
    await expect.poll(() => enjoy.getAttribute('class')).toContain('active');
    expect(await drawsFile(enjoy, 'menu-enjoy-active.svg')).toBe(true);
    // Markup alone does not show that anything is visible, so the icon is also photographed and
    // its pixels are counted in the page.
    const icon = await enjoy.locator('.tab-icon').screenshot();
    const inked = await page.evaluate(async (png) => {
      const image = new globalThis.Image();
      // The load handler is set before the source. The picture travels as a data address, which
      // needs no network while offline and leaves the canvas readable for getImageData.
      await new Promise((resolve) => {
        image.onload = resolve;
        image.src = `data:image/png;base64,${png}`;
      });
      const canvas = globalThis.document.createElement('canvas');
      [canvas.width, canvas.height] = [image.width, image.height];
      const g = canvas.getContext('2d');
      g.drawImage(image, 0, 0);
      const data = g.getImageData(0, 0, canvas.width, canvas.height).data;
      let ink = 0;
      // Each pixel takes four bytes, red, green, blue and alpha, so i + 1 is its green value;
      // below 200 it counts as ink.
      for (let i = 0; i < data.length; i += 4) if (data[i + 1] < 200) ink++;
      return ink / (data.length / 4);
    }, icon.toString('base64'));
    // The share of inked pixels. On a 24 by 24 picture, 576 pixels, more than 28.8 are needed, so
    // 29 pass; a blank icon gives 0.
    expect(inked).toBeGreaterThan(0.05);
    // The kit loads pieces of its own components as they are first drawn; one drawn
    // first while offline reports its failed load, which is not the app's.
    const kitChunk = /dynamically imported module: .*\/assets\/p-[\w-]+\.js$/;
    expect(errors.filter((error) => !kitChunk.test(error.message))).toEqual([]);
  });

  it('keeps an airport chosen through search across a restart', async () => {
    const { page, errors } = await openApp('/');
    await page.locator('.novra-location-selector').waitFor();
    // Part of the name is enough for the search, and the code then picks the entry.
    await chooseBySearch(page, 'genev', 'GVA');
    // toMatchObject allows further fields, so the stored airport may hold more than its id and
    // name.
    expect(await savedAirport(page)).toMatchObject({ id: 'GVA', name: 'Geneva Airport' });
    await expect
      .poll(() => page.locator('.my-card-page .handle-wrapper .current-location').innerText())
      .toBe('Geneva Airport');

    await page.reload();
    await page
      .locator('.my-card-page .handle-wrapper .current-location', { hasText: 'Geneva Airport' })
      .waitFor();
    // Asked only after the stored airport's name is on the page; earlier, a missing selector could
    // just mean that the start was not finished.
    expect(await page.locator('.novra-location-selector').count()).toBe(0);
    await page.locator('.my-card-page .handle-content').click();
    await expect
      .poll(() => page.locator('.my-card-page .location-drawer').getAttribute('class'))
      .toContain('is-expanded');
    expect(await page.locator('.my-card-page .location-drawer .main').innerText()).toContain(
      'Geneva Airport (GVA)',
    );
    await shot(page, 'drawer-after-restart');
    expect(errors).toEqual([]);
  });

  it('finds the nearest store from the device position', async () => {
    // The position and the permission are both given to the browser context, so no permission
    // prompt stands in the way of the search.
    const { page, errors } = await openApp('/', {
      context: { geolocation: ZURICH, permissions: ['geolocation'] },
    });
    await page.locator('.novra-location-selector .find-nearest-button').click();
    const dialog = page.locator('.novra-location-selector-confirmation-dialog');
    // The dialog's text is read once below, without polling, so the name has to be there first.
    await dialog.locator('.header .name').waitFor();
    expect(await dialog.locator('.sub-header').innerText()).toContain(
      'We have selected the closest store to your location.',
    );
    expect(await dialog.locator('.header .name').innerText()).toBe('Zurich Airport');
    expect(await dialog.locator('.candidates .header').innerText()).toBe('Other stores nearby');
    expect(await dialog.locator('.candidate-button').count()).toBe(2);
    await shot(page, 'nearest-store');
    // Another store picked by the member is not the one the app selected.
    const geneva = dialog.locator('.candidate-button', { hasText: 'GVA' });
    // The first click chooses the candidate. A second click on the same one, below, takes the
    // choice back and returns to the nearest store, with the matching sentence each time.
    await geneva.click();
    expect(await dialog.locator('.header .name').innerText()).toBe('Geneva Airport');
    expect(await dialog.locator('.sub-header').innerText()).toContain("You've selected");
    await geneva.click();
    expect(await dialog.locator('.header .name').innerText()).toBe('Zurich Airport');
    expect(await dialog.locator('.sub-header').innerText()).toContain('We have selected the closest store');
    await dialog.locator('.submit-button').click();
    // The saved store must be the nearest one again and not the candidate tried in between.
    await expect.poll(() => savedAirport(page)).toMatchObject({ id: 'ZRH' });
    expect(errors).toEqual([]);
  });
});

describe('signed in', () => {
  // Each row gives the key in members, the tier's class, which also names the card picture, the
  // full card number or null where it is not spelled out, and the lowest balance accepted.
  it.each([
    ['silver', 'silver', '30 1000 0010 0002', '820'],
    ['gold', 'gold', null, '2450'],
  ])(
    'a %s member sees the tier card, card number, code and points',
    async (who, tierClass, number, points) => {
      const member = members[who];
      const { page, errors } = await openApp('/');
      await chooseBySearch(page, 'zurich', 'ZRH');
      await signIn(page, member);
      const card = page.locator('.my-card .card');
      expect(await card.getAttribute('class')).toContain(tierClass);
      // The computed style shows the picture actually chosen by the style sheet, which the class
      // name alone does not prove.
      expect(await card.evaluate((el) => globalThis.getComputedStyle(el).backgroundImage)).toContain(
        `card-${tierClass}.svg`,
      );
      // The number is drawn in separate groups, and this reads them in document order, which is
      // not necessarily their order on the screen.
      const groups = (await card.locator('.id .group').allInnerTexts()).map((g) => g.trim());
      // The claim may hold spaces, the groups must not. For the silver member the groups 30, 1000,
      // 0010 and 0002 join to 30100000100002, the claim without its spaces.
      const digits = member.claims.alternate_qr_code;
      expect(groups.join('')).toBe(digits.replace(/ /g, ''));
      // The first group may be shorter, like the 30 above; those after it must have four digits.
      expect(groups.slice(1).every((g) => g.trim().length === 4)).toBe(true);
      if (number) expect(groups.map((g) => g.trim()).join(' ')).toBe(number);
      const name = `${member.claims.given_name} ${member.claims.family_name}`;
      // innerText follows the style sheet, so the name is compared in the capitals in which it is
      // shown.
      expect(await card.locator('.name').innerText()).toBe(name.toUpperCase());
      await expect
        .poll(() => page.locator('.my-card .code img.qr-code').getAttribute('src'))
        .toMatch(/^data:image\/png;base64,/);
      // Other tests of the run may have credited the member earned codes.
      const balance = Number((await page.locator('.points .balance').innerText()).replace(/\D/g, ''));
      // Everything but digits was dropped first, so "2,450 points" and "2 450 points" both read as
      // 2450 and the separator of the language does not matter.
      expect(balance).toBeGreaterThanOrEqual(Number(points));
      // The brackets must hold a number, but which one is left open. Letter case is ignored.
      expect(await page.locator('.my-benefits-button').innerText()).toMatch(/ZURICH AIRPORT \(\d+\)/i);
      await shot(page, `my-card-${who}`);

      // Scrolling down hides the main toolbar; scrolling back up brings it back.
      const scrollBy = (dy) =>
        page.evaluate(
          (y) => globalThis.document.querySelector('.my-card-page ion-content').scrollByPoint(0, y, 0),
          dy,
        );
      const bodyClass = () => page.evaluate(() => globalThis.document.body.className);
      // Down by 300 and later back by only 150: the toolbar has to return on the change of
      // direction, without waiting for the top of the page.
      await scrollBy(300);
      await expect.poll(bodyClass).toContain('scrolling-down');
      // The class on the body changes at once but the toolbar moves over time, so its position is
      // polled until it is well above the screen.
      await expect
        .poll(() =>
          page.locator('.my-card-page .main-toolbar').evaluate((el) => el.getBoundingClientRect().top),
        )
        .toBeLessThan(-50);
      await scrollBy(-150);
      await expect.poll(bodyClass).not.toContain('scrolling-down');

      // The code opens enlarged in a view of its own, which is closed again at the end; that
      // closing is checked without waiting.
      await page.locator('.my-card .code .qr').click();
      await page.locator('.qr-detail .code img.qr-code').waitFor();
      await shot(page, `my-card-${who}-code`);
      await page.locator('.qr-detail .close').click();
      expect(await page.locator('.qr-detail').count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  it('the side menu opens and logout returns to the sign-in page', async () => {
    const { page, context, errors } = await openApp('/');
    await chooseBySearch(page, 'zurich', 'ZRH');
    await signIn(page, members.platinum);
    await page.locator('.my-card-page .myprofile-toggler').click();
    const menu = page.locator('.side-menu-container');
    await expect.poll(() => menu.getAttribute('class')).toContain('menu-opened');
    // The menu slides in, so its left edge is polled until it rests at 0. The class checked before
    // only says that the opening has begun.
    await expect
      .poll(() => page.locator('.side-menu').evaluate((el) => el.getBoundingClientRect().left))
      .toBe(0);
    expect(await page.locator('.side-menu .list-item.profile').innerText()).toBe('My profile');
    // Opening the menu must also move the keyboard focus into it, onto its close button.
    expect(await page.evaluate(() => globalThis.document.activeElement?.className)).toBe('close-side-menu');
    await shot(page, 'side-menu');
    // The points history opens in a frame over the app, with the client id; Escape closes it.
    await page.locator('.side-menu .list-item.purchases').click();
    const frame = page.locator('.purchase-history iframe');
    // The frame's address must be a full one for new URL to read it. The client id is only checked
    // to be there, not for its value.
    expect(new URL(await frame.getAttribute('src')).pathname).toBe('/purchases');
    expect(new URL(await frame.getAttribute('src')).searchParams.get('client_id')).toBeTruthy();
    await page.keyboard.press('Escape');
    expect(await page.locator('.purchase-history').count()).toBe(0);
    // Opened again for the logout; it then stays open through the offline attempt, so the second
    // click on logout needs no further toggling.
    await page.locator('.my-card-page .myprofile-toggler').click();
    // Offline the provider cannot end the session: the app stays and says why.
    await context.setOffline(true);
    await page.locator('.side-menu .logout').click();
    expect(await page.locator('.side-menu .offline').innerText()).toBe('You are offline!');
    // Still on the app's own origin: the page was not sent to the provider, where an offline
    // browser would show only its error page.
    expect(new URL(page.url()).origin).toBe(demoOrigin());
    await context.setOffline(false);
    await page.locator('.side-menu .logout').click();
    await page.locator('.page.login .login-button').waitFor({ timeout: 20_000 });
    // The menu was open when logout was clicked, so this shows that it does not come back open
    // over the sign-in page.
    expect(await menu.getAttribute('class')).not.toContain('menu-opened');
    await shot(page, 'after-logout');
    expect(errors).toEqual([]);
  });
});

describe('offline', () => {
  it('shows messages instead of a blank screen', async () => {
    const { page, context } = await openApp('/');
    // Has to come before the network is cut, because the search needs the airport list.
    await chooseBySearch(page, 'zurich', 'ZRH');
    await context.setOffline(true);
    // A tab whose code was never loaded, and the store list, need the network.
    await page.locator('.main-menu ion-tab-button.info').click();
    await page.locator('.info-page .load-failed').waitFor();
    expect(await page.locator('.info-page .load-failed h2').innerText()).toBe('You are offline!');
    await shot(page, 'offline-tab');
    // My Card was drawn at the start, so its code is at hand and the tab works offline, unlike the
    // one tried before.
    await page.locator('.main-menu ion-tab-button.my-card').click();
    await page.locator('.page.login .welcome').waitFor();
    // Signing in needs the provider: the page stays and says why.
    await page.locator('.page.login .login-button').click();
    expect(await page.locator('.page.login .offline').innerText()).toBe('You are offline!');
    expect(new URL(page.url()).origin).toBe(demoOrigin());
    // The notice of a redirect must not be left standing when the sign-in did not start.
    expect(await page.locator('.redirecting').count()).toBe(0);
    await page.locator('.my-card-page .handle-content').click();
    await page.locator('.my-card-page .change-location-button').click();
    await page.locator('.novra-location-selector .error').waitFor();
    expect(await page.locator('.novra-location-selector .error p').innerText()).toBe('You are offline!');
    await shot(page, 'offline-selector');

    await context.setOffline(false);
    // Closes the store selector, which would otherwise cover the tab bar clicked next.
    await page.keyboard.press('Escape');
    await page.locator('.main-menu ion-tab-button.info').click();
    // Back online, the tab's code loads by itself.
    await page.locator('.info-page .info .options').waitFor();
  });
});

describe('closest store', () => {
  it('offers the store the device is at after a restart, once a session, and switches to it', async () => {
    const { page, context, errors } = await openApp('/', {
      context: { geolocation: ZURICH, permissions: ['geolocation'] },
    });
    // Picks Geneva while the device is in Zurich. Only this mismatch gives the app a nearer store
    // to offer.
    await chooseBySearch(page, 'genev', 'GVA');
    // A store just picked is not questioned at once.
    expect(await page.locator('.change-nearest-modal').count()).toBe(0);
    await page.reload();
    const toast = page.locator('.change-nearest-modal');
    await toast.waitFor();
    expect(await toast.locator('.change-nearest-description').innerText()).toBe(
      'There is a store near your location. Would you like to switch to Zurich Airport?',
    );
    await shot(page, 'closest-store-toast');
    await toast.locator('.change-nearest-close-button').click();
    // Sign-in and sign-out reload the page: a member who said no is not asked again each time.
    await page.reload();
    // The stored store's name shows that the page has started again, and the pause after it gives
    // the offer time to appear. Only then does a count of zero mean that it was held back.
    await page.locator('.my-card-page .current-location', { hasText: 'Geneva Airport' }).waitFor();
    await page.waitForTimeout(1500);
    expect(await toast.count()).toBe(0);

    // A new session asks again.
    const next = await context.newPage();
    // A new page of the same context shares localStorage, so Geneva is still the saved store, but
    // it has a sessionStorage of its own. That makes it a new session with the same choice.
    await next.goto('/');
    const again = next.locator('.change-nearest-modal');
    await again.waitFor();
    await again.locator('.switch-to-nearest-button').click();
    // Read from the new page, since that is where the switch was made; the poll allows for the
    // store being saved a little after the click.
    await expect.poll(() => savedAirport(next)).toMatchObject({ id: 'ZRH' });
    expect(await again.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('right to left', () => {
  /** Picks a language on the provider's language page, opened from the side menu. */
  async function chooseLanguage(page, context, code) {
    // Expects a signed-in member on My Card with the menu closed, as it opens the menu itself.
    await page.locator('.my-card-page .myprofile-toggler').click();
    await page.locator('.side-menu .list-item.language').click();
    // The provider's page is outside the app: the leave page asks first.
    const [languagePage] = await Promise.all([
      context.waitForEvent('page'),
      page.locator('.leave-page .btn-continue').click(),
    ]);
    // The code is the value of the entry on the provider's page, with an underscore, as in ar_AE;
    // the app's own page shows it as ar.
    await languagePage.selectOption('select#language', code);
    await languagePage.click('button[type=submit]');
    await languagePage.close();
  }

  it('an Arabic-speaking member gets the app right to left, the card number still in order', async () => {
    const member = members.employee;
    const { page, context, errors } = await openApp('/', { airport: 'ZRH' });
    await signIn(page, member);
    // The profile's language reaches the app at the next sign-in.
    await chooseLanguage(page, context, 'ar_AE');
    // Signs out and in again in full, because a reload alone would keep the member with the old
    // language.
    await page.locator('.my-card-page .myprofile-toggler').click();
    await page.locator('.side-menu .logout').click();
    await page.locator('.page.login .login-button').waitFor({ timeout: 20_000 });
    await signIn(page, member);

    // Polled first, as the language is applied some time after the card appears. Once the title is
    // Arabic, the language and direction of the document can be read without waiting.
    await expect.poll(() => page.locator('.my-card .title').innerText()).toBe('بطاقتي');
    expect(
      await page.evaluate(() => [
        globalThis.document.documentElement.lang,
        globalThis.document.documentElement.dir,
      ]),
    ).toEqual(['ar', 'rtl']);
    // The left edge of each group in document order. Rising values mean that the number reads from
    // left to right although the page runs the other way.
    const lefts = await page
      .locator('.my-card .card .id .group')
      .evaluateAll((groups) => groups.map((g) => g.getBoundingClientRect().left));
    // The copy is needed because sort works in place and would otherwise compare the list with
    // itself. The comparing function is needed because the default sort goes by text: it puts 100
    // before 40. Groups mirrored to 200, 140, 80 would fail here.
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    // The closed menu does not slide across the page when the direction turns.
    expect(await page.locator('.side-menu').isVisible()).toBe(false);
    await shot(page, 'my-card-rtl');
    // The side menu comes in from the right edge.
    await page.locator('.my-card-page .myprofile-toggler').click();
    // The right edge is polled until the slide has ended, and rounded because positions can be
    // fractions of a pixel.
    await expect
      .poll(() => page.locator('.side-menu').evaluate((el) => Math.round(el.getBoundingClientRect().right)))
      .toBe(390);
    await shot(page, 'side-menu-rtl');
    // Closes the menu, since chooseLanguage below begins by clicking the button that opens it.
    await page.keyboard.press('Escape');
    // The demo provider keeps its members for the whole run: give this one English back.
    await chooseLanguage(page, context, 'en_GB');
    expect(errors).toEqual([]);
  });
});
