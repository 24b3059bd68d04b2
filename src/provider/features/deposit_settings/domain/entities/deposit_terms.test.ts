/*
 * Pins how DepositTerms reads an answer and writes a request. The table feeds raw answers to
 * fromJson, where a bad member falls back to its default, and the last test checks toRequest. The
 * stricter readPreferences is not involved: it would throw for some of these rows, such as the
 * percentage sent as the text '15'.
 */
import { DepositTerms, DepositType } from './deposit_terms';

const { percentage: pct, fixedAmount: fixed } = DepositType;

describe('DepositTerms.fromJson, the tolerant reader of the deposit half', () => {
  it.each<[string, unknown, DepositTerms]>([
    [
      'the record inside "data"',
      { data: { requireDeposit: true, depositType: 1, depositPercentage: 20 } },
      new DepositTerms(true, fixed, 20, 0),
    ],
    [
      '"requireDeposit" null: "requiresDeposit" counts',
      { requireDeposit: null, requiresDeposit: true },
      new DepositTerms(true, pct, 0, 0),
    ],
    [
      '"requireDeposit" false wins',
      { requireDeposit: false, requiresDeposit: true },
      new DepositTerms(false, pct, 0, 0),
    ],
    [
      'a flag that is the text true',
      { requiresDeposit: 'true' },
      new DepositTerms(false, pct, 0, 0),
    ],
    [
      'fixedAmount in mixed capitals',
      { depositType: 'fIXEDaMOUNT' },
      new DepositTerms(false, fixed, 0, 0),
    ],
    ['the text Fixed', { depositType: 'Fixed' }, new DepositTerms(false, pct, 0, 0)],
    ['the number 2', { depositType: 2 }, new DepositTerms(false, pct, 0, 0)],
    [
      'a percentage written as text',
      { depositPercentage: '15', depositFixedAmount: 50000.5 },
      new DepositTerms(false, pct, 0, 50000.5),
    ],
    ['an array', [1, 2], new DepositTerms()],
    ['an object without the keys', { data: 'x', other: 1 }, new DepositTerms()],
  ])('%s', (_name, answer, terms) => {
    // For example, { data: 'x', other: 1 } has no object in "data", so the outer object is read;
    // it holds none of the keys and gives the default terms.
    expect(DepositTerms.fromJson(answer)).toEqual(terms);
  });

  it('writes exactly the four deposit keys, in order, both amounts whatever the type', () => {
    const body = new DepositTerms(false, pct, 10, 0).toRequest();
    // Compared as a list of entries because equality of plain objects ignores key order.
    expect(Object.entries(body)).toEqual([
      ['requiresDeposit', false],
      ['depositType', 'Percentage'],
      ['depositPercentage', 10],
      ['depositFixedAmount', 0],
    ]);
    // The type is fixed, yet the percentage 12.5 is still sent.
    expect(new DepositTerms(true, fixed, 12.5, 90000).toRequest()).toMatchObject({
      depositType: 'FixedAmount',
      depositPercentage: 12.5,
    });
  });
});
