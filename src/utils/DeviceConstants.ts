import type { BrowserViewOptions as ViewOptions } from '../platform';

/** The brand colour of the bars of the browser views. */
export const BRAND_COLOR = '#DF021B';

/** Given to the system browser view with every address; each navigation decides `hidden`. */
export const BrowserViewOptions: Readonly<ViewOptions> = {
  hidden: false,
  animated: false,
  transition: 'curl',
  readerMode: false,
  tintColor: '#FFFFFF',
  barColor: BRAND_COLOR,
  controlTintColor: '#FFFFFF',
  toolbarColor: BRAND_COLOR,
};

/** Option text of the in-app browser that the screens open. */
export const BrowserOptions = [
  'location=yes',
  `toolbarcolor=${BRAND_COLOR}`,
  'closebuttoncolor=#FFFFFF',
  `navigationbuttoncolor=${BRAND_COLOR}`,
  'hideurlbar=yes',
  'toolbarposition=top',
  'navigationbuttoncolor=#FFFFFF',
  'hardwareback=no',
].join(',');
