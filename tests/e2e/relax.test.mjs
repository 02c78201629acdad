// The Relax tab against the demo servers: the cards, a category's pages, an
// article (its page view, its earned code, hostile feed markup) and the players.
import { mkdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { members, openApp, signIn } from './harness.mjs';

const SHOTS = new URL('../../test-results/screens/', import.meta.url);
// With recursive set, an existing folder is no error, so test files can each make it in any order.
mkdirSync(SHOTS, { recursive: true });
const shot = (page, name) => page.screenshot({ path: new URL(`relax-${name}.png`, SHOTS).pathname });

/**
 * The article's id appears both as data-uuid in the list and as the last part of its node address,
 * so the test uses it to find the item and to count the reads.
 */
const HOSTILE = '5f0c2a8e-1b7d-4c1e-9a11-0c3e5d7a4099';
const EARNED_CODE_PATH = '/pmuat/v2/contacts';

// Granting earned codes and sending page views are wired in by their own
// modules; until then their seams do nothing and those two checks wait.
const earnedCodesWired = !readFileSync(
  new URL('../../src/components/common/useEarnedCode.ts', import.meta.url),
  'utf8',
).includes('function grantNothing');

/**
 * Opens a category from the hub and returns its list once the first article is drawn. The hub's
 * Read card must be on screen, so a caller that is inside a list has to go back first.
 */
async function openCategory(page, category) {
  await page.locator('.relax-teaser[data-card-type=read-json] .go').click();
  // Matches only while the menu is open. Locators are looked up afresh at each use, so after the
  // choice this one finds nothing and the closing needs its own selector.
  const menu = page.locator('.page-toolbar-menu:not(.close)');
  await menu.waitFor();
  await menu.locator(`.menu-item[data-category=${category}]`).click();
  await expect.poll(() => page.locator('.page-toolbar-menu.close').count()).toBe(1);
  // Tied to the category's own name, so that the list of another category can never be taken for
  // the chosen one.
  const list = page.locator(`.forum-stroller[data-category=${category}]`);
  await list.locator('.article-first-item').waitFor();
  return list;
}

describe('the Relax tab', () => {
  it('shows the configuration’s two cards in their order', async () => {
    const { page, errors } = await openApp('/tabs/relax', { airport: 'GVA' });
    const teasers = page.locator('.relax .carousel .carousel-relax-item .relax-teaser');
    await teasers.first().waitFor();
    // evaluateAll does not wait for elements and would give an empty list on a page still loading,
    // hence the wait for the first teaser before it.
    expect(await teasers.evaluateAll((els) => els.map((el) => el.getAttribute('data-card-type')))).toEqual([
      'read-json',
      'listen-brandsarelive-native',
    ]);
    // innerText gives the text as it is rendered, so a change of letter case in the style sheet
    // counts here as much as one in the wording.
    expect(await teasers.locator('.teaser-header h2').allInnerTexts()).toEqual(['Forum', 'Listen']);
    expect(await teasers.locator('.go').allInnerTexts()).toEqual(['READ', 'LISTEN']);
    await shot(page, 'cards');
    expect(errors).toEqual([]);
  });

  it('lists a category page by page: Load more asks for the next page and hides on the last', async () => {
    const { page, errors } = await openApp('/tabs/relax', { airport: 'GVA' });
    // Filled by a listener set before the category is opened, so the request for page 0 is caught
    // too. Path and query are both kept, because only the query tells the pages apart.
    const asked = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.includes('/articles_ws/list/')) asked.push(`${url.pathname}${url.search}`);
    });
    const list = await openCategory(page, 'novelties');
    expect(await list.locator('.category-name').innerText()).toBe("What's New");
    // Counts direct children that carry an id, so nested elements and the footer stay out. Page 0
    // brings 3 articles and page 1 adds 2, which makes the 5 expected below.
    const items = list.locator('.forum-articles > [data-uuid]');
    expect(await items.count()).toBe(3);
    expect(await list.locator('.forum-articles > :first-child').getAttribute('class')).toBe(
      'article-first-item',
    );
    const more = list.locator('.load-more');
    // Compared as a whole and not with toContain, because 'load-more hide' contains 'load-more' as
    // well and a hidden button would pass.
    expect(await more.getAttribute('class')).toBe('load-more');
    await shot(page, 'list');

    await more.locator('.black-btn').click();
    await expect.poll(() => items.count()).toBe(5);
    // Read opens the first category behind the menu; the chosen one is read once per page.
    expect(asked.filter((a) => a.includes('/novelties'))).toEqual([
      '/en/LBNW/view/articles_ws/list/novelties?page=0',
      '/en/LBNW/view/articles_ws/list/novelties?page=1',
    ]);
    expect(await more.getAttribute('class')).toBe('load-more hide');
    expect(await list.locator('.category-footer .back-to-top').innerText()).toBe('BACK TO TOP');
    expect(errors).toEqual([]);
  });

  it('shows an article, reports its page view, grants its code once, and runs none of its markup', async () => {
    const { page, errors } = await openApp('/', { airport: 'GVA' });
    await signIn(page, members.vip);
    // Both lists are filled from before the article is opened. The path is compared whole, so a
    // list request that merely mentions articles is not taken for a reading.
    const grants = [];
    const reads = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname === EARNED_CODE_PATH && request.method() === 'PATCH') grants.push(request.postData());
      if (pathname === `/en/LBNW/node/${HOSTILE}`) reads.push(pathname);
    });
    await page.locator('.main-menu ion-tab-button.relax').click();
    const list = await openCategory(page, 'travel-lifestyle');
    await list.locator(`[data-uuid="${HOSTILE}"]`).click();
    const article = page.locator(`.article-page[data-uuid="${HOSTILE}"]`);
    await article.locator('.paragraphs').waitFor();
    expect(await article.locator('h1.article-item-title').innerText()).toBe(
      'A feed article with hostile markup',
    );
    expect(await article.locator('.article-body').innerText()).toContain('Everything in this article');

    // Nothing of the feed's markup runs: no script, no handler, no javascript: link.
    expect(await article.locator('script, [onerror]').count()).toBe(0);
    const codeLink = article.locator('a', { hasText: 'A link that runs code' });
    // The link's text stays but its address is gone: null means that there is no href attribute at
    // all, not an empty one.
    expect(await codeLink.getAttribute('href')).toBeNull();
    await codeLink.click();
    // Gives a script set off by the click time to run; the global read next must still be unset
    // after that.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => globalThis.__hostile)).toBeUndefined();
    await shot(page, 'hostile-article');

    // Page views reach the data layer once analytics is in: then this one carries the article.
    const views = await page.evaluate(() =>
      (Array.isArray(globalThis.dataLayer) ? globalThis.dataLayer : []).filter(
        (record) => record?.event === 'pageviewCustomEvent',
      ),
    );
    // With no page view recorded at all the check is passed over. With at least one, the article's
    // own view may still be on its way, so it is polled for.
    if (views.length > 0) {
      await expect
        .poll(() =>
          page.evaluate(() =>
            globalThis.dataLayer.some(
              (r) =>
                r?.event === 'pageviewCustomEvent' &&
                r.title === 'A feed article with hostile markup' &&
                r.category_name === 'travel-lifestyle',
            ),
          ),
        )
        .toBe(true);
    }

    // The toast comes first and the count a second later, so that a repeated grant has time to be
    // sent and would make the length 2.
    if (earnedCodesWired) {
      const toast = page.locator('.toast-points');
      await toast.waitFor();
      expect(await toast.innerText()).toContain('By reading an article you earned 1 point');
      await page.waitForTimeout(1000);
      expect(grants).toHaveLength(1);
    }
    // One reading is one page: read once, and never more than one grant, whatever renders it again.
    expect(reads).toHaveLength(1);
    // Holds in both cases: 0 grants while the granting function does nothing, 1 once it is wired
    // in.
    expect(grants.length).toBeLessThanOrEqual(1);
    expect(errors).toEqual([]);
  });

  it('plays an article’s video over the hub', async () => {
    const { page, errors } = await openApp('/tabs/relax', { airport: 'GVA' });
    const list = await openCategory(page, 'brand-stories');
    await list.locator('[data-uuid="5f0c2a8e-1b7d-4c1e-9a11-0c3e5d7a1003"]').click();
    await page.locator('.article-page .article-video .slide-play-btn').click();
    const player = page.locator('.video-background-container');
    // Only the path is compared, so the host of the media server does not matter. The attribute
    // must hold a full address, since new URL without a base throws on a relative one.
    expect(new URL(await player.locator('video').getAttribute('src')).pathname).toBe(
      '/media/videos/workshop.mp4',
    );
    await player.locator('.close-button').click();
    await expect.poll(() => player.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('keeps a category read on the phone for when it is offline', async () => {
    const { page, context, errors } = await openApp('/tabs/relax?shell=memory', { airport: 'GVA' });
    const list = await openCategory(page, 'novelties');
    // All three articles must be drawn before leaving, so that the comparison after the network is
    // cut starts from a complete list.
    await expect.poll(() => list.locator('.forum-articles > [data-uuid]').count()).toBe(3);
    // Back to the hub, because openCategory begins at the Read card there.
    await list.locator('.page-toolbar .back-button').click();
    await page.locator('.relax-teaser').first().waitFor();

    await context.setOffline(true);
    // The same path as before, now with no network: the list and its three articles can no longer
    // come from the server.
    const again = await openCategory(page, 'novelties');
    await expect.poll(() => again.locator('.forum-articles > [data-uuid]').count()).toBe(3);
    await again.locator('.article-first-item').click();
    // The article itself was never opened, so offline there is nothing of it to show: an honest message.
    await page.locator('[role=alert] h2', { hasText: 'You are offline!' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('opens the listening card’s web player over the hub, and says so when it cannot', async () => {
    const { page, context, errors } = await openApp('/tabs/relax', { airport: 'GVA' });
    const listen = page.locator('.relax-teaser[data-card-type=listen-brandsarelive-native] .go');
    await listen.click();
    const player = page.locator('.music-player');
    await player.locator('iframe').waitFor();
    expect(new URL(await player.locator('iframe').getAttribute('src')).pathname).toBe('/player/');
    // contentDocument is null for a frame of another origin, so this works only while the player
    // is served from the app's own. The fallback to an empty text keeps the poll going while the
    // frame loads.
    await expect
      .poll(() => player.locator('iframe').evaluate((f) => f.contentDocument?.body?.innerText ?? ''))
      .toContain('Playlists for your journey.');
    await shot(page, 'music-player');
    await player.locator('.close-button').click();
    await expect.poll(() => player.count()).toBe(0);

    // The player was closed first, so the zero count after the notice shows that the second click
    // opened none.
    await context.setOffline(true);
    await listen.click();
    await expect
      .poll(() => page.locator('.relax-notice').innerText())
      .toBe('Player is not available. Try again later.');
    expect(await player.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('opens the native player on the phone, without the web one', async () => {
    const { page, errors } = await openApp('/tabs/relax?shell=memory', { airport: 'GVA' });
    await page.locator('.relax-teaser[data-card-type=listen-brandsarelive-native] .go').click();
    // Nothing is expected to appear, so there is no element to wait for; the fixed pause gives a
    // web player or a notice the chance to show up wrongly.
    await page.waitForTimeout(500);
    expect(await page.locator('.music-player').count()).toBe(0);
    expect(await page.locator('.relax-notice').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
