// The programme back end under /api/v5/: JSON services, the duty-free XML feed,
// the city guide and the flight services, answered from demo/data/.
import { createFlights } from './flights.mjs';
import { pickLanguage } from './data.mjs';

const API = '/api/v5';

// The back end serves several brands; this app always asks for "novra".
const branded = (handler) => (request, reply) =>
  request.query.path === 'novra'
    ? handler(request, reply)
    : reply.code(400).send({ error: 'unknown path', path: request.query.path ?? null });

/**
 * Works on a shallow copy, because the records come from the shared demo data and a delete on the
 * original could show up in later answers. A name the record lacks is ignored.
 */
const without = (record, ...names) => {
  const copy = { ...record };
  for (const name of names) delete copy[name];
  return copy;
};

/**
 * A request without an airport matches no record, so callers that want all records then must test
 * for undefined themselves.
 */
const servesAirport = (record, airport) => record.airports.includes(airport);

// The tier name the best-benefit table uses: the tier list's own name, lower-cased.
function tierKey(tiers, name) {
  // Two tier names have an alias: "Exclusive" becomes "novra vip" and "Employee" becomes "novra
  // employee". Any other name is only lower-cased, so "Gold" gives "gold".
  const wanted =
    { exclusive: 'novra vip', employee: 'novra employee' }[name.toLowerCase()] ?? name.toLowerCase();
  // A name that no tier carries is returned as it is, so the caller gets a lower-case key in
  // either case.
  return tiers.find((tier) => tier.name.toLowerCase() === wanted)?.name.toLowerCase() ?? wanted;
}

/**
 * Returns the function that registers the routes on the server. The flight timetable is built
 * once, when this is called, while the other handlers ask the data store again on each request.
 */
export function backendRoutes(state) {
  const { data } = state;
  const flights = createFlights(data.json('flights.json'));

  return async function routes(app) {
    app.get(
      `${API}/airports`,
      branded((request, reply) => reply.send(data.json('airports.json'))),
    );

    app.get(`${API}/weatherdata/:airport`, (request, reply) => {
      // Upper-casing lets "zrh" find ZRH and leaves a numeric id such as "12" unchanged, so one
      // parameter serves both forms.
      const key = request.params.airport.toUpperCase();
      const airport = data.json('airports.json').find((a) => a.code === key || String(a.id) === key);
      // An unknown airport and a known airport without a weather record both end in the 404 below.
      const weather = airport && data.json('weather.json')[airport.code];
      if (!weather) return reply.code(404).send({ error: 'no weather for this airport' });
      // The weather record is spread last, so a field of the same name in it wins over the ones
      // set here.
      return reply.send({
        airport: airport.code,
        city: airport.city,
        unit: 'C',
        observedAt: new Date().toISOString(),
        ...weather,
      });
    });

    // Not wrapped in branded, so it answers without the path parameter.
    app.get(`${API}/tiers/gettiers`, (request, reply) => reply.send(data.json('tiers.json')));

    app.get(
      `${API}/benefits`,
      branded((request, reply) => {
        const { airport } = request.query;
        // Without an airport parameter all benefits are listed. The offers below differ: there a
        // missing airport gives an empty list.
        const benefits = data
          .json('benefits.json')
          .filter((b) => airport === undefined || servesAirport(b, airport));
        return reply.send(benefits.map((b) => without(b, 'airports')));
      }),
    );

    // The best benefit of each tier at an airport: the one of greatest weight.
    // An airport without benefits has no table at all.
    app.get(
      `${API}/benefits-best-by-tier`,
      branded((request, reply) => {
        const tiers = data.json('tiers.json');
        const best = {};
        // Benefits are grouped by tierKey, so "Exclusive" and "Novra VIP" compete for the same
        // entry.
        for (const b of data.json('benefits.json').filter((b) => servesAirport(b, request.query.airport))) {
          const key = tierKey(tiers, b.tier);
          // The strict comparison keeps the earlier benefit on a tie: with weights 5, 8, 8 the
          // second replaces the first and the third changes nothing.
          if (!best[key] || best[key].weight < b.weight) best[key] = b;
        }
        // Only the ids go out; the whole records were needed just to compare weights.
        const table = Object.fromEntries(Object.entries(best).map(([key, b]) => [key, b.id]));
        // An explicit JSON null: the app has to cope with an airport without a table.
        return reply.type('application/json').send(JSON.stringify(Object.keys(table).length ? table : null));
      }),
    );

    app.get(`${API}/benefit-categories`, (request, reply) =>
      reply.send(data.json('benefit-categories.json')),
    );

    app.get(
      `${API}/offers`,
      branded((request, reply) => {
        // Only the exact text "1" filters. Any other value, or none, lists inactive offers too.
        const activeOnly = request.query.active === '1';
        const offers = data
          .json('offers.json')
          .filter((o) => servesAirport(o, request.query.airport) && (!activeOnly || o.active));
        return reply.send(offers.map((o) => without(o, 'airports', 'active')));
      }),
    );

    app.get(
      `${API}/categories`,
      branded((request, reply) => reply.send(data.json('offer-categories.json'))),
    );

    // Shops are asked for by the airport's back-end id.
    app.get(
      `${API}/shops`,
      branded((request, reply) => {
        // A query value arrives as text, so both sides are turned into strings: the id 12 matches
        // "12".
        const shops = data
          .json('shops.json')
          .filter((s) => String(s.location) === String(request.query.location));
        return reply.send(shops.map((s) => without(s, 'location')));
      }),
    );

    app.get(
      `${API}/vouchers`,
      branded((request, reply) => reply.send(data.json('vouchers.json'))),
    );

    app.get(
      `${API}/faq`,
      branded((request, reply) => {
        const faq = data.json('faq.json');
        // A language without its own list, or no language at all, gets the English one.
        return reply.send(faq[request.query.lang] ?? faq.en);
      }),
    );

    app.get(
      `${API}/contacts`,
      branded((request, reply) => reply.send(data.json('contacts.json'))),
    );

    app.get(`${API}/configurations`, (request, reply) => reply.send(data.json('configurations.json')));

    app.get(`${API}/columbus`, (request, reply) => {
      const { page: which, id, lang } = request.query;
      let name;
      // The name becomes part of a file path, so the id may hold digits only and the language
      // exactly two lower-case letters. Id 102 with "fr" gives columbus/102-fr.xml.
      if (which === 'regions') name = 'columbus/regions.xml';
      else if (which === 'region-detail' && /^\d+$/.test(id ?? '') && /^[a-z]{2}$/.test(lang ?? '')) {
        name = `columbus/${id}-${lang}.xml`;
      }
      // An unknown page, a malformed parameter and a translation that has no file all get the same
      // XML 404.
      if (!name || !data.exists(name)) {
        return reply.code(404).type('application/xml').send('<?xml version="1.0"?><Error>not found</Error>');
      }
      return reply.type('application/xml; charset=utf-8').send(data.text(name));
    });

    // City guide
    const guide = () => data.json('city-guide.json');
    // The multilingual Nom and name of each city are replaced by the text for the requested
    // language; the other fields pass through unchanged.
    const cities = (request, reply) => {
      const lang = request.query.language ?? 'en';
      return reply.send(
        guide().cities.map((c) => ({
          ...c,
          Nom: pickLanguage(c.Nom, lang),
          name: pickLanguage(c.name, lang),
        })),
      );
    };
    // The path with and without the trailing slash are separate routes, so both are registered on
    // the one handler.
    app.get(`${API}/monumenttracker/cities`, cities);
    app.get(`${API}/monumenttracker/cities/`, cities);
    app.get(`${API}/monumenttracker/filters`, (request, reply) => reply.send(guide().filters));
    app.get(`${API}/monumenttracker/monuments`, (request, reply) => {
      const lang = request.query.language ?? 'en';
      // Strict comparison with the query text: city ids in the data have to be strings here,
      // unlike the shops' location.
      const places = guide().monuments.filter((m) => m.city === request.query.city);
      return reply.send(
        places.map((m) => ({
          ...without(m, 'city'),
          Nom: pickLanguage(m.Nom, lang),
          Descriptif: pickLanguage(m.Descriptif, lang),
        })),
      );
    });
    app.get(`${API}/monumenttracker/activity/:city/:lang`, (request, reply) => {
      // A city without activities gives an empty list, not a 404.
      const activities = guide().activities[request.params.city] ?? [];
      const lang = request.params.lang;
      return reply.send(
        activities.map((a) => ({
          ...a,
          Nom: pickLanguage(a.Nom, lang),
          Descriptif: pickLanguage(a.Descriptif, lang),
        })),
      );
    });

    // Flights
    app.get(`${API}/arrivalsdepartures`, (request, reply) => {
      // A RangeError from the timetable means a request it cannot answer, such as an unknown
      // airport, and becomes a 400. Other errors are thrown on, so a real fault is not reported as
      // the caller's mistake.
      try {
        return reply.send(flights.window(request.query));
      } catch (error) {
        if (!(error instanceof RangeError)) throw error;
        return reply.code(400).send({ error: { httpStatusCode: 400, errorMessage: error.message } });
      }
    });

    app.get(`${API}/getflightbyId`, (request, reply) => {
      const answer = flights.byId(request.query.flightId);
      if (!answer)
        return reply.code(404).send({ error: { httpStatusCode: 404, errorMessage: 'flight not found' } });
      return reply.send(answer);
    });

    // These fields must be present, but their values may be null: ClientId null is accepted and
    // answered with pushEnabled false.
    const SUBSCRIPTION = ['ClientId', 'Carrier', 'FlightNumber', 'ArrivalAirport', 'Year', 'Month', 'Day'];
    app.post(`${API}/subscribeNotifications`, (request, reply) => {
      const body = request.body;
      // The object check has to come before the field check, because the "in" operator throws on a
      // plain string or number. Only Year is also checked for its form, four digits.
      const complete =
        body &&
        typeof body === 'object' &&
        SUBSCRIPTION.every((name) => name in body) &&
        /^\d{4}$/.test(body.Year);
      if (!complete) return reply.code(400).send({ error: 'expected ' + SUBSCRIPTION.join(', ') });
      return reply.send({
        subscribed: true,
        flight: `${body.Carrier}${body.FlightNumber}`,
        pushEnabled: body.ClientId !== null,
      });
    });
  };
}
