import { collapsedAtEnd, emptyEditingValue } from '../../../platform/ui/text_editing_value';
import { DigitsOnlyInputFormatter } from './digits_only_input_formatter';
import { PhoneNumber } from './phone_number';
import { PriceText } from './price_text';
import { ThousandsSeparatorInputFormatter } from './thousands_separator_input_formatter';

/** What a field shows after the text was typed into it, through its formatter. */
const typed = (formatter: typeof DigitsOnlyInputFormatter, text: string) =>
  formatter(emptyEditingValue, collapsedAtEnd(text)).text;

// The salon's number fields: durations, counts and phone numbers take the digits-only formatter,
// prices and amounts the thousands-separator one; both show ASCII digits, as the salon forms do.
describe.each([
  ['ASCII', '30', '250000', '09121234567'],
  ['Persian', '۳۰', '۲۵۰۰۰۰', '۰۹۱۲۱۲۳۴۵۶۷'],
  ['Arabic-Indic', '٣٠', '٢٥٠٠٠٠', '٠٩١٢١٢٣٤٥٦٧'],
])('salon number fields typed in %s digits', (_form, minutes, price, phone) => {
  it('a duration or count field shows and reads the same number', () => {
    expect(typed(DigitsOnlyInputFormatter, minutes)).toBe('30');
  });
  it('a price field shows the grouped amount and reads the same whole number', () => {
    const shown = typed(ThousandsSeparatorInputFormatter, price);
    expect(shown).toBe('250,000');
    expect(PriceText.parse(shown)).toBe(250000);
    expect(PriceText.parse(price)).toBe(250000);
  });
  it('a phone field reads the same mobile number', () => {
    expect(typed(DigitsOnlyInputFormatter, phone)).toBe('09121234567');
    expect(PhoneNumber.parse(phone).value).toBe('09121234567');
  });
});
