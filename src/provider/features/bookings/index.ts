// What the rest of the application uses of this feature.
export { showAcceptBookingDialog } from './presentation/widgets/accept_booking_dialog';
// The sheet and the dialogs that a tap opens are fetched with that tap.
export {
  acceptBooking,
  showBookingSheet,
  showCancelBookingDialog,
} from './presentation/widgets/booking_sheet_openers';
export { BookingCard } from './presentation/widgets/booking_card';
export {
  acceptLabel,
  BookingRequestDetails,
  RequestTexts,
  waitingCountText,
  requestGrey,
} from './presentation/widgets/booking_request_details';
export {
  bookingHelpLocation,
  BookingSheetActions,
  type BookingSheetContext,
  SheetTexts,
  useBookingSheetContext,
} from './presentation/widgets/booking_sheet_context';
export { BookingStatusText } from './presentation/widgets/booking_status_text';
export { acceptanceText, reportAcceptance } from './presentation/widgets/acceptance_report';
export { BookingsRepository } from './domain/repositories/bookings_repository';
export { BookingsRepositoryImpl } from './data/repositories/bookings_repository_impl';
