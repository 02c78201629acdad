/*
 * Tests reading article pages and single articles from a scripted feed, with an in-memory shell
 * holding the offline copies. Online answers are parsed into entities and stored in the entity's
 * JSON form, and offline reads hand those stored records back without building them again. The
 * request address doubles as the copy's key, so each page and article has its own copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell, type MemoryShell } from '../platform/memoryShell';
import { NovraEntityArticle } from '../entities/NovraEntityArticle';
import { json, scriptFetch } from '../testing/scriptedFetch';
import { ReadJsonService } from './ReadJsonService';

const LIST = 'https://feed.test/en/LBNW/view/articles_ws/list/novelties';
const DETAIL = 'https://feed.test/en/LBNW/node/{id}';

/**
 * Field names as the feed sends them; buildArticle maps them to the entity's names, for example
 * `field_brand` to `brands`.
 */
const feedRecord = (uuid: string) => ({
  uuid,
  field_title: `Title ${uuid}`,
  field_body: '<p>Body</p>',
  field_brand: [{ name: 'Alpenhof' }],
  field_image_media: { src: 'https://img.test/a.png', alt: 'A' },
  field_image_media_featured: { src: 'https://img.test/f.png', alt: 'F' },
  field_paragraphs: [{ type: 'content', field_body: '<p>One</p>' }],
  field_video: 'https://v.test/v.mp4',
  field_highlighted: true,
});

let shell: MemoryShell;
// Each test gets an empty device store, so a copy from an earlier test cannot answer an offline
// read.
beforeEach(() => {
  shell = createMemoryShell();
  setShell(shell);
});
afterEach(() => {
  setShell(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('ReadJsonService', () => {
  it('asks for page 0 by default, builds articles and keeps the page in the stored form', async () => {
    // `pager` stands for a field the reader does not know: the page is spread into the result, so
    // such fields are kept.
    const net = scriptFetch(() =>
      json({ results: [feedRecord('u1')], pagination: { next: 1 }, pager: 'kept' }),
    );
    const page = await new ReadJsonService().getArticles(LIST);
    expect(net.asked()).toEqual(['/en/LBNW/view/articles_ws/list/novelties?page=0']);
    expect(page.pagination).toEqual({ next: 1 });
    expect(page.pager).toBe('kept');
    const [article] = page.results;
    expect(article).toBeInstanceOf(NovraEntityArticle);
    // The feed record has no link and buildArticle sets none, so this is the entity's own starting
    // value.
    expect(article.link).toBeNull();

    // Lets the copy write finish before the store is inspected.
    await Promise.resolve();
    const stored = shell.deviceStore.peek(`${LIST}?page=0`) as { results: object[] };
    // The copy holds entity names, not the feed's `field_` names. Offline reads return these
    // records directly, so a renamed key would break copies already on a phone.
    expect(Object.keys(stored.results[0])).toEqual([
      'uuid',
      'title',
      'body',
      'brands',
      'image',
      'featuredImage',
      'paragraphs',
      'video',
      'highlighted',
      'link',
    ]);
    expect(stored.results[0]).toMatchObject({
      uuid: 'u1',
      title: 'Title u1',
      brands: [{ name: 'Alpenhof' }],
      featuredImage: { src: 'https://img.test/f.png', alt: 'F' },
      video: 'https://v.test/v.mp4',
      highlighted: true,
      link: null,
    });
    // Reading a stored record back and writing it again must lose nothing.
    expect(NovraEntityArticle.fromJson(JSON.stringify(stored.results[0])).toJSON()).toEqual(
      stored.results[0],
    );
  });

  it('answers each page from its own copy offline, and fails without one', async () => {
    // The uuid carries the page number asked for, so p1 can only come from page 1's answer or its
    // copy.
    const net = scriptFetch((url) =>
      json({ results: [feedRecord(`p${url.searchParams.get('page')}`)], pagination: { next: null } }),
    );
    const reader = new ReadJsonService();
    await reader.getArticles(LIST, 0);
    await reader.getArticles(LIST, 1);
    await Promise.resolve();

    shell.network.setType('none');
    expect((await reader.getArticles(LIST, 1)).results[0].uuid).toBe('p1');
    expect((await reader.getArticles(LIST, 0)).results[0].uuid).toBe('p0');
    // Page 2 was never read online and has no copy; the rejection value is an empty list, not an
    // Error.
    await expect(reader.getArticles(LIST, 2)).rejects.toEqual([]);
    expect(net.mock).toHaveBeenCalledTimes(2);
  });

  // The body is fetched as text and parsed while building, so a page of HTML fails there with a
  // SyntaxError, whereas a refused status fails before the body is read.
  it.each([
    [
      'a refused status',
      () => new Response('no', { status: 500, statusText: 'Server Error' }),
      'Server Error',
    ],
    ['an answer that is not JSON', () => new Response('<html>'), SyntaxError],
    ['an answer without results', () => json({ items: [] }), 'The article list has no results'],
  ])('fails a list read on %s', async (_name, answer, failure) => {
    scriptFetch(answer);
    await expect(new ReadJsonService().getArticles(LIST, 0)).rejects.toThrow(failure);
  });

  it('gives null for a detail that is not JSON, with its log line, and stores nothing', async () => {
    scriptFetch(() => new Response('<html>maintenance</html>'));
    // Silences the expected log line and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await new ReadJsonService().getArticle('u1', DETAIL)).toBeNull();
    expect(error).toHaveBeenCalledWith('Unable to fetch article');
    await Promise.resolve();
    // A null article is turned down by `keep`, so an earlier good copy would not be overwritten
    // either.
    expect(await shell.deviceStore.keys()).toEqual([]);
  });

  it('fills the first {id} only, as one encoded path segment', async () => {
    const net = scriptFetch(() => json(feedRecord('x')));
    await new ReadJsonService().getArticle('../a b?c', 'https://feed.test/node/{id}/{id}');
    // The slash in the id becomes %2F, so "../" cannot climb out of /node/. The second {id} is
    // left as text, and its braces appear percent-encoded in the address.
    expect(net.asked()).toEqual(['/node/..%2Fa%20b%3Fc/%7Bid%7D']);
  });
});
