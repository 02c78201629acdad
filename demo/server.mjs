// The demo back end: serves the built web edition and, on the same origin,
// every outside server the app talks to, with sample data from demo/data/.
//
//   node demo/server.mjs          serves dist/ on PORT (default 8100)
//   startDemoServer({ port: 0 })  the same from a test, on a free port
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import { backendRoutes } from './backend.mjs';
import { contentRoutes } from './content.mjs';
import { createData } from './data.mjs';
import { demoSettings } from './env.mjs';
import { gatewayRoutes } from './gateway.mjs';
import { escapeHtml, page } from './html.mjs';
import {
  AUTHORITY_PATH,
  accountRoutes,
  createProvider,
  identityRoutes,
  interactionRoutes,
} from './identity.mjs';
import { createMembers } from './members.mjs';

export const DEFAULT_PORT = 8100;
export const DIST_DIR = fileURLToPath(new URL('../dist/', import.meta.url));

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const isProviderPath = (url) => url === AUTHORITY_PATH || /^\/c2id[/?]/.test(url);

// Open to every origin: the phone edition calls from its own web-view origin.
async function cors(request, reply) {
  if (isProviderPath(request.raw.url)) return; // the provider answers CORS itself
  const origin = request.headers.origin;
  reply.header('access-control-allow-origin', origin ?? '*');
  if (origin) reply.header('vary', 'Origin');
  if (request.method === 'OPTIONS') {
    reply
      .header('access-control-allow-methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS')
      .header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '*')
      .header('access-control-max-age', '600')
      .code(204)
      .send();
    return reply;
  }
}

// The provider's pages where a member types a password: never inside another page.
const isSignInPage = (path) => /^\/(login|register)$/.test(path) || path.startsWith('/interaction/');

/**
 * Who may frame a page. The app and the sign-in pages: nobody. The app's sign-in
 * return and the provider's own endpoints: the app itself, whose hidden views are
 * frames in a browser. Other demo pages (web shop, player, wallet, account pages)
 * are shown in the app's frames and keep no rule.
 */
function frameAncestors(url) {
  const path = url.split('?')[0];
  if (isSignInPage(path)) return "'none'";
  if (isProviderPath(url) || path === '/api/logout' || path === '/callback') return "'self'";
  return null;
}

const appFrameRule = (url) => frameAncestors(url) ?? "'none'";

// Raw headers, so that they also reach the answers the provider writes itself.
function securityHeaders(request, reply, done) {
  reply.raw.setHeader('x-content-type-options', 'nosniff');
  reply.raw.setHeader('referrer-policy', 'no-referrer');
  const ancestors = frameAncestors(request.raw.url);
  if (ancestors) reply.raw.setHeader('content-security-policy', `frame-ancestors ${ancestors}`);
  done();
}

/**
 * Starts the demo server. `port` 0 picks a free port. The web edition is served
 * from `root`, which may be built after the server has started.
 */
export async function startDemoServer({
  port = DEFAULT_PORT,
  host = 'localhost',
  root = DIST_DIR,
  logger = false,
} = {}) {
  const actualPort = port || (await freePort());
  const origin = `http://localhost:${actualPort}`;
  const settings = demoSettings();
  const data = createData(origin);
  const members = createMembers(data.json('members.json'));
  const state = { origin, settings, data, members };
  state.provider = createProvider({ origin, clientId: settings.clientId, members });

  const app = Fastify({ logger });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body))),
  );
  app.addHook('onRequest', securityHeaders);
  app.addHook('onRequest', cors);

  await app.register(identityRoutes(state));
  await app.register(interactionRoutes(state));
  await app.register(accountRoutes(state));
  await app.register(backendRoutes(state));
  await app.register(gatewayRoutes(state));
  await app.register(contentRoutes(state));

  mkdirSync(root, { recursive: true });
  await app.register(fastifyStatic, {
    root,
    index: 'index.html',
    // The plugin's own default (max-age=0) would override the rule below.
    cacheControl: false,
    setHeaders(res, path) {
      // Hashed assets never change; everything else is checked again.
      res.setHeader(
        'cache-control',
        /[/\\]assets[/\\]/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
      if (/\.html$/.test(path)) res.setHeader('content-security-policy', "frame-ancestors 'none'");
    },
  });

  // Any other page address belongs to the single-page app.
  app.setNotFoundHandler((request, reply) => {
    const wantsPage =
      ['GET', 'HEAD'].includes(request.method) && /text\/html/.test(request.headers.accept ?? '');
    if (!wantsPage || request.url.startsWith('/api/')) return reply.code(404).send({ error: 'not found' });
    const index = join(root, 'index.html');
    if (!existsSync(index)) {
      return reply
        .code(503)
        .type('text/html')
        .send(
          page(
            'Not built',
            `<h1>The web edition is not built</h1><p>Run <code>npm start</code>, which builds it into ${escapeHtml(root)}.</p>`,
          ),
        );
    }
    return reply
      .type('text/html')
      .header('cache-control', 'no-cache')
      .header('content-security-policy', `frame-ancestors ${appFrameRule(request.raw.url)}`)
      .send(readFileSync(index));
  });

  await app.listen({ port: actualPort, host });
  return { origin, port: actualPort, app, members, close: () => app.close() };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const server = await startDemoServer({ port: Number(process.env.PORT || DEFAULT_PORT) });
  console.log(`Lum By Novra demo: ${server.origin}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
