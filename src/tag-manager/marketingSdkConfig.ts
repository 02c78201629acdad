// The marketing SDK's configuration file, made at build time from the
// installation settings (the campaign server, the organisation id and the
// application token), so that none of them stands in the source.

/** Its name at the web root, where the SDK reads it. */
export const MARKETING_SDK_CONFIG_FILE = 'MarketingSdkConfig.json';

export interface MarketingSdkSettings {
  /** The campaign server: scheme and host. */
  campaignUrl: string;
  /** The marketing-cloud organisation id. */
  orgId: string;
  /** The campaign application token. */
  appToken: string;
}

const encodeBody = (body: Record<string, string>): string => btoa(JSON.stringify(body));

function message(
  messageId: string,
  recipient: string | undefined,
  template: string,
  trigger: { key: string; matches: string; values: string[] | null },
  payload: { templateurl: string; templatebody: string; contenttype: string; timeout: number },
): Record<string, unknown> {
  return {
    messageId,
    ...(recipient ? { recipient } : {}),
    template,
    showOffline: true,
    showRule: 'always',
    startDate: 0,
    endDate: 2524730400,
    audiences: [],
    triggers: [trigger],
    payload,
  };
}

/** The configuration record; its placeholders in braces are the SDK's own. */
export function marketingSdkConfig({ campaignUrl, orgId, appToken }: MarketingSdkSettings) {
  const server = campaignUrl.trim().replace(/\/+$/, '');
  const subscription = `${server}/rest/head/mobileApp/@${appToken.trim()}/subscriptions/{%mcid%}`;
  return {
    lastModified: '2018-02-05T08:00:00.000Z',
    marketingCloud: { org: orgId.trim() },
    analytics: {
      rsids: '',
      server: '',
      ssl: true,
      offlineEnabled: true,
      charset: 'UTF-8',
      lifecycleTimeout: 300,
      privacyDefault: 'optedin',
      batchLimit: 0,
      timezone: 'PDT',
      timezoneOffset: -420,
      referrerTimeout: 0,
      backdateSessionInfo: false,
      poi: [],
    },
    messages: [
      message(
        'primaryCollectPII',
        undefined,
        'pii',
        { key: 'action', matches: 'eq', values: ['collectPII'] },
        {
          templateurl: subscription,
          templatebody: encodeBody({
            userKey: '{userKey}',
            pushPlatform: 'gcm',
            marketingCloudId: '{%mcid%}',
            cusNvrLocation: '{location}',
            cusNvrLocationTime: '{locationTime}',
          }),
          contenttype: 'application/json',
          timeout: 2,
        },
      ),
      message(
        'registering',
        'Custom',
        'callback',
        { key: 'a.LaunchEvent', matches: 'ex', values: null },
        {
          templateurl: subscription,
          templatebody: encodeBody({ pushPlatform: 'gcm', marketingCloudId: '{%mcid%}' }),
          contenttype: 'application/json',
          timeout: 2,
        },
      ),
      message(
        'tracking',
        'Custom',
        'callback',
        { key: 'pev2', matches: 'eq', values: ['AMACTION:tracking'] },
        {
          templateurl: `${server}/r/?id={broadlogId},{deliveryId},{action}`,
          templatebody: '',
          contenttype: '',
          timeout: 200,
        },
      ),
    ],
  };
}

/** The settings the file needs that are empty, by their variable names. */
export function missingMarketingSettings(env: Record<string, string | undefined>): string[] {
  return ['VITE_MARKETING_CAMPAIGN_URL', 'VITE_MARKETING_ORG_ID', 'VITE_MARKETING_APP_TOKEN'].filter(
    (name) => !env[name]?.trim(),
  );
}
