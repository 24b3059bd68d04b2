// What other features may use of the booking flow: the customer's open request and the
// repository that reads it.
export {
  ActiveBookingRequest,
  PaymentAttemptSummary,
} from './domain/entities/active_booking_request';
export { BookingRepository } from './domain/repositories/booking_repository';
// What rescheduling a booking reuses of the flow: the day and slot reads and the slot picker.
export {
  BusinessHour,
  DaySlots,
  ProviderDetail,
  TimeSlot,
} from './domain/entities/booking_entities';
export { BusinessDays } from './domain/business_days';
export { SlotPicker, SlotPickerStatus } from './presentation/widgets/slot_picker';
