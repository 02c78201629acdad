// Starts the demo servers on a free port and builds the web edition for them,
// once for the whole browser-test run.
import { fileURLToPath } from 'node:url';
import { buildWebEdition } from '../../demo/build.mjs';
import { startDemoServer } from '../../demo/server.mjs';

const WEB_DIR = fileURLToPath(new URL('../../node_modules/.cache/e2e-web/', import.meta.url));

export default async function setup(project) {
  const server = await startDemoServer({ port: 0, root: WEB_DIR });
  try {
    await buildWebEdition({ origin: server.origin, outDir: WEB_DIR, quiet: true, memoryShell: true });
  } catch (error) {
    await server.close();
    throw error;
  }
  project.provide('origin', server.origin);
  return () => server.close();
}
