import type { User } from 'oidc-client-ts';
import { NovraEntityCustomer } from '../entities/NovraEntityCustomer';
import { TierService } from '../services/TierService';

export const INVALIDATE_CUSTOMER = 'INVALIDATE_CUSTOMER';
export const SIGNOUT_CUSTOMER = 'SIGNOUT_CUSTOMER';
export const CUSTOMER_RESOLVED = 'CUSTOMER_RESOLVED';
export const CUSTOMER_REDIRECTING = 'CUSTOMER_REDIRECTING';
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

const text = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

function points(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

/** Builds the member from the user's profile claims and finds its tier. */
export async function fetchCustomer(user: Pick<User, 'profile'>): Promise<NovraEntityCustomer> {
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
  const tierName = text(profile.customer_tier);
  // A tier name that matches no tier leaves the member without one; the points are not tried.
  customer.tier = tierName
    ? await tiers.getTierByName(tierName)
    : customer.points === null
      ? null
      : await tiers.getTierByPoints(customer.points);
  return customer;
}
