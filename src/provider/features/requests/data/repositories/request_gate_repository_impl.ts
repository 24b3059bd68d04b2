/*
 * Reads the salon's booking requests, keeps the pending ones in a fixed order and has the
 * stylists' calls narrow them for the current user. Confirming and declining go straight to the
 * bookings repository, whose results come back unchanged.
 */
import { success, type Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { BookingsRepository } from '../../../bookings/index';
import {
  HomeBookingStatus,
  lastSortMoment,
  readRequestRows,
  type BookingAcceptance,
  type HomeBooking,
  type SalonCalls,
} from '../../../salon/index';
import { RequestGateRepository } from '../../domain/repositories/request_gate_repository';

/** The pending requests over the salon's calls; the answers are the booking repository's. */
export class RequestGateRepositoryImpl extends RequestGateRepository {
  constructor(
    private readonly calls: SalonCalls,
    private readonly bookings: Pick<BookingsRepository, 'confirmBooking' | 'declineBooking'>,
  ) {
    super();
  }

  fetchPendingRequests(): Promise<Result<Failure, HomeBooking[]>> {
    return this.calls.withSalonId(async (salonId, userId) => {
      const read = await readRequestRows(this.calls, salonId);
      // A failed read is passed on as it came, before `value` is touched.
      if (!read.ok) return read;
      // Bookings without a start share one sort value, so the id decides between them.
      const moment = (b: HomeBooking) => b.start?.millisecondsSinceEpoch ?? lastSortMoment;
      // `filter` makes a new array, so the in-place sort does not reorder the rows that were read.
      const pending = read.value
        .filter((b) => b.status === HomeBookingStatus.pending)
        .sort((a, b) => {
          const byStart = moment(a) - moment(b);
          if (byStart !== 0) return byStart;
          // Compares ids as plain strings, so "b10" comes before "b2". It gives bookings with
          // equal starts the same order on every read.
          return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
        });
      return success(await this.calls.stylists.ownBookings(userId, salonId, pending));
    });
  }

  confirmBooking(bookingId: string): Promise<Result<Failure, BookingAcceptance>> {
    return this.bookings.confirmBooking(bookingId);
  }

  declineBooking(bookingId: string, reason: string): Promise<Result<Failure, void>> {
    return this.bookings.declineBooking(bookingId, reason);
  }
}
