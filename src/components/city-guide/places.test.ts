/*
 * Checks the guide's pure helpers without rendering anything: how media references become
 * addresses, which related links survive, and how filters turn into categories and place lists.
 * Filters are built from real entities, so the helpers see the same classes as in the app.
 */
import { describe, expect, it } from 'vitest';
import { NovraEntityMonument } from '../../entities/NovraEntityMonument';
import { NovraEntityMonumentFilter } from '../../entities/NovraEntityMonumentFilter';
import { categoriesOf, mediaAddress, photoAddresses, placesOf, relatedLinks } from './places';

const BASE = 'https://media.test/web/photos/';

/**
 * The id is passed on untouched, which lets a test use a number as well as a text; the remaining
 * arguments become the filter's places.
 */
function filter(id: unknown, icon: string | null, ...placeIds: string[]) {
  const f = new NovraEntityMonumentFilter(id);
  f.icon = icon;
  f.name = `name of ${String(id)}`;
  f.items = placeIds.map((placeId) => new NovraEntityMonument(placeId));
  return f;
}

describe('city-guide media addresses', () => {
  // Relative references must end up below the base: dot segments are dropped, and "?" and "#" are
  // encoded so they stay part of the file name. Complete web addresses pass unchanged, and other
  // schemes give null.
  it.each([
    ['a file name', '1001-1.jpg', `${BASE}1001-1.jpg`],
    ['a path with dot segments', '../../admin/x.jpg', `${BASE}admin/x.jpg`],
    ['a name with a query', 'a.jpg?x=1#y', `${BASE}a.jpg%3Fx%3D1%23y`],
    ['an absolute web address', 'https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a protocol-relative address', '//evil.test/a.jpg', null],
    ['nothing', '', null],
    ['not a text', 42, null],
  ])('joins %s with the base, or refuses it', (_case, reference, expected) => {
    expect(mediaAddress(BASE, reference)).toBe(expected);
  });

  it('reads the comma-separated photo list, skipping what cannot be shown', () => {
    // The list has four entries; the blank one and the script address fall out, and the spaces
    // around the first name are trimmed.
    expect(photoAddresses(BASE, ' a.jpg, ,javascript:x,b.jpg')).toEqual([`${BASE}a.jpg`, `${BASE}b.jpg`]);
    expect(photoAddresses(BASE, null)).toEqual([]);
  });

  it('keeps only related links with a web address', () => {
    // A link without a title uses its address as the title.
    expect(
      relatedLinks([
        { title: 'Walk', url: 'https://site.test/walk' },
        { url: 'https://site.test/untitled' },
        { title: 'Bad', url: 'javascript:alert(1)' },
        'not a record',
      ]),
    ).toEqual([
      { title: 'Walk', url: 'https://site.test/walk' },
      { title: 'https://site.test/untitled', url: 'https://site.test/untitled' },
    ]);
  });
});

describe('city-guide categories', () => {
  // The filters overlap in place "2". The second has a numeric id and an icon name outside the
  // known ones, so its key becomes the text "7", its type stays the number 7, and its icon is
  // undefined.
  const filters = [filter('MONUMENT', 'menuMonuments', '1', '2'), filter(7, '../../x', '2', '3')];

  it('puts "All" first, then each filter, with known icons only', () => {
    expect(categoriesOf(filters)).toEqual([
      { key: 'all', type: null, labelKey: 'all' },
      {
        key: 'MONUMENT',
        type: 'MONUMENT',
        labelKey: 'city_guide.monuments',
        name: 'name of MONUMENT',
        icon: '/images/menuMonuments.svg',
      },
      { key: '7', type: 7, labelKey: undefined, name: 'name of 7', icon: undefined },
    ]);
  });

  it('lists a place of two filters once under "All"', () => {
    // Places 1, 2 and 2, 3 merge into 1, 2, 3, in order of first appearance.
    expect(placesOf(filters, 'all').map((p) => p.id)).toEqual(['1', '2', '3']);
    expect(placesOf(filters, '7').map((p) => p.id)).toEqual(['2', '3']);
    // An unknown key gives an empty list, not an error.
    expect(placesOf(filters, 'NONE')).toEqual([]);
  });
});
