// The member's standing on My Card: where the points put the member between the
// current tier and the next one of the tier chain.

export interface TierLike {
  name?: string | null;
  threshold?: number | null;
  next?: TierLike | null;
}

export interface Standing {
  /** Points as a number; a missing or malformed balance counts as 0. */
  points: number;
  tier: TierLike | null;
  next: TierLike | null;
  /** Points still missing to the next tier's threshold; null without a next tier. */
  missing: number | null;
  /** Share of the way from the current tier to the next, 0 to 1; 1 at the top tier. */
  progress: number;
}

const asNumber = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

export function standingOf(tier: TierLike | null | undefined, rawPoints: unknown): Standing {
  const points = asNumber(rawPoints);
  if (!tier) return { points, tier: null, next: null, missing: null, progress: 0 };
  const from = asNumber(tier.threshold);
  // The chain follows the tier list; a following tier whose threshold is not
  // above this one (special and partner tiers, listed before the regular ones)
  // is no step up, so such a tier has no next tier.
  const next = tier.next && asNumber(tier.next.threshold) > from ? tier.next : null;
  if (!next) return { points, tier, next: null, missing: null, progress: 1 };
  const to = asNumber(next.threshold);
  const missing = Math.max(0, Math.ceil(to - points));
  const progress = Math.min(1, Math.max(0, (points - from) / (to - from)));
  return { points, tier, next, missing, progress };
}
