/*
 * Checks the arithmetic that places a point balance between a tier and the next one of its chain.
 * Each case goes straight through standingOf, with balances below, between and beyond thresholds,
 * malformed points, and chains that offer no higher tier.
 */
import { describe, expect, it } from 'vitest';
import { standingOf, type TierLike } from './standing';

/**
 * Declared from the top down, since a tier must exist before the one below can link to it.
 */
const platinum: TierLike = { name: 'Platinum', threshold: 5000, next: null };
const gold: TierLike = { name: 'Gold', threshold: 2000, next: platinum };
const silver: TierLike = { name: 'Silver', threshold: 0, next: gold };

describe('standing on My Card', () => {
  // Gold with 4999 points lacks 5000 - 4999 = 1 and has gone (4999 - 2000) / (5000 - 2000) =
  // 2999/3000 of the way.
  it.each([
    ['start of a tier', silver, 0, gold, 2000, 0],
    ['half way', silver, 1000, gold, 1000, 0.5],
    ['just below the next threshold', gold, 4999, platinum, 1, 2999 / 3000],
    // A balance the server has not yet turned into the higher tier.
    ['past the next threshold', silver, 2500, gold, 0, 1],
    ['points given as text', silver, '500', gold, 1500, 0.25],
  ])('%s', (_case, tier, points, next, missing, progress) => {
    const s = standingOf(tier, points);
    expect(s.next).toBe(next);
    expect(s.missing).toBe(missing);
    expect(s.progress).toBeCloseTo(progress);
  });

  it('a member of the top tier has no next tier and a full bar', () => {
    expect(standingOf(platinum, 7000)).toMatchObject({
      next: null,
      missing: null,
      progress: 1,
      points: 7000,
    });
  });

  it.each([
    ['no tier', null, 300],
    ['no tier and malformed points', undefined, 'lots'],
  ])('a member with %s keeps a sound standing', (_case, tier, points) => {
    const s = standingOf(tier, points);
    expect(s).toMatchObject({ tier: null, next: null, missing: null, progress: 0 });
    expect(Number.isFinite(s.points)).toBe(true);
  });

  // Special and partner tiers stand before the regular ones in the tier list.
  it.each([
    [
      'a partner tier followed by the base tier',
      { name: 'JZ Club', threshold: null, next: { name: 'Bronze', threshold: 0 } },
    ],
    ['two tiers of the same threshold', { name: 'A', threshold: 100, next: { name: 'B', threshold: 100 } }],
  ])('%s is no step up', (_case, tier) => {
    // A null threshold counts as 0, and 0 is not above 0; likewise 100 is not above 100.
    expect(standingOf(tier as TierLike, 50)).toMatchObject({ next: null, missing: null, progress: 1 });
  });
});
