import { tabIconFile, type Section } from './sections';

// The tab icons' drawings, taken from the images folder when the app is built. The
// bar draws them inline: a picture file costs the page a document of its own to
// draw, which at start-up is time taken from the first screen; and inline they are
// there offline.
const DRAWINGS = import.meta.glob<string>(
  '../../../www/images/menu-{enjoy,shop,mycard,relax,info}{,-active}.svg',
  { query: '?raw', import: 'default', eager: true },
);

/** The SVG markup of a tab's icon, inactive or active (the drawing of its file). */
export function tabIconMarkup(section: Section, active: boolean): string {
  return DRAWINGS[`../../../www/images/${tabIconFile(section, active)}`] ?? '';
}
