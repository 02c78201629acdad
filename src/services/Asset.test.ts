/*
 * Checks which paths `Asset` reports as shipped files, using an in-memory shell with a known set
 * of installed files, and how a failed lookup, an absent file system and an absent shell differ.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell, shellWithout } from '../platform/memoryShell';
import { Asset } from './Asset';

// The shell is shared by the whole module, so it must not carry over into the next test.
afterEach(() => setShell(null));

describe('Asset.assetsExists', () => {
  // The last path leads back to a file that exists, but its first segment already takes the depth
  // to -1, so it is refused.
  it.each([
    ['a file that ships', 'images/card-gold.svg', true],
    ['a name that does not exist', 'images/none.svg', false],
    ['a path climbing out of the app folder', 'images/../../secret.txt', false],
    ['an encoded climb', '%2e%2e/secret.txt', false],
    ['a climb that comes back', '../www/images/card-gold.svg', false],
  ])('%s: %s gives %s', async (_, path, exists) => {
    const shell = createMemoryShell();
    shell.files.installed.add('www/images/card-gold.svg');
    // Lies outside "www/", where the climbing paths lead.
    shell.files.installed.add('secret.txt');
    setShell(shell);
    expect(await new Asset().assetsExists(path)).toBe(exists);
  });

  it('gives false when the lookup fails or the shell has no file system, and rejects without the shell', async () => {
    const shell = createMemoryShell();
    shell.files.installed.add('www/a.png');
    shell.files.failNext('exists');
    setShell(shell);
    expect(await new Asset().assetsExists('a.png')).toBe(false);
    setShell(shellWithout(shell, 'files'));
    expect(await new Asset().assetsExists('a.png')).toBe(false);
    setShell(null);
    await expect(new Asset().assetsExists('a.png')).rejects.toThrow();
  });
});
