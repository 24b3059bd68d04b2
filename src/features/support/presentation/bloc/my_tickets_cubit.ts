/*
 * Keeps the state of the ticket list screen in step with the repository. `load` resets to the
 * loading state and `refresh` does not, yet both end in `_read`, which publishes either the
 * tickets or an error. Its `silent` flag decides whether a failure is shown.
 */
import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import { SupportUnavailableFailure } from '../../../../core/errors/failures';
import type { SupportRepository } from '../../domain/support_repository';
import type { SupportTicketSummary } from '../../domain/support_ticket';

export enum MyTicketsStatus {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export class MyTicketsState extends Equatable {
  constructor(
    readonly status: MyTicketsStatus,
    readonly tickets: readonly SupportTicketSummary[],
    readonly errorMessage: string | null,
    /** The list failed because the support desk is not available. */
    readonly unavailable: boolean,
  ) {
    super();
  }

  static readonly initial = new MyTicketsState(MyTicketsStatus.loading, [], null, false);

  get props(): readonly unknown[] {
    return [this.status, this.tickets, this.errorMessage, this.unavailable];
  }
}

/** The customer's tickets: the first page of 50, reloaded quietly once shown. */
export class MyTicketsCubit extends Cubit<MyTicketsState> {
  constructor(private readonly repository: Pick<SupportRepository, 'getMyTickets'>) {
    super(MyTicketsState.initial);
  }

  async load(): Promise<void> {
    this.emit(MyTicketsState.initial);
    await this._read(false);
  }

  async refresh(): Promise<void> {
    // Silent only when a list is on screen: a failed refresh then leaves the old tickets in place.
    // From the error state a failure is published again.
    await this._read(this.state.status === MyTicketsStatus.loaded);
  }

  private async _read(silent: boolean): Promise<void> {
    const result = await this.repository.getMyTickets();
    // The screen may have closed the cubit during the request, so nothing is emitted after that.
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(new MyTicketsState(MyTicketsStatus.loaded, result.value.items, null, false));
    } else if (!silent) {
      // An error state carries no tickets, and `unavailable` separates a missing support desk from
      // other failures.
      this.emit(
        new MyTicketsState(
          MyTicketsStatus.error,
          [],
          result.failure.message,
          result.failure instanceof SupportUnavailableFailure,
        ),
      );
    }
  }
}
