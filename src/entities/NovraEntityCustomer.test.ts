/*
 * Checks the values that the customer entity derives from its plain fields: the grouped card
 * number, the language part of the locale and the QR image.
 */
import { describe, expect, it, vi } from 'vitest';
import { NovraEntityCustomer } from './NovraEntityCustomer';

/**
 * `Object.assign` goes through the entity's setters, so the private fields get filled; fields not
 * given stay null.
 */
const member = (fields: Partial<Record<'cardId' | 'qrCode' | 'locale', string | null>>) =>
  Object.assign(new NovraEntityCustomer('C-1'), fields);

describe('NovraEntityCustomer', () => {
  // The rest of the division by four leads: 19 characters leave 3, so "123" comes first.
  it.each([
    ['12345678901234', '12 3456 7890 1234'],
    ['1234567890123456', '1234 5678 9012 3456'],
    ['1234567890123456789', '123 4567 8901 2345 6789'],
    ['123', '123'],
    ['', ''],
    [null, ''],
  ])('card number %j reads %j', (cardId, formatted) => {
    expect(member({ cardId }).getFormatCardId()).toBe(formatted);
  });

  it.each([
    ['en_GB', 'en'],
    ['fr', 'fr'],
    [null, null],
  ])('the language part of %j is %j', (locale, language) => {
    expect(member({ locale }).twoCharLocale()).toBe(language);
  });

  it('encodes the QR text once as a PNG data address', async () => {
    const m = member({ qrCode: 'QR-1001' });
    const first = await m.getQRCodeUrl();
    expect(first).toMatch(/^data:image\/png;base64,/);
    // Level M, 4 modules of quiet zone, 4 px per module: a version-1 code is (21 + 8) * 4 px wide.
    const png = Buffer.from(first!.split(',')[1], 'base64');
    // Bytes 16 to 19 of a PNG hold its width, big-endian.
    expect(png.readUInt32BE(16)).toBe(116);
    expect(await m.getQRCodeUrl()).toBe(first);
  });

  it('without a QR text gives nothing and encodes nothing', async () => {
    // A failed encoding also returns null but logs an error, so the silent console tells the two
    // apart.
    const error = vi.spyOn(console, 'error');
    expect(await member({}).getQRCodeUrl()).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });
});
