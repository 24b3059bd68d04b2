// What other features may use of the customer's bookings: the booking summary with its readers,
// the problem report types, and the repository of one booking, its cancellation and its reports.
export { BookingSummary, BookingSummaryJson } from './domain/entities/booking_summary';
export {
  BookingIssueSubType,
  BookingIssueType,
  bookingIssueSubTypes,
  issueSubTypeWireName,
  issueTypeWireName,
} from './domain/entities/booking_issue';
export { enumByWire } from './domain/entities/enum_by_wire';
export { BookingsRepository } from './domain/repositories/bookings_repository';
export { BookingsRemoteDataSource } from './data/datasources/bookings_remote_data_source';
export {
  BookingsRepositoryImpl,
  issueActionFailure,
} from './data/repositories/bookings_repository_impl';
export { DepositStage, DepositState } from './domain/entities/deposit_state';
export { CancellationPreview } from './domain/entities/cancellation_preview';
export { BookingIssue, BookingIssueJson } from './domain/entities/booking_issue';
export { AppointmentsBloc, AppointmentsRequested } from './presentation/bloc/appointments_bloc';
export { AppointmentDetailPage } from './presentation/pages/appointment_detail_page';
export { AppointmentsPage } from './presentation/pages/appointments_page';
