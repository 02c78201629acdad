import Path from '../../utils/Path';
import { accountPage, openExternal } from './links';

/** The provider's pages that the markup texts link to, by link key. */
const LINK_PAGES: Readonly<Record<string, () => string>> = {
  NOVRA_TERMS_CONDITIONS: () => Path.termsConditions,
  NOVRA_PRIVACY: () => Path.privacy,
};

/** Opens the page of a link key of the markup texts ("NOVRA_TERMS_CONDITIONS", "NOVRA_PRIVACY"). */
export function openExternalLink(linkKey: string): void {
  const page = Object.hasOwn(LINK_PAGES, linkKey) ? LINK_PAGES[linkKey] : undefined;
  if (!page) {
    console.warn('A link with an unknown key was tapped');
    return;
  }
  openExternal(accountPage(page()));
}
