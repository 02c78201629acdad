import { MetadataService as OidcMetadataService } from 'oidc-client-ts';
import Path from '../utils/Path';
import { SIGNIN_MODE_LOGIN } from './signinModes';

/**
 * The provider's discovery, except that the authorization endpoint is the login or
 * the register page by sign-in mode and the end-session address is fixed.
 */
export class MetadataService extends OidcMetadataService {
  private _signinMode: string | undefined = SIGNIN_MODE_LOGIN;

  setSigninMode(mode: string | undefined): void {
    this._signinMode = mode;
  }

  getSigninEndpoint(): Promise<string> {
    return Promise.resolve(Path.ssoLogin);
  }

  getRegisterEndpoint(): Promise<string> {
    return Promise.resolve(Path.ssoRegister);
  }

  override getEndSessionEndpoint(): Promise<string | undefined> {
    return Promise.resolve(Path.ssoLogout);
  }

  /** The login page in the login mode; the register page for every other mode, or none. */
  override getAuthorizationEndpoint(): Promise<string> {
    return this._signinMode === SIGNIN_MODE_LOGIN ? this.getSigninEndpoint() : this.getRegisterEndpoint();
  }
}

export default MetadataService;
