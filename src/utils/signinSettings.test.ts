/*
 * Checks how the phone flag and the page's location together decide the redirects of the sign-in
 * client. Environment stubs are undone after each test, so the settings put in place beforehand do
 * not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../testing/memoryStorage';
import { stubSigninSettings } from '../testing/scriptedProvider';
import { pageOrigin } from './signinAddress';
import { buildUserManagerConfig } from './signinSettings';

beforeEach(stubSigninSettings);
afterEach(() => vi.unstubAllEnvs());

describe('sign-in settings', () => {
  it.each([
    [{ protocol: 'http:', hostname: 'localhost', port: '8100' }, 'http://localhost:8100'],
    [{ protocol: 'https:', hostname: 'app.test', port: '' }, 'https://app.test'],
  ])('the page origin of %j is %s', (location, origin) => {
    expect(pageOrigin(location)).toBe(origin);
  });

  // Both rows pass the same page location, so the phone row shows that its redirect ignores the
  // page.
  it.each([
    [false, 'http://localhost:8100/callback', undefined, 'http://localhost:8100'],
    [true, 'novra://sso/callback', 'novra://sso/callback', undefined],
  ])('phone %s: redirect %s, silent redirect %s, post-logout %s', (onPhone, redirect, silent, postLogout) => {
    const config = buildUserManagerConfig(
      onPhone,
      { protocol: 'http:', hostname: 'localhost', port: '8100' },
      memoryStorage(),
    );
    expect(config).toMatchObject({
      client_id: 'abc123def4567',
      authority: 'https://id.test/c2id',
      response_type: 'code',
      scope: 'openid profile',
      automaticSilentRenew: false,
      redirect_uri: redirect,
    });
    // Compared one by one because they differ by edition; toBe(undefined) passes for a key that
    // was left out as well as for one set to undefined.
    expect(config.silent_redirect_uri).toBe(silent);
    expect(config.post_logout_redirect_uri).toBe(postLogout);
    expect(Boolean(config.popupNavigator)).toBe(onPhone);
  });
});
