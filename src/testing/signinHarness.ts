import { User } from 'oidc-client-ts';
import { vi } from 'vitest';
import type { AppAction } from '../actions/types';
import type { MemoryShell } from '../platform/memoryShell';
import { memoryStorage } from './memoryStorage';
import { AUTHORITY, CLIENT_ID, MEMBER_CLAIMS, idToken } from './scriptedProvider';

export const USER_KEY = `user:${AUTHORITY}:${CLIENT_ID}`;
export const WEB_LOCATION = { protocol: 'https:', hostname: 'app.test', port: '' };

/** A stored user as the client writes it. */
export function storedUser(fields: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  return new User({
    id_token: idToken({ sub: MEMBER_CLAIMS.sub, iss: AUTHORITY, aud: CLIENT_ID }),
    access_token: 'access-old',
    refresh_token: 'refresh/old=',
    token_type: 'Bearer',
    profile: { ...MEMBER_CLAIMS, iss: AUTHORITY, aud: CLIENT_ID, exp: 0, iat: 0 },
    expires_at: Math.floor(Date.now() / 1000) + 3600,
    ...fields,
  });
}

export interface HarnessOptions {
  phone: boolean;
  networkType?: string;
  /** A user already stored when the manager is built. */
  user?: User;
}

/**
 * Fresh sign-in modules (the flags and the window receiver are process-wide), the
 * phone's in-memory shell or none, and one manager built from the real settings.
 * Actions the manager and window dispatch are recorded.
 */
export async function signinHarness({ phone, networkType, user }: HarnessOptions) {
  vi.resetModules();
  // The client's own warnings and errors reach the console, as in the web edition.
  const { Log } = await import('oidc-client-ts');
  Log.setLogger(console);
  Log.setLevel(Log.WARN);
  const platform = await import('../platform');
  const { createMemoryShell } = await import('../platform/memoryShell');
  const shell: MemoryShell | null = phone ? createMemoryShell({ networkType }) : null;
  platform.setShell(shell);
  const storage = memoryStorage();
  if (user) {
    if (shell) shell.deviceStore.seed({ [`oidc.${USER_KEY}`]: user.toStorageString() });
    else storage.setItem(`oidc.${USER_KEY}`, user.toStorageString());
  }
  const { buildUserManagerConfig } = await import('../utils/signinSettings');
  const userManagerModule = await import('../UserManager/UserManager');
  const { signinFlags } = await import('../UserManager/session');
  const { linkStore } = await import('../UserManager/storeLink');
  const dispatched: AppAction[] = [];
  linkStore((action) => void dispatched.push(action));
  const config = buildUserManagerConfig(phone, WEB_LOCATION, storage);
  const manager = new userManagerModule.UserManager(config);
  // Let the client's start-up reads settle before the test acts.
  await settle();
  const readStored = async (): Promise<User | null> => {
    const text = shell ? shell.deviceStore.peek(`oidc.${USER_KEY}`) : storage.getItem(`oidc.${USER_KEY}`);
    return typeof text === 'string' ? User.fromStorageString(text) : null;
  };
  return { shell, storage, manager, config, signinFlags, dispatched, readStored, ...userManagerModule };
}

export type SigninHarness = Awaited<ReturnType<typeof signinHarness>>;

/** Lets pending promise work run (device-store callbacks, the client's awaits). */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
