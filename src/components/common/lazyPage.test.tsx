// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import { IntlProvider } from 'react-intl';
import { describe, expect, it, vi } from 'vitest';
import { testRoot } from '../../testing/domRoot';
import { lazyPage } from './lazyPage';

const dom = testRoot();

/**
 * The getter is replaced before the event goes out, so a listener that reads `navigator.onLine`
 * already sees the new value; `act` flushes the state changes the event causes.
 */
const setOnline = (online: boolean) => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
};

describe('lazyPage', () => {
  it('loads the page again by itself once the device is back online after a failed load', async () => {
    // The boundary logs each failed load in `componentDidCatch`; this keeps the expected error out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <p>The page</p> });
    const Page = lazyPage(loader);
    await dom.render(
      <IntlProvider locale="en" messages={{}} onError={() => {}}>
        <Page />
      </IntlProvider>,
    );
    setOnline(false);
    await vi.waitFor(() => expect(dom.container.querySelector('.load-failed')).not.toBeNull());

    // The online report makes the boundary drop its watch, call `onOnline` for a new
    // `lazy(loader)` and clear `failed`, hence the second loader call.
    setOnline(true);
    await vi.waitFor(() => expect(dom.container.textContent).toBe('The page'));
    expect(loader).toHaveBeenCalledTimes(2);

    // Later reports load nothing more.
    setOnline(false);
    setOnline(true);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('asks for its code afresh when shown again after a failed load', async () => {
    // The first call rejects and later ones resolve, so the page can appear only after a second
    // call.
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <p>The player</p> });
    // An overlay that closes itself when its code cannot be loaded.
    const Player = lazyPage(loader, () => <p>closed</p>, null);
    await dom.render(<Player key="first" />);
    await vi.waitFor(() => expect(dom.container.textContent).toBe('closed'));
    // The new key mounts a new LazyPage, whose state starts with its own `lazy(loader)`; under the
    // same key the failed attempt would stay.
    await dom.render(<Player key="again" />);
    await vi.waitFor(() => expect(dom.container.textContent).toBe('The player'));
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
