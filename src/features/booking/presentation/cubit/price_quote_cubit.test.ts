/*
 * Checks the price quote cubit against a repository whose answers are released by hand. The tests
 * follow the last quote, the code in force and the code's message through loading, applying and
 * clearing. They also release answers out of order or after closing, to show that a stale one
 * changes neither the price nor the code.
 */
import { DateTime } from '../../../../platform/locale/date_time';
import { CodeTriesExhaustedFailure, ServerFailure } from '../../../../core/errors/failures';
import { CodeOutcome, PriceQuote } from '../../domain/entities/promotion_entities';
import { failure, HandRepository, success } from '../bloc/test_fixture.test_support';
import { codeCheckFailedMessage, PriceQuoteCubit, QuoteStatus } from './price_quote_cubit';

const start = DateTime.local(2026, 12, 19, 10);

/**
 * Keeps the total consistent with the discount: 100_000 off 700_000 leaves 600_000.
 */
function quote(outcome = CodeOutcome.none, message: string | null = null, discount = 0) {
  return new PriceQuote(700_000, discount, 700_000 - discount, null, null, outcome, message, null);
}

function setup() {
  const repository = new HandRepository();
  const cubit = new PriceQuoteCubit(repository, 'p-1', ['s1', 's2'], start);
  // Filters the calls anew each time, so index 0 is the oldest request still unanswered, not the
  // first ever made.
  return { repository, cubit, waiting: () => repository.waiting('quote') };
}

describe('PriceQuoteCubit', () => {
  it('quotes the services at the start time and keeps the old quote while quoting again', async () => {
    const { cubit, repository, waiting } = setup();
    void cubit.load();
    expect(repository.calls[0].args).toEqual([null, 'p-1', ['s1', 's2'], start]);
    await waiting()[0].release(success(quote()));
    expect(cubit.state.status).toBe(QuoteStatus.loaded);
    void cubit.load();
    // Loading is emitted before the request goes out, so it can be read without waiting.
    expect(cubit.state.status).toBe(QuoteStatus.loading);
    expect(cubit.state.quote).toEqual(quote());
    await waiting()[0].release(failure(new ServerFailure('x')));
    expect(cubit.state.status).toBe(QuoteStatus.failed);
    // A failure changes only the status; the earlier price stays.
    expect(cubit.state.quote).toEqual(quote());
  });

  // Columns are the outcome, its message, the code kept and whether the message is good news. A
  // better offer separates the last two: the message is positive, yet the typed code is not in
  // force and must not be kept.
  it.each([
    [CodeOutcome.applied, 'کد تخفیف اعمال شد', 'SAVE', true],
    [CodeOutcome.notFound, 'کد تخفیف معتبر نیست', null, false],
    [CodeOutcome.notEligible, 'این کد فقط برای اولین نوبت است', null, false],
    [CodeOutcome.betterOfferApplied, 'تخفیف بهتری اعمال شد', null, true],
    [CodeOutcome.none, null, null, false],
  ])('a code answered %s keeps %s in force', async (outcome, message, kept, ok) => {
    const { cubit, repository, waiting } = setup();
    void cubit.applyCode('  SAVE ');
    expect(cubit.state.applying).toBe(true);
    // The code is trimmed before it is sent.
    expect(repository.calls[0].args[0]).toBe('SAVE');
    await waiting()[0].release(success(quote(outcome, message, 100_000)));
    expect(cubit.state).toMatchObject({
      status: QuoteStatus.loaded,
      applying: false,
      appliedCode: kept,
      message,
      messageOk: ok,
    });
    expect(cubit.state.quote?.total).toBe(600_000);
  });

  it('shows a refusal for too many wrong codes in its own words, not a "try again"', async () => {
    const { cubit, waiting } = setup();
    void cubit.applyCode('GUESS');
    const refusal = 'کدهای تخفیف نادرست زیادی وارد شده است. لطفاً ۱۰ دقیقه دیگر دوباره تلاش کنید';
    await waiting()[0].release(failure(new CodeTriesExhaustedFailure(refusal)));
    expect(cubit.state).toMatchObject({ applying: false, message: refusal, messageOk: false });
    // The new try first wipes the refusal, and an ordinary failure then brings the general
    // message, so the special wording does not stick.
    void cubit.applyCode('GUESS');
    await waiting()[0].release(failure(new ServerFailure('x')));
    expect(cubit.state.message).toBe(codeCheckFailedMessage);
  });

  it('a blank code asks nothing; a failed check keeps the quote and the code in force', async () => {
    const { cubit, repository, waiting } = setup();
    void cubit.applyCode('   ');
    // A blank text returns before any state or generation changes.
    expect(repository.calls).toHaveLength(0);
    void cubit.applyCode('SAVE');
    await waiting()[0].release(success(quote(CodeOutcome.applied, 'ok', 100_000)));
    void cubit.applyCode('OTHER');
    await waiting()[0].release(failure(new ServerFailure('down')));
    expect(cubit.state).toMatchObject({
      appliedCode: 'SAVE',
      applying: false,
      message: codeCheckFailedMessage,
      messageOk: false,
    });
    // Still the discount priced for SAVE, as the failed check of OTHER replaced nothing.
    expect(cubit.state.quote?.discount).toBe(100_000);
  });

  it('clearing the code quotes again without it', async () => {
    const { cubit, repository, waiting } = setup();
    void cubit.applyCode('SAVE');
    await waiting()[0].release(success(quote(CodeOutcome.applied, 'ok', 100_000)));
    void cubit.clearCode();
    expect(cubit.state.appliedCode).toBeNull();
    expect(cubit.state.message).toBeNull();
    // The code is dropped from the state before the new quote is asked for, and load reads it from
    // there; in the other order the old code would be sent again.
    expect(repository.calls.at(-1)?.args[0]).toBeNull();
  });

  it('the newest call wins; a code priced under a later quote leaves the field usable', async () => {
    const { cubit, waiting } = setup();
    void cubit.applyCode('SAVE');
    void cubit.load();
    // Listed in the order they were called; they are released in reverse to make the code's answer
    // the late one.
    const [code, reload] = waiting();
    await reload.release(success(quote()));
    await code.release(success(quote(CodeOutcome.applied, 'ok', 100_000)));
    expect(cubit.state.appliedCode).toBeNull();
    expect(cubit.state.quote).toEqual(quote());
    // The load outdated the code's price but was not another code, so the late answer still ends
    // the applying state. Without that the field would stay busy.
    expect(cubit.state.applying).toBe(false);

    void cubit.load();
    await cubit.close();
    // The discount of 5 makes this quote differ from the one held, so publishing it after the
    // close would show.
    await waiting()[0].release(success(quote(CodeOutcome.none, null, 5)));
    expect(cubit.state.quote).toEqual(quote());
  });
});
