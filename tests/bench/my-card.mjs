// npm run bench: how fast a signed-out first start shows My Card, against a
// static page served the same way.
// Builds the web edition, serves it with the demo back end, and loads it cold in
// headless Chromium (390×844 phone profile, CPU slowed 4×), a fresh browser
// context per run. Each run loads the app and a static page (one heading, no
// script) from the same server, in alternating order, so that both see the same
// load of the machine. Reports medians of the first paint (First Contentful
// Paint: the start page's own drawing of the tab bar), of the time until the app
// shows My Card and answers (interactive), of the static page's heading, their
// ratio, the JS heap, and the gzip size of the JavaScript loaded before My Card
// showed. A benchmark: it prints figures and fails no build.
//
//   BENCH_RUNS=15          runs (at least 7; 9 by default)
//   BENCH_VERBOSE=1        the scripts loaded before My Card, with their sizes
//   BENCH_PROFILE=out.json a CPU profile of one extra app start (Chrome DevTools
//                          format), and its self time by package (the build then
//                          has source maps, which a shipped build never has)
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
// The static page of the comparison, written into the served folder.
const STATIC_PAGE = '/bench-static.html';
const STATIC_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width,initial-scale=1" />
    <title>Novra</title>
  </head>
  <body>
    <h1>Welcome to Lum By Novra</h1>
  </body>
</html>
`;

// Installed before any script of the page: notes the first frame in which the
// awaited element (My Card's content, or the static page's heading) has a size
// on screen and neither it nor any ancestor is hidden or fully transparent (a
// page waiting for its entry transition is). Checked once per frame, so that
// watching does not force extra layouts on the page. It tells the bench through
// the console, so that the bench runs no script in the page while it loads.
const DONE = '__benchVisible';
const WATCH = `(() => {
  if (window !== window.top) return;
  const target = location.pathname === ${JSON.stringify(STATIC_PAGE)} ? 'h1' : ${JSON.stringify(MY_CARD)};
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0) || getComputedStyle(el).visibility === 'hidden') return false;
    for (let e = el; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) === 0) return false;
    return true;
  };
  const frame = () => {
    const el = document.querySelector(target);
    if (el && shown(el)) {
      globalThis.__benchVisible = performance.now();
      console.debug(${JSON.stringify(DONE)});
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const gzipKb = (webDir, path) => gzipSync(readFileSync(join(webDir, path)), { level: 9 }).length / 1024;

/** One cold load of `path` in a fresh context; `profile` records a CPU profile of it. */
async function oneRun(browser, origin, webDir, path, profile = false) {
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
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  let timer;
  const visible = new Promise((resolve, reject) => {
    page.on('console', (message) => message.text() === DONE && resolve());
    timer = setTimeout(() => reject(new Error(`${path} did not show within 30 s`)), 30000);
  });
  try {
    await Promise.all([visible, page.goto(origin + path)]);
  } finally {
    clearTimeout(timer);
  }
  const cpuProfile = profile ? (await cdp.send('Profiler.stop')).profile : null;
  const timing = await page.evaluate(() => ({
    visible: globalThis.__benchVisible,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= globalThis.__benchVisible)
      .map((e) => new URL(e.name).pathname),
  }));
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
  await context.close();
  const scripts = [...new Set(timing.scripts)];
  const gzip = scripts.reduce((sum, file) => sum + gzipKb(webDir, file), 0);
  return { visible: timing.visible, fcp: timing.fcp, heap, gzip, scripts, cpuProfile };
}

// Base64 VLQ of source maps.
const VLQ = Object.fromEntries(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** The original source of each generated line and column of a built script, from its source map. */
function sourceLookup(webDir, path) {
  let map;
  try {
    map = JSON.parse(readFileSync(join(webDir, `${path}.map`), 'utf8'));
  } catch {
    return () => null;
  }
  // Per generated line: [column, source index] pairs in column order.
  const lines = [];
  let source = 0;
  for (const text of map.mappings.split(';')) {
    const line = [];
    let column = 0;
    for (const segment of text ? text.split(',') : []) {
      const values = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = VLQ[c];
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length > 1) source += values[1];
      line.push([column, source]);
    }
    lines.push(line);
  }
  return (lineNumber, columnNumber) => {
    const line = lines[lineNumber] ?? [];
    let lo = 0;
    let hi = line.length - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (line[mid][0] <= columnNumber) {
        found = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return found < 0 ? null : map.sources[line[found][1]];
  };
}

/** Self time of a CPU profile by package, the app's own code, or the engine's work in brackets. */
function selfTimeByPackage(profile, webDir) {
  const lookups = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  profile.samples.forEach((id, i) => {
    const { url, functionName, lineNumber, columnNumber } = byId.get(id).callFrame;
    let key = `(${functionName || 'browser'})`;
    if (url) {
      const path = new URL(url).pathname;
      if (!lookups.has(path)) lookups.set(path, sourceLookup(webDir, path));
      const source = lookups.get(path)(lineNumber, columnNumber) ?? path;
      const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
      key = m ? m[1] : /(^|\/)src\//.test(source) ? 'the app (src/)' : source;
    }
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  return [...self.entries()].sort((a, b) => b[1] - a[1]);
}

// Self time by package needs the build's source maps.
if (process.env.BENCH_PROFILE) process.env.NOVRA_BENCH_SOURCEMAP = 'on';
const webDir = mkdtempSync(join(tmpdir(), 'novra-bench-'));
const server = await startDemoServer({ port: 0, root: webDir });
try {
  process.stdout.write('Building the web edition… ');
  await buildWebEdition({ origin: server.origin, outDir: webDir, quiet: true });
  writeFileSync(join(webDir, STATIC_PAGE), STATIC_HTML);
  console.log('done.');
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ARGS, headless: true });
  const runs = [];
  try {
    // One unmeasured pair first: the server's and the browser's first requests are slower.
    await oneRun(browser, server.origin, webDir, '/');
    await oneRun(browser, server.origin, webDir, STATIC_PAGE);
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 ? [STATIC_PAGE, '/'] : ['/', STATIC_PAGE];
      const pair = {};
      for (const path of order) pair[path] = await oneRun(browser, server.origin, webDir, path);
      const run = { ...pair['/'], static: pair[STATIC_PAGE].visible };
      run.ratio = run.visible / run.static;
      runs.push(run);
      console.log(
        `run ${i + 1}/${RUNS}: My Card ${run.visible.toFixed(0)} ms, static ${run.static.toFixed(0)} ms ` +
          `(×${run.ratio.toFixed(1)}), FCP ${run.fcp.toFixed(0)} ms, heap ${(run.heap / 1048576).toFixed(1)} MB, ` +
          `JS ${run.gzip.toFixed(1)} KB gzip in ${run.scripts.length} files`,
      );
      if (process.env.BENCH_VERBOSE) {
        for (const file of run.scripts) console.log(`    ${file} ${gzipKb(webDir, file).toFixed(1)} KB`);
      }
    }
    if (process.env.BENCH_PROFILE) {
      const { cpuProfile, visible } = await oneRun(browser, server.origin, webDir, '/', true);
      writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(cpuProfile));
      console.log(`\nCPU profile of one start (My Card at ${visible.toFixed(0)} ms, self time, ms):`);
      for (const [key, ms] of selfTimeByPackage(cpuProfile, webDir).slice(0, 16)) {
        console.log(`  ${ms.toFixed(0).padStart(6)}  ${key}`);
      }
      console.log(`  written to ${process.env.BENCH_PROFILE}`);
    }
  } finally {
    await browser.close();
  }
  const pick = (key) => median(runs.map((r) => r[key]));
  const spread = (key) => {
    const values = runs.map((r) => r[key]).sort((a, b) => a - b);
    return `${values[0].toFixed(0)}–${values[values.length - 1].toFixed(0)}`;
  };
  console.log(
    `\nSigned-out first start, 390×844, CPU ${CPU_SLOWDOWN}× slower, cold, median of ${RUNS} runs (range):`,
  );
  console.log(`  First painted (FCP)            ${pick('fcp').toFixed(0)} ms   (the start page's tab bar)`);
  console.log(`  My Card visible (interactive)  ${pick('visible').toFixed(0)} ms   (${spread('visible')})`);
  console.log(`  Static page's heading          ${pick('static').toFixed(0)} ms   (${spread('static')})`);
  console.log(
    `  My Card / static page          ×${(pick('visible') / pick('static')).toFixed(1)}   ` +
      `(median of the runs' own ratios ×${pick('ratio').toFixed(1)}; target ×6, stretch ×5)`,
  );
  console.log(`  JS heap used                   ${(pick('heap') / 1048576).toFixed(1)} MB`);
  console.log(`  JS before My Card              ${pick('gzip').toFixed(1)} KB gzip   (target 120 KB)`);
} finally {
  await server.close();
  rmSync(webDir, { recursive: true, force: true });
}
