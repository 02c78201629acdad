import { settings } from './settings';

const api = (path: string): string => `${settings.contentBackendUrl}/api/v5/${path}`;
const idp = (path: string): string => `${settings.identityProviderUrl}${path}`;

// The app's one table of server addresses and fixed identifiers. Every value is
// computed on each read from the installation settings.
export class Path {
  // Programme back end
  static get locations(): string {
    return api('airports');
  }
  static get configurations(): string {
    return api('configurations');
  }
  static get contacts(): string {
    return api('contacts');
  }
  static get flightsArrivalsDepartures(): string {
    return api('arrivalsdepartures');
  }
  static get flightsGetById(): string {
    return api('getflightbyId');
  }
  static get flightsSubscribeToNotifications(): string {
    return api('subscribeNotifications');
  }
  /** Ends in a slash: the caller appends the airport. */
  static get weather(): string {
    return api('weatherdata/');
  }
  /** The bare base: the caller appends the benefit resource names. */
  static get benefits(): string {
    return api('');
  }
  static get offers(): string {
    return api('offers');
  }
  static get offersCategories(): string {
    return api('categories');
  }
  static get columbus(): string {
    return api('columbus');
  }
  static get faqApi(): string {
    return api('faq');
  }
  static get cityGuideApi(): string {
    return api('monumenttracker');
  }
  static get vouchers(): string {
    return api('vouchers');
  }
  static get tiersApi(): string {
    return api('tiers/gettiers');
  }
  static get shopsApi(): string {
    return settings.shopsUrl;
  }

  // Identity provider and account pages
  static get ssoAuthority(): string {
    return idp('/c2id');
  }
  static get ssoLogin(): string {
    return idp('/login');
  }
  static get ssoRegister(): string {
    return idp('/register');
  }
  static get ssoLogout(): string {
    return idp('/api/logout');
  }
  static get profile(): string {
    return idp('/profile');
  }
  static get purchases(): string {
    return idp('/purchases');
  }
  static get languageSelector(): string {
    return idp('/languageselector');
  }
  static get authorizations(): string {
    return idp('/authorizations');
  }
  static get termsConditions(): string {
    return idp('/termsofuse/TERMS_CONDITIONS');
  }
  static get privacy(): string {
    return idp('/termsofuse/PRIVACY_POLICY');
  }
  static get cookie(): string {
    return idp('/termsofuse/COOKIE_POLICY');
  }

  // Gateway and wallet
  static get gatewayAPI(): string {
    return `${settings.gatewayUrl}/kxuat/v2/login`;
  }
  static get promoCodeApi(): string {
    return `${settings.gatewayUrl}/pmuat/v2/contacts`;
  }
  static get wallet(): string {
    return `${settings.walletUrl}/novra-app?gwt_source=lumbynovrapwa`;
  }

  // Identifiers
  static get ssoClient(): string {
    return settings.ssoClientId;
  }
  static get gatewayKey(): string {
    return settings.gatewayKeyId;
  }
  static get gatewaySecret(): string {
    return settings.gatewaySecret;
  }

  // Promotion codes granted for member actions
  static get promoCodeNotification(): string {
    return 'LIF#SOVICSTAOYEAANPE';
  }
  static get promoCodeRateApp(): string {
    return 'HHX#ARXHHJOYNBWUBJEGHUHA';
  }
  static get promoCodeForumArticle(): string {
    return 'CYI#FYXGBBVUCIKKHUOCAOO';
  }
  static get promoCodeListenMusic(): string {
    return 'QTU#WDICHLHLWEOUFQ';
  }
  static get promoCodeReadTravelGuide(): string {
    return 'LDP#VJNJSJBDWXFKKANRAC';
  }
}

export default Path;
