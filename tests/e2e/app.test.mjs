// The web edition against the demo servers.
import { describe, expect, it } from 'vitest';
import { openApp } from './harness.mjs';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
/**
 * The bottom strip of a 390 by 844 viewport: y is 844 - 62 = 782, so the clip covers rows 782 to
 * 843. Another viewport size needs other numbers here.
 */
const TAB_BAR = { x: 0, y: 844 - 62, width: 390, height: 62 };

// Once the five shown tab icons have arrived and the texts have their font.
// The bar's texts are drawn once the fonts are in (the icons are drawn inline).
const barDrawn = (page) =>
  expect
    .poll(() =>
      page.evaluate(async () => {
        // Fonts come first, as a shot taken earlier could show fallback text. The selector covers
        // both the start screen's icons and the app's own, so one helper serves both pages.
        await globalThis.document.fonts.ready;
        return globalThis.document.querySelectorAll('#start-screen svg, .main-menu .tab-icon svg').length;
      }),
    )
    .toBeGreaterThanOrEqual(5);

/** The share of pixels whose colour differs between two screenshots of one size. */
async function differingShare(page, a, b) {
  // The comparison runs in the browser, which can decode PNG. The screenshots are passed as base64
  // text because arguments to the page have to be serialisable.
  return page.evaluate(
    async ([first, second]) => {
      const load = (src) =>
        new Promise((resolve) => {
          // The load handler is set before the source, so the event cannot be missed.
          const image = new globalThis.Image();
          image.onload = () => resolve(image);
          image.src = `data:image/png;base64,${src}`;
        });
      const images = await Promise.all([load(first), load(second)]);
      const canvas = globalThis.document.createElement('canvas');
      // The canvas takes the size of the first image; the second is expected to match it, as the
      // pixels are compared by index.
      [canvas.width, canvas.height] = [images[0].width, images[0].height];
      const g = canvas.getContext('2d');
      const [x, y] = images.map((image) => {
        // Without clearing, the first image would show through any transparent pixel of the
        // second.
        g.clearRect(0, 0, canvas.width, canvas.height);
        g.drawImage(image, 0, 0);
        return g.getImageData(0, 0, canvas.width, canvas.height).data;
      });
      let count = 0;
      // Four bytes make a pixel: red, green, blue and alpha. Alpha is skipped, and the largest of
      // the three colour differences decides: a difference of 2 still counts as equal, 3 does not.
      for (let i = 0; i < x.length; i += 4) {
        const d = Math.max(
          Math.abs(x[i] - y[i]),
          Math.abs(x[i + 1] - y[i + 1]),
          Math.abs(x[i + 2] - y[i + 2]),
        );
        if (d > 2) count++;
      }
      // Dividing by pixels, not bytes: the tab bar clip at scale 1 has 390 × 62 = 24,180 pixels,
      // so a limit of 0.001 lets at most 24 differ.
      return count / (x.length / 4);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

describe('the web edition', () => {
  it('loads and draws its start page without uncaught errors', async () => {
    const { page, errors } = await openApp('/');
    await expect.poll(() => page.locator('#app ion-app').innerText(), { timeout: 15_000 }).not.toBe('');
    expect(errors).toEqual([]);
  });
});

describe('the start screen', () => {
  it("draws the tab bar at once, as the app then draws it, and gives way to the app's own", async () => {
    // The start page alone: its script never arrives.
    const alone = await openApp('/', {
      // The route has to be in place before the page loads, or the script could slip through and
      // replace the start screen.
      beforeLoad: (page) => page.route('**/assets/index-*.js', (route) => route.abort()),
    });
    await barDrawn(alone.page);
    expect(await alone.page.locator('#start-screen').isVisible()).toBe(true);
    const drawn = await alone.page.screenshot({ clip: TAB_BAR });

    const { page, errors } = await openApp('/', { airport: 'GVA' });
    await page.locator('.my-card-page [data-screen]').waitFor();
    // The start screen must be gone from the document, not merely hidden. Until then barDrawn
    // could count its icons instead of the app's.
    await expect.poll(() => page.locator('#start-screen').count()).toBe(0);
    await barDrawn(page);
    const app = await page.screenshot({ clip: TAB_BAR });
    // Alike but for a few edge pixels of the icons, which the kit's bar rasterises on its own.
    expect(await differingShare(page, drawn, app)).toBeLessThan(0.001);
    expect(
      await page.evaluate(() => globalThis.document.documentElement.classList.contains('starting')),
    ).toBe(false);
    expect(errors).toEqual([]);
  });

  it('shows a signed-out My Card whole in the first frame that has its page', async () => {
    // Notes, at the start of every frame, the state of My Card's page until its content is in.
    const watch = () => {
      // This function is sent to the page as text, so it can use nothing from the surrounding
      // test. The list is put on the global object for the test to read later.
      const frames = [];
      globalThis.__frames = frames;
      const frame = () => {
        const page = globalThis.document.querySelector('.my-card-page');
        if (page)
          frames.push({
            hidden: page.classList.contains('ion-page-invisible'),
            content: !!page.querySelector('[data-screen]'),
          });
        // Keeps watching until the content is in, then stops. A page that arrives empty and fills
        // one frame later gives two entries, the first with content false, and fails the check on
        // entry 0.
        if (!page?.querySelector('[data-screen]')) globalThis.requestAnimationFrame(frame);
      };
      globalThis.requestAnimationFrame(frame);
    };
    const { page, errors } = await openApp('/', {
      airport: 'GVA',
      // An init script runs before the page's own scripts, so the first frame with My Card cannot
      // be missed.
      beforeLoad: (p) => p.addInitScript(watch),
    });
    await page.locator('.my-card-page .page.login').waitFor();
    expect((await page.evaluate(() => globalThis.__frames))[0]).toEqual({ hidden: false, content: true });
    expect(errors).toEqual([]);
  });

  it.each([
    ['at another address', '/tabs/info', {}],
    ['where the kit may draw its iOS bar', '/', { userAgent: IPHONE }],
  ])('is not drawn %s', async (_, path, context) => {
    const { page } = await openApp(path, {
      context,
      // With the app's script blocked, the start screen cannot have been removed by the app: if it
      // is not visible, the page itself decided so.
      beforeLoad: (p) => p.route('**/assets/index-*.js', (route) => route.abort()),
    });
    expect(await page.locator('#start-screen').isVisible()).toBe(false);
  });

  it('goes when the app cannot start', async () => {
    const { page } = await openApp('/', {
      // Here the index script does load and only the main one fails, so the start screen has to be
      // removed without any help from the main script.
      beforeLoad: (p) => p.route('**/assets/main-*.js', (route) => route.abort()),
    });
    await expect.poll(() => page.locator('#start-screen').count()).toBe(0);
  });
});
