/*
 * Covers the output side of digit handling: replacing ASCII digits in running text, and writing
 * integers with or without grouping. The replacement is reachable through two classes, and both
 * are held to the same results.
 */
import { JalaliFormatter } from './jalali_formatter';
import { PersianFormatter } from './persian_formatter';

describe('toPersianDigits', () => {
  it.each([
    ['a clock time', 'ساعت 09:05', 'ساعت ۰۹:۰۵'],
    ['all ASCII digits', '0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['Arabic-Indic digits stay Arabic-Indic', '٣ و 3', '٣ و ۳'],
    ['Persian digits stay', '۱۲ و 12', '۱۲ و ۱۲'],
    ['no digits', 'abc', 'abc'],
  ])('%s', (_case, input, expected) => {
    // Only ASCII digits are converted, so Arabic-Indic ones pass through instead of being unified
    // with the Persian ones.
    expect(JalaliFormatter.toPersianDigits(input)).toBe(expected);
    expect(PersianFormatter.toPersianDigits(input)).toBe(expected);
  });
});

describe('PersianFormatter numbers', () => {
  // Groups are cut from the right: 1234567 gives 567, then 234, then 1. The sign is set aside
  // first; otherwise "-123", four characters long, would be split into "-" and "123" with a
  // separator between them.
  it.each([
    [0, '۰'],
    [7, '۷'],
    [999, '۹۹۹'],
    [1000, '۱٬۰۰۰'],
    [123456, '۱۲۳٬۴۵۶'],
    [1234567, '۱٬۲۳۴٬۵۶۷'],
    [1000000000, '۱٬۰۰۰٬۰۰۰٬۰۰۰'],
    [-1234, '-۱٬۲۳۴'],
    [-123, '-۱۲۳'],
  ])('formatNumber(%d) is %s', (n, expected) => {
    expect(PersianFormatter.formatNumber(n)).toBe(expected);
  });

  it('intToPersian writes the number without grouping', () => {
    expect(PersianFormatter.intToPersian(1234567)).toBe('۱۲۳۴۵۶۷');
    expect(PersianFormatter.intToPersian(0)).toBe('۰');
  });
});
