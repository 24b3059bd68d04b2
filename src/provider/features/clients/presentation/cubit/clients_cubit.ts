import { Cubit } from '../../../../../platform/state/cubit';
import { Equatable } from '../../../../../platform/state/equality';
import type { Result } from '../../../../../platform/result';
import type { CustomerDraft } from '../../../../core/contacts/customer_draft';
import type { Failure } from '../../../../core/errors/failures';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { PersianText } from '../../../../core/utils/persian_text';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import {
  ProviderClient,
  type CustomerImportSummary,
  type SavedCustomer,
} from '../../../salon/index';
import type { ClientsRepository } from '../../domain/repositories/clients_repository';

export enum ClientsStatus {
  loading = 'loading',
  ready = 'ready',
  failed = 'failed',
}

export type { ClientsRepository };

/** A client's texts as the search compares them, folded once per row rather than per keystroke. */
interface SearchKey {
  readonly name: string;
  readonly phone: string;
  readonly local: string;
}

const searchKeys = new WeakMap<ProviderClient, SearchKey>();

function searchKeyOf(client: ProviderClient): SearchKey {
  let key = searchKeys.get(client);
  if (key === undefined) {
    key = {
      name: PersianText.normalize(client.name),
      phone: PersianText.normalize(client.phone),
      local: PhoneNumber.local(client.phone),
    };
    searchKeys.set(client, key);
  }
  return key;
}

/** Why the list shown is not the whole of the salon's clients. */
export enum ClientsGap {
  /** The customer book could not be read; the people who booked are shown. */
  book = 'book',
  /** The people who booked could not be read; the customer book is shown. */
  bookings = 'bookings',
  /** Neither list could be read again; the list shown is the one read before. */
  stale = 'stale',
}

export class ClientsState extends Equatable {
  constructor(
    readonly status: ClientsStatus = ClientsStatus.loading,
    readonly all: readonly ProviderClient[] = [],
    /** As typed. */
    readonly query: string = '',
    readonly error: string | null = null,
    /** Set while `all` lacks a list that could not be read; the page says so, with a retry. */
    readonly gap: ClientsGap | null = null,
  ) {
    super();
  }

  copyWith(changes: {
    status?: ClientsStatus;
    all?: readonly ProviderClient[];
    query?: string;
    error?: () => string | null;
    gap?: () => ClientsGap | null;
  }): ClientsState {
    return new ClientsState(
      changes.status ?? this.status,
      changes.all ?? this.all,
      changes.query ?? this.query,
      changes.error ? changes.error() : this.error,
      changes.gap ? changes.gap() : this.gap,
    );
  }

  /** The rows the search finds: by folded name or number, or by the digits of the local number. */
  get filtered(): readonly ProviderClient[] {
    return ClientsState.filter(this.all, this.query);
  }

  /** `filtered` for any list and search text, so a page may filter by a deferred text. */
  static filter(all: readonly ProviderClient[], text: string): readonly ProviderClient[] {
    const query = text.trim();
    if (query === '') return all;
    const folded = PersianText.normalize(text);
    const digits = PersianDigits.toWestern(query);
    return all.filter((c) => {
      const key = searchKeyOf(c);
      return key.name.includes(folded) || key.phone.includes(folded) || key.local.includes(digits);
    });
  }

  get props(): readonly unknown[] {
    return [this.status, this.all, this.query, this.error, this.gap];
  }
}

/** The clients page: the customer book merged with the people who booked. */
export class ClientsCubit extends Cubit<ClientsState> {
  constructor(private readonly repository: ClientsRepository) {
    super(new ClientsState());
  }

  /**
   * One row per saved customer, first, with the counts of the booking client of the same number
   * added; then the booking clients no saved customer stands for, in the service's order.
   */
  static merge(
    savedCustomers: readonly SavedCustomer[],
    clients: readonly ProviderClient[],
  ): ProviderClient[] {
    const byPhone = new Map<string, ProviderClient>();
    for (const client of clients) {
      if (client.phone !== '') byPhone.set(PhoneNumber.normalize(client.phone), client);
    }
    const taken = new Set<string>();
    const rows = savedCustomers.map((customer) => {
      const phone = PhoneNumber.normalize(customer.phone);
      const match = byPhone.get(phone) ?? null;
      if (match !== null) taken.add(match.id);
      return new ProviderClient(
        customer.id,
        customer.fullName,
        phone,
        customer.totalBookings + (match?.totalBookings ?? 0),
        match?.completedBookings ?? 0,
        customer.upcomingBookings + (match?.upcomingBookings ?? 0),
        match?.lastVisitAt ?? null,
        customer,
      );
    });
    return [...rows, ...clients.filter((c) => !taken.has(c.id))];
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ status: ClientsStatus.loading, error: () => null }));
    await this.fetch();
  }

  /**
   * Reads both lists again; when both fail, a list already shown stays, marked as not current.
   * When one fails, the other is shown with a note that a part is missing, unless it is empty:
   * "no clients yet" would then be a guess, so the page shows the failure instead.
   */
  async fetch(): Promise<void> {
    const [saved, clients] = await Promise.all([
      this.repository.fetchSavedCustomers(),
      this.repository.fetchClients(),
    ]);
    if (this.isClosed) return;
    if (!saved.ok && !clients.ok) {
      if (this.state.all.length === 0) {
        this.emit(
          this.state.copyWith({
            status: ClientsStatus.failed,
            error: () => clients.failure.message,
            gap: () => null,
          }),
        );
      } else {
        this.emit(this.state.copyWith({ gap: () => ClientsGap.stale }));
      }
      return;
    }
    const all = ClientsCubit.merge(saved.ok ? saved.value : [], clients.ok ? clients.value : []);
    const gap = !saved.ok ? ClientsGap.book : !clients.ok ? ClientsGap.bookings : null;
    if (gap !== null && all.length === 0 && this.state.all.length === 0) {
      const failed = !saved.ok ? saved.failure : !clients.ok ? clients.failure : null;
      this.emit(
        this.state.copyWith({
          status: ClientsStatus.failed,
          error: () => failed?.message ?? null,
          gap: () => null,
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        status: ClientsStatus.ready,
        all,
        error: () => null,
        gap: () => gap,
      }),
    );
  }

  search(text: string): void {
    this.emit(this.state.copyWith({ query: text }));
  }

  async importContacts(
    drafts: readonly CustomerDraft[],
  ): Promise<[CustomerImportSummary | null, string | null]> {
    const result = await this.repository.importCustomers(drafts);
    if (!result.ok) return [null, result.failure.message];
    await this.fetch();
    return [result.value, null];
  }

  add(draft: CustomerDraft): Promise<string | null> {
    return this._change(() => this.repository.addCustomer(draft));
  }

  update(customerId: string, draft: CustomerDraft): Promise<string | null> {
    return this._change(() => this.repository.updateCustomer(customerId, draft));
  }

  remove(customerId: string): Promise<string | null> {
    return this._change(() => this.repository.removeCustomer(customerId));
  }

  private async _change(call: () => Promise<Result<Failure, unknown>>): Promise<string | null> {
    const result = await call();
    if (!result.ok) return result.failure.message;
    await this.fetch();
    return null;
  }
}
