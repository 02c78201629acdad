/*
 * Checks the addresses `Path` gives for stubbed host settings, the query rewriting of
 * `appendClientId`, and the relax configuration in its good and unreadable forms. The stubs go in
 * before each test and come out after it, so values that depend on them have to be read inside a
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Path, loadRelaxConfiguration } from './Path';

beforeEach(() => {
  // Ends in a slash on purpose: the expected addresses have a single slash before `api`.
  vi.stubEnv('VITE_CONTENT_BACKEND_URL', 'https://backend.test/');
  vi.stubEnv('VITE_IDENTITY_PROVIDER_URL', 'https://id.test');
  vi.stubEnv('VITE_WALLET_URL', 'https://wallet.test');
  vi.stubEnv('VITE_ARTICLE_FEED_URL', 'https://articles.test');
  vi.stubEnv('VITE_MUSIC_PLAYER_URL', 'https://player.test');
});
afterEach(() => vi.unstubAllEnvs());

describe('Path addresses', () => {
  // Each row holds a function because the table is evaluated before `beforeEach` runs; a direct
  // `Path.weather` there would be read without the stubs.
  it.each([
    ['weather', () => Path.weather, 'https://backend.test/api/v5/weatherdata/'],
    ['benefits', () => Path.benefits, 'https://backend.test/api/v5/'],
    ['flightsGetById', () => Path.flightsGetById, 'https://backend.test/api/v5/getflightbyId'],
    ['ssoAuthority', () => Path.ssoAuthority, 'https://id.test/c2id'],
    ['wallet', () => Path.wallet, 'https://wallet.test/novra-app?gwt_source=lumbynovrapwa'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe('appendClientId', () => {
  const login = 'https://id.test/login';
  const redirect =
    'redirect_uri=novra%3A%2F%2Fsso%2Fcallback&response_type=id_token%20token&scope=openid%20profile';

  // Names already present keep their place and new ones go to the end: `scope=email&x=1` becomes
  // the new scope, `x=1`, then `client_id`, `redirect_uri` and `response_type`. `URLSearchParams`
  // is no drop-in replacement, since it keeps repeated names, writes a blank as "+" and doesn't
  // drop pairs with broken escapes such as `%ZZ`.
  it.each([
    ['adds the client id alone', login, false, `${login}?client_id=abc123`],
    ['adds the redirect parameters in order', login, true, `${login}?client_id=abc123&${redirect}`],
    [
      'replaces a client id in place',
      `${login}?a=1&client_id=old&b=2`,
      false,
      `${login}?a=1&client_id=abc123&b=2`,
    ],
    [
      'keeps the first value of a repeated name',
      `${login}?lang=fr&lang=de`,
      false,
      `${login}?lang=fr&client_id=abc123`,
    ],
    [
      'drops a pair that does not decode',
      `${login}?bad=%E0%A4%A&ok=1&%ZZ=2`,
      false,
      `${login}?ok=1&client_id=abc123`,
    ],
    [
      'reads "+" as a blank and writes it %20',
      `${login}?q=a+b%2Bc`,
      false,
      `${login}?q=a%20b%2Bc&client_id=abc123`,
    ],
    [
      'keeps the fragment; a bare name gets an empty value',
      `${login}?flag#top`,
      false,
      `${login}?flag=&client_id=abc123#top`,
    ],
    [
      'sets redirect parameters already present in their place',
      `${login}?scope=email&x=1`,
      true,
      `${login}?scope=openid%20profile&x=1&client_id=abc123&redirect_uri=novra%3A%2F%2Fsso%2Fcallback&response_type=id_token%20token`,
    ],
  ])('%s', (_name, url, needRedirect, expected) => {
    expect(Path.appendClientId(url, 'abc123', needRedirect)).toBe(expected);
  });

  it('leaves Path values alone', () => {
    // The result is ignored; the point is that a later read of `Path.ssoLogin` has gained no
    // query.
    Path.appendClientId(Path.ssoLogin, 'abc123', true);
    expect(Path.ssoLogin).toBe(login);
  });
});

describe('relaxConfiguration', () => {
  it('gives the shipped cards with the hosts filled in, the same record on every read', () => {
    const config = Path.relaxConfiguration;
    // Tests identity, not equality: callers share one record, so a change made by one would show
    // for the others.
    expect(Path.relaxConfiguration).toBe(config);
    const [reading, listening] = config!.categories[0].cards;
    expect(config!.categories.map((c) => c.id)).toEqual(['cards']);
    expect([reading.type, listening.type]).toEqual(['read-json', 'listen-brandsarelive-native']);
    // The full list is compared, so adding, removing or reordering a category in the shipped file
    // fails here.
    expect(reading.config.categories!.map((c) => [c.id, c['view-type']])).toEqual([
      ['brand-stories', 'text'],
      ['celebrities-voice', 'text'],
      ['novelties', 'picture'],
      ['travel-lifestyle', 'text'],
    ]);
    // The host is filled in, but `{id}` remains a placeholder in the article address.
    expect(reading.config.categories![2]).toMatchObject({
      'article-list': 'https://articles.test/en/LBNW/view/articles_ws/list/novelties',
      'article-detail': 'https://articles.test/en/LBNW/node/{id}',
    });
    // The stubbed player host has no closing slash, yet the card's address ends in one.
    expect(listening.config.url).toBe('https://player.test/');
    // `in` requires the key itself to be absent; a `slug` set to undefined would fail.
    expect('slug' in listening).toBe(false);
  });

  // The first text breaks the JSON parser; the second parses, but is an array instead of a record
  // with categories. Both end in undefined, not in an exception.
  it.each([
    ['not JSON', '{"categories": ['],
    ['not a configuration', '[1]'],
  ])('a file that is %s gives nothing and says so', (_name, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(loadRelaxConfiguration(text)).toBeUndefined();
    // Matches the full argument list, so the message stands alone, without the parser's error
    // beside it.
    expect(error).toHaveBeenCalledWith('Unable to load relax.lum.native-player.json');
  });
});
