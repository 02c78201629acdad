/*
 * Pins the order of the tab table, its start index, and how an address maps to a section index and
 * a stack of pages.
 */
import { describe, expect, it } from 'vitest';
import { SECTIONS, START_SECTION, sectionOfPath, stackOfPath } from './sections';

describe('hub sections', () => {
  it('are the five tabs in order with My Card as the start', () => {
    expect(SECTIONS.map((s) => s.name)).toEqual(['Enjoy', 'Shop', 'My Card', 'Relax', 'Info']);
    expect(SECTIONS[START_SECTION].key).toBe('my-card');
  });

  // Each row gives the address, the index and the stack; `/tabs/info/faq/3` yields index 4 and
  // three pages, each one part longer than the last.
  it.each([
    ['/tabs/enjoy', 0, ['/tabs/enjoy']],
    ['/tabs/my-card', 2, ['/tabs/my-card']],
    ['/tabs/my-card/help', 2, ['/tabs/my-card', '/tabs/my-card/help']],
    ['/tabs/info/faq/3', 4, ['/tabs/info', '/tabs/info/faq', '/tabs/info/faq/3']],
    // A path that only begins like a tab is not that tab.
    ['/tabs/shopping', -1, []],
    ['/callback', -1, []],
  ])('%s is section %i with stack %j', (path, section, stack) => {
    expect(sectionOfPath(path)).toBe(section);
    expect(stackOfPath(path)).toEqual(stack);
  });
});
