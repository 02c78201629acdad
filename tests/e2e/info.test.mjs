// The Info tab against the demo servers: the airport header with weather and
// local time, allowances, FAQ, contacts and the pages the entries lead to.
import { describe, expect, it } from 'vitest';
import { openApp } from './harness.mjs';

// The browser runs far from the airport, so the local time must come from the airport's zone.
const AWAY = { timezoneId: 'America/New_York' };

/**
 * Formats an instant as the wall-clock time in Zurich, whatever zone the test machine runs in. The
 * h23 cycle writes midnight as 00, so 23:05 UTC on a winter day gives 00:05. Two-digit hours and
 * minutes make the result comparable, character for character, with the text of the header.
 */
const zurichTime = (at) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Zurich',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);

/**
 * Reads the page's resource timing entries and keeps the lower-case word before the first hyphen
 * of each script under /assets/: a URL ending in /assets/tz-Ab12.js gives "tz". Other resources
 * give undefined and are filtered out. The list belongs to the current document, so a full page
 * load starts it afresh.
 */
const loadedChunks = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => /\/assets\/([a-z]+)-[\w-]+\.js$/.exec(entry.name)?.[1])
      .filter(Boolean),
  );

/**
 * Clicks an entry of the Info list by its class name. It returns once the click is done, not when
 * the next page is there, so callers must wait for a URL or an element of that page themselves.
 */
async function openEntry(page, entry) {
  await page.locator(`.info .options .${entry} button`).click();
}

describe('the Info tab', () => {
  it("shows the airport's weather icon and its local time, loading the time-zone data only then", async () => {
    // Starts on My Card instead of Info, so that the chunks loaded at the start can be compared
    // with those loaded after Info opens.
    const { page, errors } = await openApp('/tabs/my-card', { airport: 'ZRH', context: AWAY });
    // The screen must be up before the chunks are read; a list taken too early would lack them for
    // the wrong reason.
    await page.locator('.my-card-page [data-screen]').waitFor();
    const atStart = await loadedChunks(page);
    // Other chunks may load here. Filtering down to the four unwanted names makes a failure list
    // exactly those that came too soon.
    expect(atStart.filter((name) => ['tz', 'luxon', 'xml', 'countries'].includes(name))).toEqual([]);

    await page.locator('.main-menu ion-tab-button.info').click();
    const header = page.locator('.info .info-details');
    const icon = header.locator('img.weather');
    await expect.poll(() => icon.getAttribute('src')).toBe('/images/weather/03d.png');
    // A broken image also counts as complete, but its natural width is 0, so both conditions are
    // needed to prove that the picture really loaded.
    await expect.poll(() => icon.evaluate((img) => img.complete && img.naturalWidth > 0)).toBe(true);

    const time = header.locator('.time');
    // Waits for something shaped like a time, since the single read below does not retry.
    await expect.poll(() => time.innerText()).toMatch(/^\d\d:\d\d$/);
    // The minute may turn between the page drawing the time and the test reading it. With 10:41 on
    // the page and the clock now at 10:42, the accepted values are 10:41 and 10:42. A time taken
    // from the New York zone lies hours outside that window.
    const before = zurichTime(new Date(Date.now() - 60_000));
    const shown = await time.innerText();
    expect([before, zurichTime(new Date())]).toContain(shown);
    // Confirms the premise of the time check: in a browser set to Zurich time, the header would
    // pass without converting anything.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
      'America/New_York',
    );
    expect(await header.locator('.location-info').innerText()).toContain('Zurich');
    expect(await header.locator('.location-info').innerText()).toContain('Switzerland');
    // The counterpart of the check at the start: the time-zone chunks have arrived by now. Further
    // chunks are allowed.
    expect(await loadedChunks(page)).toEqual(expect.arrayContaining(['tz', 'luxon']));

    const labels = await page.locator('.info .options li').allInnerTexts();
    // Compares the whole list, so a missing, added or reordered entry fails.
    expect(labels.map((text) => text.trim())).toEqual([
      'Flights Info',
      'Allowances',
      'Time at Security',
      '3D Map',
      'Country Informations',
      'Contact',
      'Frequently Asked Questions',
      'City Guide',
    ]);
    // The array is filled by a listener set before the page was opened, so checking it last covers
    // the whole test.
    expect(errors).toEqual([]);
  });

  it("shows the allowances of the airport's country, with their labels and the provider's footer", async () => {
    const { page, errors } = await openApp('/tabs/info', { airport: 'MAD' });
    await openEntry(page, 'info-allowances');
    await page.waitForURL('**/tabs/info/allowances');
    const texts = page.locator('.page-info .messages');
    // Polls until all three section headings are there; the count read by itself would not wait
    // for the texts to arrive.
    await expect.poll(() => texts.locator('.allowance-section h3').count()).toBe(3);
    expect(await texts.locator('.region-name').innerText()).toBe('Spain');
    expect(await texts.locator('.allowances .text__content').innerText()).not.toBe('');
    expect(await texts.locator('.footer').innerText()).toContain('external provider');
    // Playwright refuses to click a locator that matches several elements, so :visible leaves out
    // back controls of pages that are in the document but hidden.
    await page.locator('.info-subpage .back:visible').click();
    await page.waitForURL('**/tabs/info');
    expect(errors).toEqual([]);
  });

  it('opens a question of the FAQ and closes it again', async () => {
    const { page, errors } = await openApp('/tabs/info', { airport: 'ZRH' });
    await openEntry(page, 'info-faq');
    const item = page.locator('.accordion', { hasText: 'How do I collect points?' });
    await item.waitFor();
    // Measures the height as drawn, because the class can change before the panel has finished
    // opening or closing. Polling this function waits for the final height.
    const panelHeight = () =>
      item.locator('.accordion-panel').evaluate((el) => el.getBoundingClientRect().height);
    // The question must start closed, otherwise the first click would close it and the checks
    // below would be reversed.
    expect(await item.getAttribute('class')).not.toContain('active');
    await item.locator('.accordion-title').click();
    await expect.poll(() => item.getAttribute('class')).toContain('active');
    await expect.poll(panelHeight).toBeGreaterThan(40);
    expect(await item.locator('.accordion-panel-inner ol li').count()).toBe(3);
    await item.locator('.accordion-title').click();
    await expect.poll(() => item.getAttribute('class')).not.toContain('active');
    await expect.poll(panelHeight).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows the contacts with phone and e-mail, and the remote texts of the entries', async () => {
    const { page, errors } = await openApp('/tabs/info', { airport: 'ZRH' });
    await openEntry(page, 'info-contact');
    const block = page.locator('.contact-details .contact-block').first();
    await block.waitFor();
    expect(await block.locator('.contact-phone').innerText()).toContain('Phone');
    expect(await block.locator('.contact-phone a').getAttribute('href')).toBe('tel:+41440000000');
    expect(await block.locator('.contact-email').innerText()).toContain('E-mail');
    expect(await block.locator('.contact-email a').getAttribute('href')).toBe('mailto:members@lum.example');

    // This is a full page load. The airport survives it because it is in local storage, and the
    // init script of openApp writes it only when the key is missing.
    await page.goto('/tabs/info/time-at-security');
    await expect.poll(() => page.locator('.page-info .text__content').innerText()).toContain('8 minutes');

    await page.goto('/tabs/info');
    await openEntry(page, 'info-city_guide');
    await page.waitForURL('**/tabs/info/city-guide');
    // Waits for the element to be in the document, visible or not; the default would wait for it
    // to be visible.
    await page.locator('.city-guide').first().waitFor({ state: 'attached' });
    expect(errors).toEqual([]);
  });
});

describe('the Info pages on the phone', () => {
  it('show the copies they kept once the network is gone', async () => {
    const { page, context, errors } = await openApp('/tabs/info?shell=memory', { airport: 'GVA' });
    // Makes one round trip: open the entry, wait for its content, go back. The last wait matters
    // because the next visit starts with a click in that list.
    const visit = async (entry, ready) => {
      await openEntry(page, entry);
      await ready().waitFor();
      await page.locator('.info-subpage .back:visible').click();
      await page.locator('.info .options:visible').waitFor();
    };
    const region = () => page.locator('.page-info .allowance-section.allowances:visible');
    const question = () => page.locator('.accordion-title', { hasText: 'How do I collect points?' });
    const contact = () => page.locator('.contact-block', { hasText: 'Member hotline' });
    // The first round runs online, so each page has been loaded once before the network goes.
    for (const [entry, ready] of [
      ['info-allowances', region],
      ['info-faq', question],
      ['info-contact', contact],
    ]) {
      await visit(entry, ready);
    }

    // From here on requests of this context fail. The page is not reloaded, and the same locators
    // must find the same content again, or their waits time out.
    await context.setOffline(true);
    await visit('info-allowances', region);
    await visit('info-faq', question);
    await visit('info-contact', contact);
    expect(errors).toEqual([]);
  });
});
