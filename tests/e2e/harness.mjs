// What every browser test needs: the demo servers' address, a Chromium per test
// file, a page on a phone-sized viewport (with a screenshot kept under
// test-results/ when its test fails), and the demo members.
import { mkdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { afterAll, inject, onTestFinished } from 'vitest';

// These machines have no internet: without these Chromium floods the log with refused connections.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export const MOBILE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

const ARTEFACTS = new URL('../../test-results/', import.meta.url);

const demoData = (name) =>
  JSON.parse(readFileSync(new URL(`../../demo/data/${name}`, import.meta.url), 'utf8'));

/** The demo members of demo/data/members.json, by the name before the @ of their e-mail address. */
export const members = Object.fromEntries(demoData('members.json').map((m) => [m.email.split('@')[0], m]));

/** A demo airport in the form the app keeps the chosen airport in local storage. */
function storedAirport(code) {
  const item = demoData('airports.json').find((a) => a.code === code);
  if (!item) throw new Error(`No demo airport ${code}`);
  const text = JSON.stringify(item).replaceAll('{origin}', demoOrigin());
  const a = JSON.parse(text);
  return JSON.stringify({
    id: a.code,
    name: a.name,
    country: a.country,
    countryName: a.countryName,
    city: a.city,
    coordinates: JSON.stringify({ latitude: a.latitude, longitude: a.longitude }),
    bannerUrl: a.banner,
    nearbyCities: a.nearbyCities ?? [],
    website: a.website,
    homeDelivery: a.homeDelivery,
    shopList: a.shopList ?? [],
  });
}

export const demoOrigin = () => inject('origin');

let browser;
async function launch() {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: CHROMIUM_ARGS,
    headless: true,
  });
  return browser;
}
afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

const slug = (text) =>
  text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 120);

/**
 * Opens `path` of the app in a fresh browser context on a phone-sized viewport.
 * With `airport` (a demo airport code) the app starts as if that airport had
 * been chosen before. The member has agreed to the terms before, on the web and
 * on the in-memory shell, unless `terms: false` asks for a first start that
 * shows the terms dialog. `beforeLoad(page)` runs before the page is opened (to
 * route its requests). `errors` collects the page's uncaught errors. The context
 * closes when the test ends; a failed test leaves a full-page screenshot under
 * test-results/.
 */
export async function openApp(
  path = '/',
  { airport, terms = true, context: contextOptions = {}, beforeLoad } = {},
) {
  const context = await (await launch()).newContext({ ...MOBILE, baseURL: demoOrigin(), ...contextOptions });
  if (terms) {
    await context.addInitScript(
      (record) => {
        for (const key of ['lbnw.termsAgreement', 'memory-shell:termsAgreement']) {
          if (!globalThis.localStorage.getItem(key)) globalThis.localStorage.setItem(key, record);
        }
      },
      JSON.stringify({ agreed: true, at: '2026-01-01T00:00:00.000Z' }),
    );
  }
  if (airport) {
    await context.addInitScript(
      ([key, value]) => {
        if (!globalThis.localStorage.getItem(key)) globalThis.localStorage.setItem(key, value);
      },
      ['lbnw.location', storedAirport(airport)],
    );
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  onTestFinished(async ({ task }) => {
    if (task.result?.state === 'fail') {
      mkdirSync(ARTEFACTS, { recursive: true });
      const name = slug(`${task.file?.name ?? ''} ${task.name}`);
      await page
        .screenshot({ path: new URL(`${name}.png`, ARTEFACTS).pathname, fullPage: true })
        .catch(() => {});
    }
    await context.close();
  });
  await beforeLoad?.(page);
  await page.goto(path);
  return { page, context, errors };
}

/**
 * Fills in and sends the identity provider's login form, which the page must be
 * showing or on its way to, and waits until the browser is back in the app.
 */
export async function submitProviderLogin(page, member) {
  await page.waitForSelector('form#login');
  await page.fill('input[name=email]', member.email);
  await page.fill('input[name=password]', member.password);
  await Promise.all([
    page.waitForURL((url) => !url.pathname.startsWith('/interaction/') && !url.pathname.startsWith('/c2id/')),
    page.click('form#login button[type=submit]'),
  ]);
}

/**
 * Signs a demo member in from the app's sign-in page: the login button, the
 * provider's form, and back in the app until My Card shows the member.
 */
export async function signIn(page, member) {
  await page.click('.login-button');
  await submitProviderLogin(page, member);
  await page.locator('.my-card .card').waitFor();
}

/**
 * Signs in on the phone edition: the provider's login page opens in the browser
 * view's popup, which closes once the app has the callback.
 */
export async function signInOnPhone(page, context, member) {
  const [popup] = await Promise.all([
    context.waitForEvent('page'),
    page.locator('.page.login .login-button').click(),
  ]);
  await popup.waitForSelector('form#login');
  await popup.fill('input[name=email]', member.email);
  await popup.fill('input[name=password]', member.password);
  await Promise.all([popup.waitForEvent('close'), popup.click('form#login button[type=submit]')]);
  await page.locator('.my-card .card').waitFor();
}
