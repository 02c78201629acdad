/*
 * Checks that Silver, GOLD and Platinum give their lower-case class, whatever the letter case, and
 * that the other names and null give none.
 */
import { describe, expect, it } from 'vitest';
import { labelledTier } from './tierArt';

describe('tier labels', () => {
  it.each([
    ['Silver', 'silver'],
    ['GOLD', 'gold'],
    ['Platinum', 'platinum'],
    ['Bronze', null],
    ['Diamond', null],
    ['Novra Employee', null],
    ['exclusive', null],
    ['Ostrel', null],
    ['JZ Club', null],
    ['Travel Club Blue', null],
    [null, null],
  ])('%s has label %s', (name, label) => {
    expect(labelledTier(name)).toBe(label);
  });
});
