// Enjoy and Shop against the demo servers: tier cards, benefits and vouchers for
// a signed-in Gold member; offers, and the web shop of each presentation.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { members, openApp, signIn } from './harness.mjs';

/**
 * Holds pictures of the screens taken on the way through passing tests, apart from the ones
 * openApp takes when a test fails.
 */
const SHOTS = new URL('../../test-results/screens/', import.meta.url);
// Runs when the module loads, before any test. The recursive option creates missing parent folders
// and accepts a folder that already exists.
mkdirSync(SHOTS, { recursive: true });
/**
 * Captures the viewport, not the full page: 390 by 844 CSS pixels at a scale of 3 give an image of
 * 1170 by 2532. A later shot with the same name replaces the earlier one, so names must differ
 * between tests.
 */
const shot = (page, name) => page.screenshot({ path: new URL(`${name}.png`, SHOTS).pathname });

describe('Enjoy', () => {
  it('opens from My Card on the Gold card, shows locked Platinum benefits, a benefit and the voucher dialog', async () => {
    const { page, errors } = await openApp('/', { airport: 'ZRH' });
    await signIn(page, members.gold);
    await page.locator('.my-benefits-button').click();

    const enjoy = page.locator('.enjoy-page .enjoy');
    const cards = enjoy.locator('.menu button');
    // Waits for the full set of ten cards, because the reads of the active and the own card that
    // follow expect the menu to be complete.
    await expect.poll(() => cards.count()).toBe(10);
    expect(await enjoy.locator('.menu button.active').getAttribute('data-card')).toBe('Gold');
    // The name and the label may be separated by a line break, and innerText follows CSS
    // upper-casing, hence the \s+ and the i flag.
    expect(await enjoy.locator('.menu button.own').innerText()).toMatch(/Gold\s+Your card/i);
    // Benefits must be on the page before locked ones are counted: an empty page has no locked
    // names either and would pass the next check.
    await expect.poll(() => enjoy.locator('.set').count()).toBeGreaterThan(0);
    expect(await enjoy.locator('.name.locked').count()).toBe(0);
    await shot(page, 'enjoy-gold');

    await enjoy.locator('.menu button[data-card="Platinum"]').click();
    // Compares the whole class attribute, so this waits until the page has switched to Platinum
    // and carries no other class.
    await expect.poll(() => enjoy.locator('.page').getAttribute('class')).toBe('page platinum');
    // Picks the links that contain a locked name; the inner locator is searched for within each
    // link. Locators are evaluated anew at each use, so this one follows the page as it changes.
    const locked = enjoy.locator('.teaser-link', { has: page.locator('.name.locked') });
    expect(await locked.count()).toBeGreaterThan(0);
    await shot(page, 'enjoy-platinum');

    await locked.first().click();
    const detail = page.locator('.novra-benefit-detail');
    await detail.locator('h1').waitFor();
    expect(await detail.locator('.status').getAttribute('class')).toContain('is-locked');
    expect(await detail.locator('.status .notice').innerText()).toBe('Benefit Locked');
    await shot(page, 'benefit-detail');
    await detail.locator('.back-button').click();

    // Still on the Platinum card, as the detail page was closed with its back button.
    const voucher = enjoy.locator('.voucher').first();
    await voucher.scrollIntoViewIfNeeded();
    await voucher.click();
    const dialog = page.locator('.voucher-dialog');
    await dialog.waitFor();
    // Compares the dialog with the voucher that was clicked instead of a fixed text, so the demo
    // vouchers can change without breaking the test.
    expect(await dialog.locator('.title').innerText()).toBe(await voucher.locator('.name').innerText());
    await dialog.locator('.close-button').click();
    // Polls because the dialog may take a moment to leave the document after the click.
    await expect.poll(() => dialog.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('Shop', () => {
  it('shows a promotion with its regular price struck through, and says so offline', async () => {
    const { page, context, errors } = await openApp('/tabs/shop', { airport: 'ZRH' });
    const promo = page.locator('.shop-page .price.is-promo').first();
    await promo.waitFor();
    const regular = promo.locator('.regular-price');
    // This property is not inherited, so the line has to be set on the regular price itself; one
    // drawn by a parent element would read as "none" here.
    expect(await regular.evaluate((el) => globalThis.getComputedStyle(el).textDecorationLine)).toBe(
      'line-through',
    );
    expect(await promo.locator('.promo-price').isVisible()).toBe(true);
    await shot(page, 'shop-offers');

    // The offers are already showing when the network goes, so the notice has to replace them
    // without a reload.
    await context.setOffline(true);
    await expect
      .poll(() => page.locator('.shop-page .iframe-offline').first().innerText())
      .toContain('You are offline!');
    await shot(page, 'shop-offline');
    expect(errors).toEqual([]);
  });

  // The restored airport lacks its presentation until the fresh airport list
  // replaces it; the shop follows the replacement.
  async function shopNow(airport, presentation) {
    // Opens the Shop tab and waits until the expected presentation is in place. Clicking through
    // earlier could open the shop while the airport still lacks it. A wrong presentation ends in a
    // timeout here, before the caller does anything.
    const opened = await openApp('/tabs/shop', { airport });
    const screen = opened.page.locator('.shop-page .shop-frame-container.message-screen');
    await expect.poll(() => screen.getAttribute('data-presentation')).toBe(presentation);
    return opened;
  }

  // Each row is a test of its own and fills the two %s of the title in order.
  it.each([
    ['ZRH', 'resized-frame'],
    ['ATH', 'resized-frame'],
    ['GVA', 'frame'],
  ])('opens the web shop of %s in a %s on the tab', async (airport, presentation) => {
    const { page, errors } = await shopNow(airport, presentation);
    await page.locator('.shop-page .shop-now').click();
    const web = page.locator('.shop-more-page .web-shop');
    await web.waitFor();
    // The presentation seen on the tab must carry over to the page that the button opens.
    expect(await web.getAttribute('data-presentation')).toBe(presentation);
    const frame = web.locator('iframe.shop-frame');
    expect(await frame.getAttribute('src')).toContain(`/shop/${airport.toLowerCase()}`);
    if (presentation === 'resized-frame') {
      // The shop reports its content's height and the frame takes it.
      await expect.poll(() => frame.evaluate((el) => el.style.height)).toMatch(/^\d+px$/);
    } else {
      // Reads the inline style alone, so a height given by a style sheet does not count: a plain
      // frame must not have been resized by script.
      expect(await frame.evaluate((el) => el.style.height)).toBe('');
    }
    await expect.poll(() => web.locator('.loader-container').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('opens the web shop of MAD in the browser', async () => {
    const { page, context, errors } = await shopNow('MAD', 'browser');
    // This click leads to the question about leaving. The tab comes from the next click, which is
    // paired with the wait for it so that the event cannot be missed.
    await page.locator('.shop-page .shop-now').click();
    // Leaving the app is asked first.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.locator('.page.leave-page .btn-continue').click(),
    ]);
    expect(tab.url()).toContain('/shop/mad');
    // The shop must not open inside the app as well.
    expect(await page.locator('.shop-more-page').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('opens the web shop of BCN in the shop overlay, which closes again', async () => {
    const { page, errors } = await shopNow('BCN', 'overlay');
    await page.locator('.shop-page .shop-now').click();
    const overlay = page.locator('.shop-modal');
    await overlay.waitFor();
    expect(await overlay.locator('iframe').getAttribute('src')).toContain('/shop/bcn');
    await shot(page, 'shop-overlay');
    await overlay.locator('.close-button').click();
    // Closed means removed from the document, not just hidden.
    await expect.poll(() => overlay.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
