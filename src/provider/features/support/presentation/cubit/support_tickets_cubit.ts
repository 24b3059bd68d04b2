import { Cubit } from '../../../../../platform/state/cubit';
import { ForbiddenFailure, NotFoundFailure } from '../../../../core/errors/failures';
import type { SupportTicketSummary } from '../../domain/support_models';
import type { SupportRepository } from '../../domain/support_repository';

export interface SupportTicketsState {
  readonly items: readonly SupportTicketSummary[];
  readonly total: number;
  readonly page: number;
  readonly loading: boolean;
  readonly loaded: boolean;
  readonly loadingMore: boolean;
  readonly error: string | null;
  readonly forbidden: boolean;
  readonly notFound: boolean;
}

export const initialSupportTicketsState: SupportTicketsState = {
  items: [],
  total: 0,
  page: 0,
  loading: false,
  loaded: false,
  loadingMore: false,
  error: null,
  forbidden: false,
  notFound: false,
};

export const hasMoreTickets = (s: SupportTicketsState) => s.items.length < s.total;

const pageSize = 20;

/** The salon's tickets, twenty at a time. */
export class SupportTicketsCubit extends Cubit<SupportTicketsState> {
  constructor(private readonly repository: Pick<SupportRepository, 'salonTickets'>) {
    super(initialSupportTicketsState);
  }

  async load(): Promise<void> {
    const now = this.state;
    this.emit({
      ...now,
      loading: true,
      loadingMore: false,
      error: null,
      forbidden: false,
      notFound: false,
    });
    const result = await this.repository.salonTickets(1, pageSize);
    if (this.isClosed) return;
    if (result.ok) {
      this.emit({
        ...initialSupportTicketsState,
        items: result.value.items,
        total: result.value.total,
        page: 1,
        loaded: true,
      });
      return;
    }
    this.emit({
      ...initialSupportTicketsState,
      error: result.failure.message,
      forbidden: result.failure instanceof ForbiddenFailure,
      notFound: result.failure instanceof NotFoundFailure,
    });
  }

  /** Appends the next page; the failure's message when it could not be read. */
  async loadMore(): Promise<string | null> {
    const before = this.state;
    if (before.loadingMore || !hasMoreTickets(before)) return null;
    const settled = {
      ...before,
      loading: false,
      loadingMore: false,
      error: null,
      forbidden: false,
      notFound: false,
    };
    this.emit({ ...settled, loadingMore: true });
    const result = await this.repository.salonTickets(before.page + 1, pageSize);
    if (this.isClosed) return null;
    if (!result.ok) {
      this.emit(settled);
      return result.failure.message;
    }
    this.emit({
      ...settled,
      items: [...before.items, ...result.value.items],
      total: result.value.total,
      page: before.page + 1,
      loaded: true,
    });
    return null;
  }
}
