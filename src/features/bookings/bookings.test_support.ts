import { DateTime } from '../../platform/locale/date_time';
import { failure, success, type Result } from '../../platform/result';
import { ServerFailure, type Failure } from '../../core/errors/failures';
import type { JsonMap } from '../../core/utils/json_values';
import type { BookingsRepository } from './domain/repositories/bookings_repository';
import { BookingSummaryJson, type BookingSummary } from './domain/entities/booking_summary';

/** Noon on a fixed day: the "now" of the readers in these tests. */
export const testNow = DateTime.local(2026, 3, 10, 12, 0);

/** A detail answer with the given members (and payment figures), read at `testNow`. */
export function detailBooking(
  fields: JsonMap = {},
  payment: JsonMap = {},
  now: DateTime = testNow,
): BookingSummary {
  return BookingSummaryJson.fromDetails(
    {
      id: 'b1',
      providerId: 'p1',
      providerBusinessName: 'سالن رز',
      serviceId: 's1',
      serviceName: 'کوتاهی مو',
      startTime: '2026-03-12T10:00:00',
      durationMinutes: 45,
      status: 'Confirmed',
      ...fields,
      paymentInfo: { totalAmount: 500_000, ...payment },
    },
    now,
  );
}

/** A my-bookings item with the given members, read at `testNow`. */
export function listBooking(fields: JsonMap = {}, now: DateTime = testNow): BookingSummary {
  return BookingSummaryJson.fromListItem(
    {
      bookingId: 'b1',
      providerId: 'p1',
      providerName: 'سالن رز',
      serviceId: 's1',
      serviceName: 'کوتاهی مو',
      startTime: '2026-03-12T10:00:00',
      status: 'Confirmed',
      ...fields,
    },
    now,
  );
}

interface HandCall {
  readonly name: string;
  readonly args: readonly unknown[];
  release(result: Result<Failure, unknown>): Promise<void>;
}

/** Lets every handler waiting on a released answer run to its next wait. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * A bookings repository whose every call waits until the test releases it, so the order in
 * which answers arrive is the test's to choose.
 */
export function handBookings(): { repository: BookingsRepository; calls: HandCall[] } {
  const calls: HandCall[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise((resolve) => {
        calls.push({
          name,
          args,
          release: async (result) => {
            resolve(result);
            await settle();
          },
        });
      });
  const repository = new Proxy(
    {},
    { get: (_target, name) => record(String(name)) },
  ) as unknown as BookingsRepository;
  return { repository, calls };
}

export const ok = <T>(value: T): Result<Failure, T> => success(value);
export const failed = (message: string): Result<Failure, never> =>
  failure(new ServerFailure(message));
