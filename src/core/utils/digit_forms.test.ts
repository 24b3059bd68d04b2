/*
 * Enters one mobile number and one code in three digit scripts and expects the same ASCII text
 * from the formatter each time.
 */
import { collapsedAtEnd, emptyEditingValue } from '../../platform/ui/text_editing_value';
import { PersianDigits } from './persian_digits';
import { PersianDigitsInputFormatter } from './persian_digits_input_formatter';

// The customer's number fields (mobile number, sign-in code) take the Persian-digit formatter.
describe.each([
  ['ASCII', '0912 123 4567', '1234'],
  ['Persian', '۰۹۱۲ ۱۲۳ ۴۵۶۷', '۱۲۳۴'],
  ['Arabic-Indic', '٠٩١٢ ١٢٣ ٤٥٦٧', '١٢٣٤'],
])('customer number fields typed in %s digits', (_form, mobile, code) => {
  it('the mobile field reads the same number', () => {
    // Going from an empty value to the full text in one step resembles a paste.
    const shown = PersianDigitsInputFormatter(emptyEditingValue, collapsedAtEnd(mobile)).text;
    expect(shown).toBe('0912 123 4567');
    // The formatter keeps the spaces; `canonicalMobile` removes them.
    expect(PersianDigits.canonicalMobile(shown)).toBe('09121234567');
  });
  it('the code field reads the same code', () => {
    expect(PersianDigitsInputFormatter(emptyEditingValue, collapsedAtEnd(code)).text).toBe('1234');
  });
});
