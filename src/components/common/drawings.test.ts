import { describe, expect, it } from 'vitest';
import { SECTIONS, tabIconFile } from '../hub/sections';
import { drawingMarkup } from './drawings';

const tabIconMarkup = (section: (typeof SECTIONS)[number], active: boolean) =>
  drawingMarkup(tabIconFile(section, active));

// The drawings are picked from the images folder by a hand-written pattern: a file
// left out of it would draw nothing, with no error anywhere.
describe('drawings of the images folder', () => {
  it.each(
    SECTIONS.flatMap((section) => [false, true].map((active) => [section.key, active, section] as const)),
  )('draws the %s tab icon (active: %s)', (_, active, section) => {
    expect(tabIconMarkup(section, active)).toMatch(/^<svg[\s\S]*<\/svg>$/);
  });

  it('tells the active icon from the inactive one', () => {
    for (const section of SECTIONS)
      expect(tabIconMarkup(section, true)).not.toBe(tabIconMarkup(section, false));
  });

  it.each(['arrow-down-white.svg', 'arrow-up-white.svg', 'myprofile.svg', 'logo-white.svg'])(
    'draws %s',
    (file) => {
      expect(drawingMarkup(file)).toMatch(/^<svg[\s\S]*<\/svg>$/);
    },
  );

  it('draws nothing for a file it does not hold', () => {
    expect(drawingMarkup('menu-burger.svg')).toBe('');
  });
});
