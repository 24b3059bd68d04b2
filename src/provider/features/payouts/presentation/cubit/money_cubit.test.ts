/*
 * Drives MoneyCubit against an in-memory repository whose answers each test sets before acting.
 * The fake records the statement pages and payout keys it was asked for, so the tests check both
 * the resulting state and what was sent. They follow loading, the owner check, paging, and the
 * life of the idempotency key across failures, refusals, successes and reloads. Nearly all tests
 * load first, since paging and payout requests depend on the state a load leaves behind.
 */
import { SalonRole } from '../../../salon/index';
import { failure, success, type Result } from '../../../../../platform/result';
import {
  ForbiddenFailure,
  NetworkFailure,
  ServerFailure,
  ValidationFailure,
  type Failure,
} from '../../../../core/errors/failures';
import { MoneySummary, SettlementAccount } from '../../domain/entities/money_summary';
import { Payout, PayoutStatus } from '../../domain/entities/payout';
import { StatementLine, StatementLineType, StatementPage } from '../../domain/entities/statement';
import { DateTime } from '../../../../../platform/locale/date_time';
import { MoneyCubit, type MoneySource } from './money_cubit';

const at = DateTime.utc(2024, 5, 1);
/**
 * The amount equals n, so a test can tell from the amounts which lines are held and in what order.
 */
const line = (n: number) => new StatementLine(at, StatementLineType.release, n, n);
/**
 * By default a payout can be requested and none is open. Passing open adds an unfinished payout of
 * the full 5000 but leaves canRequestPayout true unless that is overridden too.
 */
const summaryOf = (
  over: Partial<Record<'canRequestPayout' | 'open', boolean>> = {},
  reason: string | null = null,
) =>
  new MoneySummary(
    5000,
    0,
    0,
    0,
    over.canRequestPayout ?? true,
    reason,
    SettlementAccount.empty,
    over.open ? new Payout('po-1', 5000, PayoutStatus.requested, at, '', '') : null,
    null,
  );

/** A repository whose answers the test sets, recording what it was asked. */
class FakeMoney implements MoneySource {
  summaries: Result<Failure, MoneySummary>[] = [];
  pages = new Map<number, Result<Failure, StatementPage>>();
  payouts: Result<Failure, Payout>[] = [];
  keys: string[] = [];
  pagesAsked: number[] = [];

  /**
   * Queued answers are used up until one is left, and that one repeats. A test that sets a single
   * summary therefore gets it again in the reload that follows a successful payout.
   */
  async summary() {
    return this.summaries.length > 1 ? this.summaries.shift()! : this.summaries[0];
  }
  /**
   * The page number is recorded before the answer is chosen, so failed reads count as well. A page
   * that was not set answers as an empty statement with a total of 0.
   */
  async statement(pageNumber: number) {
    this.pagesAsked.push(pageNumber);
    return this.pages.get(pageNumber) ?? success(new StatementPage([], 0, pageNumber, 20));
  }
  /**
   * Unlike summaries, payout answers do not repeat: a test must queue one for each request that
   * reaches the repository, or the cubit receives undefined and throws when it reads ok.
   */
  async requestPayout(key: string) {
    this.keys.push(key);
    return this.payouts.shift()!;
  }
}

/**
 * Passes the cubit's owner check, so by default load goes on to read the repository.
 */
const owner = new SalonRole(true, 'm-1', true, true);

function setup(role: SalonRole | null = owner) {
  const repository = new FakeMoney();
  // Each setup counts from key-1, so the recorded keys show exactly when the cubit asked for a new
  // one.
  let n = 0;
  const cubit = new MoneyCubit(
    repository,
    () => `key-${++n}`,
    async () => role,
  );
  return { repository, cubit };
}

/**
 * The page number inside is 1 even when the result is served as page 2 or 3; the cubit counts
 * pages itself and does not read it. The from argument shifts the amounts, so pageOf(5, 45, 40)
 * holds 40 to 44.
 */
const pageOf = (count: number, total: number, from = 0) =>
  success(
    new StatementPage(
      Array.from({ length: count }, (_, i) => line(from + i)),
      total,
      1,
      20,
    ),
  );

describe('MoneyCubit', () => {
  it('loads the summary with the first statement page, keeping the summary failure when both fail', async () => {
    const { repository, cubit } = setup();
    repository.summaries = [success(summaryOf())];
    repository.pages.set(1, pageOf(2, 2));
    await cubit.load();
    expect(cubit.state).toMatchObject({ loaded: true, page: 1, totalCount: 2, loading: false });
    expect(cubit.state.lines).toHaveLength(2);

    // Both reads fail with different texts, so the error shown tells which failure was chosen: the
    // summary's.
    repository.summaries = [failure(new NetworkFailure('بدون اینترنت'))];
    repository.pages.set(1, failure(new ServerFailure('خطای فهرست')));
    await cubit.load();
    // A reload that fails keeps what was shown.
    expect(cubit.state).toMatchObject({ loaded: true, error: 'بدون اینترنت', forbidden: false });
    expect(cubit.state.summary).toEqual(summaryOf());
    expect(cubit.state.lines).toHaveLength(2);
  });

  it('shows a refused first load as owner-only, and clears it with a later successful load', async () => {
    const { repository, cubit } = setup();
    // The statement read still succeeds here; one refused read is enough to fail the load.
    repository.summaries = [failure(new ForbiddenFailure('فقط مالک'))];
    await cubit.load();
    expect(cubit.state).toMatchObject({ forbidden: true, loaded: false, error: 'فقط مالک' });
    // A successful load builds a fresh MoneyState instead of copying, which puts forbidden and
    // error back to their defaults.
    repository.summaries = [success(summaryOf())];
    await cubit.load();
    expect(cubit.state).toMatchObject({ forbidden: false, loaded: true, error: null });
  });

  it.each([
    ['a stylist', new SalonRole(false, 'm-2', false, false), true],
    ['a manager', new SalonRole(false, 'm-3', true, true), true],
    ['a member whose role is unknown', null, false],
  ])('shows %s the lock without a read when the role is known', async (_label, role, locked) => {
    const { repository, cubit } = setup(role);
    const summary = vi.spyOn(repository, 'summary');
    // Only the unknown role ever receives this refusal. Known non-owners are locked before the
    // repository is called, so both routes end in the same forbidden state.
    repository.summaries = [failure(new ForbiddenFailure('فقط مالک'))];
    await cubit.load();
    expect(cubit.state.forbidden).toBe(true);
    // The service is asked only when the role could not be known.
    expect(summary).toHaveBeenCalledTimes(locked ? 0 : 1);
    expect(repository.pagesAsked).toHaveLength(locked ? 0 : 1);
  });

  it('pages the statement until every line is held, and keeps the page after a failure', async () => {
    const { repository, cubit } = setup();
    repository.summaries = [success(summaryOf())];
    repository.pages.set(1, pageOf(20, 45));
    // A failed read leaves page at 1, so the next loadMore asks for page 2 again instead of
    // skipping it.
    repository.pages.set(2, failure(new NetworkFailure('قطع شد')));
    await cubit.load();
    expect(await cubit.loadMore()).toBe('قطع شد');
    expect(cubit.state).toMatchObject({ page: 1, loadingMore: false });
    expect(cubit.state.lines).toHaveLength(20);

    repository.pages.set(2, pageOf(20, 45, 20));
    repository.pages.set(3, pageOf(5, 45, 40));
    expect(await cubit.loadMore()).toBeNull();
    expect(await cubit.loadMore()).toBeNull();
    // All 45 lines are held by now, so hasMore is false and this call returns null without a read;
    // page 3 stays the last one asked for.
    expect(await cubit.loadMore()).toBeNull();
    expect(repository.pagesAsked).toEqual([1, 2, 2, 3]);
    // Amounts running from 0 to 44 show that pages were appended in order, with no line lost or
    // repeated.
    expect(cubit.state.lines.map((l) => l.amount)).toEqual(Array.from({ length: 45 }, (_, i) => i));
    expect(cubit.state).toMatchObject({ page: 3, hasMore: false });
  });

  it('asks nothing of the service while no payout can be requested, giving its reason', async () => {
    const { repository, cubit } = setup();
    // Before the first load there is no summary, so the request ends at once.
    expect(await cubit.requestPayout()).toBeNull();
    repository.summaries = [
      success(summaryOf({ canRequestPayout: false }, 'یک درخواست باز دارید')),
    ];
    await cubit.load();
    expect(await cubit.requestPayout()).toBe('یک درخواست باز دارید');
    // With no reason given the result is null, just as after a success. Only the empty key list
    // below proves that nothing was sent.
    repository.summaries = [success(summaryOf({ canRequestPayout: false }))];
    await cubit.load();
    expect(await cubit.requestPayout()).toBeNull();
    expect(repository.keys).toEqual([]);
  });

  it('retries a failed payout request with the same key, and takes a new key after a success', async () => {
    const { repository, cubit } = setup();
    repository.summaries = [success(summaryOf())];
    await cubit.load();
    const made = new Payout('po-1', 5000, PayoutStatus.requested, at, '', '');
    repository.payouts = [
      failure(new NetworkFailure('مهلت تمام شد')),
      failure(new NetworkFailure('مهلت تمام شد')),
      success(made),
      success(made),
    ];
    expect(await cubit.requestPayout()).toBe('مهلت تمام شد');
    expect(cubit.state.requesting).toBe(false);
    expect(await cubit.requestPayout()).toBe('مهلت تمام شد');
    // The success drops key-1 and reloads. The repeated summary still allows a payout, so the
    // fourth request goes through under key-2.
    expect(await cubit.requestPayout()).toBeNull();
    expect(await cubit.requestPayout()).toBeNull();
    expect(repository.keys).toEqual(['key-1', 'key-1', 'key-1', 'key-2']);
  });

  it('takes a new key after a refusal, since the service did not act on it', async () => {
    const { repository, cubit } = setup();
    repository.summaries = [success(summaryOf())];
    await cubit.load();
    repository.payouts = [
      failure(new ServerFailure('خطای سرور')),
      failure(new ValidationFailure('حساب تسویه را ثبت کنید')),
      failure(new NetworkFailure('مهلت تمام شد')),
    ];
    expect(await cubit.requestPayout()).toBe('خطای سرور');
    // The server error left key-1 pending, so this request reuses it. The validation failure then
    // drops the key, and the next request needs a new one.
    expect(await cubit.requestPayout()).toBe('حساب تسویه را ثبت کنید');
    await cubit.requestPayout();
    expect(repository.keys).toEqual(['key-1', 'key-1', 'key-2']);
  });

  it('drops a failed request key once a reloaded summary shows the open payout', async () => {
    const { repository, cubit } = setup();
    repository.summaries = [success(summaryOf())];
    await cubit.load();
    repository.payouts = [
      failure(new NetworkFailure('مهلت تمام شد')),
      success(new Payout('po-2', 1, PayoutStatus.requested, at, '', '')),
    ];
    await cubit.requestPayout();
    // The open payout in this reload is what clears key-1. The second reload shows none again, and
    // the old key must not come back with it.
    repository.summaries = [success(summaryOf({ open: true }))];
    await cubit.load();
    repository.summaries = [success(summaryOf())];
    await cubit.load();
    await cubit.requestPayout();
    expect(repository.keys).toEqual(['key-1', 'key-2']);
  });

  it('stops the button spinning when the reload after a payout fails', async () => {
    const { repository, cubit } = setup();
    repository.summaries = [success(summaryOf())];
    await cubit.load();
    // Replaces the summary after the first load, so only the reload inside requestPayout fails.
    // That failure copies the state with requesting still true, and the cubit has to clear it in a
    // further emit.
    repository.summaries = [failure(new NetworkFailure('بدون اینترنت'))];
    repository.payouts = [success(new Payout('po-1', 5000, PayoutStatus.requested, at, '', ''))];
    const seen: boolean[] = [];
    cubit.subscribe((s) => seen.push(s.requesting));
    // Null despite the failed reload: the payout itself was made, and the reload's text goes into
    // the state's error instead.
    expect(await cubit.requestPayout()).toBeNull();
    expect(seen[0]).toBe(true);
    expect(cubit.state).toMatchObject({ requesting: false, error: 'بدون اینترنت', loaded: true });
  });

  it('emits nothing once closed while a load runs', async () => {
    const { repository, cubit } = setup();
    repository.summaries = [success(summaryOf())];
    // Not awaited on purpose: load has run up to its first await when close is called.
    const loading = cubit.load();
    await cubit.close();
    // Waiting for the load to end makes the check below meaningful, as a late emit would have
    // happened by then.
    await loading;
    expect(cubit.state.loaded).toBe(false);
  });
});
