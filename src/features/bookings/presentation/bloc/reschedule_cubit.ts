/*
 * Lets the customer pick a new start for an existing booking and sends the move. On creation it
 * starts two reads side by side: the free slots of today, and the salon's booking window and
 * hours. Choosing a day loads its slots, choosing a slot stores it, and submit() sends the stored
 * one, ending in success or failure. The two reads share one state, so each copies the current
 * state instead of one it held earlier.
 */
import { DateTime } from '../../../../platform/locale/date_time';
import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import { tehranWallClock } from '../../../../core/utils/wall_clock';
import type { BookingRepository, BusinessHour, TimeSlot } from '../../../booking/index';
import type { BookingSummary } from '../../domain/entities/booking_summary';
import type { BookingsRepository } from '../../domain/repositories/bookings_repository';

export const RescheduleStatus = {
  loadingSlots: 'loadingSlots',
  pickingSlots: 'pickingSlots',
  slotsError: 'slotsError',
  submitting: 'submitting',
  success: 'success',
  failure: 'failure',
} as const;
export type RescheduleStatus = (typeof RescheduleStatus)[keyof typeof RescheduleStatus];

/**
 * The window of 7 days and the empty hours stand until the salon's details arrive, and remain if
 * that read fails.
 */
export class RescheduleState extends Equatable {
  constructor(
    readonly status: RescheduleStatus,
    readonly selectedDate: DateTime,
    readonly slots: readonly TimeSlot[] = [],
    readonly selectedSlot: TimeSlot | null = null,
    readonly errorMessage: string | null = null,
    readonly slotsReason: string | null = null,
    readonly maxAdvanceBookingDays: number = 7,
    readonly businessHours: readonly BusinessHour[] = [],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.selectedDate,
      this.slots,
      this.selectedSlot,
      this.errorMessage,
      this.slotsReason,
      this.maxAdvanceBookingDays,
      this.businessHours,
    ];
  }

  /**
   * selectedSlot and slotsReason come as functions because null is a real value for them: `() =>
   * null` clears the field, while leaving it out keeps it. The error message is cleared unless
   * given.
   */
  copyWith(c: {
    status?: RescheduleStatus;
    selectedDate?: DateTime;
    slots?: readonly TimeSlot[];
    selectedSlot?: () => TimeSlot | null;
    errorMessage?: string | null;
    slotsReason?: () => string | null;
    maxAdvanceBookingDays?: number;
    businessHours?: readonly BusinessHour[];
  }): RescheduleState {
    return new RescheduleState(
      c.status ?? this.status,
      c.selectedDate ?? this.selectedDate,
      c.slots ?? this.slots,
      c.selectedSlot ? c.selectedSlot() : this.selectedSlot,
      c.errorMessage ?? null,
      c.slotsReason ? c.slotsReason() : this.slotsReason,
      c.maxAdvanceBookingDays ?? this.maxAdvanceBookingDays,
      c.businessHours ?? this.businessHours,
    );
  }
}

/** Today in Tehran, at midnight. */
function tehranToday(): DateTime {
  return tehranWallClock(new Date()).dateOnly;
}

/** Moves one booking to another free start of the same salon, services and staff member. */
export class RescheduleCubit extends Cubit<RescheduleState> {
  /**
   * The number of the newest slot request; loadSlots() compares against it to spot late answers.
   */
  private requests = 0;
  /**
   * Fixed when the cubit is created; the booking window is counted from this day.
   */
  readonly today: DateTime;

  constructor(
    readonly booking: BookingSummary,
    private readonly flow: BookingRepository,
    private readonly bookings: BookingsRepository,
    today: DateTime = tehranToday(),
  ) {
    super(new RescheduleState(RescheduleStatus.loadingSlots, today));
    this.today = today;
    // A constructor can't await, so both reads run on their own and report through emitted states.
    void this.loadSlots(today);
    void this.loadBookingWindow();
  }

  async loadSlots(day: DateTime): Promise<void> {
    const request = ++this.requests;
    // Slots and choice belong to the day before the change; left in place, submit() could send a
    // start from a day no longer shown.
    this.emit(
      this.state.copyWith({
        status: RescheduleStatus.loadingSlots,
        selectedDate: day,
        slots: [],
        selectedSlot: () => null,
        slotsReason: () => null,
      }),
    );
    // The free starts of the whole visit: a start that fits the first service only would be
    // refused once the later services run past the salon's hours or the next booking.
    const result = await this.flow.getAvailableSlots(
      day,
      this.booking.providerId,
      this.booking.serviceId,
      this.booking.staffId,
      { serviceIds: this.booking.serviceIds },
    );
    // Example: the customer taps one day (request 1), then another (request 2). If the first
    // answer comes last, 1 no longer equals 2 and it is dropped.
    if (request !== this.requests || this.isClosed) return;
    if (!result.ok) {
      this.emit(
        this.state.copyWith({
          status: RescheduleStatus.slotsError,
          errorMessage: result.failure.message,
        }),
      );
      return;
    }
    const { slots, reason } = result.value;
    this.emit(
      this.state.copyWith({
        status: RescheduleStatus.pickingSlots,
        slots,
        // The reason explains a day without slots, so it is dropped when there are some.
        slotsReason: () => (slots.length === 0 ? reason : null),
      }),
    );
  }

  private async loadBookingWindow(): Promise<void> {
    const result = await this.flow.getProviderDetail(this.booking.providerId);
    if (this.isClosed || !result.ok) return;
    // A negative window would leave no day to offer: it counts as today only.
    const days = Math.max(0, result.value.maxAdvanceBookingDays);
    // copyWith clears the error message unless given, so it is passed on here; otherwise this
    // answer would wipe a slot error already on show.
    this.emit(
      this.state.copyWith({
        maxAdvanceBookingDays: days,
        businessHours: result.value.businessHours,
        errorMessage: this.state.errorMessage,
      }),
    );
    // With a window of 3 days, a day 5 days ahead goes back to today, while the third day itself
    // stays.
    if (this.state.selectedDate.isAfter(this.today.addDays(days))) await this.loadSlots(this.today);
  }

  /**
   * Also leads out of a failed submit: the status returns to picking and the error message goes.
   */
  selectSlot(slot: TimeSlot): void {
    this.emit(
      this.state.copyWith({ status: RescheduleStatus.pickingSlots, selectedSlot: () => slot }),
    );
  }

  async submit(): Promise<void> {
    const slot = this.state.selectedSlot;
    if (slot === null) return;
    this.emit(this.state.copyWith({ status: RescheduleStatus.submitting }));
    // A staff id is sent only for a booking that has none of its own, and is then the one the
    // chosen slot offers.
    const result = await this.bookings.rescheduleBooking(
      this.booking.id,
      this.booking.staffId === null ? slot.availableStaffId : null,
      slot.startTime,
    );
    if (this.isClosed) return;
    // After a failure the chosen slot is still in the state, so submit() can be called again as
    // is.
    this.emit(
      result.ok
        ? this.state.copyWith({ status: RescheduleStatus.success })
        : this.state.copyWith({
            status: RescheduleStatus.failure,
            errorMessage: result.failure.message,
          }),
    );
  }
}
