// The sign-in client's code is not on a signed-out start's way to My Card: it
// follows once the tab is up, and a load that failed is tried again.
import { describe, expect, it } from 'vitest';
import { members, openApp, submitProviderLogin } from './harness.mjs';

const CLIENT_CHUNK = /\/assets\/signinClient-[\w-]+\.js$/;

// Notes when My Card's content first enters the page.
const MARK_MY_CARD = () => {
  new globalThis.MutationObserver((_, observer) => {
    if (!globalThis.document.querySelector('.my-card-page [data-screen]')) return;
    globalThis.__myCardAt = performance.now();
    observer.disconnect();
  }).observe(globalThis.document, { childList: true, subtree: true });
};

const clientRequestedAt = (page) =>
  page.evaluate(
    (pattern) =>
      performance.getEntriesByType('resource').find((entry) => new RegExp(pattern).test(entry.name))
        ?.startTime ?? null,
    CLIENT_CHUNK.source,
  );

describe("the sign-in client's code", () => {
  it('loads only after My Card is up on a signed-out start', async () => {
    const { page, errors } = await openApp('/', {
      airport: 'ZRH',
      beforeLoad: (p) => p.addInitScript(MARK_MY_CARD),
    });
    await page.locator('.page.login .login-button').waitFor();
    await expect.poll(() => clientRequestedAt(page)).not.toBeNull();
    const myCardAt = await page.evaluate(() => globalThis.__myCardAt);
    expect(await clientRequestedAt(page)).toBeGreaterThan(myCardAt);
    expect(errors).toEqual([]);
  });

  it('is loaded again by the sign-in when it failed to load at first', async () => {
    const { page, errors } = await openApp('/', {
      airport: 'ZRH',
      beforeLoad: (p) => p.route(CLIENT_CHUNK, (route) => route.abort('internetdisconnected')),
    });
    await page.locator('.page.login .login-button').waitFor();
    await expect.poll(() => clientRequestedAt(page)).not.toBeNull();
    await page.unroute(CLIENT_CHUNK);
    await page.click('.login-button');
    await submitProviderLogin(page, members.gold);
    await page.locator('.my-card .card').waitFor();
    expect(errors).toEqual([]);
  });
});
