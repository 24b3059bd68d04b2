// What other features may use of the booking flow: the customer's open request and the
// repository that reads it.
export {
  ActiveBookingRequest,
  PaymentAttemptSummary,
} from './domain/entities/active_booking_request';
export { BookingRepository } from './domain/repositories/booking_repository';
