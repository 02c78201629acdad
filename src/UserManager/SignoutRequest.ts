import { State } from 'oidc-client-ts';
import { signinLog } from './log';

export interface SignoutRequestArgs {
  url: string | undefined;
  id_token_hint?: string;
  post_logout_redirect_uri?: string;
  data?: unknown;
  extraQueryParams?: Record<string, string | number | boolean>;
  request_type?: string;
}

/** Adds one query parameter to an address, both parts percent-encoded. */
function appendParam(url: string, name: string, value: string): string {
  let result = url.includes('?') ? url : `${url}?`;
  if (!result.endsWith('?')) result += '&';
  return `${result}${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
}

/** The end-session address of a sign-out, with a request state when it must come back with data. */
export class SignoutRequest {
  readonly url: string;
  readonly state?: State;

  constructor({
    url,
    id_token_hint,
    post_logout_redirect_uri,
    data,
    extraQueryParams,
    request_type,
  }: SignoutRequestArgs) {
    if (!url) {
      signinLog.error('SignoutRequest.ctor: No url passed');
      throw new Error('url');
    }
    let address = url;
    if (id_token_hint) address = appendParam(address, 'id_token_hint', id_token_hint);
    if (post_logout_redirect_uri) {
      // The logout page reads its return address under this name.
      address = appendParam(address, 'redirect_uri', post_logout_redirect_uri);
      if (data) {
        this.state = new State({ data, request_type });
        address = appendParam(address, 'state', this.state.id);
      }
    }
    for (const [name, value] of Object.entries(extraQueryParams ?? {})) {
      address = appendParam(address, name, String(value));
    }
    this.url = address;
  }
}

export default SignoutRequest;
