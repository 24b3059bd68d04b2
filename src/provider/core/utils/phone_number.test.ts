/*
 * Covers the reading of mobile numbers in their many written forms and the text shown for numbers
 * of other kinds. Parsing is strict and accepts only what normalizes to "09" and nine digits,
 * whereas normalize, display and local return some text for any input.
 */
import { FormatError } from '../../../platform/locale/format_error';
import { PhoneNumber } from './phone_number';

describe('PhoneNumber parsing', () => {
  it.each([
    '+98 912 345 6789',
    '0098 912 345 6789',
    '09123456789',
    '9123456789',
    '۰۹۱۲۳۴۵۶۷۸۹',
    '٠٩١٢-٣٤٥-٦٧٨٩',
    '989123456789',
    '(0912) 345 6789',
    ' +۹۸۹۱۲۳۴۵۶۷۸۹ ',
  ])('%j parses to 09123456789', (text) => {
    expect(PhoneNumber.isValid(text)).toBe(true);
    expect(PhoneNumber.parse(text).value).toBe('09123456789');
  });

  // After +98 is replaced by "0", "+9891234567890" has twelve digits where eleven are needed.
  // "0912345678" gets no extra zero, since only ten characters starting with 9 do.
  it.each([
    ['dots are kept', '0912.345.6789'],
    ['ten digits beginning with 0', '0912345678'],
    ['a landline', '02112345678'],
    ['+98 with a digit too many', '+9891234567890'],
    ['letters', 'شماره'],
    ['empty', ''],
  ])('%s: %j is not valid', (_case, text) => {
    expect(PhoneNumber.isValid(text)).toBe(false);
    expect(PhoneNumber.tryParse(text)).toBeNull();
  });

  it('parse of an invalid text fails with "Invalid Iranian mobile number" carrying the text', () => {
    // Stays undefined if parse does not throw, and the instance check below then fails.
    let error: unknown;
    try {
      PhoneNumber.parse('0912.345.6789');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FormatError);
    expect(error).toMatchObject({
      message: 'Invalid Iranian mobile number',
      source: '0912.345.6789',
    });
  });

  // "98211234567" has eleven characters, so its 98 is not taken for a country prefix; +98 and 0098
  // are replaced at any length.
  it.each([
    ['+98 rewritten whatever the length', '+98 21 1234 5678', '02112345678'],
    ['0098 rewritten whatever the length', '0098 21 1234', '0211234'],
    ['98 only on twelve characters', '98211234567', '98211234567'],
    ['other characters kept', '0912.345', '0912.345'],
  ])('normalize: %s', (_case, text, expected) => {
    expect(PhoneNumber.normalize(text)).toBe(expected);
  });

  it('values of the same mobile are equal, from any form', () => {
    const international = PhoneNumber.parse('+989123456789');
    const persian = PhoneNumber.parse('۰۹۱۲۳۴۵۶۷۸۹');
    expect(international.equals(persian)).toBe(true);
    expect(international).toEqual(persian);
    expect(international.equals(PhoneNumber.parse('09123456780'))).toBe(false);
    expect(persian.displayFa).toBe('۰۹۱۲۳۴۵۶۷۸۹');
  });
});

describe('PhoneNumber display and local', () => {
  // "021 1234 5678" already begins with a single 0 and keeps its spaces, while the +98 landline is
  // rebuilt from its normalized form and loses them. The 0044 number normalizes to fourteen
  // digits, so it comes back untouched.
  it.each([
    ['a national mobile', '9123456789', '0912 345 6789'],
    ['an international mobile in Persian digits', '+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹', '0912 345 6789'],
    ['a landline with its leading 0', '021 1234 5678', '021 1234 5678'],
    ['a landline with +98', '+98 21 1234 5678', '02112345678'],
    ['a landline in Persian digits', ' ۰۲۱۱۲۳۴۵۶۷۸ ', '02112345678'],
    ['an international number of another country', '0044 20 7946 0958', '0044 20 7946 0958'],
    ['a text that is no number', 'نامشخص', 'نامشخص'],
  ])('display of %s', (_case, text, expected) => {
    expect(PhoneNumber.display(text)).toBe(expected);
  });

  // Unlike display, local never adds spacing: "9123456789" only gains its 0.
  it.each([
    ['a mobile with a single 0 stays as typed', '0912 345 6789', '0912 345 6789'],
    ['a national mobile gets its 0', '9123456789', '09123456789'],
    ['a short code stays unchanged', '1500', '1500'],
  ])('local: %s', (_case, text, expected) => {
    expect(PhoneNumber.local(text)).toBe(expected);
  });
});
