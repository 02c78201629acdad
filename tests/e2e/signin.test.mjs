// A demo member signs in through the identity provider's login page and is
// back in the app, on My Card, as a signed-in member.
import { describe, expect, it } from 'vitest';
import { demoOrigin, members, openApp, signIn, submitProviderLogin } from './harness.mjs';

describe('signing in', () => {
  // A row holds the key into members, the class expected on the card, the card number and the full
  // name. The first row signs in members.gold and expects a "gold" card numbered 30 1000 0010 0003
  // for Greta Keller.
  it.each([
    ['gold', 'gold', '30 1000 0010 0003', 'Greta Keller'],
    ['diamond', 'diamond', '30 1000 0010 0005', 'Dana Whitfield'],
  ])(
    'brings the %s member back to My Card with their card',
    async (name, tierClass, cardNumber, fullName) => {
      const { page, errors } = await openApp('/', { airport: 'ZRH' });
      await signIn(page, members[name]);
      const card = page.locator('.my-card .card');
      expect(await card.getAttribute('class')).toContain(tierClass);
      expect(await card.locator('.id').getAttribute('data-card-number')).toBe(cardNumber);
      expect(await card.locator('.name').textContent()).toBe(fullName);
      expect(new URL(page.url()).pathname).not.toBe('/callback');
      expect(errors).toEqual([]);
    },
  );

  it('registers a new member through the register page, who starts on the lowest tier', async () => {
    const { page } = await openApp('/', { airport: 'MAD' });
    await page.click('.register-button');
    await page.waitForSelector('form#register');
    await page.fill('input[name=givenName]', 'Rita');
    await page.fill('input[name=familyName]', 'Romero');
    await page.fill('input[name=email]', 'rita.romero@lum.example');
    await page.fill('input[name=password]', 'rita-password');
    // No separate login follows: submitting the form must by itself lead back to the app with the
    // new member's card.
    await page.click('form#register button[type=submit]');
    const card = page.locator('.my-card .card');
    await card.waitFor();
    expect(await card.locator('.name').textContent()).toBe('Rita Romero');
    expect(await card.getAttribute('class')).toContain('bronze');
  });

  it('starts signed out without a hidden sign-in at the provider', async () => {
    const { page } = await openApp('/', { airport: 'ZRH' });
    await page.locator('.login-button').waitFor();
    // Such a sign-in would have written its request state and opened its frame by now.
    await page.waitForTimeout(500);
    // The main frame is part of the list, so a length of 1 means that no iframe was added.
    expect(page.frames()).toHaveLength(1);
    // The prefix "oidc." covers stored users as well as request states, so this is wider than the
    // "oidc.user:" filter in the logout test.
    const states = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('oidc.')),
    );
    expect(states).toEqual([]);
  });

  it('keeps the member signed in across a reload', async () => {
    const { page } = await openApp('/', { airport: 'ZRH' });
    await signIn(page, members.silver);
    await page.reload();
    await page.locator('.my-card .card').waitFor();
    // count() does not wait, so it is meaningful only after the card is up; before that, zero
    // could just mean an unfinished start.
    expect(await page.locator('.login-button').count()).toBe(0);
  });

  it('ends the provider session on logout, so the next login asks for the password again', async () => {
    const { page } = await openApp('/', { airport: 'ZRH' });
    await signIn(page, members.platinum);
    await page.click('.myprofile-toggler');
    // The wait is set up before the click and awaited after it, so a quick response is not missed.
    const ended = page.waitForResponse((response) => response.url().includes('/c2id/session/end/confirm'));
    await page.click('.side-menu .logout');
    await ended;
    await page.waitForURL(demoOrigin() + '/');
    // Nothing of the member stays on the device either.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('oidc.user:')),
    );
    expect(stored).toEqual([]);
    await page.click('.login-button');
    // This helper needs the provider's login form, which a surviving session could have skipped.
    // Signing in as gold after platinum makes the new card differ from the old one.
    await submitProviderLogin(page, members.gold);
    await page.locator('.my-card .card.gold').waitFor();
  });
});
