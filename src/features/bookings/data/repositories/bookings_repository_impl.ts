import type { HttpError } from '../../../../platform/http/http_error';
import type { Result } from '../../../../platform/result';
import { guarded } from '../../../../core/api/answer_checks';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { genericFailureText, mapDioFailure } from '../../../../core/errors/map_dio_failure';
import { serverMessage } from '../../../../core/errors/server_message';
import {
  issueSubTypeWireName,
  issueTypeWireName,
  type BookingIssueSubType,
  type BookingIssueType,
} from '../../domain/entities/booking_issue';
import { BookingSummaryJson, type BookingSummary } from '../../domain/entities/booking_summary';
import { BookingsRepository } from '../../domain/repositories/bookings_repository';
import type { BookingsRemoteDataSource } from '../datasources/bookings_remote_data_source';

/**
 * The failure of an answer to one of the customer's actions on a booking: a refusal (4xx other
 * than 401 and 403) shows the service's message, or the generic text.
 */
export function issueActionFailure(error: HttpError): Failure {
  const status = error.statusCode ?? 0;
  if (status >= 400 && status < 500 && status !== 401 && status !== 403) {
    return new ServerFailure(serverMessage(error.response?.data) ?? genericFailureText);
  }
  return mapDioFailure(error);
}

/** `BookingsRepository` over the remote data source. */
export class BookingsRepositoryImpl extends BookingsRepository {
  constructor(private readonly remote: BookingsRemoteDataSource) {
    super();
  }

  getBookingById(bookingId: string): Promise<Result<Failure, BookingSummary>> {
    return guarded(async () =>
      BookingSummaryJson.fromDetails(await this.remote.getBookingById(bookingId)),
    );
  }

  cancelBooking(bookingId: string, reason: string): Promise<Result<Failure, void>> {
    return guarded(
      () => this.remote.cancelBooking(bookingId, reason),
      (error) => {
        const message = serverMessage(error.response?.data);
        return error.statusCode === 400 && message !== null
          ? new ServerFailure(message)
          : mapDioFailure(error);
      },
    );
  }

  reportProblem(
    bookingId: string,
    statement: string,
    subType: BookingIssueSubType,
    type: BookingIssueType,
  ): Promise<Result<Failure, void>> {
    return guarded(
      () =>
        this.remote.openBookingIssue(
          bookingId,
          issueTypeWireName(type),
          issueSubTypeWireName(subType),
          statement,
        ),
      issueActionFailure,
    );
  }
}
