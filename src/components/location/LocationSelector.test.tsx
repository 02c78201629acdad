// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import { IntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openLocationSelector } from '../../actions/location';
import { NovraEntityLocation } from '../../entities/NovraEntityLocation';
import { en } from '../../messages';
import { initRegistry } from '../../service-manager';
import services from '../../services';
import { createAppStore } from '../../store';
import { testRoot } from '../../testing/domRoot';
import { memoryStorage } from '../../testing/memoryStorage';
import { PositionRefused } from './position';

const position = vi.hoisted(() => ({ next: null as null | (() => Promise<unknown>) }));
vi.mock('./position', async (original) => ({
  ...(await original<typeof import('./position')>()),
  currentPosition: () => position.next!(),
}));

import LocationSelector from './LocationSelector';

const dom = testRoot();

function airport(id: string, country: string, latitude: number, longitude: number) {
  const a = new NovraEntityLocation(id);
  a.name = `${id} Airport`;
  a.country = country;
  a.countryName = country;
  a.coordinates = { latitude, longitude };
  return a;
}
const ZRH = airport('ZRH', 'CH', 47.4582, 8.5555);
const GVA = airport('GVA', 'CH', 46.2381, 6.109);

beforeAll(() => initRegistry(services));
beforeEach(() => {
  vi.spyOn(services.location, 'getLocations').mockResolvedValue([GVA, ZRH]);
});
afterEach(() => vi.restoreAllMocks());

async function openSelector() {
  const store = createAppStore({ storage: memoryStorage(), serviceManager: services });
  store.dispatch(openLocationSelector());
  await dom.render(
    <Provider store={store as never}>
      <IntlProvider locale="en" messages={en}>
        <LocationSelector />
      </IntlProvider>
    </Provider>,
  );
  return store;
}

const click = async (selector: string) => {
  await act(async () => {
    document.querySelector<HTMLElement>(selector)!.click();
  });
  // What the tap starts (a position, the airport list) answers a few turns later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
const dialog = () =>
  document.querySelector('.novra-location-selector-confirmation-dialog')?.textContent ?? null;

describe('nearest-store search', () => {
  it('an abandoned search changes nothing when its position arrives', async () => {
    let arrive!: (p: unknown) => void;
    position.next = () => new Promise((resolve) => (arrive = resolve));
    await openSelector();
    await click('.find-nearest-button');
    await click('.novra-location-selector-confirmation-dialog .close-button');
    expect(dialog()).toBeNull();
    // The member picks Geneva by hand, then the position (at Zurich) arrives.
    await click('.country-title');
    const gva = [...document.querySelectorAll<HTMLElement>('.list-item')].find((b) =>
      b.textContent?.includes('GVA'),
    )!;
    await act(async () => gva.click());
    await act(async () => arrive({ latitude: 47.46, longitude: 8.556 }));
    expect(dialog()).toContain('GVA Airport');
    expect(dialog()).not.toContain('ZRH Airport');
  });

  it.each([
    ['a refused position', () => Promise.reject(new PositionRefused()), null, 'turn on location services'],
    ['an airport list that cannot be read', () => Promise.resolve(ZRH.coordinates), 'read', 'No results'],
    ['no airports at all', () => Promise.resolve(ZRH.coordinates), 'empty', 'No results'],
  ] as const)('says what failed on %s', async (_, where, list, text) => {
    position.next = where;
    if (list === 'read') vi.mocked(services.location.getLocations).mockRejectedValue(new TypeError('down'));
    if (list === 'empty') vi.mocked(services.location.getLocations).mockResolvedValue([]);
    await openSelector();
    await click('.find-nearest-button');
    expect(dialog()).toContain(text);
    if (list) expect(dialog()).not.toContain('location services');
  });

  it('says the device is offline when that is why there are no airports', async () => {
    position.next = () => Promise.resolve(ZRH.coordinates);
    vi.mocked(services.location.getLocations).mockResolvedValue([]);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await openSelector();
    await click('.find-nearest-button');
    expect(dialog()).toContain('You are offline!');
  });
});
