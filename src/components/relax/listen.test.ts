/*
 * Runs `openListening` through a table of situations. Each row gives a shell factory, the online
 * flag, the player address, the expected outcome and whether the web player callback must have
 * been called.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryShell, shellWithout } from '../../platform/memoryShell';
import type { RelaxCard } from '../../utils/Path';
import { openListening } from './listen';

/**
 * Only the address varies, because `config.url` is the one value `openListening` checks; the other
 * fields complete the type.
 */
const card = (url: string): RelaxCard => ({
  type: 'listen-brandsarelive-native',
  name: 'relax.listen.name',
  description: 'relax.listendesc',
  'cta-text': 'relax.listen',
  icon: 'listen.png',
  picture: 'listen-background.png',
  config: { url },
});

describe('opening the listening card', () => {
  // A native player is present here but set to fail, which drives the catch branch and its
  // fallback to the web player.
  const failing = () => {
    const shell = createMemoryShell();
    shell.musicPlayer.fail = new Error('no playlists');
    return shell;
  };
  // The last two rows reach 'unavailable' by different ways: one has a good address but is
  // offline, the other is online but its address is not http.
  it.each([
    ['the native player on the phone', () => createMemoryShell(), true, 'https://p.test/', 'native', false],
    ['the web player when the native one fails', failing, true, 'https://p.test/', 'web', true],
    ['the web player without a phone shell', () => null, true, 'https://p.test/', 'web', true],
    [
      'the web player when the shell has no native player',
      () => shellWithout(createMemoryShell(), 'musicPlayer'),
      true,
      'https://p.test/',
      'web',
      true,
    ],
    ['nothing offline without a native player', () => null, false, 'https://p.test/', 'unavailable', false],
    [
      'nothing for a player address that is not http',
      () => null,
      true,
      'javascript:alert(1)',
      'unavailable',
      false,
    ],
  ])('opens %s', async (_name, shell, online, url, outcome, webShown) => {
    // The failing native player logs a warning on its way to the fallback; the stub keeps it out
    // of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const showWebPlayer = vi.fn();
    expect(await openListening(card(url), { shell: shell(), online, showWebPlayer })).toBe(outcome);
    // The count catches what the outcome alone would miss, such as an overlay requested although
    // the native player had opened.
    expect(showWebPlayer).toHaveBeenCalledTimes(webShown ? 1 : 0);
  });
});
