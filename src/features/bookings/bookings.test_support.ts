import { DateTime } from '../../platform/locale/date_time';
import type { JsonMap } from '../../core/utils/json_values';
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
