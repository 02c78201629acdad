// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { IntlProvider } from 'react-intl';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import services from '../../services';
import { initRegistry } from '../../service-manager';
import { createAppStore } from '../../store';
import { showWebInAppBrowser } from '../../actions/hub';
import { en } from '../../messages';
import { memoryStorage } from '../../testing/memoryStorage';
import { testRoot } from '../../testing/domRoot';
import { setShell } from '../../platform';
import { createMemoryShell, type MemoryShell } from '../../platform/memoryShell';
import { openExternal, setLeaveRoad } from '../common/links';
import LeavePage from '../hub/LeavePage';
import PromptHost from './PromptHost';
import InstallPrompt from './InstallPrompt';

const dom = testRoot();

/**
 * Each call builds a store over its own empty memory storage, so a second call within a test plays
 * a restart in which only the device records carry over.
 */
function appStore() {
  return createAppStore({ storage: memoryStorage(), serviceManager: services });
}

/**
 * The English messages are needed because several tests compare the visible text.
 */
function screen(store: ReturnType<typeof appStore>, node: ReactNode) {
  return (
    <Provider store={store as never}>
      <IntlProvider locale="en" messages={en}>
        {node}
      </IntlProvider>
    </Provider>
  );
}

/**
 * A selector that matches nothing throws here and fails the test. The async act also lets promise
 * work begun by the handler reach the page before the next check.
 */
const click = (selector: string) =>
  act(async () => {
    document.querySelector<HTMLElement>(selector)!.click();
  });

/** Lets lazy chunks and device-store reads settle. */
async function settle() {
  // Five rounds of 10 ms, each inside act so that state changes made meanwhile are rendered.
  for (let i = 0; i < 5; i += 1) await act(() => new Promise((r) => setTimeout(r, 10)));
}

/** Waits, a little at a time, until something shows (a lazy chunk may take a while on a busy machine). */
async function until(shown: () => boolean) {
  // Gives up quietly after 200 rounds, about two seconds, so the caller still has to assert what
  // it waited for.
  for (let i = 0; i < 200 && !shown(); i += 1) await act(() => new Promise((r) => setTimeout(r, 10)));
}

beforeAll(() => initRegistry(services));
// Without a shell the agreement is kept in local storage, where it would keep the terms dialog
// from showing in a later test.
afterEach(() => {
  setShell(null);
  window.localStorage.clear();
});

describe('leave page', () => {
  // Each row holds the button's name, its selector and the addresses the shell's browser view
  // should have opened afterwards.
  it.each([
    ['Continue', '.leave-page .btn-continue', ['https://shop.example.com/zrh']],
    ['Cancel', '.leave-page .btn-cancel', []],
  ])('%s closes it and opens %j', async (_, button, opened) => {
    const shell = createMemoryShell();
    setShell(shell);
    const store = appStore();
    // Stands in for the app's own wiring: an outside address goes to the store, whose state
    // LeavePage shows. It is undone in `finally`, so a failed assertion does not leave it set for
    // other tests.
    const stop = setLeaveRoad((url) => store.dispatch(showWebInAppBrowser(url)));
    try {
      // The spaces around the address are deliberate: the store must receive it trimmed.
      expect(openExternal(' https://shop.example.com/zrh ')).toBe(true);
      expect(store.getState().hub.inAppBrowser).toEqual({
        visible: true,
        url: 'https://shop.example.com/zrh',
      });
      // Nothing may open before the member has chosen.
      expect(shell.browserView.opened).toEqual([]);

      await dom.render(screen(store, <LeavePage />));
      expect(document.querySelector('.leave-page .leave-title')?.textContent).toBe(
        'You are about to leave Lum By Novra',
      );
      await click(button);
      // Both buttons clear the state, so what tells them apart is the list of opened addresses.
      expect(store.getState().hub.inAppBrowser.visible).toBe(false);
      expect(shell.browserView.opened).toEqual(opened);
    } finally {
      stop();
    }
  });

  it('is never shown for an address that is not http or https', () => {
    const road = vi.fn();
    const stop = setLeaveRoad(road);
    // The refusal has to come before the road is called, so that the leave page never gets such an
    // address to show.
    expect(openExternal('javascript:alert(1)')).toBe(false);
    stop();
    expect(road).not.toHaveBeenCalled();
  });
});

describe('terms dialog', () => {
  // A factory rather than a value, so the shell is made inside the test; null selects the local
  // storage branch of the records.
  it.each([
    ['on the phone', () => createMemoryShell()],
    ['on the web', () => null],
  ])('keeps the agreement across a restart %s', async (_, makeShell) => {
    const shell: MemoryShell | null = makeShell();
    setShell(shell);
    await dom.render(screen(appStore(), <PromptHost key="first" />));
    await until(() => document.querySelector('.terms-dialog .message') !== null);
    expect(document.querySelector('.terms-dialog .message')?.textContent).toContain('Terms of Service');
    await click('.terms-dialog .agree');
    // The dialog closes only after the write has settled, because onDone runs in its `finally`, so
    // the check cannot follow the click directly.
    await settle();
    expect(document.querySelector('.terms-dialog')).toBeNull();

    // A new start: a fresh store over the same device.
    await dom.render(screen(appStore(), <PromptHost key="again" />));
    // There is nothing to wait for when the dialog should stay away, so a fixed pause gives it the
    // chance to appear wrongly.
    await settle();
    expect(document.querySelector('.terms-dialog')).toBeNull();
    // The phone stores the record under the plain key, while the web adds the `lbnw.` prefix and
    // keeps it as JSON text.
    if (shell) expect(shell.deviceStore.data.has('termsAgreement')).toBe(true);
    else expect(window.localStorage.getItem('lbnw.termsAgreement')).toContain('"agreed":true');
  });

  it('asks again after a disagreement in a browser, and leaves the app on the phone', async () => {
    const shell = createMemoryShell();
    setShell(shell);
    await dom.render(screen(appStore(), <PromptHost key="phone" />));
    await until(() => document.querySelector('.terms-dialog .disagree') !== null);
    await click('.terms-dialog .disagree');
    await settle();
    // On the phone disagreeing asks the shell to exit and writes no record.
    expect(shell.app.calls).toEqual(['exit']);
    expect(shell.deviceStore.data.has('termsAgreement')).toBe(false);

    // With no shell, the same button takes the other branch and calls onDone instead of leaving.
    setShell(null);
    await dom.render(screen(appStore(), <PromptHost key="web" />));
    await until(() => document.querySelector('.terms-dialog .disagree') !== null);
    await click('.terms-dialog .disagree');
    // A new key plays the next start. No agreement was kept, so the dialog has to come back.
    await dom.render(screen(appStore(), <PromptHost key="web-again" />));
    await until(() => document.querySelector('.terms-dialog') !== null);
    expect(document.querySelector('.terms-dialog')).not.toBeNull();
  });
});

describe('add-to-home prompt', () => {
  // Builds a plain event with a `prompt` function, which the type check in useInstallEvent looks
  // for. It must be cancelable, or preventDefault would have no effect and `defaultPrevented`
  // would stay false.
  const offer = () => {
    const event = new Event('beforeinstallprompt', { cancelable: true }) as Event & {
      prompt: () => Promise<void>;
    };
    event.prompt = vi.fn(() => Promise.resolve());
    return event;
  };
  afterEach(() => {
    // The kept offer lives on `window` and is read at mount, so a leftover would make the prompt
    // show at once in the next test.
    window.novraInstallPrompt = null;
  });

  it('appears on a fired beforeinstallprompt and hands the offer back to the browser', async () => {
    await dom.render(screen(appStore(), <InstallPrompt />));
    expect(document.querySelector('.install-prompt')).toBeNull();
    const event = offer();
    // The listener sets state, so the event is fired inside act.
    await act(async () => {
      window.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
    await until(() => document.querySelector('.install-prompt.active') !== null);
    const prompt = document.querySelector('.install-prompt')!;
    expect(prompt.className).toBe('install-prompt active');
    expect(prompt.textContent).toContain('NEW! Add Novra to your Home Screen');
    await click('.install-prompt .cta');
    // The offer is used once and then cleared, which also takes the prompt off the page.
    expect(event.prompt).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.install-prompt')).toBeNull();
  });

  it('takes an offer the start page kept, and the close button puts it away', async () => {
    // Set before rendering, because the hook reads the kept offer only for its initial state.
    window.novraInstallPrompt = offer();
    await dom.render(screen(appStore(), <InstallPrompt />));
    expect(document.querySelector('.install-prompt')).not.toBeNull();
    await click('.install-prompt .close-button');
    expect(document.querySelector('.install-prompt')).toBeNull();
  });
});
