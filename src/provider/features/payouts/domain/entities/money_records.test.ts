/*
 * Checks how JSON answers become money summaries, payouts and statement pages. The cases separate
 * what may be missing or odd and gets a neutral value from what must make the reading throw a
 * TypeError, chiefly amounts, counts and members of the wrong shape. Expected records are built
 * through the constructors, so a changed argument order shows up here too.
 */
import { DateTime } from '../../../../../platform/locale/date_time';
import { MoneySummary, SettlementAccount } from './money_summary';
import { Payout, PayoutStatus } from './payout';
import { StatementLine, StatementLineType, StatementPage } from './statement';

describe('money records', () => {
  it('reads a summary that holds only "available" as a text, with neutral values for the rest', () => {
    expect(MoneySummary.fromJson({ available: '1500' })).toEqual(
      new MoneySummary(1500, 0, 0, 0, false, null, SettlementAccount.empty, null, null),
    );
  });

  // Without the service's figure the balance is 1000 - 1500 = -500. A given 0 must win over that
  // subtraction, which is why the getter falls back on null only and not on every falsy value.
  it.each([
    ['missing', {}, null, -500, true],
    ['null', { availableAfterRequest: null }, null, -500, true],
    ['0', { availableAfterRequest: 0 }, 0, 0, false],
    ['the text 12.5', { availableAfterRequest: '12.5' }, 12.5, 12.5, false],
  ])(
    'with available 1000 and requested 1500, reads "availableAfterRequest" %s and derives the settleable balance',
    (_, extra, after, settleable, negative) => {
      const summary = MoneySummary.fromJson({ available: 1000, requested: 1500, ...extra });
      expect(summary.availableAfterRequest).toBe(after);
      expect(summary.settleable).toBe(settleable);
      expect(summary.isNegative).toBe(negative);
    },
  );

  // An empty list must not pass for an object: it would be read as an open payout with an empty id
  // and amount 0.
  it.each([
    ['"paidTotal" as a text of letters', { paidTotal: 'abc' }],
    ['"availableAfterRequest" as a text of letters', { availableAfterRequest: 'abc' }],
    ['"available" as a flag', { available: true }],
    ['"requested" as an object', { requested: { value: 1 } }],
    ['"account" as a text', { account: 'none' }],
    ['"openPayout" as a list', { openPayout: [] }],
  ])('refuses a summary with %s rather than showing 0 toman or nothing', (_, json) => {
    expect(() => MoneySummary.fromJson(json)).toThrow(TypeError);
  });

  // The text "true" and the number 1 both count as false, so a payout is not offered on a loosely
  // typed flag.
  it('reads flags only from the JSON boolean true, and blank texts as absent', () => {
    const summary = MoneySummary.fromJson({
      canRequestPayout: 'true',
      account: { hasAccount: true, holderName: '   ', masked: ' IR**1234 ', hasNationalId: 1 },
      openPayout: null,
    });
    expect(summary.canRequestPayout).toBe(false);
    expect(summary.account).toEqual(
      new SettlementAccount(true, null, 'IR**1234', null, false, null),
    );
    expect(summary.openPayout).toBeNull();
  });

  it.each([
    ['PAID', PayoutStatus.paid],
    ['Approved', PayoutStatus.approved],
    ['Cancelled', PayoutStatus.unknown],
    [null, PayoutStatus.unknown],
  ])('reads the payout status %j as %s', (status, parsed) => {
    expect(Payout.fromJson({ status }).status).toBe(parsed);
  });

  // Offsets are subtracted: 10:00 at +03:30 is 06:30 UTC, and 10:00 at -0100 is 11:00 UTC. A text
  // without a zone must not shift with the machine's own zone. Missing, unreadable and numeric
  // values end at the start of 1970.
  it.each([
    ['2024-03-01T10:00:00', DateTime.utc(2024, 3, 1, 10)],
    ['2024-03-01T10:00:00+03:30', DateTime.utc(2024, 3, 1, 6, 30)],
    ['2024-03-01T10:00:00-0100', DateTime.utc(2024, 3, 1, 11)],
    ['2024-03-01T10:00:00z', DateTime.utc(2024, 3, 1, 10)],
    [undefined, DateTime.utc(1970)],
    ['not a date', DateTime.utc(1970)],
    [1709287200000, DateTime.utc(1970)],
  ])('reads the request time %j as a UTC instant', (requestedAt, instant) => {
    const read = Payout.fromJson({ requestedAt }).requestedAt;
    expect(read.isUtc).toBe(true);
    expect(read).toEqual(instant);
  });

  // The id bypasses the trimming text reader, so its spaces survive; a number is written out as
  // text.
  it('keeps a payout id untrimmed and gives the empty text when it is missing', () => {
    expect(Payout.fromJson({ payoutId: ' p-1 ' }).payoutId).toBe(' p-1 ');
    expect(Payout.fromJson({ payoutId: 42 }).payoutId).toBe('42');
    expect(Payout.fromJson({}).payoutId).toBe('');
    expect(Payout.fromJson({}).accountHolder).toBe('');
  });

  // The elements 1 and null are dropped before reading, so one line is left. The missing page size
  // falls back to that 1, not to the 3 raw elements, and 12.7 is cut to 12.
  it('reads statement lines from object elements only, with counts from numbers', () => {
    const page = StatementPage.fromJson({
      lines: [1, { type: 'Commission', amount: -20 }, null],
      totalCount: 12.7,
    });
    expect(page).toEqual(
      new StatementPage(
        [new StatementLine(DateTime.utc(1970), StatementLineType.commission, -20, 0)],
        12,
        1,
        1,
      ),
    );
    expect(StatementPage.fromJson({})).toEqual(new StatementPage([], 0, 1, 0));
    expect(() => StatementPage.fromJson({ lines: { a: 1 } })).toThrow(TypeError);
    // One unreadable amount throws for its line, and so for the whole page that holds it.
    expect(() => StatementLine.fromJson({ amount: 'ten' })).toThrow(TypeError);
    expect(StatementLine.fromJson({ type: 'bonus' }).type).toBe(StatementLineType.other);
  });

  // Counts are stricter than amounts: "12" is refused here, while an amount of "1500" is read as
  // 1500.
  it.each(['totalCount', 'pageNumber', 'pageSize'])(
    'refuses a statement whose %s is a text',
    (key) => {
      expect(() => StatementPage.fromJson({ lines: [], [key]: '12' })).toThrow(TypeError);
    },
  );
});
