// What the build ships: only the listed settings and no source maps.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { UNLISTED_VARIABLE, WEB_DIR } from './global-setup.mjs';

const files = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );

describe('the built web edition', () => {
  const shipped = files(WEB_DIR);
  const code = shipped.filter((file) => /\.(js|html)$/.test(file)).map((file) => readFileSync(file, 'utf8'));

  it('carries no build-time variable it does not list', () => {
    const [name, value] = UNLISTED_VARIABLE;
    expect(code.length).toBeGreaterThan(3);
    expect(code.some((text) => text.includes(value) || text.includes(name))).toBe(false);
    // The listed ones are there, read by name.
    expect(code.some((text) => text.includes('demo0client01'))).toBe(true);
  });

  it("keeps the sign-in client out of the start's scripts, in a script of its own", () => {
    // A text of the client's own that no code of ours carries.
    const clientText = 'No matching state found in storage';
    const scripts = shipped.filter((file) => file.endsWith('.js'));
    const holders = scripts.filter((file) => readFileSync(file, 'utf8').includes(clientText));
    expect(holders.map((file) => /([a-zA-Z]+)-[\w-]+\.js$/.exec(file)?.[1])).toEqual(['signinClient']);
  });

  it('ships no source map', () => {
    expect(shipped.filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(code.some((text) => text.includes('sourceMappingURL'))).toBe(false);
  });
});
