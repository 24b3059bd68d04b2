/*
 * Pins down which typed bank numbers and national ids are accepted, the canonical text they become
 * and the exact Persian messages. Each table row holds a title, the typed text and the expected
 * canonical form, where null means refused. Both normalize and validate run on every row, so the
 * two cannot drift apart.
 */
import { Iban, IbanTexts } from './iban';
import { NationalId, NationalIdTexts } from './national_id';

/**
 * Both numbers leave the remainder 1 that the check asks for. The refused rows, apart from the one
 * starting with DE, are small changes of the first: a last digit of 2 instead of 1 adds 10^6 mod
 * 97 = 27, so the remainder is 28.
 */
const valid = 'IR062960000000100324200001';
const second = 'IR820540102680020817909002';

describe('Iban', () => {
  it.each([
    ['the canonical form', valid, valid],
    [
      '24 Persian digits in groups, with spaces and a dash, without IR',
      '۰۶۲۹ ۶۰۰۰-۰۰۰۰ ۱۰۰۳ ۲۴۲۰ ۰۰۰۱',
      valid,
    ],
    ['Arabic-Indic digits after IR, in groups', 'IR٨٢ ٠٥٤٠ ١٠٢٦ ٨٠٠٢ ٠٨١٧ ٩٠٩٠ ٠٢', second],
    ['a lower-case "ir"', 'ir820540102680020817909002', second],
    [
      'zero-width non-joiners and surrounding white space',
      ' \tIR8205\u200c4010\u200c2680020817909002 \n',
      second,
    ],
    ['23 digits', 'IR06296000000010032420000', null],
    ['25 digits', 'IR0629600000001003242000011', null],
    ['a letter after IR', 'IR06296000000010032420000A', null],
    ['one digit mistyped', 'IR062960000000100324200002', null],
    ['two digits swapped', 'IR062960000000100324200010', null],
    ['a tab inside', 'IR0629600000\t00100324200001', null],
    ['a no-break space inside', 'IR0629600000\u00a000100324200001', null],
    ['another country', 'DE89370400440532013000', null],
    ['a digit outside the basic plane', 'IR06296000000010032420000𝟏', null],
  ])('%s', (_, typed, canonical) => {
    expect(Iban.normalize(typed)).toBe(canonical);
    expect(Iban.validate(typed)).toBe(canonical === null ? IbanTexts.invalid : null);
  });

  // A no-break space counts as white space at the ends, where trim removes it, but is refused
  // between digits. Blank input must get the "empty" message, not "invalid".
  it.each(['', '   ', '\u00a0\t'])(
    'asks for a number when only white space is typed (%j)',
    (typed) => {
      expect(Iban.normalize(typed)).toBeNull();
      expect(Iban.validate(typed)).toBe(IbanTexts.empty);
    },
  );

  it('says what is wrong in Persian, exactly', () => {
    expect(IbanTexts).toEqual({
      empty: 'شماره‌ی شبا را وارد کنید.',
      invalid: 'شماره‌ی شبا معتبر نیست؛ ۲۴ رقم بعد از IR را بدون جاافتادگی وارد کنید.',
    });
  });
});

describe('NationalId', () => {
  // Weights run from 10 down to 2. For 0123456789 the sum is 156, which leaves 2 modulo 11, so the
  // check digit is 11 - 2 = 9. Remainders 0 and 1 are their own check digit. For 1111111111 the
  // sum 54 leaves 10 and gives the fitting digit 1, so only the rule against equal digits refuses
  // it.
  it.each([
    ['the digits 0 to 9 ascending (check digit 9)', '0123456789', '0123456789'],
    ['Persian digits with a non-joiner between groups', '۰۱۲۳‌۴۵۶۷۸۹', '0123456789'],
    ['Arabic-Indic digits with spaces and dashes', '٠١٢-٣٤٥ ٦٧٨٩', '0123456789'],
    ['a remainder of 1 gives the check digit 1', '0000000061', '0000000061'],
    ['a remainder of 0 gives the check digit 0', '0000000140', '0000000140'],
    ['a remainder of 10 gives the check digit 1', '0000000051', '0000000051'],
    ['ten equal digits, although the check fits', '1111111111', null],
    ['ten zeros', '0000000000', null],
    ['9 digits', '012345678', null],
    ['11 digits', '01234567890', null],
    ['a wrong check digit', '0123456788', null],
    ['a letter', '012345678a', null],
    ['a tab inside', '01234\t56789', null],
  ])('%s', (_, typed, canonical) => {
    expect(NationalId.normalize(typed)).toBe(canonical);
    expect(NationalId.validate(typed)).toBe(canonical === null ? NationalIdTexts.invalid : null);
  });

  it('asks for the id when only white space is typed, in Persian', () => {
    // Compared with the written-out sentence, not the constant, so a changed wording fails here.
    expect(NationalId.validate('   ')).toBe('کد ملی صاحب حساب را وارد کنید.');
    expect(NationalIdTexts.invalid).toBe(
      'کد ملی معتبر نیست؛ ۱۰ رقم کد ملی صاحب حساب را وارد کنید.',
    );
  });
});
