// What a member meets on the web edition beyond the first screens: languages
// that load late or change on the provider's page, signing out, close controls
// whose pictures cannot load, the keyboard in the location drawer, and an
// accessibility check of the main screens.
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { members, openApp, signIn } from './harness.mjs';

/**
 * An ES module has no require of its own, so one is created to find the file path of axe. The
 * script is not run here; it is injected into the page later.
 */
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
/**
 * Returns the labels as they are at this moment, without waiting for them, so callers poll it.
 */
const tabLabels = (page) => page.locator('.main-menu .tab-label').allInnerTexts();
/**
 * In the order of the tab bar, as the comparisons check order too.
 */
const FRENCH_TABS = ['Profiter', 'Boutique', 'Ma carte', 'Détente', 'Infos'];

describe('languages', () => {
  it('shows French once its catalogue loads, after failing to load the first time', async () => {
    const { page, context } = await openApp('/', { airport: 'ZRH' });
    // Matches the French chunk whatever follows the hyphen in its name. The same object is passed
    // to unroute later, which removes the handler registered for it.
    const chunk = /\/assets\/fr-[^/]*\.js$/;
    // Must be in place before the sign-in, because the French catalogue is wanted once this member
    // is known.
    await page.route(chunk, (route) => route.abort());
    await signIn(page, members.camille);
    // The label stays English while the chunk cannot load, so the app remains usable without its
    // catalogue.
    await expect.poll(() => page.locator('.main-menu .tab-label').first().innerText()).toBe('Enjoy');
    await page.unroute(chunk);
    // Going offline and back online makes the browser report both changes. Nothing is reloaded or
    // clicked, so that return is the one prompt the test gives for another attempt.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect.poll(() => tabLabels(page)).toEqual(FRENCH_TABS);
  });

  it("reads the member anew on coming back from the provider's language page", async () => {
    const { page, context } = await openApp('/', { airport: 'ZRH' });
    // A member of their own: the change of language stays with the demo server for the run.
    await signIn(page, members.partner);
    // The language entry is in the side menu, which has to be opened first.
    await page.click('.myprofile-toggler');
    await page.click('.side-menu .list-item.language');
    // Leaving the app is asked first.
    const [provider] = await Promise.all([
      context.waitForEvent('page'),
      page.locator('.page.leave-page .btn-continue').click(),
    ]);
    // This is the new tab with the provider's page; the app stays open in the first one.
    await provider.waitForSelector('select#language');
    await provider.selectOption('select#language', 'fr_FR');
    await Promise.all([provider.waitForLoadState(), provider.click('button[type=submit]')]);
    // The confirmation shows that the choice has been stored. Closing the tab before it appears
    // could cut the request short.
    await provider.locator('text=Language saved').waitFor();
    await provider.close();
    // Headless tabs keep their focus: the member's return is played as the browser reports it.
    await page.evaluate(() => {
      // Blur comes first so that the page sees the order of a real absence: focus lost, then
      // regained.
      globalThis.dispatchEvent(new Event('blur'));
      globalThis.dispatchEvent(new Event('focus'));
    });
    // The labels change in the page that was open all along, with no reload by the test.
    await expect.poll(() => tabLabels(page)).toEqual(FRENCH_TABS);
  });

  it('the provider offers the languages of the app', async () => {
    const { page } = await openApp('/', { airport: 'ZRH' });
    await signIn(page, members.silver);
    // Opens the provider's page directly in the signed-in tab; the path is resolved against the
    // demo origin.
    await page.goto('/languageselector');
    const offered = await page
      .locator('select#language option')
      .evaluateAll((options) => options.map((o) => o.value));
    // The exact count catches a language added or dropped, and the samples below catch a wrong
    // code format or a swapped entry among those four.
    expect(offered).toHaveLength(14);
    expect(offered).toEqual(expect.arrayContaining(['fi_FI', 'zh_TW', 'zh_CN', 'sr_RS']));
    // With a single element this means that it_IT is absent. With several, the negated form would
    // pass as soon as one of them was missing, so further codes need checks of their own.
    expect(offered).not.toEqual(expect.arrayContaining(['it_IT']));
  });
});

describe('signing out', () => {
  it('revokes the tokens before leaving, so the refresh token is dead at the provider', async () => {
    const { page } = await openApp('/', { airport: 'ZRH' });
    await signIn(page, members.platinum);
    // Takes the refresh token out of local storage while the member is still signed in, to try it
    // again after signing out. The key is found by its prefix, because the rest of it varies.
    const refreshToken = await page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) => k.startsWith('oidc.user:'));
      return JSON.parse(localStorage.getItem(key)).refresh_token;
    });
    // Collects revocation requests that did not complete, such as those the browser drops when the
    // page navigates away too early. Both listeners have to be attached before the click on
    // logout.
    const cut = [];
    page.on('requestfailed', (request) => {
      if (request.url().includes('/token/revocation')) cut.push(request.failure()?.errorText);
    });
    const revoked = [];
    page.on('requestfinished', (request) => {
      if (request.url().includes('/token/revocation')) revoked.push(request.url());
    });
    await page.click('.myprofile-toggler');
    await Promise.all([page.waitForURL((url) => url.pathname === '/'), page.click('.side-menu .logout')]);
    expect(cut).toEqual([]);
    // Both revocations have to run to their end; a single one fails the test, just as a cut one
    // does above.
    expect(revoked).toHaveLength(2);
    // Sent from the test and not by the app's code, so the answer shows the provider's view of the
    // token and not what the app remembers.
    const grant = await page.request.post('/c2id/token', {
      form: { grant_type: 'refresh_token', client_id: 'demo0client01', refresh_token: refreshToken },
    });
    // In OAuth 2.0, a token endpoint answers a refresh token that is no longer valid with status
    // 400.
    expect(grant.status()).toBe(400);
  });
});

/** A close control the member can see and name: its cross drawn without a picture, a label, a size. */
async function expectUsableClose(control) {
  await control.waitFor();
  // Reads everything in one call, so that the values describe the same moment.
  const look = await control.evaluate((el) => {
    const style = globalThis.getComputedStyle(el);
    const box = el.getBoundingClientRect();
    return { image: style.backgroundImage, width: box.width, height: box.height, name: el.ariaLabel };
  });
  expect(look.image).toContain('linear-gradient');
  // A picture listed next to the gradient is refused too, since part of the control would then
  // depend on a file.
  expect(look.image).not.toContain('url(');
  // The size is in CSS pixels, so the device scale factor of 3 does not inflate it: a control of
  // 20 pixels fails.
  expect(look.width).toBeGreaterThanOrEqual(32);
  expect(look.height).toBeGreaterThanOrEqual(32);
  // Reflects the aria-label attribute and is null without one, so visible text alone does not
  // pass.
  expect(look.name).toBe('Close');
}

describe('close controls without their pictures', () => {
  it('the enlarged code, the side menu and the purchase history can each be closed', async () => {
    const { page } = await openApp('/', {
      airport: 'ZRH',
      // The route is set before the page is opened, which also stops the pictures requested by the
      // very first load.
      beforeLoad: (p) => p.route(/\/images\//, (route) => route.abort()),
    });
    await signIn(page, members.gold);

    await page.locator('.my-card .code .qr').click();
    await expectUsableClose(page.locator('.qr-detail .close'));
    await page.locator('.qr-detail .close').click();
    // Each part checks the look of the control and then uses it, since a visible cross proves
    // nothing about closing.
    await expect.poll(() => page.locator('.qr-detail').count()).toBe(0);

    await page.click('.myprofile-toggler');
    await expectUsableClose(page.locator('.close-side-menu'));
    await page.click('.side-menu .list-item.purchases');
    await expectUsableClose(page.locator('.purchase-history .close-button'));
    await page.locator('.purchase-history .close-button').click();
    await expect.poll(() => page.locator('.purchase-history').count()).toBe(0);

    // Opens the menu once more, this time to leave it through its own close control; before, it
    // was left by choosing an entry.
    await page.click('.myprofile-toggler');
    await page.locator('.close-side-menu').click();
    // The menu's container stays in the document when closed, so its class is checked instead of
    // its count.
    await expect
      .poll(() => page.locator('.side-menu-container').getAttribute('class'))
      .not.toContain('menu-opened');
  });

  it('offline, the notice that the store selector cannot load has a way back', async () => {
    const { page, context } = await openApp('/', { airport: 'ZRH' });
    // The app has to be up before the network goes; otherwise the page itself would be missing,
    // not just the store selector.
    await page.locator('.my-card-page .handle-content').waitFor();
    // Cut before the selector is first opened, so that its loading fails and the notice appears.
    await context.setOffline(true);
    await page.locator('.my-card-page .handle-content').click();
    await page.locator('.my-card-page .change-location-button').click();
    const notice = page.locator('.novra-location-selector .load-failed');
    await notice.waitFor();
    await expectUsableClose(page.locator('.novra-location-selector .close-button'));
    await page.locator('.novra-location-selector .close-button').click();
    await expect.poll(() => page.locator('.novra-location-selector').count()).toBe(0);
  });
});

describe('keyboard', () => {
  it("Tab goes from the drawer's handle to its buttons once it is open", async () => {
    const { page } = await openApp('/', { airport: 'ZRH' });
    const handle = page.locator('.my-card-page .handle-content');
    // Opened with the keyboard alone, because a mouse click could move the focus and change where
    // Tab goes next.
    await handle.focus();
    await page.keyboard.press('Enter');
    // Waits for the open state before pressing Tab, as the buttons are expected in the tab order
    // only then.
    await expect.poll(() => handle.getAttribute('aria-expanded')).toBe('true');
    const reached = [];
    // Three steps for two buttons leave room for one other stop. The order in which the two are
    // reached is not checked.
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab');
      reached.push(await page.evaluate(() => globalThis.document.activeElement?.className ?? ''));
    }
    expect(reached.some((name) => name.includes('change-location-button'))).toBe(true);
    expect(reached.some((name) => name.includes('info-button'))).toBe(true);
  });
});

/** The serious and critical findings of axe on the page as it stands, one line each. */
async function seriousViolations(page) {
  // Injects axe into the current document. A full page load would discard it, so each call adds it
  // again and works on whatever page is showing.
  await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(
    async () => (await globalThis.axe.run(globalThis.document)).violations,
  );
  // Gives one string per rule, such as "color-contrast: .a, .b" for two elements, so a failed
  // comparison with the empty list names the rule and the places.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

describe('accessibility', () => {
  it('My Card of a signed-in member, the store selector and the side menu have no serious findings', async () => {
    const { page } = await openApp('/', { airport: 'ZRH' });
    await signIn(page, members.gold);
    // Waits for the progress display, so that the check sees the finished card and not a
    // half-loaded one.
    await page.locator('.my-card .progress').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    // Below axe's serious findings, and still in the way of screen-reader users.
    expect(await page.locator('nav ion-tab-bar.main-menu').count()).toBe(1);
    // The wallet control needs text of its own; trimming keeps white space from passing as a name.
    expect((await page.locator('.my-card .open-wallet').innerText()).trim()).not.toBe('');

    await page.click('.myprofile-toggler');
    await expect
      .poll(() => page.locator('.side-menu-container').getAttribute('class'))
      .toContain('menu-opened');
    // The menu is checked while open, after its class has changed, because axe leaves out hidden
    // content.
    expect(await seriousViolations(page)).toEqual([]);
    await page.locator('.close-side-menu').click();

    await page.locator('.my-card-page .handle-content').click();
    await page.locator('.my-card-page .change-location-button').click();
    // Waits for the list of countries, so that axe looks at the filled selector and not at its
    // loading state.
    await page.locator('.novra-location-selector .country-title').first().waitFor();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
