/*
 * Runs sign-in and sign-out actions through the real middleware chain and reducers against a
 * scripted identity provider. app() builds the store: a probe in front of each position writes to
 * seen, the reducer wrapper writes to reduced, and position 3 is replaced so that registrations
 * land in registered. A typical test dispatches userFound with some claims, waits for the member
 * to appear, since it is built asynchronously, and then compares these records with the state.
 */
import type { User } from 'oidc-client-ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppAction, AppMiddleware } from '../actions/types';
import type { NovraEntityCustomer } from '../entities/NovraEntityCustomer';
import type { RootState } from '../reducer';
import { sessionTerminated } from '../actions/oidc';
import { memoryStorage } from '../testing/memoryStorage';
import {
  MEMBER_CLAIMS,
  captureConsole,
  scriptedProvider,
  stubSigninSettings,
  type ScriptedProvider,
} from '../testing/scriptedProvider';
import { signinHarness, storedUser } from '../testing/signinHarness';

const TIERS = 'https://backend.test/api/v5/tiers/gettiers';
const tier = (name: string, threshold: number | null) => ({
  id: name,
  name,
  threshold,
  loyaltyProgram: 'LUM',
});
const TIER_LIST = [tier('Silver', 0), tier('Gold', 200), tier('Platinum', 500), tier('Novra VIP', 10000)];

let idp: ScriptedProvider;
let logged: ReturnType<typeof captureConsole>;

beforeEach(() => {
  stubSigninSettings();
  idp = scriptedProvider();
  idp.extra.set(TIERS, () => new Response(JSON.stringify(TIER_LIST), { status: 200 }));
  logged = captureConsole();
});

afterEach(() => {
  // Runs after every test, so a leak to the console fails the case at hand whatever it was about.
  expect(logged.leaks()).toEqual([]);
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/** The real chain and reducers over a phone manager, with a probe in front of each position. */
async function app(options: { user?: User; networkType?: string } = {}) {
  const h = await signinHarness({ phone: true, ...options });
  const { buildChain, composeStore } = await import('../store');
  const { default: rootReducer } = await import('../reducer');
  const { default: services } = await import('../services');
  const { bindUserManager } = await import('../UserManager/binding');
  const { userManagerMiddleware } = await import('./userManagerMiddleware');
  const actions = await import('../actions/customer');
  const { userFound } = await import('../actions/oidc');

  const seen: string[] = [];
  const registered: [string | null, string | null][] = [];
  const probe =
    (position: number): AppMiddleware<RootState> =>
    () =>
    (next) =>
    (action) => {
      // Written before the action is handed on, so "3 oidc/USER_FOUND" means that the action
      // reached position 3, not that it got past it.
      seen.push(`${position} ${action.type}`);
      next(action);
    };
  const chain = buildChain({ storage: memoryStorage(), serviceManager: services, userManager: h.manager });
  // Position 3 with a recording marketing registration in place of the one still to come.
  chain[2] = userManagerMiddleware(h.manager, (customer, acsMid) => {
    registered.push([customer?.id ?? null, acsMid]);
  });
  const reduced: AppAction[] = [];
  const store = composeStore<RootState>(
    (state, action) => {
      // Holds only what came through the whole chain, unlike seen.
      reduced.push(action);
      return rootReducer(state, action as never);
    },
    chain.flatMap((middleware, i) => [probe(i + 1), middleware]),
  );
  bindUserManager(h.manager, store);
  const member = () => store.getState().customer.customer as NovraEntityCustomer | null;
  return { ...h, store, seen, reduced, registered, member, actions, userFound };
}

/**
 * An explicit undefined overwrites the default claim, which is how a case takes customer_tier
 * away. The values for iss, aud, exp and iat come last and win over any given claim.
 */
const withClaims = (claims: Record<string, unknown>) =>
  storedUser({ profile: { ...MEMBER_CLAIMS, ...claims, iss: 'x', aud: 'y', exp: 0, iat: 0 } as never });

describe('userManagerMiddleware', () => {
  // A tier name in the claims decides over the points: Gold with 0 points stays Gold. When the
  // name is absent or empty, the points choose the highest threshold they reach: 700 passes 500
  // but not 10000, so Platinum; 199 is short of 200, so Silver. The unknown name Bronze gives no
  // tier, even with 700 points.
  it.each([
    [{ customer_tier: 'Gold', customer_points: 0 }, 'Gold'],
    [{ customer_tier: 'EXCLUSIVE' }, 'Novra VIP'],
    [{ customer_tier: undefined, customer_points: 700 }, 'Platinum'],
    [{ customer_tier: '', customer_points: 199 }, 'Silver'],
    [{ customer_tier: 'Bronze', customer_points: 700 }, null],
  ])('builds the member from the claims %j with the tier %s', async (claims, tierName) => {
    const t = await app();
    t.store.dispatch(t.userFound(withClaims(claims)));
    await vi.waitFor(() => expect(t.member()).not.toBeNull());
    expect(t.member()!.tier?.name ?? null).toBe(tierName);
    // The rank is the tier's threshold, so Gold has 200 and Silver 0. The ?? keeps that 0, where
    // || would turn it into null.
    expect(t.member()!.rank).toBe(
      tierName ? (TIER_LIST.find((x) => x.name === tierName)?.threshold ?? null) : null,
    );
  });

  it('maps the profile onto the member', async () => {
    const t = await app();
    // The two locale claims differ, so the expected ko shows that the member does not take its
    // locale from en_GB.
    t.store.dispatch(t.userFound(withClaims({ locale: 'Kanuri', locale_iso: 'en_GB' })));
    await vi.waitFor(() => expect(t.member()).not.toBeNull());
    const m = t.member()!;
    expect([m.id, m.locale, m.points, m.customerPoints, m.cardId, m.qrCode, m.fullName, m.email]).toEqual([
      'C-1001',
      'ko',
      700,
      700,
      '12345678901234',
      'QR-SECRET-1001',
      'Ada Lovelace',
      'ada@example.test',
    ]);
    expect(t.store.getState().customer.locale).toBe('ko');
  });

  it('keeps the user-found action from the reducers and hands CUSTOMER_RESOLVED on from position 4', async () => {
    const t = await app();
    t.store.dispatch(t.userFound(withClaims({})));
    await vi.waitFor(() => expect(t.member()).not.toBeNull());
    // Position 3 takes the action and does not hand it on, so the probe in front of position 4
    // does not see it.
    expect(t.seen.filter((line) => line.endsWith(' oidc/USER_FOUND'))).toEqual([
      '1 oidc/USER_FOUND',
      '2 oidc/USER_FOUND',
      '3 oidc/USER_FOUND',
    ]);
    // The resolved member is passed to the next position rather than dispatched anew, so the
    // probes of positions 1 to 3 do not see it.
    expect(
      t.seen.filter((line) => line.endsWith(' CUSTOMER_RESOLVED')).map((line) => line.split(' ')[0]),
    ).toEqual(['4', '5', '6', '7', '8']);
    expect(t.reduced.map((a) => a.type)).not.toContain('oidc/USER_FOUND');
    expect(t.store.getState().oidc.user).toBeNull();
  });

  it('registers the member with the visitor id whichever of the two comes second, and again on a new id', async () => {
    const t = await app();
    t.store.dispatch(t.actions.setCustomerAcsMid('mid-1'));
    expect(t.registered).toEqual([[null, 'mid-1']]);
    t.store.dispatch(t.userFound(withClaims({})));
    await vi.waitFor(() => expect(t.member()).not.toBeNull());
    expect(t.registered[1]).toEqual(['C-1001', 'mid-1']);
    // The member is known by now, so the registration happens within the dispatch and needs no
    // wait.
    t.store.dispatch(t.actions.setCustomerAcsMid('mid-2'));
    expect(t.registered[2]).toEqual(['C-1001', 'mid-2']);
    expect(t.store.getState().customer.acsMid).toBe('mid-2');
  });

  // All four count as no list, though the last is an array with status 200: tiers without a name
  // are not accepted.
  it.each([
    ['a refused status', () => new Response('{"error":"down"}', { status: 503, statusText: 'Unavailable' })],
    ['a non-JSON body', () => new Response('<html>busy</html>', { status: 200 })],
    ['an object', () => new Response('{"tiers":[]}', { status: 200 })],
    ['nameless tiers', () => new Response('[{"name":null,"threshold":null,"loyaltyProgram":"LUM"}]')],
  ])(
    'with %s for the tier list the member shows without a tier, and gets it once the list reads',
    async (_, answer) => {
      idp.extra.set(TIERS, answer);
      // Only timeouts are faked, and their clock keeps moving with real time, so waiting still
      // works while the test can jump ahead to the retry.
      vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const t = await app();
        t.store.dispatch(t.userFound(withClaims({ customer_tier: 'Gold' })));
        await vi.waitFor(() => expect(t.member()).not.toBeNull());
        expect(t.member()!.tier).toBeNull();
        expect(logged.lines.some((line) => line.includes('tier list is unavailable'))).toBe(true);

        // Must be in place before the clock jumps, so that the retry due within those 15 seconds
        // finds a readable list.
        idp.extra.set(TIERS, () => new Response(JSON.stringify(TIER_LIST), { status: 200 }));
        await vi.advanceTimersByTimeAsync(15_000);
        await vi.waitFor(() => expect(t.member()?.tier?.name).toBe('Gold'));
        expect(t.member()!.id).toBe('C-1001');
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('a tier retry after the member signed out brings nobody back', async () => {
    idp.extra.set(TIERS, () => new Response('', { status: 500, statusText: 'Down' }));
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const t = await app();
      t.store.dispatch(t.userFound(withClaims({})));
      await vi.waitFor(() => expect(t.member()).not.toBeNull());
      const resolved = () => t.reduced.filter((a) => a.type === 'CUSTOMER_RESOLVED').length;
      const before = resolved();
      // With a readable list, a retry that still went ahead would succeed and resolve the member;
      // a failing one would prove nothing.
      idp.extra.set(TIERS, () => new Response(JSON.stringify(TIER_LIST), { status: 200 }));
      t.store.dispatch({ type: 'oidc/SESSION_TERMINATED' });
      expect(t.member()).toBeNull();
      await vi.advanceTimersByTimeAsync(15_000);
      expect(resolved()).toBe(before);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['the session ended', (t: Awaited<ReturnType<typeof app>>) => t.store.dispatch(sessionTerminated())],
    [
      'the member signed out',
      (t: Awaited<ReturnType<typeof app>>) => t.store.dispatch(t.actions.signoutCustomer()),
    ],
  ])('a member whose tier comes after %s stays out of the store', async (_, end) => {
    let answer!: (response: Response) => void;
    idp.extra.set(TIERS, () => new Promise<Response>((resolve) => (answer = resolve)));
    const t = await app();
    t.store.dispatch(t.userFound(withClaims({})));
    // The session must end while the tier request is open, and answer becomes a function only once
    // that request has been made.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    end(t);
    answer(new Response(JSON.stringify(TIER_LIST), { status: 200 }));
    // Gives the late answer time to travel through; without this wait the checks would pass before
    // it could have any effect.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(t.member()).toBeNull();
    expect(t.reduced.map((a) => a.type)).not.toContain('CUSTOMER_RESOLVED');
  });

  it('INVALIDATE_CUSTOMER starts a silent refresh and reaches the reducers', async () => {
    const t = await app({ user: storedUser() });
    t.store.dispatch(t.actions.invalidateCustomer());
    expect(t.reduced.map((a) => a.type)).toContain('INVALIDATE_CUSTOMER');
    await vi.waitFor(() => expect(idp.seen('https://id.test/c2id/me')).toHaveLength(1));
  });

  it.each([
    ['an empty text', 'text/plain;charset=UTF-8'],
    ['an empty JSON', 'application/json'],
  ])(
    'a sign-out answered with %s revokes both tokens and resolves no member on the way out',
    async (_, contentType) => {
      const REVOCATION = 'https://id.test/c2id/token/revocation';
      idp.extra.set(
        REVOCATION,
        () => new Response('', { status: 200, headers: { 'Content-Type': contentType } }),
      );
      const t = await app({ user: storedUser() });
      // No userFound is dispatched here: the member comes from the stored user given to app().
      await vi.waitFor(() => expect(t.member()).not.toBeNull());

      t.store.dispatch(t.actions.signoutCustomer());
      await vi.waitFor(() => expect(t.reduced.map((a) => a.type)).toContain('oidc/SESSION_TERMINATED'));
      const types = t.reduced.map((a) => a.type);
      // Looks only from the sign-out on, because the member was rightly resolved before it.
      expect(types.slice(types.indexOf('SIGNOUT_CUSTOMER'))).not.toContain('CUSTOMER_RESOLVED');
      // The token_type_hint in the form body tells the two requests apart and fixes their order,
      // access token first.
      expect(
        idp.seen(REVOCATION, 'POST').map((r) => new URLSearchParams(r.body!).get('token_type_hint')),
      ).toEqual(['access_token', 'refresh_token']);
      expect(t.member()).toBeNull();
      expect(await t.readStored()).toBeNull();
      // An empty body with status 200 counts as a success even under a JSON type, so no line about
      // the revocation is logged.
      expect(logged.lines.filter((line) => line.includes('revocation'))).toEqual([]);
    },
  );

  it('a sign-out while offline still removes the stored user and ends the session in the store', async () => {
    const t = await app({ user: storedUser() });
    t.store.dispatch(t.userFound(withClaims({})));
    await vi.waitFor(() => expect(t.member()).not.toBeNull());
    idp.offline = true;
    t.shell!.network.setType('none');

    t.store.dispatch(t.actions.signoutCustomer());
    // The dispatch alone does not clear the member; that happens later, when the session ends.
    expect(t.member()).not.toBeNull();
    await vi.waitFor(() => expect(t.member()).toBeNull());
    expect(await t.readStored()).toBeNull();
    expect(t.reduced.map((a) => a.type)).toContain('oidc/SESSION_TERMINATED');
  });
});
