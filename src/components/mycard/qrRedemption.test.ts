/*
 * Pins how a scanned text becomes a redemption: a well-formed code goes into the query and the
 * given e-mail into the body, and a text that does not fit the pattern yields null.
 */
import { describe, expect, it } from 'vitest';
import { redemptionOf } from './qrRedemption';

describe('redemptionOf', () => {
  it('sends a hashed code as the query value, the member in the body', () => {
    // The outer blanks and the newline are trimmed first; the pattern itself would refuse them.
    expect(redemptionOf('  c2VhLXNpZGUtMjAyNg\n', 'gold@lum.example')).toEqual({
      data: { email: 'gold@lum.example' },
      params: { hashedpromocode: 'c2VhLXNpZGUtMjAyNg' },
    });
  });

  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['a web address', 'https://evil.example/?hashedpromocode=c2VhLXNpZGUtMjAyNg'],
    ['a query of its own', 'c2VhLXNpZGUtMjAyNg&email=other@lum.example'],
    ['a member card code', 'LBN:100002:8B21D0E4'],
    ['too short a text', 'abc'],
  ])('is no promotion code for %s', (_case, text) => {
    expect(redemptionOf(text, 'gold@lum.example')).toBeNull();
  });
});
