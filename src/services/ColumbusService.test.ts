/*
 * Runs the region lookup against a scripted fetch that answers with small XML texts, checking both
 * the requests sent and the texts merged from two languages. Cases that need device storage or an
 * offline state install a memory shell first. That shell is shared module state, so it is cleared
 * after each test. The list is read before the details, because the numeric id in the detail
 * requests comes from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell } from '../platform/memoryShell';
import { json, scriptFetch } from '../testing/scriptedFetch';
import { ColumbusService } from './ColumbusService';

afterEach(() => {
  setShell(null);
  vi.unstubAllGlobals();
});

const REGIONS = `<?xml version="1.0"?><ColumbusData>
  <Region iso3166alpha3="CHE" id="101"/><Region iso3166alpha3="FRA" id="105"/>
</ColumbusData>`;

/**
 * A text left out becomes an empty element or attribute, which the service treats as missing and
 * looks up in the next language. CDATA keeps the break tag as characters instead of a child
 * element.
 */
const detail = (texts: { title?: string; overview?: string; label?: string; imports?: string }) =>
  `<ColumbusData><Region><Title>${texts.title ?? ''}</Title><Content><DutyFree>
    <Overview label="${texts.label ?? ''}"><![CDATA[${texts.overview ?? ''}]]></Overview>
    <BannedExports label="Exports">No art</BannedExports>
    <BannedImports label="Imports">${texts.imports ?? ''}</BannedImports>
  </DutyFree></Content></Region></ColumbusData>`;

const EN = detail({
  title: 'France',
  overview: '1 l of spirits<br/>200 cigarettes',
  label: 'Allowances',
  imports: 'Weapons',
});
const FR = detail({ title: 'La France', label: 'Franchises' });

const NETWORK_FAILURE = 'network failure';

const xml = (text: string, status = 200) =>
  new Response(text, { status, statusText: status === 200 ? 'OK' : 'Not Found' });

/** The feed: the regions list and the details given by language, 404 for the others. */
function feed(details: Record<string, string | Response>) {
  return scriptFetch((url) => {
    if (url.searchParams.get('page') === 'regions') return xml(REGIONS);
    const answer = details[url.searchParams.get('lang') ?? ''];
    if (answer instanceof Response) return answer;
    return answer === undefined ? xml('<Error/>', 404) : xml(answer);
  });
}

describe('ColumbusService.getRegion', () => {
  it('reads the list and both languages, each text from French when it has one and from English otherwise', async () => {
    const shell = createMemoryShell();
    setShell(shell);
    const net = feed({ en: EN, fr: FR });
    const region = await new ColumbusService().getRegion('FRA', 'fr');

    // English is requested before French because the service's language list starts with it,
    // whichever language is wanted.
    expect(net.asked()).toEqual([
      '/api/v5/columbus?page=regions',
      '/api/v5/columbus?page=region-detail&id=105&lang=en',
      '/api/v5/columbus?page=region-detail&id=105&lang=fr',
    ]);
    const modes = (net.mock.mock.calls as unknown[][]).map(
      (call) => (call[1] as RequestInit | undefined)?.mode,
    );
    expect(modes).toEqual(['cors', 'cors', 'cors']);
    // French has weight 1 and is searched first, giving the name and label. Its empty overview and
    // imports are skipped, so those two come from English.
    expect([region.id, region.name, region.allowancesLabel, region.allowances, region.bannedImport]).toEqual([
      'FRA',
      'La France',
      'Franchises',
      '1 l of spirits<br/>200 cigarettes',
      'Weapons',
    ]);
    // The Overview element fills allowances; getRegion does not write region.overview.
    expect([region.bannedExport, region.bannedExportLabel, region.overview]).toEqual([
      'No art',
      'Exports',
      null,
    ]);

    // The phone keeps every text as received, for the next offline read.
    await Promise.resolve();
    expect(shell.deviceStore.peek('regions')).toBe(REGIONS);
    expect(shell.deviceStore.peek('regionsDetail-105-fr')).toBe(FR);
    shell.network.setType('none');
    const offline = await new ColumbusService().getRegion('FRA', 'fr');
    expect([offline.name, offline.bannedImport]).toEqual(['La France', 'Weapons']);
    // Still the three earlier requests: the new service took id 105 and both details from the
    // stored copies.
    expect(net.mock).toHaveBeenCalledTimes(3);
  });

  // The last text breaks off inside the title: a parser that kept the partial tree would give "La"
  // as the name instead of "France".
  it.each([
    ['a refused French detail', { en: EN }],
    ['a French request that fails', { en: EN, fr: NETWORK_FAILURE }],
    ['French that is not XML', { en: EN, fr: '<ColumbusData><Region><Title>La' }],
  ])('takes every text from English after %s', async (_, details) => {
    scriptFetch((url) => {
      if (url.searchParams.get('page') === 'regions') return xml(REGIONS);
      const answer = (details as Record<string, string>)[url.searchParams.get('lang') ?? ''];
      // fetch rejects with a TypeError when the network fails, whereas an error status still
      // resolves to a response.
      if (answer === NETWORK_FAILURE) throw new TypeError('Failed to fetch');
      return answer === undefined ? xml('', 404) : xml(answer);
    });
    const region = await new ColumbusService().getRegion('FRA', 'fr');
    expect([region.name, region.allowancesLabel]).toEqual(['France', 'Allowances']);
  });

  it.each([
    ['en', ['en']],
    [undefined, ['en']],
  ])('asks for English alone when the language is %s', async (language, asked) => {
    const net = feed({ en: EN });
    const region = await new ColumbusService().getRegion('FRA', language);
    // The first request is the regions list. The addresses are bare paths, so URL needs a base to
    // parse them.
    expect(
      net
        .asked()
        .slice(1)
        .map((a) => new URL(a, 'http://x/').searchParams.get('lang')),
    ).toEqual(asked);
    expect(region.name).toBe('France');
  });

  // DEU has the right form but no entry; the other two fail the three-capitals pattern and get an
  // empty id without an XPath query. Inside the query, the second would close the quotes and add a
  // condition true for both regions.
  it.each([
    ['a code the list lacks', 'DEU'],
    ['a crafted code', 'FRA" or "1"="1'],
    ['a lower-case code', 'fra'],
  ])('finds no region for %s', async (_, code) => {
    const net = feed({ en: EN });
    const region = await new ColumbusService().getRegion(code, 'en');
    expect(net.asked()[1]).toBe('/api/v5/columbus?page=region-detail&id=&lang=en');
    expect(region.id).toBe(code);
  });

  it('encodes the language into the address', async () => {
    const net = feed({ en: EN });
    await new ColumbusService().getRegion('CHE', 'fr&id=105');
    // Unencoded, the ampersand would end lang at "fr" and add a second id beside 101.
    expect(net.asked()[2]).toBe('/api/v5/columbus?page=region-detail&id=101&lang=fr%26id%3D105');
  });

  it('leaves every text empty when no detail can be had, and fails only without the list', async () => {
    feed({});
    const region = await new ColumbusService().getRegion('FRA', 'fr');
    expect([region.name, region.allowances, region.bannedExportLabel]).toEqual([null, null, null]);

    scriptFetch(() => xml('', 503));
    await expect(new ColumbusService().getRegion('FRA', 'fr')).rejects.toThrow();

    const shell = createMemoryShell();
    shell.network.setType('none');
    setShell(shell);
    // Offline with no stored list, the rejection value is an empty array and not an Error, so the
    // value itself is compared.
    await expect(new ColumbusService().getRegions()).rejects.toEqual([]);
  });

  it('reads a list that is not XML as a list without regions', async () => {
    const net = scriptFetch((url) =>
      url.searchParams.get('page') === 'regions' ? xml('<<not xml') : json({}),
    );
    const region = await new ColumbusService().getRegion('FRA');
    expect(region.name).toBeNull();
    expect(net.asked()[1]).toContain('id=&');
  });
});
