import { Cubit } from '../../../../../platform/state/cubit';
import { ForbiddenFailure, NetworkFailure, ServerFailure } from '../../../../core/errors/failures';
import type { SalonRole } from '../../../salon/index';
import type { PayoutsRepository } from '../../domain/repositories/payouts_repository';
import { MoneyState } from './money_state';

/** What the money page's holder uses of the repository. */
export type MoneySource = Pick<PayoutsRepository, 'summary' | 'statement' | 'requestPayout'>;

/**
 * The money page's holder: the summary with the first statement page, further pages on request,
 * and the request to pay out the whole balance.
 */
export class MoneyCubit extends Cubit<MoneyState> {
  /**
   * The key of a payout request whose outcome is not known: no answer came, or a server error,
   * perhaps after the service had acted. A retry sends it again, so the service makes at most one
   * payout of it; it is dropped once a request succeeds, the service refuses one outright, or a
   * reloaded summary shows an open payout.
   */
  private pendingKey: string | null = null;

  constructor(
    private readonly repository: MoneySource,
    private readonly newKey: () => string,
    /** The member's role in the salon; none when it cannot be known. */
    private readonly role: () => Promise<SalonRole | null>,
  ) {
    super(new MoneyState());
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, clearError: true }));
    // The salon's money is its owner's alone: a member known not to own the salon is shown the
    // lock without a read the service would refuse. An unknown role reads, and the service decides.
    const role = await this.role().catch(() => null);
    if (this.isClosed) return;
    if (role !== null && !role.owner) {
      this.emit(this.state.copyWith({ loading: false, forbidden: true }));
      return;
    }
    const [summary, page] = await Promise.all([
      this.repository.summary(),
      this.repository.statement(1),
    ]);
    if (this.isClosed) return;
    const failed = !summary.ok ? summary.failure : !page.ok ? page.failure : null;
    if (summary.ok && page.ok) {
      if (summary.value.openPayout !== null) this.pendingKey = null;
      this.emit(
        new MoneyState(summary.value, page.value.lines, page.value.totalCount, 1, false, true),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        loading: false,
        error: failed!.message,
        forbidden: failed instanceof ForbiddenFailure,
      }),
    );
  }

  /** Appends the next statement page; the failure's text when it could not be read. */
  async loadMore(): Promise<string | null> {
    const state = this.state;
    if (state.loadingMore || !state.hasMore) return null;
    this.emit(state.copyWith({ loadingMore: true }));
    const next = await this.repository.statement(state.page + 1);
    if (this.isClosed) return null;
    if (!next.ok) {
      this.emit(this.state.copyWith({ loadingMore: false }));
      return next.failure.message;
    }
    const now = this.state;
    this.emit(
      now.copyWith({
        lines: [...now.lines, ...next.value.lines],
        totalCount: next.value.totalCount,
        page: now.page + 1,
        loadingMore: false,
      }),
    );
    return null;
  }

  /** Asks for the whole balance to be paid out; a text to show the user, or none on success. */
  async requestPayout(): Promise<string | null> {
    const { summary, requesting } = this.state;
    if (summary === null || requesting) return null;
    if (!summary.canRequestPayout) return summary.cannotRequestReason;
    this.emit(this.state.copyWith({ requesting: true }));
    const key = this.pendingKey ?? this.newKey();
    this.pendingKey = key;
    const result = await this.repository.requestPayout(key);
    if (this.isClosed) return null;
    if (!result.ok) {
      const unknown =
        result.failure instanceof NetworkFailure || result.failure instanceof ServerFailure;
      if (!unknown) this.pendingKey = null;
      this.emit(this.state.copyWith({ requesting: false }));
      return result.failure.message;
    }
    this.pendingKey = null;
    await this.load();
    // A failed reload must not leave the button spinning: the request itself is done.
    if (this.state.requesting) this.emit(this.state.copyWith({ requesting: false }));
    return null;
  }
}
