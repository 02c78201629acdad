// Draws the weather icons www/images/weather/{code}{d|n}.png (64x64, transparent)
// with Debian's Chromium. Run once when the artwork changes:
//   node scripts/weather-icons.mjs
// The PNGs are committed, so builds need neither Chromium nor this script.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';

const OUT = new URL('../www/images/weather/', import.meta.url);
const WHITE = '#ffffff';

/**
 * A disc with eight rays, each starting 3 units outside the edge and ending 8 outside: with r = 13
 * they run from 16 to 21 units off the centre.
 */
const sun = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffd23f"/>` +
  Array.from({ length: 8 }, (_, i) => {
    // Steps of 45 degrees, so eight rays close the circle.
    const a = (i * Math.PI) / 4;
    const [c, s] = [Math.cos(a), Math.sin(a)];
    return `<line x1="${x + c * (r + 3)}" y1="${y + s * (r + 3)}" x2="${x + c * (r + 8)}" y2="${y + s * (r + 8)}" stroke="#ffd23f" stroke-width="3" stroke-linecap="round"/>`;
  }).join('');
/**
 * The crescent is a disc with a second disc of the same radius masked out, shifted right and up.
 * The mask id can be fixed because an icon draws at most one moon.
 */
const moon = (x, y, r) =>
  `<mask id="m"><rect width="64" height="64" fill="#fff"/><circle cx="${x + r * 0.6}" cy="${y - r * 0.4}" r="${r}" fill="#000"/></mask>` +
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#f3efd6" mask="url(#m)"/>`;
/**
 * The shapes span about 5 to 45 across before scaling, so cloud(8, 16, 1.1) reaches from x = 13.5
 * to 57.5 and stays inside the 64-unit picture.
 */
const cloud = (x, y, s, fill = WHITE) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="${fill}"><circle cx="14" cy="14" r="9"/><circle cx="26" cy="10" r="11"/><circle cx="37" cy="16" r="8"/><rect x="6" y="14" width="38" height="10" rx="5"/></g>`;
const drops = (n) =>
  Array.from({ length: n }, (_, i) => `<line x1="${20 + i * 10}" y1="46" x2="${16 + i * 10}" y2="56" stroke="#9fd3ff" stroke-width="3" stroke-linecap="round"/>`).join('');
const bolt = '<polygon points="32,40 24,52 31,52 27,62 40,48 33,48 37,40" fill="#ffd23f"/>';
const flakes = [20, 32, 44].map((x) => `<text x="${x}" y="58" font-size="12" text-anchor="middle" fill="${WHITE}">✱</text>`).join('');
const mist = [20, 30, 40, 50].map((y, i) => `<line x1="${10 + (i % 2) * 4}" y1="${y}" x2="${54 - (i % 2) * 4}" y2="${y}" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`).join('');

const sky = (night, x, y, r) => (night ? moon(x, y, r) : sun(x, y, r));
/**
 * Later parts paint over earlier ones, so the cloud covers part of the sun or moon. Entries that
 * ignore the night flag give the same picture for d and n.
 */
const ICONS = {
  '01': (n) => sky(n, 32, 32, 13),
  '02': (n) => sky(n, 24, 22, 10) + cloud(14, 24, 0.9),
  '03': () => cloud(8, 16, 1.1),
  '04': () => cloud(16, 8, 0.9, '#d6dde4') + cloud(6, 20, 1.05),
  '09': () => cloud(8, 8, 1.1) + drops(3),
  '10': (n) => sky(n, 22, 18, 9) + cloud(12, 14, 0.95) + drops(3),
  11: () => cloud(8, 6, 1.1, '#d6dde4') + bolt,
  13: () => cloud(8, 6, 1.1) + flakes,
  50: () => mist,
};

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
/**
 * The viewport equals the icon size, so an uncropped screenshot is the finished PNG.
 */
const page = await browser.newPage({ viewport: { width: 64, height: 64 } });
for (const [code, draw] of Object.entries(ICONS)) {
  for (const night of [false, true]) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${draw(night)}</svg>`;
    await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
    // omitBackground drops the browser's default white page, which would otherwise fill the
    // transparent areas.
    await page.screenshot({ path: new URL(`${code}${night ? 'n' : 'd'}.png`, OUT).pathname, omitBackground: true });
  }
}
await browser.close();
// Nine codes, each by day and by night; change the number when ICONS changes.
console.log('Wrote 18 weather icons to www/images/weather/');
