/*
 * Holds the screen state of working arrangements in two cubits, one for a single membership's page
 * and one for the briefs shown in lists. On the page, a step such as accepting runs against the
 * repository and is followed by a fresh read, so what is shown comes from the service and is not
 * patched locally. Steps return the failure to the caller for a message, while a failed read goes
 * into the state. After a wait both cubits check isClosed before emitting, because the page may be
 * gone by then.
 */
import type { Result } from '../../../../../platform/result';
import { Cubit } from '../../../../../platform/state/cubit';
import { Equatable } from '../../../../../platform/state/equality';
import type { Failure } from '../../../../core/errors/failures';
import type {
  ArrangementBrief,
  ArrangementTerms,
  MembershipArrangement,
} from '../../domain/entities/arrangement_terms';
import type { ArrangementsRepository } from '../../data/arrangements_repository';

export enum ArrangementLoad {
  loading = 'loading',
  ready = 'ready',
  failed = 'failed',
}

/**
 * busy is separate from status, so a ready page can stay visible while a step runs. The defaults
 * describe the first read: loading, with nothing to show.
 */
export class ArrangementState extends Equatable {
  constructor(
    readonly status: ArrangementLoad = ArrangementLoad.loading,
    readonly arrangement: MembershipArrangement | null = null,
    readonly error: string | null = null,
    readonly busy = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status, this.arrangement, this.error, this.busy];
  }
}

/** One membership's arrangement on its page: read, then one step at a time. */
export class ArrangementCubit extends Cubit<ArrangementState> {
  constructor(
    private readonly repository: ArrangementsRepository,
    readonly membershipId: string,
  ) {
    super(new ArrangementState());
  }

  async load(): Promise<void> {
    // Falls back to the loading state just when there is nothing to show, as on the first read or
    // a retry after failure. A reload keeps the present arrangement visible until the answer
    // arrives.
    if (this.state.arrangement === null) this.emit(new ArrangementState());
    const read = await this.repository.forMembership(this.membershipId);
    if (this.isClosed) return;
    this.emit(
      read.ok
        ? new ArrangementState(ArrangementLoad.ready, read.value)
        : new ArrangementState(ArrangementLoad.failed, null, read.failure.message),
    );
  }

  /**
   * Unlike the three answers below, this needs no open proposal and goes straight to _step.
   */
  propose(terms: ArrangementTerms): Promise<Failure | null> {
    return this._step(() => this.repository.propose(this.membershipId, terms));
  }

  accept(): Promise<Failure | null> {
    return this._answer((id) => this.repository.accept(id));
  }

  decline(): Promise<Failure | null> {
    return this._answer((id) => this.repository.decline(id));
  }

  withdraw(): Promise<Failure | null> {
    return this._answer((id) => this.repository.withdraw(id));
  }

  /**
   * Takes the id from the open proposal in the current state. Without one, no call is made and the
   * result is null, meaning there is no failure to report.
   */
  private async _answer(
    operation: (arrangementId: string) => Promise<Result<Failure, void>>,
  ): Promise<Failure | null> {
    const proposal = this.state.arrangement?.openProposal;
    if (!proposal) return null;
    return this._step(() => operation(proposal.arrangementId));
  }

  private async _step(call: () => Promise<Result<Failure, void>>): Promise<Failure | null> {
    // No await stands between this check and the emit that sets busy, so a second tap cannot slip
    // in between.
    if (this.state.busy) return null;
    const { status, arrangement } = this.state;
    this.emit(new ArrangementState(status, arrangement, this.state.error, true));
    const result = await call();
    if (this.isClosed) return null;
    // Reads the state again because a load may have replaced the arrangement during the wait; the
    // values captured before the call could be outdated.
    const now = this.state;
    this.emit(new ArrangementState(now.status, now.arrangement, now.error, false));
    // Runs after a refusal as well, since a refusal can mean that the shown proposal has changed.
    // The failure is returned after this read, so the caller's message follows the updated page.
    await this.load();
    return result.ok ? null : result.failure;
  }
}

export type BriefsLoader = () => Promise<Result<Failure, Map<string, ArrangementBrief>>>;

/** The arrangement briefs of a list of memberships, by membership id. */
export class ArrangementBriefsCubit extends Cubit<ReadonlyMap<string, ArrangementBrief>> {
  constructor(
    private readonly loader: BriefsLoader,
    initial: ReadonlyMap<string, ArrangementBrief> = new Map(),
  ) {
    super(initial);
  }

  async load(): Promise<void> {
    const read = await this.loader();
    if (this.isClosed) return;
    // A failed read leaves the previous map in place, so lines already shown do not vanish.
    if (read.ok) this.emit(read.value);
  }
}
