/*
 * Fixes the exact wording of toman prices: the full amount, the same amount as a starting price,
 * and the shortened form in thousands or millions that drops the currency unit.
 */
import { PriceFormatter } from './price_formatter';

describe('PriceFormatter', () => {
  it.each([
    [1500000, '۱٬۵۰۰٬۰۰۰ تومان'],
    [0, '۰ تومان'],
    [999, '۹۹۹ تومان'],
    [25000, '۲۵٬۰۰۰ تومان'],
  ])('format(%d) is %s', (amount, expected) => {
    expect(PriceFormatter.format(amount)).toBe(expected);
  });

  it('formatFrom puts "از " in front', () => {
    expect(PriceFormatter.formatFrom(25000)).toBe('از ۲۵٬۰۰۰ تومان');
  });

  // The unit is chosen before rounding. So 999999 stays in thousands, 999.999 rounds to 1000.00,
  // and the text reads ۱۰۰۰ without a separator, since the compact form does not group. Trailing
  // zeros go only after the decimal point, which keeps 10000000 at ۱۰.
  it.each([
    [1500000, 'از ۱٫۵ میلیون'],
    [2000000, 'از ۲ میلیون'],
    [1250000, 'از ۱٫۲۵ میلیون'],
    [1254999, 'از ۱٫۲۵ میلیون'],
    [10000000, 'از ۱۰ میلیون'],
    [1000000, 'از ۱ میلیون'],
    [250000, 'از ۲۵۰ هزار'],
    [1500, 'از ۱٫۵ هزار'],
    [1000, 'از ۱ هزار'],
    [100500, 'از ۱۰۰٫۵ هزار'],
    [999999, 'از ۱۰۰۰ هزار'],
    [999, 'از ۹۹۹ تومان'],
    [0, 'از ۰ تومان'],
  ])('formatFromCompact(%d) is %s', (amount, expected) => {
    expect(PriceFormatter.formatFromCompact(amount)).toBe(expected);
  });
});
