// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { NovraEntityArticle, type Article } from '../../entities/NovraEntityArticle';
import {
  articleBrands,
  articleIntro,
  articleParagraphs,
  articlePicture,
  articleVideo,
  safeMarkup,
} from './articleView';

describe('reading an article', () => {
  it('reads an entity and its stored record alike, and a broken record without failing', () => {
    const entity = new NovraEntityArticle('u1');
    // A record, a plain text and a null in one list: the null turns into '' and is filtered out,
    // leaving two names.
    entity.brands = [{ name: 'Alpenhof' }, 'Maison Arlen', null];
    // The javascript: address makes `pictureOf` return null, so `articlePicture` has to fall back
    // to the featured image.
    entity.image = { src: 'javascript:alert(1)', alt: 'bad' };
    entity.featuredImage = { src: 'https://img.test/f.png', alt: 'F' };
    entity.body = '<p>A &amp; B</p>';
    entity.video = 'https://v.test/v.mp4';
    // The JSON round trip leaves a plain object without the class prototype, so the readers must
    // get by on fields alone.
    const stored = JSON.parse(JSON.stringify(entity)) as Article;
    for (const article of [entity, stored]) {
      expect(articleBrands(article)).toEqual(['Alpenhof', 'Maison Arlen']);
      expect(articlePicture(article)).toEqual({ src: 'https://img.test/f.png', alt: 'F' });
      expect(articleIntro(article)).toBe('A & B');
      expect(articleVideo(article)).toBe('https://v.test/v.mp4');
    }

    // Most fields have the wrong shape: a bare text becomes a list of one brand, a text as image
    // and a number as video give null, and a lone paragraph object outside an array gives an empty
    // list. The absent body reads as ''.
    const broken = { uuid: 'x', brands: 'Solo', image: 'nope', paragraphs: { type: 'content' }, video: 7 };
    const article = broken as unknown as Article;
    expect(articleBrands(article)).toEqual(['Solo']);
    expect(articlePicture(article)).toBeNull();
    expect(articleParagraphs(article)).toEqual([]);
    expect(articleVideo(article)).toBeNull();
    expect(articleIntro(article)).toBe('');
  });

  // Rows hold a label, the markup and the exact text expected back. The handler and the
  // javascript: link lose just the attribute and keep their element, while the script and the
  // frame disappear whole.
  it.each([
    ['a script', '<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['a handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">tap</a>', '<a>tap</a>'],
    ['a frame', '<iframe src="https://evil.test/"></iframe><p>ok</p>', '<p>ok</p>'],
    ['a plain link', '<a href="https://shop.test/">shop</a>', '<a href="https://shop.test/">shop</a>'],
    ['no markup at all', null, ''],
  ])('makes feed markup with %s safe', (_name, html, safe) => {
    expect(safeMarkup(html)).toBe(safe);
  });
});
