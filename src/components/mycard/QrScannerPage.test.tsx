// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { IntlProvider } from 'react-intl';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import services from '../../services';
import { initRegistry } from '../../service-manager';
import { setShell } from '../../platform';
import { createMemoryShell, type MemoryShell } from '../../platform/memoryShell';
import { CUSTOMER_RESOLVED } from '../../actions/customer';
import { NovraEntityCustomer } from '../../entities/NovraEntityCustomer';
import { en } from '../../messages';
import { json } from '../../testing/scriptedFetch';
import { recordingStore } from '../../testing/recordingStore';
import { testRoot } from '../../testing/domRoot';
import QrScannerPage from './QrScannerPage';

const dom = testRoot();
let shell: MemoryShell;
/**
 * The addresses requested during a test, in order.
 */
let asked: string[];

beforeEach(() => {
  vi.stubEnv('VITE_GATEWAY_URL', 'https://gateway.test');
  initRegistry(services);
  shell = createMemoryShell();
  // The page takes its scanner from the shell, so this has to be set before it is rendered.
  setShell(shell);
  asked = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL) => {
      asked.push(String(input));
      // Any address with /login gets a token; everything else gets a successful redemption, handed
      // over as JSON text rather than as an object.
      return String(input).includes('/login')
        ? json({ token: 'tok' })
        : json(JSON.stringify({ type: 'redeemedpromocode_ok' }));
    }),
  );
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The shell is shared module state and would otherwise reach the next test.
  setShell(null);
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/**
 * Signs a member in, queues one scan result, taps the scan button and returns the toast's state.
 * The email is needed, since the page sends a member without one back to the card. A null code
 * plays a cancelled scan.
 */
async function scanWith(code: string | null) {
  const { store } = recordingStore();
  const customer = new NovraEntityCustomer('100');
  customer.email = 'gold@lum.example';
  store.dispatch({ type: CUSTOMER_RESOLVED, customer });
  shell.qrScanner.codes.push(code);
  await dom.render(
    <Provider store={store as never}>
      <IntlProvider locale="en" messages={en}>
        <MemoryRouter initialEntries={['/tabs/my-card/scan']}>
          <Routes>
            <Route path="/tabs/my-card/scan" element={<QrScannerPage />} />
            <Route path="/tabs/my-card" element={<p className="my-card">card</p>} />
          </Routes>
        </MemoryRouter>
      </IntlProvider>
    </Provider>,
  );
  // With a camera port the page offers the scan button and no paste field.
  expect(dom.container.querySelector('.paste-input')).toBeNull();
  const button = dom.container.querySelector<HTMLButtonElement>('.scan-button');
  await act(async () => {
    button?.click();
    // Gives the chain of scan, login and redemption time to settle inside act, so the store and
    // the page are read in their final state.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return store.getState().congratsMessage;
}

describe('the scanner page on the phone', () => {
  it('redeems the code the camera reads and goes back to the card', async () => {
    expect(await scanWith('c2VhLXNpZGUtMjAyNg')).toEqual({ message: 'congrats.qrcode', hasMessage: true });
    // The redemption is the second request, hence index 1.
    expect(asked[1]).toBe(
      'https://gateway.test/vnuat/v1/promocodes/hashedpromocode?hashedpromocode=c2VhLXNpZGUtMjAyNg',
    );
    // The card's route holds a plain paragraph here; finding it proves that the page navigated.
    expect(dom.container.querySelector('.my-card')).not.toBeNull();
  });

  it.each([
    ['a text that is no promotion code', 'https://example.test/', 'congrats.wrongQRCode'],
    ['a cancelled scan', null, ''],
  ])('sends nothing for %s', async (_case, code, message) => {
    expect(await scanWith(code)).toEqual({ message, hasMessage: message !== '' });
    // Neither case may reach the network, not even for the login.
    expect(asked).toEqual([]);
  });
});
