// @vitest-environment jsdom
// (DOMPurify does not sanitise under happy-dom: it keeps scripts and drops safe links.)
import { act } from 'preact/test-utils';
import { createIntl, FormattedMessage } from 'react-intl';
import { describe, expect, it, vi } from 'vitest';
import {
  catalogues,
  loadMessages,
  loadMessagesFor,
  type Catalogue,
  type CatalogueCode,
} from '../../messages';
import { testRoot } from '../../testing/domRoot';
import { AppIntlProvider } from './AppIntlProvider';
import { formatMarkup, MarkupMessage } from './MarkupMessage';
import { intlConfigFor } from './intlConfig';

const dom = testRoot();
const render = dom.render;

/**
 * The order matters, as the tests pick paragraphs by index: 0 is a plain text, 1 a key German
 * lacks, 2 a text with placeholders, 3 a text left empty on purpose, and 4 a text with an
 * apostrophe.
 */
const Texts = () => (
  <>
    <p>
      <FormattedMessage id="tab.my-card" />
    </p>
    <p>
      <FormattedMessage id="info.city_guide" />
    </p>
    <p>
      <FormattedMessage id="mycard.benefits" values={{ port: 'Nice', count: 3 }} />
    </p>
    <p>
      <FormattedMessage id="help.bronze" />
    </p>
    <p>
      <FormattedMessage id="shop.main_screen_title" />
    </p>
  </>
);
// The provider fetches the same catalogue; awaiting it inside act lets its update land.
const fetched = (locale: string) =>
  act(async () => {
    await loadMessagesFor(locale);
  });
/**
 * Reads the DOM anew on each call, so it reflects the latest render.
 */
const texts = () => [...dom.container.querySelectorAll('p')].map((p) => p.textContent);

describe('AppIntlProvider', () => {
  it('shows English without a member', async () => {
    await render(
      <AppIntlProvider locale={null}>
        <Texts />
      </AppIntlProvider>,
    );
    // The fourth text must stay empty. Without `fallbackOnEmptyString: false` in the config, its
    // key would be shown instead.
    expect(texts()).toEqual([
      'My Card',
      'City Guide',
      'My benefits at Nice (3)',
      '',
      "Don't miss out on amazing offers from our online shops",
    ]);
  });

  it("switches to the member's catalogue once fetched, with English for the keys it lacks", async () => {
    await render(
      <AppIntlProvider locale="de_AT">
        <Texts />
      </AppIntlProvider>,
    );
    expect(texts()[0]).toBe('My Card'); // English until the catalogue arrives, never blank
    await fetched('de_AT');
    expect(texts()[0]).toBe('Meine Karte');
    // "City Guide" is the English fallback inside an otherwise German page; the placeholders are
    // filled in the German sentence.
    expect(texts().slice(1, 4)).toEqual(['City Guide', 'Meine Vorteile in Nice (3)', '']);

    // Back and forth between loaded languages needs no fetch and no English in between.
    await render(
      <AppIntlProvider locale="en">
        <Texts />
      </AppIntlProvider>,
    );
    expect(texts()[0]).toBe('My Card');
    // "de" and "de_AT" share one catalogue, so the earlier fetch serves this locale as well and
    // the switch happens within the render.
    await render(
      <AppIntlProvider locale="de">
        <Texts />
      </AppIntlProvider>,
    );
    expect(texts()[0]).toBe('Meine Karte');
  });

  // Each row uses a language that no earlier test has loaded; a loaded catalogue would be shown at
  // once and its loader never called. The first row has nothing to do in its last function,
  // because its nudge is a new render made in the test body.
  it.each([
    ['at the next render', 'fr', 'Ma carte', async () => {}],
    [
      'when the device is back online',
      'es',
      'Mi tarjeta',
      async () => {
        // The pair of events imitates a connection lost and regained.
        window.dispatchEvent(new Event('offline'));
        window.dispatchEvent(new Event('online'));
      },
    ],
  ] as const)('tries a catalogue that failed to load again %s', async (_, code, myCard, nudge) => {
    const loaders = catalogues as Record<CatalogueCode, () => Promise<Catalogue>>;
    const real = loaders[code];
    let failed = false;
    // Fails on the first call only and then hands over to the real loader, so a second attempt can
    // succeed.
    loaders[code] = () => {
      if (failed) return real();
      failed = true;
      return Promise.reject(new Error('chunk not loaded'));
    };
    // The failed load is expected to warn; this keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const screen = () => (
      <AppIntlProvider locale={code}>
        <Texts />
      </AppIntlProvider>
    );
    try {
      await render(screen());
      // An empty async act gives the rejected load time to settle before the text is checked.
      await act(async () => {});
      expect(texts()[0]).toBe('My Card');
      // A new element makes the provider render again, and its effect, which has no dependency
      // list, asks for the catalogue once more. The other row gets its render from the online
      // event.
      if (code === 'fr') await render(screen());
      else await act(nudge);
      // Loading the catalogue here does not by itself update the screen. The text changes only if
      // the provider has made its own second request, which is what the test is after.
      await act(async () => {
        await loadMessages(code);
      });
      expect(texts()[0]).toBe(myCard);
    } finally {
      // The loader table is shared by the whole module, so the real loader must return even when
      // an assertion fails.
      loaders[code] = real;
      vi.restoreAllMocks();
    }
  });

  it('gives the page the language shown, right to left for Arabic and back', async () => {
    // A function, because both attributes must be read afresh after each switch.
    const page = () => [document.documentElement.lang, document.documentElement.dir];
    await render(
      <AppIntlProvider locale="ar_AE">
        <Texts />
      </AppIntlProvider>,
    );
    expect(page()).toEqual(['en', 'ltr']); // English until the catalogue arrives
    await fetched('ar_AE');
    expect(page()).toEqual(['ar', 'rtl']);
    await render(
      <AppIntlProvider locale="fr_FR">
        <Texts />
      </AppIntlProvider>,
    );
    await fetched('fr_FR');
    // After Arabic the direction has to be set back explicitly; an attribute left untouched would
    // still say "rtl".
    expect(page()).toEqual(['fr', 'ltr']);
  });

  // Most catalogues name the airport in the title; zh names it in the text.
  it.each([
    ['en', 'Welcome to the location Nice Enjoy'],
    ['zh_CN', 'Welcome to Nice'],
  ])('names the airport in whichever geofencing text holds it (%s)', async (locale, shown) => {
    // Title and text are joined by one space, so the expected words may span both: in English the
    // name ends the title and "Enjoy" begins the text.
    const Geo = () => (
      <p>
        <FormattedMessage id="geofencing.title" values={{ location: 'Nice' }} />{' '}
        <FormattedMessage id="geofencing.text" values={{ location: 'Nice' }} />
      </p>
    );
    await render(
      <AppIntlProvider locale={locale}>
        <Geo />
      </AppIntlProvider>,
    );
    await fetched(locale);
    expect(texts()[0]).toContain(shown);
  });
});

describe('intlConfigFor', () => {
  // English is configured without naming its locale; it must format as English all the same.
  it.each<[CatalogueCode, string, string, string]>([
    ['en', 'en', '1,234.5', 'March 2, 2024'],
    ['de', 'de', '1.234,5', '2. März 2024'],
  ])(
    '%s formats numbers and dates in its language, reporting nothing',
    async (code, locale, number, date) => {
      // English is configured without a locale, which the formatter reports as an error. The
      // config's `onError` lets that one code pass silently, and this spy would catch it if it did
      // not.
      const warn = vi.spyOn(console, 'warn');
      const intl = createIntl(intlConfigFor(code, await loadMessages(code)));
      // Months count from zero, so this is 2 March, built and formatted in the local time zone.
      const day = new Date(2024, 2, 2);
      expect([intl.locale, intl.formatNumber(1234.5), intl.formatDate(day, { dateStyle: 'long' })]).toEqual([
        locale,
        number,
        date,
      ]);
      expect(warn).not.toHaveBeenCalled();
    },
  );
});

describe('MarkupMessage', () => {
  it('keeps line breaks as elements, not text', async () => {
    await render(
      <AppIntlProvider>
        <MarkupMessage id="help.silver" />
      </AppIntlProvider>,
    );
    expect(dom.container.querySelectorAll('br')).toHaveLength(2);
    expect(dom.container.textContent).not.toContain('<br');
  });

  it('hands the link key of a tapped terms link over, and the page does not navigate', async () => {
    const onLink = vi.fn();
    await render(
      <AppIntlProvider>
        <MarkupMessage id="terms_popup.message" onLink={onLink} />
      </AppIntlProvider>,
    );
    const links = [...dom.container.querySelectorAll('a')];
    expect(links.map((a) => a.textContent)).toEqual(['Terms of Service', 'Privacy Policy']);
    const clicks = links.map((a) => {
      // It must be cancelable, or `preventDefault` would have no effect and `defaultPrevented`
      // would stay false.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      act(() => {
        a.dispatchEvent(click);
      });
      return click.defaultPrevented;
    });
    // One call for each link, in the order tapped, with the key from `data-link` and not the
    // address or the label.
    expect(onLink.mock.calls).toEqual([['NOVRA_TERMS_CONDITIONS'], ['NOVRA_PRIVACY']]);
    expect(clicks).toEqual([true, true]);
  });

  it('falls back to the global openExternalLink', async () => {
    const open = vi.fn();
    // No `onLink` is passed below, so the click handler turns to this global, which it looks up at
    // the time of the click.
    window.openExternalLink = open;
    await render(
      <AppIntlProvider>
        <MarkupMessage id="terms_popup.message" />
      </AppIntlProvider>,
    );
    act(() => dom.container.querySelector('a')!.click());
    expect(open).toHaveBeenCalledWith('NOVRA_TERMS_CONDITIONS');
    // Removed again so that later tests do not find a handler they did not set.
    delete window.openExternalLink;
  });

  it('strips script from the markup itself and keeps the link key', () => {
    const intl = createIntl({
      locale: 'en',
      messages: {
        x: '<a href="javascript:alert(1)" onclick="y()" data-link="K">t</a><script>z()</script><br/>',
      },
    });
    // `href` is an allowed attribute, yet the sanitiser drops it here for its script address.
    // `onclick` is not on the list at all, and the script element goes with its content.
    expect(formatMarkup(intl, 'x')).toBe('<a data-link="K">t</a><br>');
  });

  it('inserts values as text and strips anything that could run', async () => {
    await render(
      <AppIntlProvider>
        <MarkupMessage id="help.membership" values={{ type: '<img src=x onerror="alert(1)">Gold' }} />
      </AppIntlProvider>,
    );
    expect(dom.container.querySelector('img')).toBeNull();
    // The value was escaped before formatting, so its tag survives as readable characters and no
    // image element is created.
    expect(dom.container.textContent).toBe('<img src=x onerror="alert(1)">Gold Membership');
  });
});
