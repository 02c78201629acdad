import { settings } from './settings';
import { insertStringValues } from './translate';
import relaxText from './relax.lum.native-player.json?raw';

const RELAX_FILE = 'relax.lum.native-player.json';

/** A reading category of the relax configuration. */
export interface RelaxReadingCategory {
  id: string;
  name: string;
  intro: string;
  'article-list': string;
  /** Holds the placeholder "{id}". */
  'article-detail': string;
  'view-type': 'text' | 'picture';
}

export interface RelaxCard {
  type: string;
  name: string;
  slug?: string;
  description: string;
  'cta-text': string;
  icon: string;
  picture: string;
  config: { categories?: RelaxReadingCategory[]; url?: string };
}

export interface RelaxConfiguration {
  categories: { id: string; cards: RelaxCard[] }[];
}

// The shipped file names the two hosts it needs as placeholders; they are
// installation settings. Other placeholders ("{id}") are left for the readers.
function fillHosts(value: unknown): unknown {
  if (typeof value === 'string') {
    return insertStringValues(value, {
      articleFeedUrl: settings.articleFeedUrl,
      musicPlayerUrl: settings.musicPlayerUrl,
    });
  }
  if (Array.isArray(value)) return value.map(fillHosts);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fillHosts(v)]));
  }
  return value;
}

/** Parses a relax configuration text; logs and gives nothing when it cannot. */
export function loadRelaxConfiguration(text: string): RelaxConfiguration | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (
      parsed === null ||
      typeof parsed !== 'object' ||
      !Array.isArray((parsed as RelaxConfiguration).categories)
    ) {
      throw new Error('not a relax configuration');
    }
    return fillHosts(parsed) as RelaxConfiguration;
  } catch {
    console.error(`Unable to load ${RELAX_FILE}`);
    return undefined;
  }
}

let relax: { value: RelaxConfiguration | undefined } | undefined;

const REDIRECT_PARAMS: [string, string][] = [
  ['redirect_uri', 'novra://sso/callback'],
  ['response_type', 'id_token token'],
  ['scope', 'openid profile'],
];

/** "+" is a blank; undefined for a text that does not decode. */
function decodeQueryPart(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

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

  /** The shipped relax configuration, parsed once; nothing when it cannot be loaded. */
  static get relaxConfiguration(): RelaxConfiguration | undefined {
    relax ??= { value: loadRelaxConfiguration(relaxText) };
    return relax.value;
  }

  /**
   * Sets `client_id` (and, with `needRedirect`, the sign-in redirect parameters)
   * in the address's query. Names that occur twice keep their first value; pairs
   * that do not decode are dropped. Scheme, host, path and fragment are kept.
   */
  static appendClientId(url: string, clientId: string, needRedirect: boolean): string {
    const hashAt = url.indexOf('#');
    const fragment = hashAt < 0 ? '' : url.slice(hashAt);
    const beforeFragment = hashAt < 0 ? url : url.slice(0, hashAt);
    const queryAt = beforeFragment.indexOf('?');
    const base = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
    const query = queryAt < 0 ? '' : beforeFragment.slice(queryAt + 1);

    const params = new Map<string, string | undefined>();
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const equalsAt = pair.indexOf('=');
      const name = decodeQueryPart(equalsAt < 0 ? pair : pair.slice(0, equalsAt));
      const value = equalsAt < 0 ? undefined : decodeQueryPart(pair.slice(equalsAt + 1));
      if (name === undefined || (equalsAt >= 0 && value === undefined)) continue;
      if (!params.has(name)) params.set(name, value);
    }

    // Setting a name already in the map keeps its place.
    params.set('client_id', clientId);
    if (needRedirect) {
      for (const [name, value] of REDIRECT_PARAMS) params.set(name, value);
    }

    const written = [...params]
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value ?? '')}`)
      .join('&');
    return `${base}?${written}${fragment}`;
  }
}

export default Path;
