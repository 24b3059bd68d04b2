/*
 * Checks how MoneyText writes amounts and instants, mainly at the edges: rounding of halves, the
 * sign near zero, and midnight in Tehran.
 */
import { DateTime } from '../../../../platform/locale/date_time';
import { MoneyText } from './money_text';

const lri = '\u2066';
const pdi = '\u2069';

describe('MoneyText', () => {
  // Halves round away from zero on both sides, so −2.5 gives −3 and 2.5 gives 3. Signed texts are
  // wrapped in the isolates, plain ones are not, and −0.4 becomes a zero without a sign.
  it.each([
    ['toman', 1500, '۱٬۵۰۰ تومان'],
    ['toman', 0, '۰ تومان'],
    ['toman', 999.5, '۱٬۰۰۰ تومان'],
    ['toman', 1234567.49, '۱٬۲۳۴٬۵۶۷ تومان'],
    ['toman', -1234.4, `${lri}−۱٬۲۳۴${pdi} تومان`],
    ['toman', -2.5, `${lri}−۳${pdi} تومان`],
    ['toman', -1000.5, `${lri}−۱٬۰۰۱${pdi} تومان`],
    ['toman', -0.4, '۰ تومان'],
    ['signedToman', 1500, `${lri}+۱٬۵۰۰${pdi} تومان`],
    ['signedToman', 2.5, `${lri}+۳${pdi} تومان`],
    ['signedToman', -2.5, `${lri}−۳${pdi} تومان`],
    ['signedToman', -85000, `${lri}−۸۵٬۰۰۰${pdi} تومان`],
    ['signedToman', 0.4, '۰ تومان'],
    ['signedToman', -0.4, '۰ تومان'],
    ['signedToman', -0.5, `${lri}−۱${pdi} تومان`],
  ] as const)('%s(%d) is %j', (kind, amount, text) => {
    expect(MoneyText[kind](amount)).toBe(text);
  });

  it('writes instants as Tehran Jalali dates, a late UTC evening on the next day', () => {
    // 20:45 UTC on 19 March 2024 is 00:15 on 1 Farvardin 1403 in Tehran.
    const instant = DateTime.utc(2024, 3, 19, 20, 45);
    expect(MoneyText.instant(instant)).toBe('۱ فروردین ۱۴۰۳، ساعت ۰۰:۱۵');
    expect(MoneyText.date(instant)).toBe('۱ فروردین ۱۴۰۳');
    // Sixteen minutes earlier it is 23:59 in Tehran, still the last day of 1402.
    expect(MoneyText.date(DateTime.utc(2024, 3, 19, 20, 29))).toBe('۲۹ اسفند ۱۴۰۲');
  });
});
