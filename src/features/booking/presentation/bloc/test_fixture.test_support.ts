import { FakeClock } from '../../../../platform/clock';
import { DateTime } from '../../../../platform/locale/date_time';
import { failure, success, type Result } from '../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { ActiveBookingRequest } from '../../domain/entities/active_booking_request';
import type { BookingPause } from '../../domain/entities/booking_pause';
import {
  BusinessHour,
  DaySlots,
  ProviderDetail,
  ServiceItem,
  StaffChoice,
  StaffMember,
  TimeSlot,
} from '../../domain/entities/booking_entities';
import type { HostedProfessional } from '../../domain/entities/hosted_professional';
import type { PriceQuote, PublicOffer } from '../../domain/entities/promotion_entities';
import { BookingRepository } from '../../domain/repositories/booking_repository';
import { BookingBloc } from './booking_bloc';

// Test support for the booking wizard: a repository whose answers the test releases by hand.

export interface Call {
  readonly name: string;
  readonly args: readonly unknown[];
  released: boolean;
  release(result: Result<Failure, unknown>): Promise<void>;
}

/** Lets every handler waiting on a released answer run to its next wait. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * A repository that records every call and answers only when the test releases the call, or at
 * once through `answer` when it gives a result for that call.
 */
export class HandRepository extends BookingRepository {
  readonly calls: Call[] = [];
  answer: (name: string, args: readonly unknown[]) => Result<Failure, unknown> | undefined = () =>
    undefined;

  private call<T>(name: string, args: unknown[]): Promise<Result<Failure, T>> {
    return new Promise((resolve) => {
      const call: Call = {
        name,
        args,
        released: false,
        release: async (result) => {
          call.released = true;
          resolve(result as Result<Failure, T>);
          await settle();
        },
      };
      this.calls.push(call);
      const now = this.answer(name, args);
      if (now !== undefined) {
        call.released = true;
        resolve(now as Result<Failure, T>);
      }
    });
  }

  /** The calls of one operation not answered yet, oldest first. */
  waiting(name: string): Call[] {
    return this.calls.filter((c) => c.name === name && !c.released);
  }

  /** The days asked for, as "YYYY-MM-DD". */
  askedDays(): string[] {
    return this.calls
      .filter((c) => c.name === 'getAvailableSlots')
      .map((c) => dayText(c.args[0] as DateTime));
  }

  getProviderDetail(id: string) {
    return this.call<ProviderDetail>('getProviderDetail', [id]);
  }
  getSalonStaff(id: string, ids: readonly string[]) {
    return this.call<StaffChoice[]>('getSalonStaff', [id, ids]);
  }
  getAvailableSlots(
    day: DateTime,
    id: string,
    serviceId: string,
    staffId: string | null,
    options?: { serviceIds?: readonly string[] | null },
  ) {
    return this.call<DaySlots>('getAvailableSlots', [day, id, serviceId, staffId, options]);
  }
  quote(code: string | null, id: string, ids: readonly string[], start: DateTime) {
    return this.call<PriceQuote>('quote', [code, id, ids, start]);
  }
  createBooking(
    code: string | null,
    id: string,
    serviceId: string,
    ids: readonly string[],
    staffId: string,
    start: DateTime,
  ) {
    return this.call<string>('createBooking', [code, id, serviceId, ids, staffId, start]);
  }
  getActiveRequest() {
    return this.call<ActiveBookingRequest | null>('getActiveRequest', []);
  }
  /** The pause the page's check meets; answered at once, so no test waits on it unasked. */
  pause: BookingPause | null = null;
  async getBookingPause(): Promise<Result<Failure, BookingPause | null>> {
    return success(this.pause);
  }
  async getHostedProfessionals(): Promise<HostedProfessional[]> {
    return [];
  }
  async getOffers(): Promise<PublicOffer[]> {
    return [];
  }
}

export function dayText(day: DateTime): string {
  return `${day.year}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
}

export const services = [
  new ServiceItem('s1', 'کوتاهی مو', null, 400_000, 'تومان', 45, null),
  new ServiceItem('s2', 'براشینگ', null, 300_000, 'تومان', 30, null),
  new ServiceItem('s3', 'رنگ مو', null, 1_500_000, 'تومان', 120, null),
];

export const staff = {
  maryam: new StaffMember('st-1', 'مریم احمدی'),
  negar: new StaffMember('st-2', 'نگار نوری'),
  away: new StaffMember('st-3', 'لیلا کریمی', null, false),
};

export function salon({
  id = 'p-1',
  members = [staff.maryam, staff.negar],
  hours = [] as BusinessHour[],
  maxAdvanceBookingDays = 7,
} = {}): ProviderDetail {
  return new ProviderDetail(
    id,
    'سالن رز',
    null,
    'تهران',
    null,
    null,
    null,
    4.5,
    10,
    maxAdvanceBookingDays,
    hours,
    services,
    members,
    null,
    null,
    [],
    null,
  );
}

/** A free slot of a day at a clock time, with the stylist who is free then. */
export function slotAt(day: DateTime, hour: number, minute = 0, staffId: string | null = 'st-1') {
  const start = DateTime.local(day.year, day.month, day.day, hour, minute);
  return new TimeSlot(start, start.add(45 * 60_000), 45, true, staffId, null);
}

export function daySlots(...slots: TimeSlot[]): Result<Failure, DaySlots> {
  return success(new DaySlots(slots));
}

export { failure, success };

/** Thursday 17 December 2026, 08:00 in Tehran. */
export const thursday = DateTime.local(2026, 12, 17);

export function makeBloc(today: DateTime = thursday) {
  const repository = new HandRepository();
  const clock = new FakeClock(DateTime.local(today.year, today.month, today.day, 8).toDate());
  return { repository, bloc: new BookingBloc(repository, clock), clock };
}
