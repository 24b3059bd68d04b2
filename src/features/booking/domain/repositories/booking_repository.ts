import type { Result } from '../../../../platform/result';
import type { DateTime } from '../../../../platform/locale/date_time';
import type { Failure } from '../../../../core/errors/failures';
import type { ActiveBookingRequest } from '../entities/active_booking_request';
import type { BookingPause } from '../entities/booking_pause';
import type { DaySlots, ProviderDetail, StaffChoice } from '../entities/booking_entities';
import type { HostedProfessional } from '../entities/hosted_professional';
import type { PriceQuote, PublicOffer } from '../entities/promotion_entities';

/**
 * The booking flow's road to the service: a salon with its services and staff, stylists, the free
 * slots of a day, a price quote, a booking request and the customer's open request. Start times are
 * the salon's wall-clock times.
 */
export abstract class BookingRepository {
  abstract getProviderDetail(providerId: string): Promise<Result<Failure, ProviderDetail>>;

  abstract getSalonStaff(
    providerId: string,
    serviceIds: readonly string[],
  ): Promise<Result<Failure, StaffChoice[]>>;

  /** Without a stylist, one slot per start time, earliest first. */
  abstract getAvailableSlots(
    day: DateTime,
    providerId: string,
    serviceId: string,
    staffId: string | null,
    options?: { serviceIds?: readonly string[] | null },
  ): Promise<Result<Failure, DaySlots>>;

  abstract quote(
    code: string | null,
    providerId: string,
    serviceIds: readonly string[],
    startTime: DateTime,
  ): Promise<Result<Failure, PriceQuote>>;

  /** The new booking's id. */
  abstract createBooking(
    code: string | null,
    providerId: string,
    serviceId: string,
    serviceIds: readonly string[],
    staffId: string,
    startTime: DateTime,
  ): Promise<Result<Failure, string>>;

  /** The customer's open request, or none. */
  abstract getActiveRequest(): Promise<Result<Failure, ActiveBookingRequest | null>>;

  /** The customer's pause at the salon after repeated cancellations, or none. */
  abstract getBookingPause(providerId: string): Promise<Result<Failure, BookingPause | null>>;

  /** Never fails: any failure gives an empty list. */
  abstract getHostedProfessionals(providerId: string): Promise<HostedProfessional[]>;

  /** Never fails: any failure gives an empty list. */
  abstract getOffers(providerId: string): Promise<PublicOffer[]>;
}
