// npm run e2e: the browser tests, on Debian's Chromium. Without a Chromium they
// are skipped with a loud message, except under CI, where that is a failure.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * A set CHROMIUM_PATH is the only candidate, with no fall back to PATH. Otherwise the folders go
 * in PATH order, chromium before chromium-browser: /opt/bin:/usr/bin tries both names in /opt/bin,
 * then both in /usr/bin.
 */
function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .filter(Boolean)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)));
  // accessSync throws instead of returning false, so a throw means "try the next"; with none left
  // the result is undefined.
  return candidates.find((file) => {
    try {
      accessSync(file, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

const chromium = findChromium();
if (!chromium) {
  const where = process.env.CHROMIUM_PATH ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH})` : 'PATH';
  const banner = '!'.repeat(78);
  if (process.env.CI) {
    console.error(
      `${banner}\nBrowser tests: no Chromium found on ${where}, and CI is set: failing.\n${banner}`,
    );
    process.exit(1);
  }
  console.warn(
    `${banner}\nBrowser tests SKIPPED: no Chromium found on ${where}.\n` +
      `Install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.\n${banner}`,
  );
  process.exit(0);
}

const root = fileURLToPath(new URL('../..', import.meta.url));
const vitest = join(root, 'node_modules', 'vitest', 'vitest.mjs');
/**
 * Arguments given to this script go on to vitest, and the tests receive the path found here even
 * when it came from PATH.
 */
const result = spawnSync(
  process.execPath,
  [vitest, 'run', '--config', 'tests/e2e/vitest.config.mjs', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
// The status is null when a signal ended the child or it never started; that counts as a failure.
process.exit(result.status ?? 1);
