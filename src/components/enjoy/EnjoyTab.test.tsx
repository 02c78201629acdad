// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import { Provider } from 'react-redux';
import { IntlProvider } from 'react-intl';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import services from '../../services';
import { initRegistry } from '../../service-manager';
import { setCurrentLocation } from '../../actions/location';
import { customerResolved } from '../../actions/customer';
import { NovraEntityCustomer } from '../../entities/NovraEntityCustomer';
import { NovraEntityLocation } from '../../entities/NovraEntityLocation';
import { en } from '../../messages';
import { TagManager } from '../../tag-manager/TagManager';
import { testRoot } from '../../testing/domRoot';
import { recordingStore } from '../../testing/recordingStore';
import { json, scriptFetch } from '../../testing/scriptedFetch';
import { benefitRecord, loadTiers } from '../../testing/loyaltyFixtures';
import EnjoyTab, { EnjoyPages } from '../tabs/EnjoyTab';
import { setLeaveRoad } from '../common/links';

/**
 * The tier objects come from the shared fixture, so the member's tier below is found by name and
 * not built by hand.
 */
const { byName } = loadTiers();
const root = testRoot();

/**
 * One benefit per tier, so a card's content shows by id alone. The Gold record carries an address
 * that is not a web address and a name that looks like markup; the Silver one carries its button
 * label as a JSON text.
 */
const BENEFITS = [
  benefitRecord('silver', 'Silver', {
    url: 'https://shop.example/silver',
    ctaText: JSON.stringify({ values: { default: 'Claim it' } }),
  }),
  benefitRecord('gold', 'Gold', {
    url: 'javascript:alert(1)',
    name: { default: '<img src=x onerror=alert(1)>' },
  }),
  benefitRecord('platinum', 'Platinum', { url: 'https://shop.example/platinum' }),
];

/**
 * Matches on the end of the path, so host and query don't matter. Any other request gets a JSON
 * null rather than an error.
 */
function answer(url: URL) {
  if (url.pathname.endsWith('/benefits')) return json(BENEFITS);
  if (url.pathname.endsWith('/benefit-categories')) return json([{ id: 1, name: { default: 'Discounts' } }]);
  if (url.pathname.endsWith('/vouchers'))
    return json([{ id: 7, name: { default: 'CHF 10 voucher' }, crmCode: 'VCH-10' }]);
  return json(null);
}

/**
 * Location and customer are dispatched before the render, so the first effects already find both.
 * The tab and its sub-pages are both routed, which lets a test start on either by its path. The
 * returned `seen` holds the recorded actions.
 */
async function show(path: string) {
  const { store, seen } = recordingStore();
  const zrh = new NovraEntityLocation('ZRH');
  zrh.name = 'Zurich Airport';
  const gold = new NovraEntityCustomer('100');
  gold.locale = 'en';
  gold.tier = byName('Gold');
  store.dispatch(setCurrentLocation(zrh));
  store.dispatch(customerResolved(gold));
  await root.render(
    <Provider store={store as never}>
      <IntlProvider locale="en" messages={en}>
        <MemoryRouter initialEntries={[path]}>
          <Routes>
            <Route path="/tabs/enjoy" element={<EnjoyTab />} />
            <Route path="/tabs/enjoy/:page/*" element={<EnjoyPages />} />
          </Routes>
        </MemoryRouter>
      </IntlProvider>
    </Provider>,
  );
  // The refresh and the screen's own reads settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  return { store, seen };
}

/**
 * Both helpers query at the moment of the call, so a repeated call after a click sees the new
 * render.
 */
const $ = (selector: string) => root.container.querySelector<HTMLElement>(selector);
const $$ = (selector: string) => [...root.container.querySelectorAll<HTMLElement>(selector)];

beforeAll(() => initRegistry(services));
// The fetch script is set anew for each test because the clean-up after each one removes it.
beforeEach(() => {
  scriptFetch(answer);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The services are one shared instance: benefits cached by one test would spare the next one its
// fetch, so the cache is emptied.
afterEach(() => {
  services.benefit.invalidateCache();
  vi.unstubAllGlobals();
});

describe('Enjoy tab', () => {
  it("opens on the member's card, marks it, and a choice goes to the store with the card's name", async () => {
    const { seen } = await show('/tabs/enjoy');
    const cards = $$('.enjoy .menu button');
    expect(cards.map((c) => c.dataset.card)).toEqual([
      'All',
      'Silver',
      'Gold',
      'Platinum',
      'Ostrel',
      'Novra VIP',
    ]);
    // Nothing has been chosen yet, so the open card falls back to the tier of the Gold member.
    expect($('.enjoy .menu button.active')?.dataset.card).toBe('Gold');
    expect($('.enjoy .menu button.own')?.textContent).toContain('Your card');
    expect($('.enjoy .page')?.className).toBe('page gold');
    // What the Gold card lists is also what a Gold member has, so no teaser may be locked.
    expect($$('.novra-benefit-teaser .name.locked')).toHaveLength(0);

    await act(async () => $('.enjoy .menu button[data-card="Platinum"]')!.click());
    // Only the last action of this type counts; opening the tab may have sent others before.
    expect(seen.filter((a) => a.type === 'SET_INDEX').at(-1)).toMatchObject({ name: 'Platinum' });
    expect($('.enjoy .page')?.className).toBe('page platinum');
    // The Platinum card also lists benefits kept from below. Keeping only the links with a locked
    // name leaves the one a Gold member lacks.
    const locked = $$('.teaser-link').filter((t) => t.querySelector('.name.locked'));
    expect(locked.map((t) => t.dataset.benefit)).toEqual(['platinum']);

    await act(async () => $('.enjoy .menu button[data-card="Ostrel"]')!.click());
    // No fixture record belongs to Ostrel, so its page holds just the empty text.
    expect($('.enjoy .page')?.textContent).toBe('No benefits here');
  });

  it('shows a server text as text, never as markup', async () => {
    await show('/tabs/enjoy');
    expect($('.teaser-link[data-benefit="gold"] .name .text')?.textContent).toBe(
      '<img src=x onerror=alert(1)>',
    );
    // Had the name been parsed as HTML, this image would exist.
    expect($('.enjoy img[src="x"]')).toBeNull();
  });

  it('opens and closes the voucher dialog through the voucher slice', async () => {
    const { store } = await show('/tabs/enjoy');
    await act(async () => $('.enjoy .voucher')!.click());
    expect(store.getState().voucher.isModalVisible).toBe(true);
    // The dialog is looked up from the document, not the test root, so the check holds wherever
    // the overlay is mounted.
    expect(document.querySelector('.voucher-dialog .code')?.textContent).toBe('VCH-10');
    await act(async () => document.querySelector<HTMLElement>('.voucher-dialog .close-button')!.click());
    // Closing must clear the voucher as well as the flag.
    expect(store.getState().voucher).toMatchObject({ isModalVisible: false, voucher: null });
    expect(document.querySelector('.voucher-dialog')).toBeNull();
  });
});

describe('benefit detail', () => {
  it('reports the page view and the click with the benefit, and opens its address', async () => {
    // The spies are set before the render, since the page view is reported while the page opens.
    const pageView = vi.spyOn(TagManager, 'pageView');
    const click = vi.spyOn(TagManager, 'buttonBenefitClick');
    // Outside addresses go to the leave page first.
    const open = vi.fn();
    // With this spy in place the click records the address instead of leaving; the returned
    // function is called once the checks are done.
    const stopLeaving = setLeaveRoad(open);
    await show('/tabs/enjoy/benefit/silver');
    expect(pageView).toHaveBeenCalledTimes(1);
    expect(pageView.mock.calls[0][0]).toBe('Benefit');
    expect((pageView.mock.calls[0][2] as { benefit: { id: string } }).benefit.id).toBe('silver');
    const button = $('.i-want-it')!;
    // The label is the default value inside the record's `ctaText`.
    expect(button.textContent).toBe('Claim it');
    await act(async () => button.click());
    expect(click.mock.calls[0][1]).toMatchObject({ id: 'silver' });
    expect(open).toHaveBeenCalledWith('https://shop.example/silver');
    stopLeaving();
  });

  // Each row fails one condition only: Gold is open to the member but has no usable address,
  // Platinum has a good address but is locked. Either alone must remove the button.
  it.each([
    ['gold', 'an address that is not http or https', false, false],
    ['platinum', "a benefit the member's tier does not open", true, false],
  ])('offers no button for %s (%s)', async (id, _case, lockedShown, buttonShown) => {
    await show(`/tabs/enjoy/benefit/${id}`);
    // If the status element were missing, this would compare undefined and fail, so the Gold row
    // can't pass on an empty page.
    expect($('.status')?.classList.contains('is-locked')).toBe(lockedShown);
    expect($('.i-want-it') !== null).toBe(buttonShown);
  });
});
