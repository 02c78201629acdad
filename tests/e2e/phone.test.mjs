// The phone edition, on the in-memory shell that a browser tab stands in for the
// phone with (`?shell=memory`): its device store, its network type, its browser
// view as a popup window. Screenshots of each state go to test-results/screens/.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { members, openApp, signInOnPhone } from './harness.mjs';

const SHOTS = new URL('../../test-results/screens/', import.meta.url);
mkdirSync(SHOTS, { recursive: true });
const shot = (page, name) => page.screenshot({ path: new URL(`phone-${name}.png`, SHOTS).pathname });

const ZURICH = { latitude: 47.4582, longitude: 8.5555 };
const deviceKeys = (page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('memory-shell:'))
      .map((key) => key.slice('memory-shell:'.length)),
  );

describe('the phone edition on the in-memory shell', () => {
  it('chooses the nearest store, signs in, keeps both across a restart and signs out', async () => {
    const { page, context, errors } = await openApp('/?shell=memory', {
      context: { geolocation: ZURICH, permissions: ['geolocation'] },
    });
    await page.locator('.novra-location-selector .find-nearest-button').click();
    const dialog = page.locator('.novra-location-selector-confirmation-dialog');
    await dialog.locator('.header .name', { hasText: 'Zurich Airport' }).waitFor();
    await dialog.locator('.submit-button').click();
    await page
      .locator('.my-card-page .handle-wrapper .current-location', { hasText: 'Zurich Airport' })
      .waitFor();

    await signInOnPhone(page, context, members.gold);
    const card = page.locator('.my-card .card');
    expect(await card.getAttribute('class')).toContain('gold');
    expect(await card.locator('.id').getAttribute('data-card-number')).toBe('30 1000 0010 0003');
    await expect
      .poll(() => page.locator('.my-card .code img.qr-code').getAttribute('src'))
      .toMatch(/^data:image\/png;base64,/);
    await shot(page, 'my-card');
    // The member and the copies live in the shell's device store, not in the web edition's keys.
    expect(await deviceKeys(page)).toEqual(
      expect.arrayContaining(['locations', expect.stringMatching(/^oidc\.user:/)]),
    );
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('oidc.user:'))),
    ).toEqual([]);

    // A restart: the app's own navigation has dropped `?shell=memory` from the address.
    expect(new URL(page.url()).search).toBe('');
    await page.reload();
    await page.locator('.my-card .card.gold').waitFor();
    expect(await page.locator('.my-card-page .handle-wrapper .current-location').innerText()).toBe(
      'Zurich Airport',
    );
    expect(await page.locator('.novra-location-selector').count()).toBe(0);

    await page.locator('.my-card-page .myprofile-toggler').click();
    // The sign-out runs in a hidden view (a frame of the page here) and ends the provider's session.
    const ended = page.waitForResponse((response) => response.url().includes('/c2id/session/end/confirm'));
    await page.locator('.side-menu .logout').click();
    await page.locator('.page.login .login-button').waitFor();
    expect(await deviceKeys(page)).not.toContainEqual(expect.stringMatching(/^oidc\.user:/));
    await expect
      .poll(() => page.locator('.side-menu').evaluate((el) => el.getBoundingClientRect().right))
      .toBeLessThanOrEqual(0);
    await shot(page, 'after-logout');
    await ended;
    // So the next sign-in asks for the password again.
    await signInOnPhone(page, context, members.silver);
    expect(await page.locator('.my-card .card').getAttribute('class')).toContain('silver');
    expect(errors).toEqual([]);
  });

  it('without a network shows the copies it has and says it is offline, also after a restart', async () => {
    const { page, context, errors } = await openApp('/?shell=memory');
    // The store selector keeps the airport list's copy.
    const selector = page.locator('.novra-location-selector');
    await selector.locator('.search-input-field').fill('zurich');
    await selector.locator('.list-item', { hasText: 'ZRH' }).click();
    await page.locator('.novra-location-selector-confirmation-dialog .submit-button').click();
    await signInOnPhone(page, context, members.platinum);
    await expect.poll(() => deviceKeys(page)).toEqual(expect.arrayContaining(['locations', 'tiers-']));
    // The first start's notification code is told at the top, over the toolbar.
    const toast = page.locator('.toast-points', { hasText: 'notifications' });
    await toast.waitFor();
    await toast.locator('.close-button').click();

    // The phone's network type becomes "none".
    await context.setOffline(true);
    await page.locator('.my-card-page .handle-content').click();
    await page.locator('.my-card-page .change-location-button').click();
    await expect.poll(() => selector.locator('.set .country-title').count()).toBeGreaterThan(1);
    await shot(page, 'offline-selector');
    await page.keyboard.press('Escape');
    await page.locator('.main-menu ion-tab-button.info').click();
    await page.locator('.info-page .load-failed').waitFor();
    expect(await page.locator('.info-page .load-failed h2').innerText()).toBe('You are offline!');
    await shot(page, 'offline-tab');

    // A restart without a network: the page's own files still load (they are in the app on a phone),
    // nothing else does.
    await context.setOffline(false);
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
    );
    await context.route(/\/(api|c2id)\//, (route) => route.abort('internetdisconnected'));
    await page.goto('/tabs/my-card');
    const card = page.locator('.my-card .card.platinum');
    await card.waitFor();
    // Other tests of the run may have credited the member earned codes.
    const balance = Number((await page.locator('.points .balance').innerText()).replace(/\D/g, ''));
    expect(balance).toBeGreaterThanOrEqual(6200);
    await shot(page, 'offline-restart');
    expect(errors).toEqual([]);
  });
});
