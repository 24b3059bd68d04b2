/*
 * Checks both directions of digit conversion, which are not inverses: toWestern reads Persian and
 * Arabic-Indic digits, while toPersian changes ASCII ones and leaves Arabic-Indic digits alone.
 */
import { PersianDigits } from './persian_digits';

describe('salon PersianDigits', () => {
  it.each([
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['a mix with letters and separators', 'مبلغ ۱٢,3۴٥ تومان', 'مبلغ 12,345 تومان'],
    ['ASCII digits', '0912', '0912'],
  ])('toWestern: %s', (_case, input, expected) => {
    expect(PersianDigits.toWestern(input)).toBe(expected);
  });

  // The dot in "4.5" has a digit after it and becomes "٫"; the one in "5. " is followed by a space
  // and stays.
  it.each([
    ['ASCII digits', '0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['a clock time', '09:05', '۰۹:۰۵'],
    ['Arabic-Indic digits stay', '٣ و 3', '٣ و ۳'],
    ['Persian digits stay', '۱۲', '۱۲'],
    ['a decimal takes the Persian decimal mark', '4.5 از 5', '۴٫۵ از ۵'],
    ['a full stop after a number stays', 'ساعت 5. بعد', 'ساعت ۵. بعد'],
  ])('toPersian: %s', (_case, input, expected) => {
    expect(PersianDigits.toPersian(input)).toBe(expected);
  });
});
