/*
 * Pins the configuration record built from sample settings: its fixed values, the three messages
 * and the decoded template bodies, then the check for absent settings. The record is built once
 * while the tests are collected and shared by them, so they must only read it.
 */
import { describe, expect, it } from 'vitest';
import { marketingSdkConfig, missingMarketingSettings } from './marketingSdkConfig';

const SETTINGS = {
  campaignUrl: 'https://campaign.test/',
  orgId: '0123456789ABCDEF01234567@DemoOrg',
  appToken: 'tok_en-1',
};

/**
 * `atob` undoes the builder's `btoa`; it yields one character per byte, which suits these plain
 * ASCII bodies.
 */
const decode = (body: string) => JSON.parse(atob(body)) as Record<string, string>;

describe('marketingSdkConfig', () => {
  const config = marketingSdkConfig(SETTINGS);

  it('names the organisation and keeps the fixed analytics settings', () => {
    // A constant, not the build's clock, so equal settings give an equal record.
    expect(config.lastModified).toBe('2018-02-05T08:00:00.000Z');
    expect(config.marketingCloud).toEqual({ org: SETTINGS.orgId });
    // Compares only the fields named here; others, such as `batchLimit`, can change without
    // failing this test.
    expect(config.analytics).toMatchObject({
      rsids: '',
      server: '',
      privacyDefault: 'optedin',
      timezoneOffset: -420,
    });
  });

  it('holds the three campaign messages in order, with their triggers and addresses', () => {
    // The slash ending `campaignUrl` is gone before `/rest`, while `{%mcid%}` stays as literal
    // text for the SDK to fill.
    const subscription = 'https://campaign.test/rest/head/mobileApp/@tok_en-1/subscriptions/{%mcid%}';
    // The first message has no `recipient` key at all, which reads as undefined in its row.
    expect(
      config.messages.map((m) => [
        m.messageId,
        m.recipient,
        m.template,
        m.triggers,
        (m.payload as { templateurl: string }).templateurl,
      ]),
    ).toEqual([
      [
        'primaryCollectPII',
        undefined,
        'pii',
        [{ key: 'action', matches: 'eq', values: ['collectPII'] }],
        subscription,
      ],
      [
        'registering',
        'Custom',
        'callback',
        [{ key: 'a.LaunchEvent', matches: 'ex', values: null }],
        subscription,
      ],
      [
        'tracking',
        'Custom',
        'callback',
        [{ key: 'pev2', matches: 'eq', values: ['AMACTION:tracking'] }],
        'https://campaign.test/r/?id={broadlogId},{deliveryId},{action}',
      ],
    ]);
    for (const m of config.messages) {
      expect(m).toMatchObject({
        showOffline: true,
        showRule: 'always',
        startDate: 0,
        endDate: 2524730400,
        audiences: [],
      });
    }
    expect(config.messages.map((m) => m.payload)).toMatchObject([
      { contenttype: 'application/json', timeout: 2 },
      { contenttype: 'application/json', timeout: 2 },
      { templatebody: '', contenttype: '', timeout: 200 },
    ]);
  });

  it('carries the template bodies as Base64 JSON, fields in order', () => {
    // Takes the first two messages by position, so their order in the record matters here too.
    const [registration, launch] = config.messages.map(
      (m) => (m.payload as { templatebody: string }).templatebody,
    );
    // Entries make a list of pairs, so a changed field order fails, as it would not with a plain
    // object.
    expect(Object.entries(decode(registration))).toEqual([
      ['userKey', '{userKey}'],
      ['pushPlatform', 'gcm'],
      ['marketingCloudId', '{%mcid%}'],
      ['cusNvrLocation', '{location}'],
      ['cusNvrLocationTime', '{locationTime}'],
    ]);
    expect(Object.entries(decode(launch))).toEqual([
      ['pushPlatform', 'gcm'],
      ['marketingCloudId', '{%mcid%}'],
    ]);
  });

  it('names the settings a build lacks', () => {
    // The address is set, the organisation is a lone blank that trims to nothing, and the token is
    // absent: two names come back, in the function's own order.
    expect(
      missingMarketingSettings({ VITE_MARKETING_CAMPAIGN_URL: 'https://c.test', VITE_MARKETING_ORG_ID: ' ' }),
    ).toEqual(['VITE_MARKETING_ORG_ID', 'VITE_MARKETING_APP_TOKEN']);
  });
});
