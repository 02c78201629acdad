// Signing out in the web edition ends the session at the provider and on the device.
import { describe, expect, it } from 'vitest';
import { members, openApp, signIn } from './harness.mjs';

describe('signing out', () => {
  it('takes the member back to the sign-in buttons and leaves no stored user', async () => {
    const { page, errors } = await openApp('/', { airport: 'ZRH' });
    await signIn(page, members.gold);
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
