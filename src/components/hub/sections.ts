// The five tab sections of the hub, in index order. My Card (index 2) is the start.

export interface Section {
  /** Style class of the tab bar item and the tab's page. */
  key: 'enjoy' | 'shop' | 'my-card' | 'relax' | 'info';
  /** Catalogue key of the tab label. */
  label: string;
  /** Tab icon name: menu-(icon).svg, menu-(icon)-active.svg. */
  icon: string;
  /** Section name handed to the store, which names the screens by it. */
  name: string;
  path: string;
}

export const SECTIONS: readonly Section[] = [
  { key: 'enjoy', label: 'tab.enjoy', icon: 'enjoy', name: 'Enjoy', path: '/tabs/enjoy' },
  { key: 'shop', label: 'tab.shop', icon: 'shop', name: 'Shop', path: '/tabs/shop' },
  { key: 'my-card', label: 'tab.my-card', icon: 'mycard', name: 'My Card', path: '/tabs/my-card' },
  { key: 'relax', label: 'tab.relax', icon: 'relax', name: 'Relax', path: '/tabs/relax' },
  { key: 'info', label: 'tab.info', icon: 'info', name: 'Info', path: '/tabs/info' },
];

export const START_SECTION = 2;

/** The file of a tab's icon in the images folder, as the tab bar shows it when inactive or active. */
export function tabIconFile(section: Section, active: boolean): string {
  return `menu-${section.icon}${active ? '-active' : ''}.svg`;
}

/** The section whose tab holds the address, or -1 outside the tabs. */
export function sectionOfPath(pathname: string): number {
  return SECTIONS.findIndex((s) => pathname === s.path || pathname.startsWith(`${s.path}/`));
}

/** The pages of a tab's stack for an address: the tab's root, then each page above it. */
export function stackOfPath(pathname: string): string[] {
  const section = SECTIONS[sectionOfPath(pathname)];
  if (!section) return [];
  const rest = pathname.slice(section.path.length).split('/').filter(Boolean);
  const pages = [section.path];
  for (const part of rest) pages.push(`${pages[pages.length - 1]}/${part}`);
  return pages;
}
