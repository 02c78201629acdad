import { CALLBACK_URL } from '../UserManager/DevicePopupWindow';

/** Protocol, "//", host name and, when the address has one, ":" and the port. */
export function pageOrigin(location: Pick<Location, 'protocol' | 'hostname' | 'port'>): string {
  return `${location.protocol}//${location.hostname}${location.port ? `:${location.port}` : ''}`;
}

/** Where the provider sends the member back: the app's scheme on the phone, the callback page on the web. */
export function signinRedirectUri(
  onPhone: boolean,
  location: Pick<Location, 'protocol' | 'hostname' | 'port'>,
): string {
  return onPhone ? CALLBACK_URL : `${pageOrigin(location)}/callback`;
}
