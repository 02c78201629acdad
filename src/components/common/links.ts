import { getShell } from '../../platform';
import Path from '../../utils/Path';

/** True for an absolute http or https address; anything else (javascript:, data:, relative) is refused. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens an outside address: in the system browser view on the phone, in a new
 * browser tab on the web. Addresses that are not http or https are not opened.
 */
export function openExternal(url: unknown): boolean {
  if (!isWebAddress(url)) {
    console.warn('Refused to open an address that is not http or https');
    return false;
  }
  const view = getShell()?.browserView;
  if (view) {
    view.open(url.trim(), { toolbarColor: '#df021b' });
  } else {
    window.open(url.trim(), '_blank', 'noopener,noreferrer');
  }
  return true;
}

/**
 * An identity-provider account page with the app's client id. A page that calls
 * the app back (the language page) also gets the redirect parameters on the
 * phone: without them the provider cannot reach the app's URL scheme.
 */
export function accountPage(url: string, callsBack = false): string {
  return Path.appendClientId(url, Path.ssoClient, callsBack && getShell() !== null);
}

/** A CSS `url()` of an address, with the characters that could end the value escaped. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, (c) => encodeURIComponent(c))}")`;
}
