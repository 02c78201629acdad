// Promotion codes against the demo gateway: a pasted QR code redeemed once, and
// an earned code kept in the queue across gateway failures until it gets through.
// Both credit points to the member they sign in.
import { afterEach, describe, expect, it } from 'vitest';
import { demoOrigin, members, openApp, signIn } from './harness.mjs';

const member = members.diamond;
/**
 * The exact code the queue must hold after the page grants 'promoCodeRateApp'. The last test
 * compares the whole queue entry with it, so both must change together.
 */
const RATE_APP = 'HHX#ARXHHJOYNBWUBJEGHUHA';
/**
 * Tells the earned-code sends apart by method and by the end of the address, so a query string
 * after the path would make it miss them.
 */
const isEarnedSend = (request) =>
  request.method() === 'PATCH' && request.url().endsWith('/pmuat/v2/contacts');

/**
 * Sets how the demo gateway treats this one member: '500', 'drop' or 'off'. The mode lives on the
 * server, not in the page, so await the call before the step that depends on it.
 */
const outage = (mode) =>
  fetch(`${demoOrigin()}/demo/gateway/outage`, {
    method: 'PUT',
    body: JSON.stringify({ email: member.email, mode }),
  });
// Runs after a failed test too; otherwise a mode left on would reach the next test, which signs in
// the same member.
afterEach(() => outage('off'));

/**
 * Gives null when nothing was ever stored and [] when the queue was emptied, so the final check
 * for [] also shows that a queue was written.
 */
const queued = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('promoCodeQueue') ?? 'null'));

/**
 * Starts from My Card, where the scan button is, so the card must be showing before each call.
 */
async function paste(page, code) {
  await page.locator('.my-card .scan-qr-code').click();
  await page.locator('.novra-qr-code-scanner .paste-input').fill(code);
  await page.locator('.novra-qr-code-scanner .submit-code').click();
}

describe('promotion codes', () => {
  it('redeems a pasted code once, then says it cannot, and names a text that is no code', async () => {
    const { page, errors } = await openApp('/', { airport: 'GVA' });
    await signIn(page, member);
    const toast = page.locator('.toast-points');

    await paste(page, 'c2VhLXNpZGUtMjAyNg');
    await toast.filter({ hasText: 'Congratulations! Your code has been redeemed.' }).waitFor();
    // Back on the card, where the toast tells the outcome.
    await page.locator('.my-card .card').waitFor();
    // The toast has to be gone before the next paste, or the following wait could look at the old
    // one.
    await toast.locator('.close-button').click();
    await toast.waitFor({ state: 'detached' });

    await paste(page, 'c2VhLXNpZGUtMjAyNg');
    await toast.filter({ hasText: 'Sorry, this code could not be redeemed.' }).waitFor();

    await paste(page, 'hello world');
    await toast.filter({ hasText: 'This QR code is not a Lum By Novra promotion code.' }).waitFor();
    // Unlike a code that was sent, a text that is no code leaves the member on the scanner page.
    expect(page.url()).toMatch(/\/tabs\/my-card\/scan$/);
    expect(errors).toEqual([]);
  });

  it('says at once that a code pasted offline cannot be redeemed', async () => {
    const { page, context, errors } = await openApp('/', { airport: 'GVA' });
    await signIn(page, member);
    // Soon after the start the toast's code is at hand.
    await expect
      .poll(() =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .some((entry) => /\/PointsToast-[^/]*\.js$/.test(entry.name)),
        ),
      )
      .toBe(true);
    // The scanner is opened and filled while online, so only the submission itself happens without
    // a network.
    await page.locator('.my-card .scan-qr-code').click();
    await page.locator('.novra-qr-code-scanner .paste-input').fill('c3ByaW5nLWdpZnQtMTAw');
    await context.setOffline(true);
    await page.locator('.novra-qr-code-scanner .submit-code').click();
    await page
      .locator('.toast-points')
      .filter({ hasText: 'Sorry, this code could not be redeemed.' })
      .waitFor({ timeout: 5000 });
    await context.setOffline(false);
    expect(errors).toEqual([]);
  });

  it('keeps an earned code while the gateway fails and sends it once, back online, after it recovers', async () => {
    const { page, context, errors } = await openApp('/', { airport: 'GVA' });
    await signIn(page, member);
    // Collects the status of each earned send from before the first one. A dropped connection
    // gives no response and so adds nothing here.
    const answers = [];
    page.on('response', (response) => {
      if (isEarnedSend(response.request())) answers.push(response.status());
    });
    const item = { email: member.email, promoCode: RATE_APP };

    await outage('500');
    // Registered before the grant, because a response that arrives before the wait begins would be
    // missed.
    const refused = page.waitForResponse((response) => isEarnedSend(response.request()));
    // No screen of the app's grants codes from My Card; the try-out build's console hook stands in.
    await page.waitForFunction(() => typeof globalThis.novraGrantEarnedCode === 'function');
    await page.evaluate(() => globalThis.novraGrantEarnedCode('promoCodeRateApp'));
    expect((await refused).status()).toBe(500);
    await expect.poll(() => queued(page)).toEqual([item]);
    expect(await page.locator('.toast-points').count()).toBe(0);

    // A replay while the gateway drops the connection keeps the code as well.
    await outage('drop');
    const dropped = page.waitForEvent('requestfailed', isEarnedSend);
    // Going offline and back makes the page replay its queue, without a reload.
    await context.setOffline(true);
    await context.setOffline(false);
    await dropped;
    // Leaves the page time to act on the failure; a check made at once could pass before the queue
    // was touched.
    await page.waitForTimeout(2500);
    expect(await queued(page)).toEqual([item]);

    await outage('off');
    const delivered = page.waitForResponse(
      (response) => isEarnedSend(response.request()) && response.status() === 200,
    );
    await context.setOffline(true);
    await context.setOffline(false);
    await delivered;
    await expect.poll(() => queued(page), { timeout: 6000 }).toEqual([]);
    // Time for a second, unwanted send to show up before the 200 answers are counted.
    await page.waitForTimeout(2500);
    expect(answers.filter((status) => status === 200)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
