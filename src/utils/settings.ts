// Installation settings, read from the build's environment in this one place.
// Every address is scheme and host only; callers add their paths.

// Each setting is read by its own static name: the bundler inlines only the
// names it sees, so no other build-time variable ends up in the shipped code.
function read(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function address(value: unknown): string {
  return read(value).replace(/\/+$/, '');
}

export const settings = {
  get contentBackendUrl(): string {
    return address(import.meta.env.VITE_CONTENT_BACKEND_URL);
  },
  get identityProviderUrl(): string {
    return address(import.meta.env.VITE_IDENTITY_PROVIDER_URL);
  },
  get gatewayUrl(): string {
    return address(import.meta.env.VITE_GATEWAY_URL);
  },
  get walletUrl(): string {
    return address(import.meta.env.VITE_WALLET_URL);
  },
  get ssoClientId(): string {
    return read(import.meta.env.VITE_SSO_CLIENT_ID);
  },
  get gatewayKeyId(): string {
    return read(import.meta.env.VITE_GATEWAY_KEY_ID);
  },
  get gatewaySecret(): string {
    return read(import.meta.env.VITE_GATEWAY_SECRET);
  },
  get shopsUrl(): string {
    return read(import.meta.env.VITE_SHOPS_URL);
  },
  get tagManagerId(): string {
    return read(import.meta.env.VITE_TAG_MANAGER_ID);
  },
  get campaignTrackingUrl(): string {
    return address(import.meta.env.VITE_CAMPAIGN_TRACKING_URL);
  },
  get marketingCampaignUrl(): string {
    return address(import.meta.env.VITE_MARKETING_CAMPAIGN_URL);
  },
  get marketingOrgId(): string {
    return read(import.meta.env.VITE_MARKETING_ORG_ID);
  },
  get marketingAppToken(): string {
    return read(import.meta.env.VITE_MARKETING_APP_TOKEN);
  },
  get cityGuideMediaUrl(): string {
    return address(import.meta.env.VITE_CITY_GUIDE_MEDIA_URL);
  },
  get articleFeedUrl(): string {
    return address(import.meta.env.VITE_ARTICLE_FEED_URL);
  },
  get musicPlayerUrl(): string {
    return address(import.meta.env.VITE_MUSIC_PLAYER_URL);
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
