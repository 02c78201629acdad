// The app's frame around the tabs: side-menu entries, the leave page in front of
// every outside address, the terms dialog, help, refer a friend and pull to refresh.
import { describe, expect, it } from 'vitest';
import { members, openApp, signIn, signInOnPhone } from './harness.mjs';

/**
 * An entry is named by its second class: an element with the classes "list-item terms" yields
 * "terms", so "list-item" has to stay first in the markup. The names come in page order.
 * evaluateAll does not wait for entries to appear, so open the menu first.
 */
const menuEntries = (page) =>
  page.locator('.side-menu .list-item').evaluateAll((items) => items.map((item) => item.classList[1]));

/**
 * Waits for the "menu-opened" class after the click, because callers read or click entries
 * straight away. It works signed in and signed out alike, since the toggler is on My Card in both
 * cases.
 */
async function openMenu(page) {
  await page.locator('.my-card-page .myprofile-toggler').click();
  await expect
    .poll(() => page.locator('.side-menu-container').getAttribute('class'))
    .toContain('menu-opened');
}

describe('side menu', () => {
  it('lists every entry in order, with the referral bonus, and no Exit in a browser', async () => {
    const { page, errors } = await openApp('/', { airport: 'ZRH' });
    await signIn(page, members.silver);
    await openMenu(page);
    expect(await menuEntries(page)).toEqual([
      'back',
      'profile',
      'purchases',
      'language',
      'authorizations',
      'terms',
      'privacy',
      'cookie',
      'refer-friend',
      'link',
      'home-delivery',
      'logout',
    ]);
    expect(await page.locator('.side-menu .refer-friend .bonus').innerText()).toBe('Get 500 bonus points!');
    // The scanner reads promotion codes, not boarding passes: the entry says it is not there.
    await page.locator('.side-menu .list-item.link').click();
    const notice = page.locator('.boarding-pass-notice');
    expect(await notice.locator('[data-unavailable]').innerText()).toBe('Not available yet');
    await notice.locator('.close-button').click();
    expect(await notice.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('has Exit on the phone', async () => {
    // Nobody signs in here, so profile, purchases, language, authorizations and logout are absent
    // from the expected list, and exit takes the last place.
    const { page, errors } = await openApp('/?shell=memory', { airport: 'ZRH' });
    await page.locator('.page.login .login-button').waitFor();
    await openMenu(page);
    expect(await menuEntries(page)).toEqual([
      'back',
      'terms',
      'privacy',
      'cookie',
      'refer-friend',
      'link',
      'home-delivery',
      'exit',
    ]);
    expect(errors).toEqual([]);
  });
});

/** Seeds records of the in-memory shell's device store before the app starts. */
const seedDevice = (records) => (page) =>
  page.addInitScript((entries) => {
    // An init script runs again at each page load, reloads included. Writing only the absent keys
    // keeps what the app has stored since; without the check a reload would put the start count
    // back to 3 and the fifth start would not be reached.
    for (const [key, value] of entries) {
      if (!globalThis.localStorage.getItem(`memory-shell:${key}`))
        globalThis.localStorage.setItem(`memory-shell:${key}`, JSON.stringify(value));
    }
  }, Object.entries(records));

describe('earned codes of the phone', () => {
  const toast = (page) => page.locator('.toast-points .congrats-message-notifications');

  it('turning notifications on earns its code once', async () => {
    const { page, context, errors } = await openApp('/?shell=memory', { airport: 'ZRH' });
    await signInOnPhone(page, context, members.silver);
    await expect
      .poll(() => toast(page).innerText(), { timeout: 10_000 })
      .toBe('Congratulations! By activating notifications you earned 100 points');
    await page.locator('.toast-points .close-button').click();
    await page.reload();
    await page.locator('.my-card .card').waitFor();
    // A count of zero would pass at once, before a toast had time to appear, so the page gets a
    // fixed wait first.
    await page.waitForTimeout(1500);
    expect(await toast(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the rating question comes at the fifth start, and rating earns its code', async () => {
    // The seed holds three earlier starts, so this run is the fourth and the reload below makes it
    // the fifth. The notification code is marked as granted because the last check reads the same
    // toast element and expects the rating text in it.
    const { page, context, errors } = await openApp('/?shell=memory', {
      airport: 'ZRH',
      beforeLoad: seedDevice({ rateApp: { starts: 3, done: false }, notificationCode: { granted: true } }),
    });
    await signInOnPhone(page, context, members.silver);
    await page.waitForTimeout(1500);
    // The fourth start with a member: not yet.
    expect(await page.locator('.rate-app-dialog').count()).toBe(0);
    await page.reload();
    const dialog = page.locator('.rate-app-dialog');
    await dialog.waitFor();
    expect(await dialog.locator('.title-bar').innerText()).toBe('Would you mind rating Lum By Novra?');
    await dialog.locator('.rate').click();
    await expect
      .poll(() => toast(page).innerText(), { timeout: 10_000 })
      .toBe('Congratulations! By rating the app you earned 10 points');
    expect(errors).toEqual([]);
  });
});

describe('outside addresses', () => {
  it('ask on the leave page first; Cancel stays in the app, Continue opens the page', async () => {
    const { page, context, errors } = await openApp('/', { airport: 'ZRH' });
    await page.locator('.page.login .login-button').waitFor();
    await openMenu(page);
    let opened = 0;
    // Listening begins before the first entry is clicked, so a page that opens without asking is
    // counted too. The count is compared before Continue, which does open one.
    context.on('page', () => (opened += 1));
    await page.locator('.side-menu .list-item.terms').click();
    const leave = page.locator('.page.leave-page');
    expect(await leave.locator('.leave-title').innerText()).toBe('You are about to leave Lum By Novra');
    await leave.locator('.btn-cancel').click();
    // count() does not wait, so the leave page must be gone as soon as the click returns. The
    // locator is looked up afresh at each use and serves again for the second leave page.
    expect(await leave.count()).toBe(0);
    expect(opened).toBe(0);

    await openMenu(page);
    await page.locator('.side-menu .list-item.privacy').click();
    // The wait for the new page has to start before the click, or the event could fire with
    // nothing listening for it.
    const [policy] = await Promise.all([
      context.waitForEvent('page'),
      leave.locator('.btn-continue').click(),
    ]);
    await policy.waitForLoadState();
    // Only the path is compared, so the check does not depend on the host or port.
    expect(new URL(policy.url()).pathname).toBe('/termsofuse/PRIVACY_POLICY');
    expect(await leave.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('terms dialog', () => {
  it('shows at a first start, its links go through the leave page, and an agreement holds across a restart', async () => {
    const { page, errors } = await openApp('/', { airport: 'ZRH', terms: false });
    const dialog = page.locator('.terms-dialog');
    await dialog.waitFor();
    await dialog.locator('a[data-link="NOVRA_TERMS_CONDITIONS"]').click();
    await page.locator('.page.leave-page .btn-cancel').click();
    // This click also shows that cancelling the leave page brings the member back to a dialog that
    // is still open.
    await dialog.locator('.agree').click();
    expect(await dialog.count()).toBe(0);
    await page.reload();
    await page.locator('.page.login .login-button').waitFor();
    // The dialog would be up by the time the start's questions are settled.
    await page.waitForTimeout(1500);
    expect(await dialog.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('help and refer a friend', () => {
  it('the help page shows a block per tier, and refer a friend shares a subject with the points', async () => {
    const { page, errors } = await openApp('/', {
      airport: 'ZRH',
      // The stub replaces navigator.share before the app's own code runs, and records the data
      // instead of opening a system dialog.
      beforeLoad: (p) =>
        p.addInitScript(() => {
          globalThis.shared = [];
          globalThis.navigator.share = async (data) => {
            globalThis.shared.push(data);
          };
        }),
    });
    await signIn(page, members.gold);
    await page.locator('.my-card .help-button').click();
    const blocks = page.locator('.help .tier-block');
    // evaluateAll and count further down take whatever is in the page at that moment, so the first
    // block is awaited here.
    await blocks.first().waitFor();
    expect(await page.locator('.help h1').innerText()).toBe('How to Get Points');
    expect(await blocks.evaluateAll((els) => els.map((el) => el.dataset.tier))).toEqual([
      'bronze',
      'silver',
      'gold',
      'platinum',
    ]);
    expect(await blocks.locator('.badge').count()).toBe(4);
    expect(await page.locator('.help .tier-block.gold h2').innerText()).toContain('Gold Membership');

    // dispatchEvent fires the click straight on the element, without Playwright's usual checks
    // that it is visible, still and uncovered.
    await page.locator('.help .refer-friend-btn').dispatchEvent('click');
    await page.locator('.refer-friend-page .share-btn').click();
    // Sharing may follow the click with a delay, so the recorded list is polled. A length of
    // exactly one also fails on a double share.
    await expect.poll(() => page.evaluate(() => globalThis.shared)).toHaveLength(1);
    const [shared] = await page.evaluate(() => globalThis.shared);
    expect(shared.title).toBe('Try this great app and get a 500 bonus points');
    expect(shared.text).toContain('https://lum.example/app');
    expect(errors).toEqual([]);
  });
});

describe('pull to refresh', () => {
  it('on My Card reads the member again', async () => {
    const { page, errors } = await openApp('/', { airport: 'ZRH' });
    await signIn(page, members.silver);
    const control = page.locator('.my-card-page .pull-to-refresh');
    // "attached" asks only that the control is in the page, so one that is hidden at rest passes
    // as well.
    await control.waitFor({ state: 'attached' });
    const refreshes = [];
    // The listener is added after the sign-in, whose own requests to the provider would otherwise
    // count as refreshes.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/c2id/')) refreshes.push(r.url());
    });
    // Nothing asks the provider while the member only looks at the card.
    await page.waitForTimeout(1000);
    expect(refreshes).toEqual([]);
    const box = await page.locator('.my-card-page ion-content').boundingBox();
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 20);
    await page.mouse.down();
    // Twenty moves of 15 pixels take the pointer from 20 to 320 pixels below the top of the
    // content, a pull of 300. Small steps give the gesture a run of move events, as a finger
    // would.
    for (let i = 1; i <= 20; i += 1) await page.mouse.move(x, box.y + 20 + i * 15);
    // The text has to be read while the button is still down, since letting go starts the refresh.
    expect(await control.locator('.pull-text').innerText()).toBe('Release to refresh');
    await page.mouse.up();
    await expect.poll(() => refreshes.length, { timeout: 10_000 }).toBeGreaterThan(0);
    // The spinner stops once the member is back.
    await expect.poll(() => control.getAttribute('class'), { timeout: 12_000 }).toContain('idle');
    await page.locator('.my-card .card').waitFor();
    expect(errors).toEqual([]);
  });
});
