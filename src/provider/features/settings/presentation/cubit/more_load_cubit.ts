import type { Result } from '../../../../../platform/result';
import { Cubit } from '../../../../../platform/state/cubit';
import { Equatable } from '../../../../../platform/state/equality';
import type { Failure } from '../../../../core/errors/failures';

export enum MoreStatus {
  loading = 'loading',
  ready = 'ready',
  failed = 'failed',
}

/** The state of a settings page: loading, its data, or the message of a failed read. */
export class MoreState<T> extends Equatable {
  constructor(
    readonly status: MoreStatus = MoreStatus.loading,
    readonly data: T | null = null,
    readonly error: string | null = null,
  ) {
    super();
  }
  static loading<T>(): MoreState<T> {
    return new MoreState<T>(MoreStatus.loading);
  }
  static ready<T>(data: T): MoreState<T> {
    return new MoreState<T>(MoreStatus.ready, data);
  }
  static failed<T>(error: string): MoreState<T> {
    return new MoreState<T>(MoreStatus.failed, null, error);
  }
  get props(): readonly unknown[] {
    return [this.status, this.data, this.error];
  }
}

/**
 * The holder of a settings page: reads one value of the salon and runs the page's changes.
 * Each page's holder supplies `fetch()`; `load()` and the change helpers are shared.
 */
export abstract class MoreLoadCubit<T> extends Cubit<MoreState<T>> {
  /** Counts loads, so that only the newest one's answer is shown. */
  private loads = 0;

  constructor() {
    super(MoreState.loading<T>());
  }

  protected abstract fetch(): Promise<Result<Failure, T>>;

  /** Shows the spinner, reads again and shows the data or the failure's message. */
  async load(): Promise<void> {
    const mine = ++this.loads;
    this.emit(MoreState.loading<T>());
    const result = await this.fetch();
    if (this.isClosed || mine !== this.loads) return;
    this.emit(
      result.ok ? MoreState.ready(result.value) : MoreState.failed<T>(result.failure.message),
    );
  }

  /**
   * Runs a change and, once it succeeded, reads the list again without waiting for it. Answers the
   * failure or none. A failure is answered even when the page has closed meanwhile, so that a
   * caller never reports a failed change as done; a closed holder only skips the reload.
   */
  protected async changeAndReload(
    operation: () => Promise<Result<Failure, unknown>>,
  ): Promise<Failure | null> {
    const failed = await this.change(operation);
    if (failed === null && !this.isClosed) void this.load();
    return failed;
  }

  /** Runs a change that needs no reload; answers its failure or none, and leaves the state. */
  protected async change(
    operation: () => Promise<Result<Failure, unknown>>,
  ): Promise<Failure | null> {
    const result = await operation();
    return result.ok ? null : result.failure;
  }
}
