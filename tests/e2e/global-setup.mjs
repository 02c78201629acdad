// Starts the demo servers on a free port and builds the web edition for them,
// once for the whole browser-test run.
import { fileURLToPath } from 'node:url';
import { buildWebEdition } from '../../demo/build.mjs';
import { startDemoServer } from '../../demo/server.mjs';

export const WEB_DIR = fileURLToPath(new URL('../../node_modules/.cache/e2e-web/', import.meta.url));

// A build-time variable the app does not list: it must not reach the bundle.
export const UNLISTED_VARIABLE = ['VITE_UNRELATED_CI_TOKEN', 'unlisted-3f9c2a7e-canary'];

export default async function setup(project) {
  const server = await startDemoServer({ port: 0, root: WEB_DIR });
  process.env[UNLISTED_VARIABLE[0]] = UNLISTED_VARIABLE[1];
  try {
    await buildWebEdition({ origin: server.origin, outDir: WEB_DIR, quiet: true, memoryShell: true });
  } catch (error) {
    await server.close();
    throw error;
  }
  project.provide('origin', server.origin);
  return () => server.close();
}
