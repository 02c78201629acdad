import { getShell } from '../../platform';
import { isWebAddress } from './links';

/**
 * Leaves the app for an outside address, without asking: in the system browser
 * view on the phone, in a new browser tab on the web. Only http and https.
 */
export function leaveFor(url: unknown): boolean {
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
