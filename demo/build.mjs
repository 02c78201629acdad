// Builds the web edition for the demo servers at `origin` (vite's "demo" mode,
// with the addresses of .env.demo moved onto that origin).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { webEditionEnv } from './env.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const VITE = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');

/**
 * With `memoryShell` the build also takes the in-memory shell from `?shell=memory`
 * (the browser tests try the phone road so); never for a build that is handed out.
 */
export function buildWebEdition({ origin, outDir, quiet = false, memoryShell = false }) {
  const args = [VITE, 'build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...webEditionEnv(origin), VITE_MEMORY_SHELL: memoryShell ? 'on' : '' },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The web edition did not build (exit ${code}).\n${output}`)),
    );
  });
}
