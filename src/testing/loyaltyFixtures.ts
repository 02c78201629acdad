// Small fixtures shared by the loyalty tests: a tier list and benefit records.
import { TierService } from '../services/TierService';

const tierRecord = (
  name: string,
  threshold: number | null,
  flags: { special?: boolean; partner?: boolean } = {},
) => ({
  id: `t-${name.toLowerCase().replace(/ /g, '-')}`,
  name,
  threshold,
  specialTier: flags.special === true,
  partnerTier: flags.partner === true,
  loyaltyProgram: 'LUM',
});

export const TIER_ANSWER = [
  tierRecord('Silver', 0),
  tierRecord('Gold', 200),
  tierRecord('Platinum', 500),
  tierRecord('Novra VIP', null, { special: true }),
  tierRecord('Ostrel', null, { special: true, partner: true }),
];

/** Sets the process-wide tier list, so that builds need no tier request. */
export function loadTiers() {
  const tiers = new TierService().manageTiers(TIER_ANSWER);
  const byName = (name: string) => tiers.find((tier) => tier.name === name)!;
  return { tiers, byName };
}

export const benefitRecord = (
  id: string | number,
  tier: string | null,
  extra: Record<string, unknown> = {},
) => ({
  id,
  category: 1,
  name: { en: `Benefit ${id}`, default: `Benefit ${id}` },
  ...(tier === null ? {} : { tier }),
  ...extra,
});
