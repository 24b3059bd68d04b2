/*
 * Holds everything the booking wizard shows and has collected as one immutable value. A change
 * goes through copyWith, which builds a new state, and props lets two states be compared field by
 * field. The getters derive the step order, the offered services and the totals from the stored
 * fields, so these cannot drift apart from the selection. The draft store reads the same state to
 * decide what a reload brings back.
 */
import type { DateTime } from '../../../../platform/locale/date_time';
import { Equatable } from '../../../../platform/state/equality';
import type {
  ProviderDetail,
  ServiceItem,
  StaffChoice,
  StaffMember,
  TimeSlot,
} from '../../domain/entities/booking_entities';

/**
 * These strings are written into the stored draft and checked when it is read, so renaming one
 * makes drafts holding the old value unreadable. The order of the steps comes from visibleSteps,
 * not from here.
 */
export enum BookingStep {
  service = 'service',
  staff = 'staff',
  time = 'time',
  confirm = 'confirm',
}

/**
 * A draft is written only in the loaded status; while loading or after an error the stored one is
 * left as it is.
 */
export enum BookingProviderStatus {
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export enum StaffChoicesStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export enum SlotsStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

/**
 * Only success ends the draft. After slotTaken or sessionExpired, for example, the choices are
 * still kept for a reload.
 */
export enum SubmitStatus {
  idle = 'idle',
  submitting = 'submitting',
  success = 'success',
  error = 'error',
  slotTaken = 'slotTaken',
  sessionExpired = 'sessionExpired',
  activeRequestExists = 'activeRequestExists',
}

/** Why the day shown is not the day the customer expected. */
export enum FreeDayNotice {
  movedFromToday = 'movedFromToday',
  movedFromPickedDay = 'movedFromPickedDay',
  noneInWindow = 'noneInWindow',
}

/** What a copy changes; the clearable fields take a function that gives the new value. */
export interface BookingStateChanges {
  providerStatus?: BookingProviderStatus;
  provider?: ProviderDetail | null;
  /**
   * Leaving this out and passing null do the same: the copy has no error.
   */
  providerError?: string | null;
  step?: BookingStep;
  services?: readonly ServiceItem[];
  /**
   * A function tells clearing from keeping: `staff: () => null` removes the stylist, while an
   * absent key keeps the present one.
   */
  staff?: () => StaffMember | null;
  staffChoices?: readonly StaffChoice[];
  staffChoicesStatus?: StaffChoicesStatus;
  staffFirst?: boolean;
  /**
   * The presence of the key decides here, so `date: undefined` clears the day just as null does.
   */
  date?: DateTime | null;
  slots?: readonly TimeSlot[];
  slotsStatus?: SlotsStatus;
  slotsReason?: () => string | null;
  slot?: () => TimeSlot | null;
  submitStatus?: SubmitStatus;
  submitError?: string | null;
  bookingId?: string | null;
  freeDayNotice?: () => FreeDayNotice | null;
  dateChosenByCustomer?: boolean;
}

/** The booking wizard of one salon. */
export class BookingState extends Equatable {
  /**
   * The arguments are positional and copyWith passes all twenty in this order. Neighbours such as
   * submitError and bookingId share a type, so swapping them would still compile.
   */
  constructor(
    readonly providerId: string | null = null,
    readonly providerStatus: BookingProviderStatus = BookingProviderStatus.loading,
    readonly provider: ProviderDetail | null = null,
    readonly providerError: string | null = null,
    readonly step: BookingStep = BookingStep.service,
    readonly services: readonly ServiceItem[] = [],
    readonly staff: StaffMember | null = null,
    readonly staffChoices: readonly StaffChoice[] = [],
    readonly staffChoicesStatus: StaffChoicesStatus = StaffChoicesStatus.initial,
    readonly staffFirst: boolean = false,
    /** The day whose slots are shown, at local midnight. */
    readonly date: DateTime | null = null,
    readonly slots: readonly TimeSlot[] = [],
    readonly slotsStatus: SlotsStatus = SlotsStatus.initial,
    readonly slotsReason: string | null = null,
    readonly slot: TimeSlot | null = null,
    readonly submitStatus: SubmitStatus = SubmitStatus.idle,
    readonly submitError: string | null = null,
    readonly bookingId: string | null = null,
    readonly freeDayNotice: FreeDayNotice | null = null,
    readonly dateChosenByCustomer: boolean = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // A new field must be added here too, or states that differ only in that field would compare
    // as equal.
    return [
      this.providerId,
      this.providerStatus,
      this.provider,
      this.providerError,
      this.step,
      this.services,
      this.staff,
      this.staffChoices,
      this.staffChoicesStatus,
      this.staffFirst,
      this.date,
      this.slots,
      this.slotsStatus,
      this.slotsReason,
      this.slot,
      this.submitStatus,
      this.submitError,
      this.bookingId,
      this.freeDayNotice,
      this.dateChosenByCustomer,
    ];
  }

  /** A copy; `providerError` and `submitError` are cleared unless given, `providerId` never changes. */
  copyWith(changes: BookingStateChanges = {}): BookingState {
    // Tests for the key rather than the value, since `??` alone would treat an explicit null as no
    // change.
    const has = (key: keyof BookingStateChanges) => key in changes;
    return new BookingState(
      this.providerId,
      changes.providerStatus ?? this.providerStatus,
      has('provider') ? (changes.provider ?? null) : this.provider,
      changes.providerError ?? null,
      changes.step ?? this.step,
      changes.services ?? this.services,
      changes.staff ? changes.staff() : this.staff,
      changes.staffChoices ?? this.staffChoices,
      changes.staffChoicesStatus ?? this.staffChoicesStatus,
      changes.staffFirst ?? this.staffFirst,
      has('date') ? (changes.date ?? null) : this.date,
      changes.slots ?? this.slots,
      changes.slotsStatus ?? this.slotsStatus,
      changes.slotsReason ? changes.slotsReason() : this.slotsReason,
      changes.slot ? changes.slot() : this.slot,
      changes.submitStatus ?? this.submitStatus,
      changes.submitError ?? null,
      has('bookingId') ? (changes.bookingId ?? null) : this.bookingId,
      changes.freeDayNotice ? changes.freeDayNotice() : this.freeDayNotice,
      changes.dateChosenByCustomer ?? this.dateChosenByCustomer,
    );
  }

  /**
   * Without a loaded salon the count is 0, so the answer is false. A single active stylist is no
   * choice either.
   */
  get hasChoiceOfStaff(): boolean {
    return (this.provider?.activeStaff.length ?? 0) >= 2;
  }

  get visibleSteps(): BookingStep[] {
    // Stylist-first mode is tested before the number of stylists, so its staff step appears even
    // in a salon with only one.
    if (this.staffFirst) {
      return [BookingStep.staff, BookingStep.service, BookingStep.time, BookingStep.confirm];
    }
    return this.hasChoiceOfStaff
      ? [BookingStep.service, BookingStep.staff, BookingStep.time, BookingStep.confirm]
      : [BookingStep.service, BookingStep.time, BookingStep.confirm];
  }

  /** The chosen stylist's entry among the offered stylists, in stylist-first mode. */
  get chosenStaffChoice(): StaffChoice | null {
    // Outside stylist-first mode the result is null even with a stylist chosen, which keeps
    // offeredServices from narrowing the list.
    if (!this.staffFirst || this.staff === null) return null;
    const id = this.staff.id;
    return this.staffChoices.find((choice) => choice.staffId === id) ?? null;
  }

  /** The services the service step offers: in stylist-first mode only the chosen stylist's. */
  get offeredServices(): readonly ServiceItem[] {
    // No loaded salon gives an empty list. A chosen stylist missing from staffChoices gives no
    // entry, and then the salon's full list is offered.
    const all = this.provider?.services ?? [];
    const choice = this.chosenStaffChoice;
    return choice === null ? all : all.filter((s) => choice.serviceIds.includes(s.id));
  }

  /**
   * Follows the order of the selected services and builds a new array on each read. The draft
   * stores these ids instead of the services themselves.
   */
  get selectedServiceIds(): string[] {
    return this.services.map((service) => service.id);
  }

  get hasServices(): boolean {
    return this.services.length > 0;
  }

  /**
   * Durations are added one after another, so 30 and 45 minutes give 75; nothing selected gives 0.
   */
  get totalDurationMinutes(): number {
    return this.services.reduce((sum, service) => sum + service.durationMinutes, 0);
  }

  /**
   * The plain sum of the selected prices. A discount code is not part of the state, so it has no
   * effect here.
   */
  get totalPrice(): number {
    return this.services.reduce((sum, service) => sum + service.price, 0);
  }

  /**
   * Compares ids, so a service loaded again as a new object still counts as selected.
   */
  isServiceSelected(service: ServiceItem): boolean {
    return this.services.some((selected) => selected.id === service.id);
  }
}
