import { drawingMarkup } from '../common/drawings';
import { tabIconFile, type Section } from './sections';

/** The SVG markup of a tab's icon, inactive or active (the drawing of its file). */
export function tabIconMarkup(section: Section, active: boolean): string {
  return drawingMarkup(tabIconFile(section, active));
}
