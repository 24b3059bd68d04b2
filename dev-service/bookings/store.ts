import { randomUUID } from 'node:crypto';
import type { DayHours, SeedSalon } from '../catalogue/seed.ts';
import {
  addDays,
  clock,
  dayMs,
  minuteMs,
  slotStepMinutes,
  tehranWall,
  wallDay,
  wallWeekday,
} from '../shared/wall_clock.ts';

export type BookingStatus =
  'Requested' | 'AwaitingPayment' | 'Confirmed' | 'Completed' | 'Cancelled' | 'Rejected' | 'NoShow';

/** Statuses of a booking request that is still open. */
export const openStatuses: ReadonlySet<BookingStatus> = new Set(['Requested', 'AwaitingPayment']);
const busyStatuses: ReadonlySet<BookingStatus> = new Set([
  'Requested',
  'AwaitingPayment',
  'Confirmed',
  'Completed',
]);

export interface DevBooking {
  readonly id: string;
  /** The user id of the customer's session. */
  readonly customerUserId: string;
  readonly providerId: string;
  readonly serviceIds: readonly string[];
  staffId: string;
  /** Wall milliseconds; a reschedule moves them. */
  start: number;
  end: number;
  status: BookingStatus;
  readonly createdAt: string;
  readonly totalPrice: number;
  readonly depositAmount: number;
  readonly promotionCode: string | null;
  /** Instants (ISO texts) of the salon's acceptance and of the deposit's deadline. */
  acceptedAt?: string | null;
  paymentDueBy?: string | null;
  paidAmount?: number;
  cancellationSource?: string | null;
  cancellationReason?: string | null;
  /** Money back after a cancellation, and what the salon kept of the deposit. */
  refundAmount?: number;
  refundStatus?: string | null;
  refundCompletedAt?: string | null;
  cancellationKeptAmount?: number | null;
  /** A request that asks for a deposit once the salon accepts. */
  requiresDeposit?: boolean;
  /** Who recorded the visit's outcome: "System", "Salon" or "Customer". */
  outcomeRecordedBy?: string | null;
  /** The most recent deposit payment of the booking. */
  latestPayment?: { paymentId: string; status: string; createdAt: string } | null;
}

export interface CandidateSlot {
  readonly start: number;
  readonly end: number;
  readonly staffId: string;
  readonly staffName: string;
  readonly free: boolean;
}

export const dayMessages = {
  closed: 'سالن در این روز تعطیل است',
  past: 'این روز گذشته است',
  beyondWindow: 'نوبت‌دهی برای این روز هنوز باز نشده است',
  full: 'همه زمان‌های این روز رزرو شده است',
  noneLeft: 'زمان خالی دیگری در این روز نمانده است',
  memberOff: 'این متخصص در این روز کار نمی\u200cکند',
  nobodyWorks: 'هیچ\u200cیک از متخصصان در این روز کار نمی\u200cکنند',
  noStaff: 'متخصصی برای این خدمات در دسترس نیست',
};

/** The number whose customer starts paused after cancellations, to show that refusal. */
export const pausedCustomerPhone = '09120000099';

/**
 * The hours of a catalogue salon's day from its weekly hours. A salon that closes after midnight
 * books into the night of the next calendar day.
 */
function weeklyHours(salon: SeedSalon, day: number): DayHours | null {
  const hours = salon.businessHours.find((h) => h.dayOfWeek === wallWeekday(day));
  if (!hours || !hours.isOpen) return null;
  const open = clock(day, hours.open);
  let close = clock(day, hours.close);
  if (close <= open) close += dayMs;
  const breaks = hours.breaks.map(([from, to]) => [clock(day, from), clock(day, to)] as const);
  return { open, close, breaks };
}

/** Every booking the service holds, and the free slots that follow from them. */
export class BookingBook {
  readonly bookings: DevBooking[] = [];

  constructor(readonly now: () => number = Date.now) {}

  add(fields: Omit<DevBooking, 'id' | 'createdAt'>): DevBooking {
    const booking: DevBooking = {
      ...fields,
      id: randomUUID(),
      createdAt: new Date(this.now()).toISOString(),
    };
    this.bookings.push(booking);
    return booking;
  }

  /**
   * Ends the bookings whose deposit deadline has passed unpaid: cancelled by the system, with
   * the acceptance and the deadline kept, which the customer's app reads as a lapsed payment.
   */
  expireLapsed(): void {
    const now = this.now();
    for (const booking of this.bookings) {
      if (booking.status !== 'AwaitingPayment' || !booking.paymentDueBy) continue;
      if (Date.parse(booking.paymentDueBy) > now) continue;
      booking.status = 'Cancelled';
      booking.cancellationSource = 'System';
    }
  }

  /** Today's midnight in Tehran, as wall milliseconds. */
  today(): number {
    return wallDay(tehranWall(this.now()));
  }

  openRequestOf(userId: string): DevBooking | null {
    return (
      this.bookings.find((b) => b.customerUserId === userId && openStatuses.has(b.status)) ?? null
    );
  }

  /** The customer has never booked at the salon (cancelled requests do not count). */
  isNewAt(userId: string | null, providerId: string): boolean {
    if (userId === null) return true;
    return !this.bookings.some(
      (b) => b.customerUserId === userId && b.providerId === providerId && b.status !== 'Cancelled',
    );
  }

  private isBusy(staffId: string, start: number, end: number): boolean {
    return this.bookings.some(
      (b) => b.staffId === staffId && busyStatuses.has(b.status) && b.start < end && start < b.end,
    );
  }

  /**
   * The deadline (ISO instant) of a deposit asked for now with a window of `minutes`: never later
   * than the visit's start, so that a late acceptance gives less time rather than a deadline past
   * the visit.
   */
  depositDeadline(booking: DevBooking, minutes: number): string {
    const startInstant = booking.start - tehranWall(0);
    return new Date(Math.min(this.now() + minutes * minuteMs, startInstant)).toISOString();
  }

  /**
   * Whether a visit from `start` to `end` (wall milliseconds) lies within the salon's hours of
   * its day (or of the day before, for a salon open past midnight), outside its breaks and within
   * the member's own working hours.
   */
  withinHours(salon: SeedSalon, start: number, end: number, staffId: string | null): boolean {
    const day = wallDay(start);
    return [day, addDays(day, -1)].some((d) => {
      const hours = salon.availability ? salon.availability.hoursOn(d) : weeklyHours(salon, d);
      return (
        hours !== null &&
        hours.open <= start &&
        end <= hours.close &&
        !hours.breaks.some(([from, to]) => start < to && from < end) &&
        (staffId === null ||
          !salon.availability ||
          salon.availability.memberWorks(staffId, start, end))
      );
    });
  }

  /**
   * A start for a seeded visit of `minutes` at or near `start` that falls within the salon's
   * hours: `start` itself when it does; else the nearest fitting half hour looking back to
   * `earliest` (when given), then forward up to two weeks; `start` when none fits.
   */
  fitted(
    salon: SeedSalon,
    start: number,
    minutes: number,
    staffId: string | null,
    options: { earliest?: number; latestEnd?: number } = {},
  ): number {
    const fits = (at: number) =>
      this.withinHours(salon, at, at + minutes * minuteMs, staffId) &&
      (options.latestEnd === undefined || at + minutes * minuteMs <= options.latestEnd);
    if (fits(start)) return start;
    const step = slotStepMinutes * minuteMs;
    const first = Math.floor(start / step) * step;
    if (options.earliest !== undefined) {
      for (let at = first; at >= options.earliest; at -= step) if (fits(at)) return at;
    }
    if (options.latestEnd === undefined) {
      for (let at = first + step; at <= start + 14 * dayMs; at += step) if (fits(at)) return at;
    }
    return start;
  }

  /**
   * Every start time of a day for the staff who perform all the services, within the salon's
   * hours and outside its breaks, from now on; taken ones are marked not free. A salon that
   * closes after midnight books into the night of the next calendar day.
   */
  slotsOf(
    salon: SeedSalon,
    day: number,
    serviceIds: readonly string[],
    staffId: string | null,
  ): { slots: CandidateSlot[]; message: string | null } {
    const today = this.today();
    if (day < today) return { slots: [], message: dayMessages.past };
    if (day > addDays(today, salon.maxAdvanceBookingDays)) {
      return { slots: [], message: dayMessages.beyondWindow };
    }
    const hours = salon.availability ? salon.availability.hoursOn(day) : weeklyHours(salon, day);
    if (!hours) return { slots: [], message: dayMessages.closed };
    const staff = salon.staff.filter(
      (m) =>
        m.isActive &&
        (staffId === null || m.id === staffId) &&
        serviceIds.every((id) => m.serviceIds.includes(id)),
    );
    if (staff.length === 0) return { slots: [], message: dayMessages.noStaff };
    // A day off is not a full day: say that the member does not work then.
    const availability = salon.availability;
    if (availability && staff.every((m) => !availability.memberWorksOn(m.id, day))) {
      return {
        slots: [],
        message: staffId === null ? dayMessages.nobodyWorks : dayMessages.memberOff,
      };
    }
    const duration =
      serviceIds.reduce(
        (sum, id) => sum + (salon.services.find((s) => s.id === id)?.durationMinutes ?? 0),
        0,
      ) || slotStepMinutes;
    const { open, close, breaks } = hours;
    const now = tehranWall(this.now());
    const slots: CandidateSlot[] = [];
    for (
      let start = open;
      start + duration * minuteMs <= close;
      start += slotStepMinutes * minuteMs
    ) {
      const end = start + duration * minuteMs;
      if (start < now) continue;
      if (breaks.some(([from, to]) => start < to && from < end)) continue;
      for (const member of staff) {
        if (salon.availability && !salon.availability.memberWorks(member.id, start, end)) continue;
        slots.push({
          start,
          end,
          staffId: member.id,
          staffName: `${member.firstName} ${member.lastName}`,
          free: !this.isBusy(member.id, start, end),
        });
      }
    }
    const anyFree = slots.some((s) => s.free);
    if (anyFree) return { slots, message: null };
    return { slots, message: slots.length === 0 ? dayMessages.noneLeft : dayMessages.full };
  }
}
