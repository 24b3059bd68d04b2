import type { DateTime } from '../../../../../platform/locale/date_time';
import { Equatable } from '../../../../../platform/state/equality';
import { HomeBookingStatus, type HomeBooking } from '../../../salon/index';

export enum CalendarStatus {
  loading = 'loading',
  ready = 'ready',
  failed = 'failed',
}

/** The key of a day in `bookingsByDay`: the instant of its local midnight. */
export function dayKey(day: DateTime): number {
  return day.dateOnly.millisecondsSinceEpoch;
}

export type BookingsByDay = ReadonlyMap<number, readonly HomeBooking[]>;

/** The week the calendar shows, its selected day and the bookings of its last successful load. */
export class CalendarState extends Equatable {
  constructor(
    readonly status: CalendarStatus,
    /** The Saturday (local midnight) that begins the shown week. */
    readonly weekStart: DateTime,
    /** The day (local midnight) whose bookings are listed. */
    readonly selectedDay: DateTime,
    /** By day (`dayKey`), each day's bookings in their listed order. */
    readonly bookingsByDay: BookingsByDay,
    /** The last load failed and `bookingsByDay` is what an earlier one gave. */
    readonly stale: boolean,
    readonly error: string | null,
    /** A booking whose sheet the page opens once. */
    readonly focusedBookingId: string | null,
  ) {
    super();
  }

  /** Today's week with today selected, nothing loaded yet. */
  static initial(today: DateTime, weekStart: DateTime): CalendarState {
    return new CalendarState(
      CalendarStatus.loading,
      weekStart,
      today.dateOnly,
      new Map(),
      false,
      null,
      null,
    );
  }

  get selectedDayBookings(): readonly HomeBooking[] {
    return this.bookingsByDay.get(dayKey(this.selectedDay)) ?? [];
  }

  /** The day's bookings that still hold a time: a cancelled one is listed but not counted. */
  countFor(day: DateTime): number {
    const list = this.bookingsByDay.get(dayKey(day)) ?? [];
    return list.filter((b) => b.status !== HomeBookingStatus.cancelled).length;
  }

  copyWith({
    status,
    weekStart,
    selectedDay,
    bookingsByDay,
    stale,
    error,
    focusedBookingId,
  }: {
    status?: CalendarStatus;
    weekStart?: DateTime;
    selectedDay?: DateTime;
    bookingsByDay?: BookingsByDay;
    stale?: boolean;
    error?: () => string | null;
    focusedBookingId?: () => string | null;
  }): CalendarState {
    return new CalendarState(
      status ?? this.status,
      weekStart ?? this.weekStart,
      selectedDay ?? this.selectedDay,
      bookingsByDay ?? this.bookingsByDay,
      stale ?? this.stale,
      error ? error() : this.error,
      focusedBookingId ? focusedBookingId() : this.focusedBookingId,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.weekStart,
      this.selectedDay,
      this.bookingsByDay,
      this.stale,
      this.error,
      this.focusedBookingId,
    ];
  }
}
