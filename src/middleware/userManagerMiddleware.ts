import type { User } from 'oidc-client-ts';
import {
  INVALIDATE_CUSTOMER,
  SET_ACS_MID,
  SIGNOUT_CUSTOMER,
  customerResolved,
  fetchCustomer,
  setCustomerRedirecting,
} from '../actions/customer';
import { SESSION_TERMINATED, USER_FOUND } from '../actions/oidc';
import type { AppMiddleware } from '../actions/types';
import type { NovraEntityCustomer } from '../entities/NovraEntityCustomer';
import type { RootState } from '../reducer';
import { TierService } from '../services/TierService';
import { messageOf } from '../UserManager/log';

/** What the session middleware needs of the sign-in manager. */
export interface SessionManager {
  silentRefresh(): Promise<unknown>;
  signoutRedirect(): Promise<void>;
  getUser(): Promise<User | null>;
  removeUser(): Promise<void>;
}

/** The marketing registration of a member with the device's visitor id. */
export type MarketingRegistration = (customer: NovraEntityCustomer | null, acsMid: string | null) => void;

// A chain built without the marketing registration registers members nowhere.
const noRegistration: MarketingRegistration = () => undefined;

/** Waits before the tier list is asked again for a member shown without one; the last repeats. */
export const TIER_RETRY_MS = [15_000, 30_000, 60_000, 120_000, 300_000];

/**
 * Position 3: turns the sign-in binding's user-found action into CUSTOMER_RESOLVED
 * (handed to position 4, never dispatched), and hands invalidation and sign-out to
 * the sign-in manager.
 */
export function userManagerMiddleware(
  manager: SessionManager | null,
  updateAcsWithCustomerData: MarketingRegistration = noRegistration,
): AppMiddleware<RootState> {
  // Counts sessions: a member built for an older one (the session ended or a newer
  // user came while its tier was looked up) never enters the store.
  let session = 0;
  const tierRetry: { timer?: ReturnType<typeof setTimeout> } = {};
  return (api) => (next) => (action) => {
    // A member whose tier list could not be read is shown without a tier at once and
    // completed once the list can be read; a later try only completes that same member.
    // `built` is the session the member is built for: a later one (a sign-out, a
    // session end, a newer user) drops it.
    const resolveMember = (user: User, attempt: number, built: number) =>
      fetchCustomer(user).then(
        (customer) => {
          if (built !== session) return;
          const tiersRead = new TierService().hasTiers();
          if (attempt === 0 || tiersRead) {
            if (attempt > 0 && api.getState().customer.customer?.id !== customer.id) return;
            // Read when the member is ready: the visitor id may have come meanwhile.
            if (attempt === 0) updateAcsWithCustomerData(customer, api.getState().customer.acsMid);
            next(customerResolved(customer));
          }
          if (!tiersRead) {
            const wait = TIER_RETRY_MS[Math.min(attempt, TIER_RETRY_MS.length - 1)];
            tierRetry.timer = setTimeout(() => resolveMember(user, attempt + 1, built), wait);
          }
        },
        (error: unknown) => {
          console.error(`Unable to resolve the member: ${messageOf(error)}`);
          api.dispatch(setCustomerRedirecting(false));
        },
      );
    switch (action.type) {
      case USER_FOUND: {
        clearTimeout(tierRetry.timer);
        resolveMember(action.payload as User, 0, (session += 1));
        return;
      }
      case SESSION_TERMINATED:
        session += 1;
        clearTimeout(tierRetry.timer);
        break;
      case INVALIDATE_CUSTOMER:
        manager
          ?.silentRefresh()
          .catch((error: unknown) => console.error(`Silent refresh failed: ${messageOf(error)}`));
        break;
      case SIGNOUT_CUSTOMER:
        session += 1;
        clearTimeout(tierRetry.timer);
        if (manager) signOut(manager);
        break;
      case SET_ACS_MID:
        updateAcsWithCustomerData(api.getState().customer.customer, action.acsMid as string);
        break;
    }
    next(action);
  };
}

// A sign-out that cannot reach the provider still ends the member's session on the device.
function signOut(manager: SessionManager): void {
  manager.signoutRedirect().catch(async (error: unknown) => {
    console.error(`Sign-out failed: ${messageOf(error)}`);
    try {
      if (await manager.getUser()) await manager.removeUser();
    } catch (removal) {
      console.error(`Unable to remove the user: ${messageOf(removal)}`);
    }
  });
}
