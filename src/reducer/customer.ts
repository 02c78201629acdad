/*
 * Holds the signed-in member, the locale taken from that member, the sign-in progress flag and the
 * visitor id. Member and locale are set together and cleared together, so the locale does not
 * outlast the session.
 */
import {
  CUSTOMER_REDIRECTING,
  CUSTOMER_RESOLVED,
  SET_ACS_MID,
  type CustomerAction,
} from '../actions/customer';
import { SESSION_TERMINATED, type OidcAction } from '../actions/oidc';
import type { TypedAction } from '../actions/types';
import { NovraEntityCustomer } from '../entities/NovraEntityCustomer';

export interface CustomerState {
  customer: NovraEntityCustomer | null;
  locale: string | null;
  /** A sign-in in the system browser view is under way. */
  redirecting: boolean;
  /** The marketing-cloud visitor id; it survives sign-outs. */
  acsMid: string | null;
}

export const initialCustomerState: CustomerState = {
  customer: null,
  locale: null,
  redirecting: false,
  acsMid: null,
};

export default function customer(
  state: CustomerState = initialCustomerState,
  action: TypedAction,
): CustomerState {
  const a = action as CustomerAction | OidcAction;
  switch (a.type) {
    case CUSTOMER_RESOLVED:
      // A plain object with the same fields is refused too, so the caller must build the entity
      // before dispatching.
      if (!(a.customer instanceof NovraEntityCustomer)) {
        console.error('CUSTOMER_RESOLVED without a member: ignored');
        return state;
      }
      return { ...state, customer: a.customer, locale: a.customer.locale };
    case SESSION_TERMINATED:
      // Only the member's own data goes; `redirecting` is left for its own action to reset.
      return { ...state, customer: null, locale: null };
    case CUSTOMER_REDIRECTING:
      return { ...state, redirecting: a.redirecting === true };
    case SET_ACS_MID:
      // Anything but a string clears the id instead of keeping the old one.
      return { ...state, acsMid: typeof a.acsMid === 'string' ? a.acsMid : null };
    default:
      return state;
  }
}
