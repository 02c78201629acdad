// The demo servers answer in the shapes the app reads, and the sample data
// hangs together (tiers the members and benefits name exist, ids resolve).
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import { parseRssFeed } from 'feedsmith';
import { DateTime } from 'luxon';
import xpath from 'xpath';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer } from './server.mjs';

/**
 * One server runs for the whole file, so changes to its state, such as credited points, a redeemed
 * code or an outage, carry over from one test to the next.
 */
let server;
let origin;
let root;

// Port 0 lets the system pick a free port, so the address is known only once the server has
// started. The web root is a new empty directory; the web edition tests write their own pages into
// it.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'demo-web-'));
  server = await startDemoServer({ port: 0, root });
  origin = server.origin;
});
// If the start failed there is no server to close, and the optional call keeps that first error
// from being hidden by a second one.
afterAll(() => server?.close());

const get = (path, init) => fetch(`${origin}${path}`, init);
/**
 * The status is not checked here, so tests that care about it use get instead.
 */
const json = (path, init) => get(path, init).then((r) => r.json());
const api = (path) => json(`/api/v5/${path}`);

// The tier list as the app keeps it: this programme's records, in answer order.
async function programmeTiers() {
  // Tiers of other programmes are dropped but the order is kept, which tierByPoints depends on.
  return (await api('tiers/gettiers')).filter((t) => t.loyaltyProgram === '' || t.loyaltyProgram === 'LUM');
}
/**
 * Repeats the aliases of tierKey in demo/backend.mjs. A new alias has to be added in both places,
 * or tierNamed finds nothing for it.
 */
const realName = (name) =>
  ({ exclusive: 'novra vip', employee: 'novra employee' })[name.toLowerCase()] ?? name.toLowerCase();
const tierNamed = (tiers, name) => tiers.find((t) => t.name.toLowerCase() === realName(name));
/**
 * Takes the last tier in list order whose threshold is reached, so the regular tiers must stand in
 * rising order. A tier without a threshold counts as 0 and has to come before Bronze, or it would
 * win for a member with 0 points.
 */
const tierByPoints = (tiers, points) => tiers.filter((t) => (t.threshold ?? 0) <= points).at(-1);

describe('airports', () => {
  it('lists airports of several countries with codes, coordinates and every shop presentation', async () => {
    const airports = await api('airports?path=novra');
    expect(airports.length).toBeGreaterThanOrEqual(6);
    expect(new Set(airports.map((a) => a.country)).size).toBeGreaterThanOrEqual(3);
    for (const a of airports) {
      expect(a.code).toMatch(/^[A-Z]{3}$/);
      expect(a.country).toMatch(/^[A-Z]{3}$/);
      expect(Math.abs(a.latitude)).toBeLessThanOrEqual(90);
      expect(Math.abs(a.longitude)).toBeLessThanOrEqual(180);
    }
    // The rendering type may be a number, a text or missing. Whatever does not parse to a number
    // counts as 0, so the set holds plain numbers.
    const renderings = new Set(
      airports.map((a) => Number.parseInt(String(a.shopRenderingType ?? 0), 10) || 0),
    );
    // The sample airports have to cover all four presentations, so changing one airport's type can
    // fail this test.
    expect([...renderings].sort()).toEqual([0, 1, 2, 3]);
  });

  // The other parameters are complete, as in the offers request, so the 400 can only come from the
  // missing brand path.
  it.each([['airports'], ['offers?active=1&airport=ZRH'], ['vouchers'], ['faq?lang=en']])(
    'refuses %s without the brand path',
    async (path) => {
      expect((await get(`/api/v5/${path}`)).status).toBe(400);
    },
  );

  it('gives the weather by airport code or back-end id', async () => {
    const byCode = await api('weatherdata/ZRH');
    // Only the named fields are compared, so the observation time, which changes with each
    // request, does not matter.
    expect(byCode).toMatchObject({
      airport: 'ZRH',
      icon: expect.any(String),
      temperature: expect.any(Number),
    });
    // 12 is the back-end id of Zurich, the same one the shops test uses.
    expect(await api('weatherdata/12')).toMatchObject({ airport: 'ZRH' });
    expect((await get('/api/v5/weatherdata/XXX')).status).toBe(404);
  });
});

describe('tiers, members and benefits', () => {
  it('chains the regular tiers by threshold and lets points find each of them', async () => {
    const tiers = await programmeTiers();
    expect(tiers.some((t) => t.name === 'Travel Club Blue')).toBe(false);
    // Each value is the lowest number of points tried for its tier; one point less than 2000 must
    // still give Silver, as checked below.
    expect([0, 500, 2000, 5000, 10000].map((p) => tierByPoints(tiers, p).name)).toEqual([
      'Bronze',
      'Silver',
      'Gold',
      'Platinum',
      'Diamond',
    ]);
    expect(tierByPoints(tiers, 1999).name).toBe('Silver');
  });

  it('gives every demo member a tier, by name or by points', async () => {
    const tiers = await programmeTiers();
    // The members are read straight from the running server object, not over HTTP.
    for (const member of server.members.all()) {
      const { customer_tier: name, customer_points: points } = member.claims;
      // A tier name in the claims goes before the points, which count only for a member without a
      // name.
      const tier = name ? tierNamed(tiers, name) : tierByPoints(tiers, points);
      // The second argument is the message on failure, so it shows which member has no tier.
      expect(tier, member.email).toBeDefined();
    }
  });

  it('answers benefits whose tiers and categories exist, with a readable call to action', async () => {
    const tiers = await programmeTiers();
    const categories = new Set((await api('benefit-categories')).map((c) => c.id));
    const benefits = await api('benefits?airport=ZRH&path=novra');
    expect(benefits.length).toBeGreaterThan(5);
    for (const b of benefits) {
      expect(tierNamed(tiers, b.tier), b.id).toBeDefined();
      expect(categories.has(b.category)).toBe(true);
      expect(b.name.default).toBeTruthy();
      // The airports list serves only for filtering and must not reach the app.
      expect(b).not.toHaveProperty('airports');
      // The call to action is a JSON text inside the JSON answer, so it needs a second parse.
      if (b.ctaText !== undefined) expect(JSON.parse(b.ctaText).values.default).toBeTruthy();
    }
    // The sample data must also keep a benefit without a call to action, so that this case stays
    // covered.
    expect(benefits.some((b) => b.ctaText === undefined)).toBe(true);
  });

  it.each(['ZRH', 'MAD', 'ATH'])('names best benefits of %s that are among its benefits', async (airport) => {
    const ids = new Set((await api(`benefits?airport=${airport}&path=novra`)).map((b) => b.id));
    const table = await api(`benefits-best-by-tier?airport=${airport}&path=novra`);
    const tiers = await programmeTiers();
    // Guards the loop below, which would pass without checking anything if the table were empty.
    expect(Object.keys(table).length).toBeGreaterThan(2);
    for (const [tierName, id] of Object.entries(table)) {
      // The table's keys are lower-case tier names, as tierKey builds them, so the names are
      // lower-cased before comparing.
      expect(tiers.some((t) => t.name.toLowerCase() === tierName)).toBe(true);
      expect(ids.has(id)).toBe(true);
    }
  });

  it('has an airport without benefits, whose best-benefit table is null', async () => {
    // The two services differ for an airport without benefits: the list is empty, while the table
    // is null and not an empty object.
    expect(await api('benefits?airport=LIS&path=novra')).toEqual([]);
    expect(await api('benefits-best-by-tier?airport=LIS&path=novra')).toBeNull();
  });
});

describe('offers, shops and vouchers', () => {
  it('answers the active offers of an airport, in categories that exist, some with promotion prices', async () => {
    const categories = new Set((await api('categories?path=novra')).map((c) => c.id));
    const active = await api('offers?active=1&airport=ZRH&path=novra');
    const all = await api('offers?airport=ZRH&path=novra');
    // Fewer active offers than offers in total shows that the filter removes something; Zurich
    // therefore needs at least one inactive offer in the data.
    expect(active.length).toBeLessThan(all.length);
    expect(active.every((o) => categories.has(o.category))).toBe(true);
    expect(active.some((o) => o.promotionPrice)).toBe(true);
    // Offers without a regular price are allowed, and the sample has to keep one.
    expect(active.some((o) => !o.regularPrice)).toBe(true);
  });

  it('answers shops by the airport back-end id', async () => {
    const shops = await api('shops?location=12&path=novra');
    // The comparison includes the order, which is that of the data file.
    expect(shops.map((s) => s.id)).toEqual(['zrh-1', 'zrh-2']);
    expect(shops[0].name.default).toBeTruthy();
    // The word null arrives as ordinary text and matches no shop, so the answer is an empty list
    // and not an error.
    expect(await api('shops?location=null&path=novra')).toEqual([]);
  });

  it('answers vouchers with points and CRM codes', async () => {
    const vouchers = await api('vouchers?path=novra');
    expect(vouchers.length).toBeGreaterThan(2);
    for (const v of vouchers)
      expect(v).toMatchObject({ points: expect.any(Number), crmCode: expect.any(String) });
  });
});

describe('flights', () => {
  // The local times carry no offset of their own, so they are read in the Zurich zone to become
  // comparable with UTC.
  const zurich = (time) => DateTime.fromISO(time, { zone: 'Europe/Zurich' });

  it('answers a two-hour window of departures around now, each flight found again by its id', async () => {
    // Taken in the airport's zone, not the machine's, because the day and hour sent below are
    // local to the airport.
    const now = DateTime.now().setZone('Europe/Zurich');
    // From 22:00 to 4:59 the test asks for 9 o'clock instead: 23:40 gives 9, while 14:20 gives 14.
    const hour = now.hour >= 22 || now.hour < 5 ? 9 : now.hour; // the timetable sleeps at night
    const query = new URLSearchParams({
      airport: 'ZRH',
      direction: 'dep',
      year: now.year,
      month: now.month,
      day: now.day,
      hour,
      utc: false,
      numHours: 2,
    });
    const answer = await api(`arrivalsdepartures?${query}`);
    expect(answer.request.date.interpreted).toBe(now.toFormat('yyyy-MM-dd'));
    // Query parameters are sent as text, and the service returns the requested hour in that form.
    expect(answer.request.hourOfDay.requested).toBe(String(hour));
    expect(answer.flightStatuses.length).toBeGreaterThan(2);
    // Each destination must be described in the appendix, otherwise its code could not be resolved
    // to an airport.
    const fs = new Set(answer.appendix.airports.map((a) => a.fs));
    for (const f of answer.flightStatuses) {
      const departs = zurich(f.departureDate.dateLocal);
      // The window includes its start and excludes its end: hour 14 with two hours covers 14:00 to
      // 15:59.
      expect(departs.hour >= hour && departs.hour < hour + 2).toBe(true);
      // The local and the UTC field must name the same instant, which also holds across a change
      // to summer time.
      expect(DateTime.fromISO(f.departureDate.dateUtc).toMillis()).toBe(departs.toMillis());
      expect(f.departureAirportFsCode).toBe('ZRH');
      expect(fs.has(f.arrivalAirportFsCode)).toBe(true);
      expect('SALC'.includes(f.status)).toBe(true);
    }
    const one = answer.flightStatuses[1];
    const again = await api(`getflightbyId?flightId=${one.flightId}`);
    // The status may differ between the two requests, so the first one is put in before comparing.
    // All other fields have to be equal.
    expect({ ...again.flightStatus, status: one.status }).toEqual(one);
  });

  it('answers arrivals in UTC hours and refuses what it cannot read', async () => {
    const query = 'airport=MAD&direction=arr&year=2026&month=3&day=7&hour=9&utc=true&numHours=2';
    const answer = await api(`arrivalsdepartures?${query}`);
    for (const f of answer.flightStatuses) {
      expect(f.arrivalAirportFsCode).toBe('MAD');
      // ISO texts sort in time order, so a plain string comparison is enough. With utc=true, hour
      // 9 means 9:00 UTC and not 9:00 in Madrid.
      expect(f.arrivalDate.dateUtc >= '2026-03-07T09:00' && f.arrivalDate.dateUtc < '2026-03-07T11:00').toBe(
        true,
      );
    }
    // Without this check an empty answer would pass the loop above unnoticed.
    expect(answer.flightStatuses.length).toBeGreaterThan(0);
    expect(
      (
        await get(
          '/api/v5/arrivalsdepartures?airport=XXX&direction=dep&year=2026&month=3&day=7&hour=9&utc=false&numHours=2',
        )
      ).status,
    ).toBe(400);
    expect((await get('/api/v5/getflightbyId?flightId=123')).status).toBe(404);
  });

  it('takes an alert subscription only with every field', async () => {
    // ClientId is null on purpose: the service asks that the field is present, not that it has a
    // value.
    const body = {
      ClientId: null,
      Carrier: 'LX',
      FlightNumber: '316',
      ArrivalAirport: 'LHR',
      Year: '2026',
      Month: '03',
      Day: '07',
    };
    const post = (data) =>
      get('/api/v5/subscribeNotifications', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(data),
      });
    expect((await post(body)).status).toBe(200);
    // The field is deleted from a copy, so the complete body stays as it was.
    const incomplete = { ...body };
    delete incomplete.Day;
    expect((await post(incomplete)).status).toBe(400);
  });
});

describe('duty-free feed', () => {
  const parse = (text) => new DOMParser().parseFromString(text, 'text/xml');
  // The XPath string function gives an empty text for a missing node as well as for an empty one,
  // so a single comparison covers both.
  const value = (doc, expression) => xpath.select(`string(${expression})`, doc);

  it('gives every listed region an English detail that the app can read', async () => {
    const regions = parse(await get('/api/v5/columbus?page=regions').then((r) => r.text()));
    const listed = xpath.select('ColumbusData/Region/@iso3166alpha3', regions).map((a) => a.value);
    // Other regions may be listed too; the loop below checks each one that is, so a new region
    // needs an English detail file.
    expect(listed).toEqual(expect.arrayContaining(['CHE', 'ESP', 'GRC', 'PRT']));
    for (const iso of listed) {
      // Details are requested by the region's id, so the country code is first looked up in the
      // list.
      const id = value(regions, `ColumbusData/Region[@iso3166alpha3="${iso}"]/@id`);
      const detail = parse(
        await get(`/api/v5/columbus?page=region-detail&id=${id}&lang=en`).then((r) => r.text()),
      );
      for (const expression of [
        'ColumbusData/Region/Title/text()',
        'ColumbusData/Region/Content/DutyFree/Overview/text()',
        'ColumbusData/Region/Content/DutyFree/Overview/@label',
        'ColumbusData/Region/Content/DutyFree/BannedExports/text()',
        'ColumbusData/Region/Content/DutyFree/BannedImports/@label',
      ]) {
        // The message names the country and the path, since many combinations run through this one
        // line.
        expect(value(detail, expression), `${iso} ${expression}`).not.toBe('');
      }
    }
  });

  it('has a translation that leaves a text to English, and no detail for an unknown language', async () => {
    // Region 102 is Spain. Its French detail has a title but no text for banned exports, and the
    // service hands that gap on without filling in the English text.
    const fr = parse(await get('/api/v5/columbus?page=region-detail&id=102&lang=fr').then((r) => r.text()));
    expect(value(fr, 'ColumbusData/Region/Title/text()')).toBe('Espagne');
    expect(value(fr, 'ColumbusData/Region/Content/DutyFree/BannedExports/text()')).toBe('');
    // "ja" has the form of a valid language, so this 404 comes from the missing file and not from
    // the parameter check.
    expect((await get('/api/v5/columbus?page=region-detail&id=102&lang=ja')).status).toBe(404);
  });
});

describe('city guide', () => {
  it('answers cities, filters and places whose types are filters, in the language asked', async () => {
    // Uses the address with the trailing slash, which has a route of its own.
    const cities = await api('monumenttracker/cities/?language=de');
    expect(cities.find((c) => c.ID === '1')).toMatchObject({
      Nom: 'Zürich',
      name: 'Schweiz',
      iso_code: 'CH',
    });
    const filters = new Set((await api('monumenttracker/filters')).map((f) => f.object_id));
    const places = await api('monumenttracker/monuments?city=1&language=fr');
    expect(places.length).toBeGreaterThan(3);
    // A place whose type is not among the filters could not be selected by any of them.
    // Coordinates must be numbers, not texts.
    expect(places.every((p) => filters.has(p.type) && typeof p.Lat === 'number')).toBe(true);
    expect(places.some((p) => p.type === 'RESTAURANT' && p.BOOKING_URL)).toBe(true);
    expect(await api('monumenttracker/monuments?city=2&language=en')).toEqual([]);
    for (const city of ['1', '4']) {
      const types = new Set(
        (await api(`monumenttracker/monuments?city=${city}&language=en`)).map((p) => p.type),
      );
      // Equality of the sets works both ways: in cities 1 and 4 each filter has at least one
      // place, and no place has an unknown type.
      expect(types).toEqual(filters);
    }
    expect((await api('monumenttracker/activity/1/en'))[0].Nom).toBe('Lake Zurich cruise');
    // Lucerne is the city without places.
    expect(await api('monumenttracker/activity/2/en')).toEqual([]);
  });

  it('serves the photos the places name', async () => {
    const [place] = await api('monumenttracker/monuments?city=1&language=en');
    // Photos holds several names separated by commas; the first is enough, because the picture
    // route draws a card for whatever name it is given.
    const photo = await get(`/web/photos/${place.Photos.split(',')[0]}`);
    expect(photo.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  });
});

describe('articles', () => {
  const list = (category, page) => json(`/en/LBNW/view/articles_ws/list/${category}?page=${page}`);

  it('pages a category until next is null, and serves each article alone', async () => {
    // The category has five articles and a page holds three, so page 0 has three and points to 1,
    // and page 1 has two and ends the list. Another page size in demo/content.mjs would change
    // these numbers.
    const first = await list('novelties', 0);
    const second = await list('novelties', 1);
    expect(first.pagination.next).toBe(1);
    expect(second.pagination.next).toBeNull();
    const uuids = [...first.results, ...second.results].map((a) => a.uuid);
    // Five different ids over both pages show that no article is repeated or lost at the page
    // break.
    expect(new Set(uuids).size).toBe(5);
    const article = await json(`/en/LBNW/node/${uuids[0]}`);
    expect(article).toMatchObject({ uuid: uuids[0], field_title: expect.any(String) });
    expect(article.field_paragraphs[0]).toMatchObject({ type: 'content', field_body: expect.any(String) });
    expect((await get('/en/LBNW/node/nope')).status).toBe(404);
  });

  it('serves an RSS feed whose items carry media:content pictures', async () => {
    const feed = parseRssFeed(await get('/rss/travel.xml').then((r) => r.text()));
    expect(feed.items.length).toBe(4);
    expect(feed.items[0].content.encoded).toBeTruthy();
    // The second item has no full content, so the feed covers both kinds of item.
    expect(feed.items[1].content).toBeUndefined();
    // The port changes from run to run, so the picture address has to carry the origin of the
    // running server.
    expect(feed.items[0].media.contents[0].url).toBe(`${origin}/media/articles/rss-zrh.svg`);
  });
});

describe('promotion-code gateway', () => {
  // Without a token no headers are set, and fetch then labels the text body as text/plain. The
  // gateway has to read JSON from such a body too.
  const send = (path, method, body, token) =>
    get(path, {
      method,
      headers: token
        ? { Authorization: `Bearer ${token}`, Accept: 'application/json', 'Content-Type': 'application/json' }
        : {},
      body: JSON.stringify(body),
    });
  // As the app logs in: the JSON text sent without a JSON content type.
  const login = (key, secret) => send('/kxuat/v2/login', 'POST', { key, secret });

  it('gives a token only for the installation key id and secret', async () => {
    expect((await login('demo_gatewaykey', 'wrong')).status).toBe(401);
    const answer = await login('demo_gatewaykey', 'DemoSecret0123456789');
    expect((await answer.json()).token).toBeTruthy();
  });

  it('credits an earned code to the member behind a valid token only', async () => {
    const { token } = await login('demo_gatewaykey', 'DemoSecret0123456789').then((r) => r.json());
    const body = { email: 'bronze@lum.example', promocode: 'LIF#SOVICSTAOYEAANPE' };
    // The same body is sent three times: without a token, with an invented one and with a real
    // one. Only the last may succeed.
    expect((await send('/pmuat/v2/contacts', 'PATCH', body)).status).toBe(401);
    expect((await send('/pmuat/v2/contacts', 'PATCH', body, 'forged')).status).toBe(401);
    // The points are compared with their value just before the request, not with a fixed number,
    // because other tests work on the same members.
    const before = server.members.byEmail('bronze@lum.example').claims.customer_points;
    const answer = await send('/pmuat/v2/contacts', 'PATCH', body, token);
    expect(answer.status).toBe(200);
    expect(server.members.byEmail('bronze@lum.example').claims.customer_points).toBe(before + 100);
  });

  it('fails for one member on demand, with a 500 or a dropped connection, until told to recover', async () => {
    const { token } = await login('demo_gatewaykey', 'DemoSecret0123456789').then((r) => r.json());
    // The address is written with capitals here and in lower case below, so the outage must match
    // members regardless of case.
    const outage = (mode) => send('/demo/gateway/outage', 'PUT', { email: 'VIP@lum.example', mode });
    const earn = (email) =>
      send('/pmuat/v2/contacts', 'PATCH', { email, promocode: 'HHX#ARXHHJOYNBWUBJEGHUHA' }, token);
    expect((await outage('500')).status).toBe(204);
    expect((await earn('vip@lum.example')).status).toBe(500);
    // The outage applies to the one member only; another member is served meanwhile.
    expect((await earn('partner@lum.example')).status).toBe(200);
    await outage('drop');
    // A dropped connection gives no status at all, so fetch itself rejects.
    await expect(earn('vip@lum.example')).rejects.toThrow();
    // The outage would otherwise last for the rest of the file, since the server is shared.
    await outage('off');
    expect((await earn('vip@lum.example')).status).toBe(200);
  });

  it('redeems a QR code once, answering a JSON text with the marker', async () => {
    const { token } = await login('demo_gatewaykey', 'DemoSecret0123456789').then((r) => r.json());
    // Sends exactly the same request each time, so only the server's memory of the code can make
    // the second answer differ.
    const redeem = () =>
      send(
        '/vnuat/v1/promocodes/hashedpromocode?hashedpromocode=c2VhLXNpZGUtMjAyNg',
        'PATCH',
        { email: 'gold@lum.example' },
        token,
      ).then((r) => r.json());
    const first = await redeem();
    // The body is a JSON string that itself holds JSON: the first parse gives a text and the
    // second gives the object with the type.
    expect(typeof first).toBe('string');
    expect(JSON.parse(first).type).toBe('redeemedpromocode_ok');
    expect(await redeem()).not.toContain('redeemedpromocode_ok');
  });
});

describe('web edition', () => {
  it('serves the single-page app for page addresses and JSON for unknown services', async () => {
    // The server is already running when the page is written, so it has to find files added after
    // its start.
    writeFileSync(join(root, 'index.html'), '<!doctype html><div id="app"></div>');
    const callback = await get('/callback?code=x&state=y', { headers: { accept: 'text/html' } });
    expect(await callback.text()).toContain('id="app"');
    // Even a request that accepts HTML must get a 404 under the API path, or a wrong service
    // address would appear to work by returning the app page.
    const missing = await get('/api/v5/nothing', { headers: { accept: 'text/html' } });
    expect(missing.status).toBe(404);
  });

  it('serves the app with security headers and caches only hashed assets for good', async () => {
    mkdirSync(join(root, 'assets'), { recursive: true });
    // Written again so that this test does not depend on the one before it.
    writeFileSync(join(root, 'index.html'), '<!doctype html><div id="app"></div>');
    writeFileSync(join(root, 'assets', 'main-AbC123.js'), 'export {};');
    const html = { headers: { accept: 'text/html' } };
    // The order of these four headers must match the expected lists below.
    const rules = (answer) => [
      answer.headers.get('x-content-type-options'),
      answer.headers.get('referrer-policy'),
      answer.headers.get('content-security-policy'),
      answer.headers.get('cache-control'),
    ];
    // Pages must be checked for a new version at each visit, while an asset has a hash in its name
    // and can be kept for a year, 31536000 seconds. A null policy means the header is absent.
    const cases = [
      ['/', html, ["frame-ancestors 'none'", 'no-cache']],
      ['/enjoy', html, ["frame-ancestors 'none'", 'no-cache']],
      ['/assets/main-AbC123.js', {}, [null, 'public, max-age=31536000, immutable']],
      // The sign-in return runs in the hidden frame of a silent sign-in.
      ['/callback?code=x&state=y', html, ["frame-ancestors 'self'", 'no-cache']],
    ];
    for (const [path, init, [policy, cache]] of cases) {
      const answer = await get(path, init);
      // The path is put into both lists only so that a failure shows which address it concerns.
      expect([path, ...rules(answer)]).toEqual([path, 'nosniff', 'no-referrer', policy, cache]);
    }
    // The sign-in page must not appear in any frame, unlike the callback, which the app's own
    // origin may frame.
    const login = await get('/login');
    expect(login.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    const discovery = await get('/c2id/.well-known/openid-configuration');
    expect(discovery.headers.get('x-content-type-options')).toBe('nosniff');
    // Demo pages the app shows in its frames stay frameable.
    const shop = await get('/shop/zrh');
    expect(shop.headers.get('content-security-policy')).toBeNull();
  });

  it('answers the preflight of a cross-origin request with a bearer token', async () => {
    // A browser sends this request before a PATCH to another origin, and sends it without the
    // token. It therefore has to be answered without authorization, or the real request would
    // never go out.
    const answer = await get('/vnuat/v1/promocodes/hashedpromocode', {
      method: 'OPTIONS',
      headers: {
        Origin: 'capacitor://localhost',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    // The origin is that of an app in a Capacitor web view, so calls from the phone build count as
    // cross-origin.
    expect(answer.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/authorization/);
    expect(answer.headers.get('access-control-allow-methods')).toMatch(/PATCH/);
  });
});
