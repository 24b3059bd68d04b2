/*
 * Exercises the load and change rules of `MoreLoadCubit` through a small subclass whose reads stay
 * pending until a test answers them. Because answers are given by index, a test can settle them
 * out of order or after the cubit has closed.
 */
import { failure, success, type Result } from '../../../../../platform/result';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { MoreState, MoreStatus, MoreLoadCubit } from './more_load_cubit';
import { controlled as deferred } from '../../../../../platform/controlled_promise.test_support';

/** A controllable answer: the test decides when and how a read or a change answers. */
class ListCubit extends MoreLoadCubit<string[]> {
  /**
   * Entry n belongs to the nth `fetch()` call, so the length also tells how many reads were
   * started.
   */
  reads: {
    promise: Promise<Result<Failure, string[]>>;
    resolve: (r: Result<Failure, string[]>) => void;
  }[] = [];
  protected fetch() {
    const next = deferred<Result<Failure, string[]>>();
    this.reads.push(next);
    return next.promise;
  }
  add(answer: Promise<Result<Failure, void>>) {
    return this.changeAndReload(() => answer);
  }
  save(answer: Promise<Result<Failure, void>>) {
    return this.change(() => answer);
  }
}

/**
 * A zero timer fires after the pending promise callbacks, which lets a reload that nobody awaits
 * finish before the next expectation.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MoreLoadCubit', () => {
  it('shows the spinner on every load, then the data or the failure, each state from scratch', async () => {
    const cubit = new ListCubit();
    const seen: MoreState<string[]>[] = [];
    cubit.subscribe((s) => seen.push(s));
    expect(cubit.state).toEqual(new MoreState());

    // `load()` runs synchronously up to its first await, so `reads[0]` already exists on the next
    // line.
    const first = cubit.load();
    cubit.reads[0]!.resolve(failure(new ServerFailure('خدمات بارگذاری نشد')));
    await first;
    const retry = cubit.load();
    cubit.reads[1]!.resolve(success(['کوتاهی مو']));
    await retry;

    expect(seen).toEqual([
      MoreState.loading(),
      MoreState.failed('خدمات بارگذاری نشد'),
      MoreState.loading(),
      MoreState.ready(['کوتاهی مو']),
    ]);
    expect(seen[3]!.error).toBeNull();
  });

  it('drops the answer of a superseded load and of a closed holder', async () => {
    const cubit = new ListCubit();
    const older = cubit.load();
    const newer = cubit.load();
    cubit.reads[1]!.resolve(success(['تازه']));
    await newer;
    // The older load took number 1 and the newer one number 2. When this answer arrives the
    // counter is 2, so the older load returns without emitting.
    cubit.reads[0]!.resolve(success(['کهنه']));
    await older;
    expect(cubit.state).toEqual(MoreState.ready(['تازه']));

    const late = cubit.load();
    await cubit.close();
    cubit.reads[2]!.resolve(success(['دیر']));
    await late;
    expect(cubit.state.status).toBe(MoreStatus.loading);
  });

  it('reloads after a successful change without the caller waiting, and keeps the state on a failure', async () => {
    const cubit = new ListCubit();
    const loaded = cubit.load();
    cubit.reads[0]!.resolve(success(['الف']));
    await loaded;

    // The same failure object must come back, the loaded list must stay, and the single read shows
    // that a refused change starts no reload.
    const refused = new ServerFailure('خدمت اضافه نشد: نام تکراری است');
    expect(await cubit.add(Promise.resolve(failure(refused)))).toBe(refused);
    expect(cubit.state).toEqual(MoreState.ready(['الف']));
    expect(cubit.reads).toHaveLength(1);

    expect(await cubit.add(Promise.resolve(success(undefined)))).toBeNull();
    // The reload has already emitted loading when `add` answers, although its read is still open;
    // that is how the test sees that the caller did not wait for it.
    expect(cubit.state.status).toBe(MoreStatus.loading);
    cubit.reads[1]!.resolve(success(['الف', 'ب']));
    await flush();
    expect(cubit.state).toEqual(MoreState.ready(['الف', 'ب']));

    // `save` uses the plain `change()`, so the count stays at the two reads made so far.
    expect(await cubit.save(Promise.resolve(success(undefined)))).toBeNull();
    expect(cubit.reads).toHaveLength(2);
  });

  it('after the page closed: no reload, yet a failed change is still answered as failed', async () => {
    const cubit = new ListCubit();
    const done = deferred<Result<Failure, void>>();
    const failed = deferred<Result<Failure, void>>();
    const ok = cubit.add(done.promise);
    const bad = cubit.add(failed.promise);
    // Both changes are still pending when the cubit closes. The successful one must then answer
    // null without starting a read, and the refused one must still hand back its failure.
    await cubit.close();
    done.resolve(success(undefined));
    const refused = new ServerFailure('حذف نشد');
    failed.resolve(failure(refused));
    expect(await ok).toBeNull();
    expect(await bad).toBe(refused);
    expect(cubit.reads).toHaveLength(0);
  });
});
