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

// The hub's leave page, once it is up; every outside address goes there first.
let leaveRoad: ((url: string) => void) | null = null;
// An address asked for before the leave page was up: it asks as soon as it is.
let waiting: string | null = null;

/** Sends outside addresses to the leave page; returns the function that takes the road away again. */
export function setLeaveRoad(road: (url: string) => void): () => void {
  leaveRoad = road;
  if (waiting !== null) road(waiting);
  waiting = null;
  return () => {
    if (leaveRoad === road) leaveRoad = null;
  };
}

/**
 * Opens an outside address once the member has agreed on the leave page
 * (`leaveFor` of ./leave goes on). Addresses that are not http or https are not opened.
 */
export function openExternal(url: unknown): boolean {
  if (!isWebAddress(url)) {
    console.warn('Refused to open an address that is not http or https');
    return false;
  }
  if (leaveRoad) leaveRoad(url.trim());
  else waiting = url.trim();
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
