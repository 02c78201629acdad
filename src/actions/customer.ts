/*
 * Defines the member's actions and turns the signed-in user's profile claims into a customer
 * entity. fetchCustomer copies the claims through small converters, then asks the tier service for
 * a tier, by name first and by points otherwise. It dispatches nothing itself: the caller gets the
 * entity and can hand it to customerResolved.
 */
import type { User } from 'oidc-client-ts';
import { NovraEntityCustomer } from '../entities/NovraEntityCustomer';
import { TierService } from '../services/TierService';
import { messageOf } from '../UserManager/log';
import { toFiniteNumber } from '../utils/distance';

export const INVALIDATE_CUSTOMER = 'INVALIDATE_CUSTOMER';
export const SIGNOUT_CUSTOMER = 'SIGNOUT_CUSTOMER';
export const CUSTOMER_RESOLVED = 'CUSTOMER_RESOLVED';
export const CUSTOMER_REDIRECTING = 'CUSTOMER_REDIRECTING';
/**
 * The text is ACS_MID, unlike the other types here, whose text equals their constant's name; match
 * on the constant, not on a retyped name.
 */
export const SET_ACS_MID = 'ACS_MID';

export type InvalidateCustomerAction = {
  type: typeof INVALIDATE_CUSTOMER;
};
export type SignoutCustomerAction = {
  type: typeof SIGNOUT_CUSTOMER;
};
export type CustomerResolvedAction = {
  type: typeof CUSTOMER_RESOLVED;
  customer: NovraEntityCustomer;
};
export type CustomerRedirectingAction = {
  type: typeof CUSTOMER_REDIRECTING;
  redirecting: boolean;
};
export type SetAcsMidAction = {
  type: typeof SET_ACS_MID;
  acsMid: string;
};

export type CustomerAction =
  | InvalidateCustomerAction
  | SignoutCustomerAction
  | CustomerResolvedAction
  | CustomerRedirectingAction
  | SetAcsMidAction;

export const invalidateCustomer = (): InvalidateCustomerAction => ({ type: INVALIDATE_CUSTOMER });
export const signoutCustomer = (): SignoutCustomerAction => ({ type: SIGNOUT_CUSTOMER });
export const customerResolved = (customer: NovraEntityCustomer): CustomerResolvedAction => ({
  type: CUSTOMER_RESOLVED,
  customer,
});
export const setCustomerRedirecting = (redirecting: boolean): CustomerRedirectingAction => ({
  type: CUSTOMER_REDIRECTING,
  redirecting,
});
export const setCustomerAcsMid = (acsMid: string): SetAcsMidAction => ({ type: SET_ACS_MID, acsMid });

/**
 * Numbers become text, so a claim of 1042 reads as "1042"; a boolean, an object or a missing claim
 * gives null.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

const points = toFiniteNumber;

/**
 * Builds the member from the user's profile claims and finds its tier. When the
 * tier list cannot be read the member comes without a tier (a neutral card);
 * `TierService.hasTiers()` then tells that the tier is still to be found.
 */
export async function fetchCustomer(user: Pick<User, 'profile'>): Promise<NovraEntityCustomer> {
  // A user without a profile reads as one without claims, so the lines below yield empty values
  // instead of throwing.
  const profile = (user.profile ?? {}) as Record<string, unknown>;
  const customer = new NovraEntityCustomer(text(profile.customer_id) ?? '');
  customer.locale = profile.locale === 'Kanuri' ? 'ko' : text(profile.locale_iso);
  customer.points = points(profile.customer_points);
  customer.customerPoints = customer.points;
  customer.qrCode = text(profile.qr_code);
  customer.cardId = text(profile.alternate_qr_code);
  customer.title = text(profile.salutation);
  customer.firstName = text(profile.given_name);
  customer.middlename = text(profile.middle_name);
  customer.lastName = text(profile.family_name);
  customer.createdOn = text(profile.created_on_iso);
  customer.email = text(profile.email);

  const tiers = new TierService();
  // A null or empty name falls through to the points. With no name, a balance of 0 is still looked
  // up, since only null skips it. The awaits have to stay inside the try: a promise stored without
  // one would reject past the catch.
  const tierName = text(profile.customer_tier);
  try {
    // A tier name that matches no tier leaves the member without one; the points are not tried.
    customer.tier = tierName
      ? await tiers.getTierByName(tierName)
      : customer.points === null
        ? null
        : await tiers.getTierByPoints(customer.points);
  } catch (error) {
    // The failure ends here, so a failed tier lookup does not reject fetchCustomer; only the
    // error's message is logged, not the claims.
    console.error(`The tier list is unavailable: ${messageOf(error)}`);
    customer.tier = null;
  }
  return customer;
}
