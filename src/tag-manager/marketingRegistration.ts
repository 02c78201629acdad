// The member's registration with the marketing SDK, which posts it to the campaign
// server by the messages of its own configuration file.
import { getShell, type MarketingRegistration } from '../platform';
import type { NovraEntityCustomer } from '../entities/NovraEntityCustomer';

/** The action on which the SDK's registration message triggers. */
export const COLLECT_PII = 'collectPII';

/** Registers the member with the device's visitor id; does nothing without either, or without the SDK. */
export function updateAcsWithCustomerData(customer: NovraEntityCustomer | null, mid: string | null): void {
  const sdk = getShell()?.marketingSdk;
  if (!customer || !mid || !sdk) return;
  const registration: MarketingRegistration = {
    userKey: customer.id,
    marketingCloudId: mid,
    action: COLLECT_PII,
    location: '',
    locationTime: '',
  };
  try {
    sdk.collectPii(registration).catch(() => console.error('Failed to register PII'));
  } catch {
    console.error('Failed to register PII');
  }
}
