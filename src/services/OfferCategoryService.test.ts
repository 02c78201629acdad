/*
 * Checks how a category name is picked for a locale and how categories are read online and then
 * from the offline copy. The read test uses a scripted fetch and an in-memory shell, which is
 * removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setShell } from '../platform';
import { createMemoryShell } from '../platform/memoryShell';
import { json, scriptFetch } from '../testing/scriptedFetch';
import { OfferCategoryService, pickCategoryName } from './OfferCategoryService';

afterEach(() => {
  setShell(null);
});

describe('offer category names', () => {
  // Values repeat their keys, so the result shows which entry was picked.
  const regional = { 'en-gb': 'en-gb', 'fr-fr': 'fr-fr', default: 'default' };
  // A regional key overwrites the plain one whichever comes first, so "fr" gives the fr-fr value
  // in both orders. An empty text counts as missing and falls back to default.
  it.each([
    [regional, 'fr', 'fr-fr'],
    [regional, 'fr_FR', 'default'], // the case is kept: fr-FR is not fr-fr
    [regional, 'en-gb', 'en-gb'],
    [{ fr: 'fr', 'fr-fr': 'fr-fr', default: 'default' }, 'fr', 'fr-fr'],
    [{ 'fr-fr': 'fr-fr', fr: 'fr', default: 'default' }, 'fr', 'fr-fr'],
    [{ de: 'de', default: 'default' }, 'en', 'default'],
    [{ en: '', default: 'default' }, 'en', 'default'],
  ])('%j for %s is %s', (names, locale, expected) => {
    expect(pickCategoryName(names, locale)).toBe(expected);
  });

  it('builds categories with the original name and shop address, and reads the copy offline', async () => {
    const shell = createMemoryShell();
    setShell(shell);
    const answer = [
      { id: 7, name: { 'fr-fr': 'Parfums', default: 'Perfume' }, shopUrl: 'https://shop.test/7' },
    ];
    const net = scriptFetch(() => json(answer));
    const [online] = await new OfferCategoryService().getOfferCategories('fr');
    expect(net.asked()).toEqual(['/api/v5/categories?path=novra']);
    expect([online.id, online.name, online.originalName, online.shopUrl]).toEqual([
      7,
      'Parfums',
      'Perfume',
      'https://shop.test/7',
    ]);

    // Gives the copy write a turn to finish before the network goes away.
    await Promise.resolve();
    shell.network.setType('none');
    // The copy is built anew for the locale asked: en_GB becomes en-GB, which has no entry, so the
    // default name appears instead of the earlier French one.
    const [offline] = await new OfferCategoryService().getOfferCategories('en_GB');
    expect(offline.name).toBe('Perfume');
    expect(net.mock).toHaveBeenCalledTimes(1);
  });
});
