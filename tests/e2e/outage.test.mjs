// A failing or slow back end, a dropping network and a browser that keeps no
// site data: the member keeps the card and can still use the app.
import { describe, expect, it } from 'vitest';
import { members, openApp, signIn, signInOnPhone } from './harness.mjs';

const TIERS = '**/api/v5/tiers/gettiers';
const benefitsButton = (page) => page.locator('.my-card .my-benefits-button');
const count = async (page) => /\((\d+)\)/.exec(await benefitsButton(page).innerText())?.[1];

describe('a signed-in member keeps the card', () => {
  it('through a tier-list outage and a slow tier list in the web edition', async () => {
    const { page, errors } = await openApp('/', { airport: 'ZRH' });
    await signIn(page, members.gold);
    await page.locator('.my-card .card.gold').waitFor();

    // The tier list answers 500: the member is shown, without a tier, never the sign-in page.
    await page.route(TIERS, (route) => route.fulfill({ status: 500, body: 'down' }));
    await page.reload();
    await page.locator('.my-card .card').waitFor();
    expect(await page.locator('.page.login').count()).toBe(0);
    // Other tests of the run credit the demo member codes, so only the form is checked.
    expect(await page.locator('.my-card .points .balance').innerText()).toMatch(
      /^your balance is 2[,.\s]?\d{3} points$/,
    );

    // Slowed by 6 s: progress shows all along, then the card with its tier.
    await page.unroute(TIERS);
    await page.route(TIERS, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 6000));
      await route.continue();
    });
    await page.reload();
    const seenLogin = page
      .locator('.page.login')
      .waitFor({ timeout: 5500 })
      .then(
        () => true,
        () => false,
      );
    await page.locator('.my-card-page .loader-container').waitFor();
    expect(await seenLogin).toBe(false);
    await page.locator('.my-card .card.gold').waitFor({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  it('on the phone: from the tier copy in an outage, and with the right counts after an offline restart', async () => {
    const { page, context, errors } = await openApp('/?shell=memory', { airport: 'ZRH' });
    await signInOnPhone(page, context, members.gold);
    await expect.poll(() => count(page)).toMatch(/^[1-9]\d*$/);
    const online = await count(page);
    await page.locator('.my-card .tier .best').waitFor();

    // Online with the tier list failing: the stored copy gives the tier.
    await page.route(TIERS, (route) => route.fulfill({ status: 503, body: '' }));
    await page.reload();
    await page.locator('.my-card .card.gold').waitFor();

    // A restart without a network: counts and the best benefit come from the copies.
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
    );
    await context.route(/\/(api|c2id)\//, (route) => route.abort('internetdisconnected'));
    await page.goto('/tabs/my-card');
    await page.locator('.my-card .card.gold').waitFor();
    await expect.poll(() => count(page)).toBe(online);
    expect(await benefitsButton(page).textContent()).toContain('Zurich Airport');
    await page.locator('.my-card .tier .best').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the app stays usable', () => {
  it('when the airport list fails at the first start: the selector says so, retries and closes', async () => {
    let failing = true;
    const { page, errors } = await openApp('/', {
      beforeLoad: (p) =>
        p.route('**/api/v5/airports*', (route) =>
          failing ? route.fulfill({ status: 500, body: 'down' }) : route.continue(),
        ),
    });
    const selector = page.locator('.novra-location-selector');
    await selector.locator('.error', { hasText: 'The stores could not be loaded.' }).waitFor();
    failing = false;
    await selector.locator('.retry-button').click();
    await expect.poll(() => selector.locator('.set .country-title').count()).toBeGreaterThan(1);

    failing = true;
    await page.reload();
    await selector.locator('.retry-button').waitFor();
    await selector.locator('.header .close-button').click();
    await expect.poll(() => selector.count()).toBe(0);
    await page.locator('.page.login .login-button').waitFor();
    await page.locator('.main-menu ion-tab-button.info').click();
    await page.locator('.info-page').waitFor();
    expect(errors).toEqual([]);
  });

  it('when site data is blocked: it starts and says that nothing will be kept', async () => {
    const { page, errors } = await openApp('/', {
      beforeLoad: (p) =>
        p.addInitScript(() => {
          const blocked = () => {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          };
          Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: blocked });
          Object.defineProperty(globalThis, 'sessionStorage', { configurable: true, get: blocked });
        }),
    });
    const notice = page.locator('.novra-storage-notice');
    await notice.waitFor();
    expect(await notice.innerText()).toContain('nothing will be kept');
    await notice.locator('.close-button').click();
    await expect.poll(() => notice.count()).toBe(0);
    await page.locator('.novra-location-selector .search-input-field').waitFor();
    expect(errors).toEqual([]);
  });

  it('loads a page whose code failed during a network drop once the network is back', async () => {
    const { page, context, errors } = await openApp('/', { airport: 'ZRH' });
    await page.locator('.page.login .login-button').waitFor();
    await context.setOffline(true);
    await page.locator('.main-menu ion-tab-button.info').click();
    await page.locator('.info-page .load-failed').waitFor();
    await context.setOffline(false);
    await page.locator('.info-page .load-failed').waitFor({ state: 'detached' });
    await page.locator('.info-page').waitFor();
    // The kit loads pieces of its own components as they are first drawn; those
    // drawn while offline report their failed load, which is not the page's.
    const kitChunk = /dynamically imported module: .*\/assets\/p-[\w-]+\.js$/;
    expect(errors.filter((error) => !kitChunk.test(error.message))).toEqual([]);
  });
});
