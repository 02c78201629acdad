// npm run bench: how fast a signed-out first start shows My Card.
// Builds the web edition, serves it with the demo back end, and loads it cold in
// headless Chromium (390×844 phone profile, CPU slowed 4×), a fresh browser
// context per run. Reports medians of the first paint (First Contentful Paint:
// the start page's own drawing of the tab bar), of the time until the app shows
// My Card and answers (interactive), of the JS heap, and the gzip size of the
// JavaScript loaded before My Card showed.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildWebEdition } from '../../demo/build.mjs';
import { startDemoServer } from '../../demo/server.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 9);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU) || 4;
const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
// My Card's tab content: the card for a member, the sign-in page otherwise.
const MY_CARD = '.my-card-page [data-screen]';

// Installed before any script of the page: notes the first frame in which My
// Card's content has a size on screen and neither it nor any ancestor is hidden
// or fully transparent (a page waiting for its entry transition is). Checked once
// per frame, so that watching does not force extra layouts on the page.
const WATCH = `(() => {
  if (window !== window.top) return;
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0) || getComputedStyle(el).visibility === 'hidden') return false;
    for (let e = el; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) === 0) return false;
    return true;
  };
  const frame = () => {
    const el = document.querySelector(${JSON.stringify(MY_CARD)});
    if (el && shown(el)) globalThis.__myCardVisible = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function oneRun(browser, origin, webDir) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  await page.goto(origin + '/');
  await page.waitForFunction(() => globalThis.__myCardVisible, null, { timeout: 30000, polling: 50 });
  const timing = await page.evaluate(() => ({
    visible: globalThis.__myCardVisible,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= globalThis.__myCardVisible)
      .map((e) => new URL(e.name).pathname),
  }));
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  await context.close();
  const gzip = [...new Set(timing.scripts)].reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(webDir, path)), { level: 9 }).length,
    0,
  );
  if (process.env.BENCH_VERBOSE) {
    for (const path of new Set(timing.scripts)) {
      console.log(
        `    ${path} ${(gzipSync(readFileSync(join(webDir, path)), { level: 9 }).length / 1024).toFixed(1)} KB`,
      );
    }
  }
  return { visible: timing.visible, fcp: timing.fcp, heap, gzip, scripts: timing.scripts.length };
}

const webDir = mkdtempSync(join(tmpdir(), 'novra-bench-'));
const server = await startDemoServer({ port: 0, root: webDir });
try {
  process.stdout.write('Building the web edition… ');
  await buildWebEdition({ origin: server.origin, outDir: webDir, quiet: true });
  console.log('done.');
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ARGS, headless: true });
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const run = await oneRun(browser, server.origin, webDir);
      runs.push(run);
      console.log(
        `run ${i + 1}/${RUNS}: My Card ${run.visible.toFixed(0)} ms, FCP ${run.fcp.toFixed(0)} ms, ` +
          `heap ${(run.heap / 1048576).toFixed(1)} MB, JS ${(run.gzip / 1024).toFixed(1)} KB gzip in ${run.scripts} files`,
      );
    }
  } finally {
    await browser.close();
  }
  const pick = (key) => median(runs.map((r) => r[key]));
  console.log('\nSigned-out first start, 390×844, CPU 4× slower, cold, median of', RUNS, 'runs:');
  console.log(`  First painted (FCP)            ${pick('fcp').toFixed(0)} ms   (the start page's tab bar)`);
  console.log(`  My Card visible (interactive)  ${pick('visible').toFixed(0)} ms   (target 300 ms)`);
  console.log(`  JS heap used                   ${(pick('heap') / 1048576).toFixed(1)} MB`);
  console.log(
    `  JS before My Card              ${(pick('gzip') / 1024).toFixed(1)} KB gzip   (target 170 KB)`,
  );
} finally {
  await server.close();
  rmSync(webDir, { recursive: true, force: true });
}
