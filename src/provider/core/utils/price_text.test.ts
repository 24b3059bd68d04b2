/*
 * Covers amounts in both directions: grouping and rounding for display, and reading back from
 * typed text.
 */
import { PriceText } from './price_text';

describe('PriceText', () => {
  // In "1234" three digits remain after the first, so the comma goes there; "123456" gets none in
  // front although six remain.
  it.each([
    ['', ''],
    ['1', '1'],
    ['123', '123'],
    ['1234', '1,234'],
    ['123456', '123,456'],
    ['1234567', '1,234,567'],
  ])('_group(%j) is %j', (digits, expected) => {
    expect(PriceText._group(digits)).toBe(expected);
  });

  it('_group takes another separator', () => {
    expect(PriceText._group('1234567', '٬')).toBe('1٬234٬567');
  });

  // Math.round alone would turn -2.5 into -2; rounding the absolute value and restoring the sign
  // gives -3.
  it.each([
    [1234567, '1,234,567'],
    [0, '0'],
    [999.5, '1,000'],
    [2.5, '3'],
    [2.49, '2'],
    [-2.5, '-3'],
    [-1234, '-1,234'],
  ])('format(%d) is %s', (amount, expected) => {
    expect(PriceText.format(amount)).toBe(expected);
  });

  it.each([
    [2500.6, '۲٬۵۰۱ تومان'],
    [1500000, '۱٬۵۰۰٬۰۰۰ تومان'],
    [0.5, '۱ تومان'],
    [0, '۰ تومان'],
  ])('toman(%d) is %s', (amount, expected) => {
    expect(PriceText.toman(amount)).toBe(expected);
  });

  // Text without digits gives null, which keeps it apart from an amount of 0.
  it.each([
    ['۱۲٬۰۰۰ تومان', 12000],
    ['12,000', 12000],
    ['٥٠٠', 500],
    ['0012', 12],
    ['بدون عدد', null],
    ['', null],
  ])('parse(%j) is %s', (text, expected) => {
    expect(PriceText.parse(text)).toBe(expected);
  });
});
