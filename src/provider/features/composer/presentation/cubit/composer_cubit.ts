/*
 * Holds the state of the booking composer and moves it forward as the user picks services, a staff
 * member, a week and a time, then submits. Changing a service, the staff member or the week first
 * emits the new choice and then reloads seven days of free times from that state. Overlapping
 * reloads are told apart by a counter, and a chosen time survives a reload only if the new week
 * still offers it. Staff and submittability are derived from the state on demand, not stored.
 * Repository failures arrive as values and become a status, a message or an empty answer.
 */
import { Cubit } from '../../../../../platform/state/cubit';
import { Equatable } from '../../../../../platform/state/equality';
import type { DateTime } from '../../../../../platform/locale/date_time';
import type { CustomerDraft } from '../../../../core/contacts/customer_draft';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { tehranWallClock } from '../../../../core/utils/wall_clock';
import {
  ComposerCatalog,
  ComposerDay,
  type ComposerStaff,
  type ComposerService,
  type SavedCustomer,
} from '../../../salon/index';
import type { ComposerRepository } from '../../domain/repositories/composer_repository';

export enum ComposerStatus {
  loading = 'loading',
  ready = 'ready',
  failed = 'failed',
}

export enum SlotsStatus {
  /** No service chosen yet. */
  idle = 'idle',
  loading = 'loading',
  ready = 'ready',
  failed = 'failed',
}

/**
 * Wraps a new value for a nullable field. A plain null could not be told from "unchanged" under
 * the ?? fallback, so copyWith takes a function: leaving it out keeps the old value, and () =>
 * null clears it.
 */
type Replace<T> = () => T;

/**
 * Re-exported so that code using the cubit can import the repository's type from the same place.
 */
export type { ComposerRepository };

export class ComposerState extends Equatable {
  constructor(
    readonly status: ComposerStatus,
    readonly catalog: ComposerCatalog,
    /** In the order they were chosen. */
    readonly services: readonly ComposerService[],
    /** None means anyone. */
    readonly staff: ComposerStaff | null,
    readonly weekStart: DateTime,
    /** Today when the page opened: the week never starts before it. */
    readonly firstDay: DateTime,
    readonly slotsStatus: SlotsStatus,
    readonly week: readonly ComposerDay[],
    readonly slot: DateTime | null,
    readonly submitting: boolean,
    readonly submitted: boolean,
    readonly error: string | null,
  ) {
    super();
  }

  static initial(weekStart: DateTime, firstDay: DateTime): ComposerState {
    return new ComposerState(
      ComposerStatus.loading,
      ComposerCatalog.empty,
      [],
      null,
      weekStart,
      firstDay,
      SlotsStatus.idle,
      [],
      null,
      false,
      false,
      null,
    );
  }

  /**
   * There is no firstDay among the changes: the lower bound set at construction is carried over
   * into each copy.
   */
  copyWith(changes: {
    status?: ComposerStatus;
    catalog?: ComposerCatalog;
    services?: readonly ComposerService[];
    staff?: Replace<ComposerStaff | null>;
    weekStart?: DateTime;
    slotsStatus?: SlotsStatus;
    week?: readonly ComposerDay[];
    slot?: Replace<DateTime | null>;
    submitting?: boolean;
    submitted?: boolean;
    error?: Replace<string | null>;
  }): ComposerState {
    return new ComposerState(
      changes.status ?? this.status,
      changes.catalog ?? this.catalog,
      changes.services ?? this.services,
      changes.staff ? changes.staff() : this.staff,
      changes.weekStart ?? this.weekStart,
      this.firstDay,
      changes.slotsStatus ?? this.slotsStatus,
      changes.week ?? this.week,
      changes.slot ? changes.slot() : this.slot,
      changes.submitting ?? this.submitting,
      changes.submitted ?? this.submitted,
      changes.error ? changes.error() : this.error,
    );
  }

  /** The times of the whole week, day after day. */
  get allSlots(): DateTime[] {
    return this.week.flatMap((day) => day.availability.times);
  }

  /** Who performs the chosen slot: the chosen staff member, else whom the slot answer names. */
  get slotStaff(): ComposerStaff | null {
    // The order matters: an explicitly chosen staff member wins over the one named in the slot
    // answer. The search through the week matters just when anyone may do the work, and it can
    // still end with null.
    if (this.slot === null) return null;
    if (this.staff !== null) return this.staff;
    for (const day of this.week) {
      const staff = day.availability.staffAt(this.slot);
      if (staff !== null) return staff;
    }
    return null;
  }

  get canSubmit(): boolean {
    // A slot without a known performer is not enough, because the booking needs a staff id. A
    // submission in progress also blocks another one.
    return (
      this.services.length > 0 && this.slot !== null && this.slotStaff !== null && !this.submitting
    );
  }

  get canGoBack(): boolean {
    return this.weekStart.isAfter(this.firstDay);
  }

  get totalPrice(): number {
    // Zero when nothing is chosen; services priced 450,000 and 1,800,000 give 2,250,000.
    return this.services.reduce((sum, s) => sum + s.price, 0);
  }

  get totalDurationMinutes(): number {
    return this.services.reduce((sum, s) => sum + s.minutes, 0);
  }

  get props(): readonly unknown[] {
    // Lists every constructor field. A field added to the state belongs here too, or a comparison
    // based on props will miss its changes.
    return [
      this.status,
      this.catalog,
      this.services,
      this.staff,
      this.weekStart,
      this.firstDay,
      this.slotsStatus,
      this.week,
      this.slot,
      this.submitting,
      this.submitted,
      this.error,
    ];
  }
}

/** The customer and notes of a booking as the page's form holds them. */
export interface ComposerSubmission {
  readonly name: string;
  readonly phone: string;
  readonly notes: string;
  readonly notify: boolean;
  readonly customerId: string | null;
}

/** The booking composer: services, staff, a week of free times and the booking itself. */
export class ComposerCubit extends Cubit<ComposerState> {
  /** Only the newest week reload may set the week. */
  private _weekRequests = 0;

  constructor(
    private readonly repository: ComposerRepository,
    /** The day the page was opened on, as its calendar fields; none for today. */
    requestedDay: DateTime | null,
    now: () => Date = () => new Date(),
  ) {
    // The day is taken from Tehran's clock rather than the device's: 06:30 UTC on 7 March is 10:00
    // there, so today is 7 March. Times are cut off so that days compare as whole days.
    const today = tehranWallClock(now()).dateOnly;
    const requested = requestedDay?.dateOnly ?? today;
    super(ComposerState.initial(requested.isBefore(today) ? today : requested, today));
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ status: ComposerStatus.loading }));
    const read = await this.repository.fetchComposerCatalog();
    // The cubit may have been closed while the read was pending, and nothing should be emitted
    // after that.
    if (this.isClosed) return;
    if (!read.ok) {
      this.emit(
        this.state.copyWith({ status: ComposerStatus.failed, error: () => read.failure.message }),
      );
      return;
    }
    const catalog = read.value;
    this.emit(
      this.state.copyWith({
        status: ComposerStatus.ready,
        catalog,
        services: catalog.services.length === 1 ? [catalog.services[0]] : [],
        staff: () => (catalog.staff.length === 1 ? catalog.staff[0] : null),
        error: () => null,
      }),
    );
    // Free times can be asked for only once a service is known, so without a preselected one the
    // first toggle starts the reading.
    if (this.state.services.length > 0) await this._reloadWeek();
  }

  toggleService(service: ComposerService): Promise<void> {
    const chosen = this.state.services;
    // Compared by id, so a different object for the same service still removes it. A new one goes
    // at the end, which preserves the order of choice.
    const services = chosen.some((s) => s.id === service.id)
      ? chosen.filter((s) => s.id !== service.id)
      : [...chosen, service];
    this.emit(this.state.copyWith({ services }));
    return this._reloadWeek();
  }

  selectStaff(staff: ComposerStaff | null): Promise<void> {
    this.emit(this.state.copyWith({ staff: () => staff }));
    return this._reloadWeek();
  }

  selectSlot(time: DateTime): void {
    this.emit(this.state.copyWith({ slot: () => time }));
  }

  nextWeek(): Promise<void> {
    this.emit(this.state.copyWith({ weekStart: this.state.weekStart.addDays(7) }));
    return this._reloadWeek();
  }

  async previousWeek(): Promise<void> {
    if (!this.state.canGoBack) return;
    const back = this.state.weekStart.addDays(-7);
    // The last step back may be shorter than a week: with today on the 7th and the week starting
    // on the 10th, going back gives the 3rd, which is raised to the 7th.
    const weekStart = back.isBefore(this.state.firstDay) ? this.state.firstDay : back;
    this.emit(this.state.copyWith({ weekStart }));
    return this._reloadWeek();
  }

  retrySlots(): Promise<void> {
    return this._reloadWeek();
  }

  private async _reloadWeek(): Promise<void> {
    const { services, staff, weekStart } = this.state;
    if (services.length === 0) {
      this.emit(this.state.copyWith({ slotsStatus: SlotsStatus.idle, week: [], slot: () => null }));
      return;
    }
    // Takes a number before waiting, so that after the wait this call can tell whether a later
    // reload has started.
    const request = ++this._weekRequests;
    this.emit(this.state.copyWith({ slotsStatus: SlotsStatus.loading }));
    const days = Array.from({ length: 7 }, (_, i) => weekStart.addDays(i));
    const ids = services.map((s) => s.id);
    // Seven reads run in parallel, one per day. The first chosen service is passed on its own as
    // well as within the full list. Promise.all keeps the input order, so reads[i] belongs to
    // days[i] whichever finishes first.
    const reads = await Promise.all(
      days.map((day) => this.repository.fetchAvailableSlots(day, ids[0], ids, staff?.id ?? null)),
    );
    // A reload overtaken by a newer one drops its answers here, failures included, since they
    // belong to older choices.
    if (this.isClosed || request !== this._weekRequests) return;
    const week: ComposerDay[] = [];
    for (const [i, read] of reads.entries()) {
      // One failed day discards the whole week and the chosen time, so a partial week is not
      // presented as complete.
      if (!read.ok) {
        this.emit(
          this.state.copyWith({ slotsStatus: SlotsStatus.failed, week: [], slot: () => null }),
        );
        return;
      }
      week.push(new ComposerDay(days[i], read.value));
    }
    // Read after the wait, not before, so a time picked while the week was loading is considered
    // too.
    const slot = this.state.slot;
    // The reload brings new DateTime objects, so the time is matched by value, not by reference.
    const kept =
      slot !== null && week.some((d) => d.availability.times.some((t) => t.equals(slot)));
    this.emit(
      this.state.copyWith({
        slotsStatus: SlotsStatus.ready,
        week,
        slot: () => (kept ? slot : null),
      }),
    );
  }

  async submit(submission: ComposerSubmission): Promise<void> {
    const state = this.state;
    // canSubmit already implies both null checks; repeating them lets TypeScript treat slot and
    // slotStaff as present below.
    if (!state.canSubmit || state.slot === null || state.slotStaff === null) return;
    // Emitted before the call, so a second submit in the meantime fails the check above. An
    // earlier error is cleared at the same moment.
    this.emit(state.copyWith({ submitting: true, error: () => null }));
    const ids = state.services.map((s) => s.id);
    const result = await this.repository.createBooking({
      customerName: submission.name,
      customerPhone: submission.phone,
      notes: submission.notes,
      notifyCustomer: submission.notify,
      savedCustomerId: submission.customerId,
      serviceId: ids[0],
      serviceIds: ids,
      staffId: state.slotStaff.id,
      start: state.slot,
    });
    if (this.isClosed) return;
    // Built on the current state, not the snapshot taken at the start, so changes made during the
    // call are kept. On failure the choices stay, and the user can try again.
    this.emit(
      result.ok
        ? this.state.copyWith({ submitting: false, submitted: true })
        : this.state.copyWith({ submitting: false, error: () => result.failure.message }),
    );
  }

  /** The customer book; an empty list when it cannot be read. */
  async savedCustomers(): Promise<SavedCustomer[]> {
    const read = await this.repository.fetchSavedCustomers();
    return read.ok ? read.value : [];
  }

  /** Saves a picked contact into the customer book; the entry it became, or none. */
  async saveContact(draft: CustomerDraft): Promise<SavedCustomer | null> {
    // The import takes a list and answers with a summary, not the saved entry, so the entry has to
    // be looked up in the book afterwards.
    const imported = await this.repository.importCustomers([draft]);
    if (!imported.ok) return null;
    const phone = PhoneNumber.normalize(draft.phoneNumber);
    const customers = await this.savedCustomers();
    // Both sides are normalised, so 09123456789 finds an entry stored as +989123456789. The first
    // match wins, and an unreadable book gives null, just like no match.
    return customers.find((c) => PhoneNumber.normalize(c.phone) === phone) ?? null;
  }
}
