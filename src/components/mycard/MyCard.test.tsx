/*
 * Renders the card page to markup against a fresh store and checks the words and classes a member
 * would get. Each case builds a member, hands it to render() with or without a current airport,
 * and searches the result, mostly after text() has stripped the tags. The tiers are shared by the
 * cases and linked once, at load.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Provider } from 'react-redux';
import { MemoryRouter } from 'react-router-dom';
import { IntlProvider } from 'react-intl';
import services from '../../services';
import { initRegistry } from '../../service-manager';
import { createAppStore } from '../../store';
import { setCurrentLocation } from '../../actions/location';
import { NovraEntityCustomer } from '../../entities/NovraEntityCustomer';
import { NovraEntityLocation } from '../../entities/NovraEntityLocation';
import { NovraEntityTier } from '../../entities/NovraEntityTier';
import { en } from '../../messages';
import { memoryStorage } from '../../testing/memoryStorage';
import { staticMarkup } from '../../testing/staticMarkup';
import MyCard from './MyCard';

/**
 * Only the name and the threshold differ between the tiers here; the name alone picks the label
 * and the artwork.
 */
const tier = (name: string, threshold: number | null) =>
  new NovraEntityTier(name, null, name, false, false, null, null, threshold);
const gold = tier('Gold', 2000);
const platinum = tier('Platinum', 5000);
// The link makes Gold show a progress bar towards Platinum. Platinum gets no link, so it stands
// for the top tier.
gold.next = platinum;

function member(tierOfMember: NovraEntityTier | null, points: number | null) {
  const m = new NovraEntityCustomer('100');
  m.firstName = 'Ana';
  m.lastName = 'Lima';
  m.cardId = '30100000100002';
  m.points = points;
  m.tier = tierOfMember;
  return m;
}

function render(customer: NovraEntityCustomer, withAirport: boolean): string {
  const store = createAppStore({ storage: memoryStorage(), serviceManager: services });
  if (withAirport) {
    const zrh = new NovraEntityLocation('ZRH');
    zrh.name = 'Zurich Airport';
    store.dispatch(setCurrentLocation(zrh));
  }
  return staticMarkup(
    <Provider store={store as never}>
      <IntlProvider locale="en" messages={en}>
        <MemoryRouter>
          <MyCard customer={customer} />
        </MemoryRouter>
      </IntlProvider>
    </Provider>,
  );
}

/**
 * Tags become spaces rather than nothing, so words of neighbouring elements do not run together;
 * runs of whitespace then shrink to one, so phrases can be matched with single spaces.
 */
const text = (html: string) => html.replace(/<[^>]+>/g, ' ').replace(/\s+/g, ' ');

describe('My Card', () => {
  // The tables of it.each below build their members while the suite is being collected, which is
  // before this hook runs.
  beforeAll(() => initRegistry(services));

  it('shows the card, the standing and the way to the next tier', () => {
    const html = render(member(gold, 2450), true);
    expect(html).toContain('class="card gold"');
    expect(text(html)).toContain('30 1000 0010 0002');
    expect(text(html)).toContain('You are currently Gold');
    // Platinum's threshold of 5,000 less the member's 2,450 points.
    expect(text(html)).toContain('2,550 points for Platinum');
    expect(text(html)).toContain('My benefits at Zurich Airport (0)');
    // The code shows grey until its image is ready.
    expect(html).toContain('class="placeholder"');
  });

  it.each([
    ['a member of the top tier', member(platinum, 7000), 'You are currently Platinum', 'Next tier'],
    [
      'a member whose tier matches none',
      member(null, 300),
      'your balance is 300 points',
      'You are currently',
    ],
    ['a member without points', member(gold, null), 'your balance is 0 points', 'NaN'],
  ])('renders for %s', (_case, customer, shown, absent) => {
    // The last column holds text that must be absent, such as NaN from a balance that is null.
    const html = render(customer, true);
    expect(text(html)).toContain(shown);
    expect(text(html)).not.toContain(absent);
    // Catches message placeholders left unfilled, such as {pts}, and missing values printed as
    // words.
    expect(text(html)).not.toMatch(/\{\w+\}|undefined|null/);
  });

  // The tier list's names, as the member's tier carries them.
  it.each([
    ['JZ Club', 'card jz'],
    ['Ostrel', 'card ostrel'],
    ['Novra VIP', 'card exclusive'],
    ['Novra Employee', 'card employee'],
    ['Bronze', 'card bronze'],
  ])('a %s member gets the %s artwork', (name, cardClass) => {
    // The closing quote is part of the match, so an extra class on the card fails the case too.
    expect(render(member(tier(name, null), 10), true)).toContain(`class="${cardClass}"`);
  });

  it('asks for a store when none is chosen', () => {
    const html = render(member(gold, 2450), false);
    expect(text(html)).not.toContain('My benefits at');
    expect(html).toContain('choose-store');
    expect(text(html)).toContain('Change location');
  });
});
