// npm start: builds the web edition for the demo servers and serves both on
// http://localhost:PORT (8100 unless PORT says otherwise). Ctrl-C stops it.
import { buildWebEdition } from './build.mjs';
import { DEFAULT_PORT, DIST_DIR, startDemoServer } from './server.mjs';

const port = Number(process.env.PORT || DEFAULT_PORT);
const origin = `http://localhost:${port}`;

await buildWebEdition({ origin, outDir: DIST_DIR });
const server = await startDemoServer({ port, root: DIST_DIR });

console.log(`\nLum By Novra is running at ${server.origin}`);
console.log('Demo members and their passwords are listed in README.md. Press Ctrl-C to stop.\n');

let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
