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

// Until the marketing registration is built, members are registered nowhere.
const noRegistration: MarketingRegistration = () => undefined;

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
  return (api) => (next) => (action) => {
    switch (action.type) {
      case USER_FOUND: {
        const built = (session += 1);
        fetchCustomer(action.payload as User).then(
          (customer) => {
            if (built !== session) return;
            // Read when the member is ready: the visitor id may have come meanwhile.
            updateAcsWithCustomerData(customer, api.getState().customer.acsMid);
            next(customerResolved(customer));
          },
          (error: unknown) => {
            console.error(`Unable to resolve the member: ${messageOf(error)}`);
            api.dispatch(setCustomerRedirecting(false));
          },
        );
        return;
      }
      case SESSION_TERMINATED:
        session += 1;
        break;
      case INVALIDATE_CUSTOMER:
        manager
          ?.silentRefresh()
          .catch((error: unknown) => console.error(`Silent refresh failed: ${messageOf(error)}`));
        break;
      case SIGNOUT_CUSTOMER:
        session += 1;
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
