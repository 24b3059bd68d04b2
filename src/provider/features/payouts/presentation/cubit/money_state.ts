/*
 * Holds one immutable snapshot of the money page, which the cubit replaces as a whole on each
 * change. A successful load constructs a new state, while running flags, failures and further
 * pages go through copyWith.
 */
import { Equatable } from '../../../../../platform/state/equality';
import type { MoneySummary } from '../../domain/entities/money_summary';
import type { StatementLine } from '../../domain/entities/statement';

/** What the money page shows: the summary, the statement read so far, and what is running. */
export class MoneyState extends Equatable {
  constructor(
    readonly summary: MoneySummary | null = null,
    readonly lines: readonly StatementLine[] = [],
    readonly totalCount: number = 0,
    readonly page: number = 0,
    readonly loading: boolean = false,
    readonly loaded: boolean = false,
    readonly forbidden: boolean = false,
    readonly loadingMore: boolean = false,
    readonly requesting: boolean = false,
    readonly error: string | null = null,
  ) {
    super();
  }

  /**
   * Compares the lines held with the service's total: 20 of 45 means more, 45 of 45 does not. The
   * initial 0 of 0 means nothing to read.
   */
  get hasMore(): boolean {
    return this.lines.length < this.totalCount;
  }

  /**
   * Summary and loaded cannot be changed here, so a failed reload keeps them. An error of null or
   * undefined keeps the old text; only clearError removes it, and it wins over a given error.
   */
  copyWith({
    lines = this.lines,
    totalCount = this.totalCount,
    page = this.page,
    loading = this.loading,
    forbidden = this.forbidden,
    loadingMore = this.loadingMore,
    requesting = this.requesting,
    error,
    clearError = false,
  }: {
    lines?: readonly StatementLine[];
    totalCount?: number;
    page?: number;
    loading?: boolean;
    forbidden?: boolean;
    loadingMore?: boolean;
    requesting?: boolean;
    error?: string | null;
    clearError?: boolean;
  }): MoneyState {
    return new MoneyState(
      this.summary,
      lines,
      totalCount,
      page,
      loading,
      this.loaded,
      forbidden,
      loadingMore,
      requesting,
      clearError ? null : (error ?? this.error),
    );
  }

  /**
   * Names all the constructor's fields; a new field belongs here and in copyWith too.
   */
  get props(): readonly unknown[] {
    return [
      this.summary,
      this.lines,
      this.totalCount,
      this.page,
      this.loading,
      this.loaded,
      this.forbidden,
      this.loadingMore,
      this.requesting,
      this.error,
    ];
  }
}
