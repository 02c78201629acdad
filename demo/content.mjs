// Article feeds (JSON pages, single articles, an RSS feed), the pictures of the
// sample data, and the small outside pages the app links to: web shops, wallet,
// music player, city-guide sites and the campaign servers.
import { escapeHtml, page } from './html.mjs';

const PAGE_SIZE = 3;

function hue(text) {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

/** A picture for any name: a coloured card with the name on it. */
export function placeholderSvg(name) {
  const label = name.replace(/\.[a-z0-9]+$/i, '').replace(/[-_]+/g, ' ');
  const h = hue(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="500" viewBox="0 0 800 500">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${h},55%,55%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},60%,35%)"/>
</linearGradient></defs>
<rect width="800" height="500" fill="url(#g)"/>
<text x="400" y="265" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${escapeHtml(label)}</text>
</svg>`;
}

// The feed's record: without the demo's own filing fields.
const articleRecord = (article) => {
  const record = { ...article };
  delete record.nid;
  delete record.category;
  return record;
};

export function contentRoutes(state) {
  const { data } = state;

  const simplePage =
    (title, text, extra = '') =>
    (request, reply) =>
      reply
        .type('text/html')
        .send(page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text(request))}</p>${extra}`));

  // A web shop tells the frame that holds it how tall its content is, as shops
  // that support the content-following frame do.
  const REPORTS_HEIGHT = `<script>
(function () {
  function report() {
    if (window.parent !== window) window.parent.postMessage({ height: document.documentElement.scrollHeight }, '*');
  }
  window.addEventListener('load', report);
  window.addEventListener('resize', report);
})();
</script>`;

  return async function routes(app) {
    app.get('/en/LBNW/view/articles_ws/list/:category', (request, reply) => {
      const all = data.json('articles.json').filter((a) => a.category === request.params.category);
      if (!all.length) return reply.code(404).send({ error: 'unknown category' });
      const current = Math.max(0, Number.parseInt(request.query.page ?? '0', 10) || 0);
      const totalPages = Math.ceil(all.length / PAGE_SIZE);
      return reply.send({
        results: all.slice(current * PAGE_SIZE, (current + 1) * PAGE_SIZE).map(articleRecord),
        pagination: {
          current_page: current,
          items_per_page: PAGE_SIZE,
          total_items: all.length,
          total_pages: totalPages,
          next: current + 1 < totalPages ? current + 1 : null,
        },
      });
    });

    app.get('/en/LBNW/node/:id', (request, reply) => {
      const { id } = request.params;
      const article = data.json('articles.json').find((a) => a.uuid === id || String(a.nid) === id);
      if (!article) return reply.code(404).send({ error: 'no such article' });
      return reply.send(articleRecord(article));
    });

    app.get('/rss/travel.xml', (request, reply) =>
      reply.type('application/rss+xml; charset=utf-8').send(data.text('travel.rss')),
    );

    // Pictures of the sample data and the city guide's photos and markers.
    for (const prefix of ['/media/*', '/web/photos/*', '/web/markers/*']) {
      app.get(prefix, (request, reply) =>
        reply
          .type('image/svg+xml')
          .header('cache-control', 'public, max-age=3600')
          .send(placeholderSvg(request.params['*'].split('/').pop() || 'picture')),
      );
    }

    app.get(
      '/web/sites/:name',
      simplePage('City guide', (r) => `The web site of ${r.params.name.replace(/-/g, ' ')}.`),
    );
    app.get(
      '/web/book/:id',
      simplePage('Booking', (r) => `Book place ${r.params.id}: this is a demo page.`),
    );
    app.get(
      '/web/audio/:name',
      simplePage('Audio guide', (r) => `The audio guide ${r.params.name}: this is a demo page.`),
    );

    app.get(
      '/shop/:airport',
      simplePage(
        'Reserve & Collect',
        (r) => `The web shop of ${r.params.airport.toUpperCase()}.`,
        REPORTS_HEIGHT,
      ),
    );
    app.get(
      '/shop/category/:name',
      simplePage('Reserve & Collect', (r) => `All ${r.params.name} on offer.`, REPORTS_HEIGHT),
    );
    app.get(
      '/shop/product/:id',
      simplePage(
        'Reserve & Collect',
        (r) => `Product ${r.params.id}: reserve now, collect at the airport.`,
        REPORTS_HEIGHT,
      ),
    );
    app.get(
      '/shop/benefit/:id',
      simplePage('Your benefit', (r) => `Benefit ${r.params.id}: show your card in store.`),
    );

    app.get(
      '/novra-app',
      simplePage('Wallet', () => 'Your Lum By Novra card for your phone wallet.'),
    );
    app.get(
      '/player/',
      simplePage('Listen', () => 'Playlists for your journey.'),
    );

    // Campaign tracking ping and the marketing SDK's subscriptions.
    app.get('/r/', (request, reply) => reply.send({ tracked: true, id: request.query.id ?? null }));
    app.post('/rest/head/mobileApp/:token/subscriptions/:mcid', (request, reply) =>
      reply.send({ subscribed: true, marketingCloudId: request.params.mcid }),
    );
  };
}
