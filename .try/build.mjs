/*
 * Builds the demo web edition and reports only a build that succeeded.
 */
import { buildWebEdition } from '../demo/build.mjs';
import { DIST_DIR } from '../demo/server.mjs';
await buildWebEdition({ origin: 'http://localhost:8212', outDir: DIST_DIR, quiet: true, memoryShell: true });
console.log('built');
