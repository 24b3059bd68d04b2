// What the rest of the application uses of this feature.
export {
  acceptBooking,
  showAcceptBookingDialog,
} from './presentation/widgets/accept_booking_dialog';
export { BookingCard } from './presentation/widgets/booking_card';
export {
  acceptLabel,
  BookingRequestDetails,
  RequestTexts,
  waitingCountText,
} from './presentation/widgets/booking_request_details';
export {
  bookingHelpLocation,
  BookingSheetActions,
  type BookingSheetContext,
  SheetTexts,
  showBookingSheet,
  useBookingSheetContext,
} from './presentation/widgets/booking_sheet';
export { BookingStatusText } from './presentation/widgets/booking_status_text';
export { showCancelBookingDialog } from './presentation/widgets/cancel_booking_dialog';
export { acceptanceText, reportAcceptance } from './presentation/widgets/acceptance_report';
export { BookingsRepository } from './domain/repositories/bookings_repository';
export { BookingsRepositoryImpl } from './data/repositories/bookings_repository_impl';
