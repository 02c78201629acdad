// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell, type MemoryShell } from '../platform/memoryShell';
import { scriptFetch } from '../testing/scriptedFetch';
import { ReadRssService } from './ReadRssService';

/**
 * Every test asks for this one address, which is also the key of the offline copy, so the online
 * and the offline read of the first test meet at the same stored entry.
 */
const FEED = 'https://rss.test/travel.xml';

/**
 * The three prefixes have to be declared here, because an item using media:, content: or atom:
 * without its namespace would make the whole text fail to parse as XML.
 */
const rss = (items: string) => `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/"
  xmlns:content="http://purl.org/rss/1.0/modules/content/" xmlns:atom="http://www.w3.org/2005/Atom">
<channel><title>Travel</title><link>https://rss.test/</link><description>d</description>
${items}
</channel></rss>`;

/**
 * Each item leaves out something more, to walk through the fallbacks. The first description is
 * escaped twice: the XML parser turns it into a paragraph holding "&amp;amp;", and reading that as
 * HTML gives "A calm seat & a view."
 */
const FIXTURE = rss(`
<item><title>Quiet corners</title><link>https://rss.test/quiet</link>
  <guid isPermaLink="false">travel/quiet corners</guid>
  <description>&lt;p&gt;A calm seat &amp;amp; a view.&lt;/p&gt;  </description>
  <content:encoded><![CDATA[<p>The deck.</p>]]></content:encoded>
  <media:content url="https://img.test/q.png" medium="image"/></item>
<item><title>Tapas</title><link>https://rss.test/tapas</link><guid>travel/tapas</guid>
  <description>Worth the detour.</description>
  <media:content>https://img.test/t.png</media:content></item>
<item><title>Empty body</title><link>https://rss.test/empty</link><atom:id>urn:empty</atom:id>
  <content:encoded></content:encoded><media:content/></item>
<item><title>Only a link</title><link>https://rss.test/link</link></item>
<item><title>Nothing at all</title></item>`);

let shell: MemoryShell;
beforeEach(() => {
  shell = createMemoryShell();
  setShell(shell);
});
afterEach(() => {
  setShell(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ReadRssService', () => {
  it('maps items with and without content:encoded, and keeps the page as one with no next', async () => {
    scriptFetch(() => new Response(FIXTURE));
    // Page 3 is asked for on purpose: the argument does not enter the request, and the whole feed
    // still comes back as one page.
    const page = await new ReadRssService().getArticles(FEED, 3);
    expect(page?.pagination).toEqual({ next: null });
    expect(Object.keys(page ?? {})).toEqual(['results', 'pagination']);
    // The uuid is the URL-encoded guid, else the atom:id, else the link, else the item's
    // zero-based position, hence '4' for the fifth. A content:encoded element, even an empty one,
    // gives a paragraph and sets the link to null.
    expect(page?.results.map((a) => [a.uuid, a.body, a.link, a.paragraphs, a.image?.src])).toEqual([
      [
        'travel%2Fquiet%20corners',
        'A calm seat & a view.',
        null,
        [{ type: 'content', field_body: '<p>The deck.</p>' }],
        'https://img.test/q.png',
      ],
      ['travel%2Ftapas', 'Worth the detour.', 'https://rss.test/tapas', [], 'https://img.test/t.png'],
      ['urn%3Aempty', '', null, [{ type: 'content', field_body: '' }], undefined],
      [encodeURIComponent('https://rss.test/link'), '', 'https://rss.test/link', [], undefined],
      ['4', '', null, [], undefined],
    ]);
    const first = page?.results[0];
    expect([first?.brands, first?.featuredImage, first?.video, first?.highlighted]).toEqual([
      null,
      null,
      null,
      false,
    ]);

    await Promise.resolve();
    shell.network.setType('none');
    // The stored form is handed back without rebuilding entities, so the titles have to be
    // readable straight from it.
    const offline = await new ReadRssService().getArticles(FEED);
    expect(offline?.results.map((a) => a.title)).toEqual(page?.results.map((a) => a.title));
  });

  // The request step does not look at the status, so the 502 page reaches the parser and is logged
  // as a parse failure, not a fetch failure.
  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), 'Unable to fetch feeds'],
    [
      'an error page',
      () => new Response('<html><body>Oops</body></html>', { status: 502 }),
      'Unable to parse feeds',
    ],
    ['a text that is not XML', () => new Response('{"items": []}'), 'Unable to parse feeds'],
  ])('gives no page, logged, on %s', async (_name, answer, line) => {
    scriptFetch(answer as () => Response);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await new ReadRssService().getArticles(FEED)).toBeUndefined();
    expect(error).toHaveBeenCalledWith(line);
    await Promise.resolve();
    // An undefined page is not kept, so a failed read cannot replace a good copy with an empty
    // one.
    expect(await shell.deviceStore.keys()).toEqual([]);
  });
});
