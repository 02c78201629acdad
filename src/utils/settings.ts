// Installation settings, read from the build's environment in this one place.
// Every address is scheme and host only; callers add their paths.

function read(name: string): string {
  const env = import.meta.env as Record<string, string | undefined>;
  const value = env[name];
  return typeof value === 'string' ? value.trim() : '';
}

function address(name: string): string {
  return read(name).replace(/\/+$/, '');
}

export const settings = {
  get contentBackendUrl(): string {
    return address('VITE_CONTENT_BACKEND_URL');
  },
  get identityProviderUrl(): string {
    return address('VITE_IDENTITY_PROVIDER_URL');
  },
  get gatewayUrl(): string {
    return address('VITE_GATEWAY_URL');
  },
  get walletUrl(): string {
    return address('VITE_WALLET_URL');
  },
  get ssoClientId(): string {
    return read('VITE_SSO_CLIENT_ID');
  },
  get gatewayKeyId(): string {
    return read('VITE_GATEWAY_KEY_ID');
  },
  get gatewaySecret(): string {
    return read('VITE_GATEWAY_SECRET');
  },
  get shopsUrl(): string {
    return read('VITE_SHOPS_URL');
  },
  get tagManagerId(): string {
    return read('VITE_TAG_MANAGER_ID');
  },
  get campaignTrackingUrl(): string {
    return address('VITE_CAMPAIGN_TRACKING_URL');
  },
  get marketingCampaignUrl(): string {
    return address('VITE_MARKETING_CAMPAIGN_URL');
  },
  get marketingOrgId(): string {
    return read('VITE_MARKETING_ORG_ID');
  },
  get marketingAppToken(): string {
    return read('VITE_MARKETING_APP_TOKEN');
  },
  get cityGuideMediaUrl(): string {
    return address('VITE_CITY_GUIDE_MEDIA_URL');
  },
  get articleFeedUrl(): string {
    return address('VITE_ARTICLE_FEED_URL');
  },
  get musicPlayerUrl(): string {
    return address('VITE_MUSIC_PLAYER_URL');
  },
  /** Bonus points offered to a member for referring a friend ({amount}). */
  get referFriendAmount(): string {
    return String(import.meta.env.VITE_REFER_FRIEND_AMOUNT ?? '').trim();
  },
  /** Bonus points for a referred friend who joins ({points}). */
  get referFriendPoints(): string {
    return String(import.meta.env.VITE_REFER_FRIEND_POINTS ?? '').trim();
  },
  /** The address a member shares with a friend ({link}). */
  get referFriendLink(): string {
    return String(import.meta.env.VITE_REFER_FRIEND_LINK ?? '').trim();
  },
};
