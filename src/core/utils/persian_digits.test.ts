/*
 * Pins down how typed digits and Iranian mobile numbers are read. The first group covers digit
 * conversion and stripping. The second runs accepted and rejected spellings through the validity
 * check, the canonical form and the display form, which rest on the same private reduction to a
 * ten-digit national number and differ in what they return when it fails.
 */
import { PersianDigits } from './persian_digits';

describe('PersianDigits.normalize and digitsOnly', () => {
  it.each([
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['Arabic-Indic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian then Arabic-Indic', '۰۹١٢', '0912'],
    ['ASCII digits', '0912', '0912'],
    ['other characters kept', 'کد: ۴۲-ab', 'کد: 42-ab'],
    ['separators kept', '۱٬۲۳۴٫۵', '1٬234٫5'],
  ])('normalize: %s', (_case, input, expected) => {
    expect(PersianDigits.normalize(input)).toBe(expected);
  });

  // Stripping runs after normalizing, so Persian digits survive as ASCII. The country code is not
  // removed at this stage: the first case keeps its leading 98.
  it.each([
    [
      'a mix of plus, brackets, blanks, ASCII and Persian digits',
      '+98 (912) ۳۴۵ 67۸۹',
      '989123456789',
    ],
    ['Arabic-Indic digits among letters', 'a٣b٤', '34'],
    ['no digits at all', 'سلام!', ''],
  ])('digitsOnly: %s', (_case, input, expected) => {
    expect(PersianDigits.digitsOnly(input)).toBe(expected);
  });
});

describe('PersianDigits mobile numbers', () => {
  // The prefix is cut by total length: 14 digits lose 0098, 12 lose 98, 11 lose the leading 0, and
  // ten pass unchanged. Each spelling here ends as 9123456789 before the 0 is put in front.
  it.each([
    '+98 912 345 6789',
    '0098 912 345 6789',
    '09123456789',
    '9123456789',
    '۰۹۱۲۳۴۵۶۷۸۹',
    '٠٩١٢٣٤٥٦٧٨٩',
    '+۹۸۹۱۲۳۴۵۶۷۸۹',
    '98 912 345 6789',
    '0912-345-6789',
    '(0912) 345 6789',
  ])('%s is a valid mobile with canonical form 09123456789', (input) => {
    expect(PersianDigits.isValidIranianMobile(input)).toBe(true);
    expect(PersianDigits.canonicalMobile(input)).toBe('09123456789');
    expect(PersianDigits.displayMobile(input)).toBe('09123456789');
  });

  // A prefix is removed only at its exact length. "0098 912 345 678" has 13 digits, so nothing is
  // cut and the ten-digit pattern fails; 988123456789 does lose its 98, but 8123456789 does not
  // begin with 9.
  it.each([
    ['ten digits beginning with 0', '0912345678'],
    ['a landline', '02112345678'],
    ['twelve digits without the country code', '091234567890'],
    ['0098 with a missing digit', '0098 912 345 678'],
    ['98 prefix on a number that does not begin with 9', '988123456789'],
    ['a mobile not beginning with 9', '08123456789'],
    ['empty', ''],
  ])('%s is not a valid mobile', (_case, input) => {
    expect(PersianDigits.isValidIranianMobile(input)).toBe(false);
  });

  it('canonicalMobile of an invalid text returns its digits only', () => {
    // The fallback takes the digits afresh from the input, so the 98 cut during the failed attempt
    // is still present.
    expect(PersianDigits.canonicalMobile('+۹۸ 812 345 6789')).toBe('988123456789');
  });

  it('displayMobile shows nothing for no number and an invalid text as it was given', () => {
    expect(PersianDigits.displayMobile(null)).toBe('');
    expect(PersianDigits.displayMobile(undefined)).toBe('');
    // Unlike the canonical form, the display fallback keeps the Persian digits and the space.
    expect(PersianDigits.displayMobile('۰۲۱ ۱۲۳۴')).toBe('۰۲۱ ۱۲۳۴');
  });
});
