// Analytics in the web edition: page views in the tag manager's data layer, the
// offline queue, and the marketing SDK's configuration file made by the build.
import { describe, expect, it } from 'vitest';
import { demoOrigin, members, openApp, signIn } from './harness.mjs';

/**
 * Runs in the page and yields an empty list while no data layer exists, so a poll can start early
 * without throwing. Each record is cut to four fields, so the other fields never take part in the
 * comparisons.
 */
const pageViews = (page) =>
  page.evaluate(() =>
    (globalThis.dataLayer ?? [])
      .filter((r) => r.event === 'pageviewCustomEvent')
      .map((r) => ({ title: r.title, path: r.path, connection: r.connection, time: r.time })),
  );
const tab = (page, key) => page.locator(`.main-menu ion-tab-button.${key}`);

describe('analytics', () => {
  it('reports tab changes as page views, and replays a record made offline once back online', async () => {
    const { page, context, errors } = await openApp('/', { airport: 'GVA' });
    await page.locator('.my-card-page [data-screen]').waitFor();
    // The My Card screen has been waited for, so this shows that opening the app reports no page
    // view; the later counts build on that zero.
    expect(await pageViews(page)).toEqual([]);

    await tab(page, 'shop').click();
    await tab(page, 'enjoy').click();
    // Records arrive some time after the click, hence the poll. The list is compared whole, so a
    // duplicate, a missing record or the wrong order fails; only the fields inside each record are
    // matched loosely.
    await expect
      .poll(() => pageViews(page))
      .toEqual([
        expect.objectContaining({ title: 'Shop', path: 'shop', connection: 'online' }),
        // No tier card chosen yet: the tab keeps its own name.
        expect.objectContaining({ title: 'Enjoy', path: 'enjoy', connection: 'online' }),
      ]);

    await context.setOffline(true);
    // Taken before the tap, as the lower bound for the time the replayed record must carry.
    const before = Date.now();
    await tab(page, 'info').click();
    // The poll waits until the record is in local storage, where the queue is a JSON array under
    // gtmQueue. A missing key reads as an empty list.
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('gtmQueue') ?? '[]').map((r) => r.title)),
      )
      .toEqual(['Info']);
    // Still the two online views: a record made offline goes to the queue alone until the
    // connection returns.
    expect(await pageViews(page)).toHaveLength(2);

    await context.setOffline(false);
    await expect.poll(() => pageViews(page).then((views) => views.length)).toBe(3);
    const [, , info] = await pageViews(page);
    // The replayed record keeps the connection state of the moment it was made, although it is
    // sent online.
    expect(info).toMatchObject({ title: 'Info', path: 'info', connection: 'offline' });
    // With the bound below, this shows the time is that of the tap give or take a second: for a
    // start at 10,000 ms, 9,000 is the earliest accepted.
    expect(info.time).toBeGreaterThanOrEqual(before - 1000);
    expect(info.time).toBeLessThanOrEqual(Date.now());
    // The emptied queue stays behind as an empty array rather than a removed key, which would read
    // as null here.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('gtmQueue'))).toBe('[]');
    expect(errors).toEqual([]);
  });

  it("carries the member's id and tier, never the e-mail address or the name", async () => {
    const { page } = await openApp('/', { airport: 'GVA' });
    const member = members.gold;
    await signIn(page, member);
    await tab(page, 'shop').click();
    await expect.poll(() => pageViews(page).then((views) => views.length)).toBe(1);
    // Takes the whole record, since pageViews would drop the very fields checked below.
    const [record] = await page.evaluate(() =>
      globalThis.dataLayer.filter((r) => r.event === 'pageviewCustomEvent'),
    );
    expect(record).toMatchObject({ tier: 'Gold', location: 'GVA', platform: 'web' });
    expect(record.uid).toEqual(expect.any(String));
    expect(record.cid.startsWith(record.uid)).toBe(true);
    // Searching the serialised record finds a personal value in whatever field it sits, nested
    // ones included.
    const text = JSON.stringify(record);
    expect(text).not.toContain(member.email);
    expect(text).not.toContain(member.password);
    expect(text).not.toContain(member.claims.family_name);
  });

  it('ships the marketing SDK configuration made from the build settings', async () => {
    const response = await fetch(`${demoOrigin()}/MarketingSdkConfig.json`);
    expect(response.ok).toBe(true);
    const config = await response.json();
    expect(config.marketingCloud.org).toBe('demo-org');
    // Taken by position, so the order of the messages in the file matters here.
    const [registration, launch, tracking] = config.messages;
    expect(registration.payload.templateurl).toBe(
      `${demoOrigin()}/rest/head/mobileApp/@demo-token/subscriptions/{%mcid%}`,
    );
    // The body is JSON in base64. Its placeholders in braces must come through the build unfilled.
    expect(JSON.parse(atob(registration.payload.templatebody))).toEqual({
      userKey: '{userKey}',
      pushPlatform: 'gcm',
      marketingCloudId: '{%mcid%}',
      cusNvrLocation: '{location}',
      cusNvrLocationTime: '{locationTime}',
    });
    expect(launch.messageId).toBe('registering');
    expect(tracking.payload.templateurl).toBe(`${demoOrigin()}/r/?id={broadlogId},{deliveryId},{action}`);
  });
});
