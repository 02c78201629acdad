// Signing in, staying signed in across a relaunch, and signing out in the web edition.
import { describe, expect, it } from 'vitest';
import { members, openApp, submitProviderLogin } from './harness.mjs';

const cardNumber = (page) => page.locator('.my-card .id').getAttribute('data-card-number');

describe('sign-in in the web edition', () => {
  it('a member signs in at the provider, is still signed in after a reload, and signs out', async () => {
    const gold = members.gold;
    const { page, errors } = await openApp('/');
    await page.click('button.login-button');
    expect(new URL(page.url()).pathname).not.toBe('/');
    await submitProviderLogin(page, gold);

    // Back at the start address with the member built from the provider's profile.
    await expect.poll(() => cardNumber(page), { timeout: 15_000 }).toBe('30 1000 0010 0003');
    expect(new URL(page.url()).pathname).not.toBe('/callback');
    await expect.poll(() => page.locator('.my-card .name').textContent()).toBe('Greta Keller');

    await page.reload();
    await expect.poll(() => cardNumber(page), { timeout: 15_000 }).toBe('30 1000 0010 0003');

    // The store selector asks for an airport first.
    await page.fill('.novra-location-selector input.search-input-field', 'a');
    await page.locator('.novra-location-selector .list button.list-item').first().click();
    await page.click('button.submit-button');
    await page.click('button.myprofile-toggler');
    await page.click('button.list-item.logout');
    await expect.poll(() => page.locator('button.login-button').count(), { timeout: 15_000 }).toBe(1);
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('oidc.user:')),
    );
    expect(stored).toEqual([]);
    expect(errors).toEqual([]);
  });
});
