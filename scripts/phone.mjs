// npm run build:phone: the phone build, copied into the Android and iOS projects.
//
//   1. The web code is built for the phone shell into dist-phone/, with the
//      installation settings of .env.production, or the demo settings where
//      there is none.
//   2. Capacitor's CLI copies it and the plugin list into both native projects
//      (`cap sync`; `cap add` first where a project is missing).
//   3. The URL scheme of capacitor.config.ts and the permissions the plugins
//      need are written into the Android manifest and the iOS property list.
//
// `npm run build:phone -- --check` does the same and then fails when the
// committed native projects differ from what the configuration gives.
//
// Capacitor's CLI needs Node 22 while the app builds on Node 20: the CLI runs
// under a Node 22 taken from the npm registry (the `node` package), so nobody
// installs one by hand.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { patchAndroidManifest, patchInfoPlist, patchXcodeProject } from './native.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const VITE = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');
const CAP = join(dirname(require.resolve('@capacitor/cli/package.json')), 'bin', 'capacitor');
const PLATFORMS = ['android', 'ios'];
const check = process.argv.includes('--check');

function run(command, args, what) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`build:phone: ${what} failed (exit ${result.status ?? result.signal})`);
    process.exit(1);
  }
}

/** Runs Capacitor's CLI under Node 22. */
function cap(...args) {
  run('npm', ['exec', '--yes', '--package=node@22', '--', 'node', CAP, ...args], `cap ${args.join(' ')}`);
}

const config = readFileSync(join(ROOT, 'capacitor.config.ts'), 'utf8');
const scheme = /export const URL_SCHEME = '([a-z][a-z0-9+.-]*)'/.exec(config)?.[1];
if (!scheme) {
  console.error('build:phone: capacitor.config.ts names no URL_SCHEME');
  process.exit(1);
}

const mode = existsSync(join(ROOT, '.env.production')) ? 'production' : 'demo';
console.log(`build:phone: web code with the ${mode} settings`);
run(
  process.execPath,
  [VITE, 'build', '--mode', mode, '--outDir', 'dist-phone', '--emptyOutDir'],
  'vite build',
);

for (const platform of PLATFORMS) {
  if (!existsSync(join(ROOT, platform))) cap('add', platform);
}
cap('sync');

const edits = [
  ['android/app/src/main/AndroidManifest.xml', (text) => patchAndroidManifest(text, scheme)],
  ['ios/App/App/Info.plist', (text) => patchInfoPlist(text, scheme)],
  ['ios/App/App.xcodeproj/project.pbxproj', patchXcodeProject],
];
for (const [file, patch] of edits) {
  const path = join(ROOT, file);
  const before = readFileSync(path, 'utf8');
  const after = patch(before);
  if (after !== before) writeFileSync(path, after);
}

if (check) {
  const status = spawnSync('git', ['status', '--porcelain', '--', ...PLATFORMS], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (status.status !== 0 || status.stdout.trim() !== '') {
    console.error('build:phone: the native projects drift from capacitor.config.ts and the plugins:');
    console.error(status.stdout);
    spawnSync('git', ['--no-pager', 'diff', '--stat', '--', ...PLATFORMS], { cwd: ROOT, stdio: 'inherit' });
    console.error('Run `npm run build:phone` and commit android/ and ios/.');
    process.exit(1);
  }
  console.log('build:phone: the native projects match the configuration');
}
