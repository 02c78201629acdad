/*
 * Checks the road of an outside address: which addresses count as web addresses, how
 * `openExternal` hands them to the leave page, and how `leaveFor` then opens them in the shell's
 * browser view. Account page parameters and CSS escaping are covered as well. The shell, the leave
 * road and the waiting address are module state, so tests that set them have to put them back.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { accountPage, cssUrl, isWebAddress, openExternal, setLeaveRoad } from './links';
import { leaveFor } from './leave';
import { setShell } from '../../platform';
import type { Shell } from '../../platform';
import { createMemoryShell } from '../../platform/memoryShell';

describe('outside addresses', () => {
  it.each([
    ['https://shop.example.com/x?y=1', true],
    ['http://example.com', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['novra://sso/callback', false],
    ['/relative/path', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%s is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  // The shell outlives a test; left set, it would make later cases run as if on the phone.
  afterEach(() => setShell(null));

  it('opens only web addresses, in the browser view when the shell has one', () => {
    const open = vi.fn();
    setShell({
      ready: (h: () => void) => h(),
      platformName: 'test',
      browserView: { open },
    } as unknown as Shell);
    // Both calls use the same shell, so the refusal comes from the address check and not from a
    // lack of a browser view.
    expect(leaveFor('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(leaveFor('https://wallet.example.com/p')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://wallet.example.com/p', expect.any(Object));
  });

  it('asks on the leave page first, also for an address asked for before the page was up', () => {
    const open = vi.fn();
    setShell({
      ready: (h: () => void) => h(),
      platformName: 'test',
      browserView: { open },
    } as unknown as Shell);
    // No road is set yet, so the address is only kept in `waiting`; true means accepted, not
    // opened.
    expect(openExternal('https://early.example.com/')).toBe(true);
    const road = vi.fn();
    // `setLeaveRoad` passes the waiting address on before it returns, so the next line can check
    // it without waiting.
    const stop = setLeaveRoad(road);
    expect(road).toHaveBeenCalledWith('https://early.example.com/');
    expect(openExternal('data:text/html,x')).toBe(false);
    expect(openExternal('https://later.example.com/')).toBe(true);
    // The early address appears once because `waiting` is cleared after the handover, and the
    // refused `data:` address never reaches the road.
    expect(road.mock.calls).toEqual([['https://early.example.com/'], ['https://later.example.com/']]);
    // Takes the road away so that it does not stay in the module for later tests. The browser view
    // was not used at all: `openExternal` only asks, and opening is left to `leaveFor`.
    stop();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('account pages', () => {
  afterEach(() => setShell(null));

  // The provider reaches the app's URL scheme (the language page's set-language call) only by the redirect address.
  it.each([
    ['the phone, a page that calls back', true, true, 'novra://sso/callback'],
    ['the phone, any other page', true, false, null],
    ['the web, a page that calls back', false, true, null],
  ])('on %s carry the redirect address %s', (_, onPhone, callsBack, redirect) => {
    // `accountPage` takes any shell that is not null as the phone, so the in-memory one is enough.
    setShell(onPhone ? createMemoryShell() : null);
    const url = new URL(accountPage('https://id.example.com/languageselector', callsBack));
    // The client id is there in all three rows, while the redirect needs both a shell and a page
    // that calls back; `get` gives null for a parameter that is absent.
    expect(url.searchParams.has('client_id')).toBe(true);
    expect(url.searchParams.get('redirect_uri')).toBe(redirect);
  });
});

describe('css url', () => {
  it.each([
    ['https://cdn.example.com/a%20b.png', 'url("https://cdn.example.com/a%20b.png")'],
    [
      'https://x.example.com/a.png");background:url("https://evil.example/',
      'url("https://x.example.com/a.png%22);background:url(%22https://evil.example/")',
    ],
    ['https://x.example.com/a\\b\n.png', 'url("https://x.example.com/a%5Cb%0A.png")'],
  ])('%s', (url, css) => {
    // Only the quote, backslash and line-break characters are encoded: `"` becomes %22, `\`
    // becomes %5C and a newline %0A. The percent sign is left alone, so an address that already
    // holds %20 is not encoded twice.
    expect(cssUrl(url)).toBe(css);
  });
});
