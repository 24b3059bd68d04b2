import type { Result } from '../result';
import { Cubit } from '../state/cubit';
import { Equatable } from '../state/equality';
import type { InboxItem, InboxResult } from './inbox_item';

/** What an inbox shows when a mark or mark-all was refused and the earlier state is back. */
export const inboxMarkFailedText = 'علامت‌گذاری اعلان انجام نشد.';

/** What the inbox holder asks of each application's inbox repository. */
export interface InboxSource<F extends { readonly message: string }> {
  fetchPage(page: number, pageSize: number): Promise<Result<F, InboxResult>>;
  markRead(id: string): Promise<Result<F, unknown>>;
  markAllRead(): Promise<Result<F, unknown>>;
  unreadCount(): Promise<Result<F, number>>;
}

/** The inbox list and the unread count, as the inbox page and the bell show them. */
export class InboxState extends Equatable {
  constructor(
    readonly items: readonly InboxItem[] = [],
    readonly unreadCount: number = 0,
    readonly loading: boolean = false,
    readonly loaded: boolean = false,
    readonly error: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items, this.unreadCount, this.loading, this.loaded, this.error];
  }

  copyWith(changes: {
    items?: readonly InboxItem[];
    unreadCount?: number;
    loading?: boolean;
    loaded?: boolean;
    error?: string;
    clearError?: boolean;
  }): InboxState {
    return new InboxState(
      changes.items ?? this.items,
      changes.unreadCount ?? this.unreadCount,
      changes.loading ?? this.loading,
      changes.loaded ?? this.loaded,
      changes.clearError ? null : (changes.error ?? this.error),
    );
  }

  /** Loaded, without an error, and without entries. */
  get isEmpty(): boolean {
    return this.loaded && this.error === null && this.items.length === 0;
  }
}

/**
 * The inbox state holder of either application: loads the first page, refreshes the unread
 * count, and marks entries read at once, putting the whole earlier state back when the service
 * refuses. Nothing serialises the operations; the last writer wins.
 */
export class InboxCubitCore<F extends { readonly message: string }> extends Cubit<InboxState> {
  constructor(
    private readonly repository: InboxSource<F>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new InboxState());
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, clearError: true }));
    const result = await this.repository.fetchPage(1, 20);
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          items: result.value.items,
          unreadCount: result.value.unreadCount,
          loading: false,
          loaded: true,
          clearError: true,
        }),
      );
    } else {
      this.emit(this.state.copyWith({ loading: false, error: result.failure.message }));
    }
  }

  /** False only when the service refused or failed; the earlier state is then back. */
  async markRead(id: string): Promise<boolean> {
    const index = this.state.items.findIndex((item) => item.id === id);
    if (index < 0 || this.state.items[index].readAt !== null) return true;
    const snapshot = this.state;
    const items = [...snapshot.items];
    items[index] = items[index].markedRead(this.now());
    this.emit(snapshot.copyWith({ items, unreadCount: Math.max(0, snapshot.unreadCount - 1) }));
    const result = await this.repository.markRead(id);
    if (result.ok) return true;
    this.emit(snapshot);
    return false;
  }

  async markAllRead(): Promise<boolean> {
    const snapshot = this.state;
    if (snapshot.unreadCount === 0 && snapshot.items.every((item) => item.readAt !== null)) {
      return true;
    }
    const at = this.now();
    const items = snapshot.items.map((item) => (item.readAt === null ? item.markedRead(at) : item));
    this.emit(snapshot.copyWith({ items, unreadCount: 0 }));
    const result = await this.repository.markAllRead();
    if (result.ok) return true;
    this.emit(snapshot);
    return false;
  }

  /** Never reports a failure: a failed count leaves the state as it is. */
  async refreshCount(): Promise<void> {
    const result = await this.repository.unreadCount();
    if (result.ok) this.emit(this.state.copyWith({ unreadCount: result.value }));
  }
}
