/*
 * Pins down how `BookingRules` reads a server record and writes it back. Reading never fails on
 * the odd inputs tried here but falls back to defaults, while writing gives a fixed set of keys in
 * a fixed order.
 */
import { DepositTerms, DepositType } from '../../../deposit_settings';
import { BookingRules } from './booking_rules';

describe('BookingRules.fromJson, the tolerant reader of the rule half', () => {
  // Fractions lose their decimals without being rounded or limited: 2.9 becomes 2 and -1.5 becomes
  // -1. The text '5' is not converted, so the pause stays at its default of 7.
  it.each<[string, unknown, BookingRules]>([
    [
      'no rule key: the defaults, the deposit read from the same record',
      { data: { requireDeposit: true, depositType: 1, depositPercentage: 20 } },
      new BookingRules(
        new DepositTerms(true, DepositType.fixedAmount, 20, 0),
        true,
        3,
        1,
        3,
        30,
        7,
      ),
    ],
    [
      'fractions dropped toward zero',
      { rescheduleWindowHours: 2.9, maxReschedulesPerBooking: 2.7, cancellationLimitCount: -1.5 },
      new BookingRules(new DepositTerms(), true, 2, 2, -1, 30, 7),
    ],
    [
      'numbers written as text take the default',
      { cancellationPauseDays: '5', cancellationLimitWindowDays: null },
      new BookingRules(),
    ],
    [
      'only the JSON false turns rescheduling off',
      { allowRescheduling: 'false' },
      new BookingRules(),
    ],
    ['JSON false', { allowRescheduling: false }, new BookingRules(new DepositTerms(), false)],
    ['an array', [], new BookingRules()],
  ])('%s', (_name, answer, rules) => {
    expect(BookingRules.fromJson(answer)).toEqual(rules);
  });

  it('sends the deposit keys as read, then the six rules in order; copyWith keeps the deposit', () => {
    // The fixed amount comes before the percentage here, yet the request below has them the other
    // way round, so the order does not follow the input.
    const read = BookingRules.fromJson({
      requiresDeposit: true,
      depositType: 'FixedAmount',
      depositFixedAmount: 70000,
      depositPercentage: 15,
    });
    // Changes two rules only; the other four must come out as defaults and the deposit as read.
    const changed = read.copyWith({ allowRescheduling: false, cancellationPauseDays: 9 });
    // Compared as a list of entries, because comparing objects would ignore the order of the keys.
    expect(Object.entries(changed.toRequest())).toEqual([
      ['requiresDeposit', true],
      ['depositType', 'FixedAmount'],
      ['depositPercentage', 15],
      ['depositFixedAmount', 70000],
      ['allowRescheduling', false],
      ['rescheduleWindowHours', 3],
      ['maxReschedulesPerBooking', 1],
      ['cancellationLimitCount', 3],
      ['cancellationLimitWindowDays', 30],
      ['cancellationPauseDays', 9],
    ]);
  });
});
