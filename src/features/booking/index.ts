// What other features may use of the booking core: the salon's profile and its parts, public
// offers, the repository, and the customer's open request with its check and notice.
export {
  BusinessBreak,
  BusinessHour,
  HostedBy,
  ProviderDetail,
  ServiceItem,
  StaffMember,
} from './domain/entities/booking_entities';
export {
  ActiveBookingRequest,
  PaymentAttemptSummary,
} from './domain/entities/active_booking_request';
export { HostedProfessional } from './domain/entities/hosted_professional';
export { PublicOffer, ServiceOffer, offerForService } from './domain/entities/promotion_entities';
export { BusinessDays } from './domain/business_days';
export { BookingRepository } from './domain/repositories/booking_repository';
export { ActiveRequestCubit, ActiveRequestState } from './presentation/cubit/active_request_cubit';
export { ActiveRequestNotice } from './presentation/widgets/active_request_notice';
// What rescheduling a booking reuses of the flow: the day's slots and the slot picker.
export { DaySlots, TimeSlot } from './domain/entities/booking_entities';
export { SlotPicker, SlotPickerStatus } from './presentation/widgets/slot_picker';
export { BookingRemoteDataSource } from './data/datasources/booking_remote_data_source';
export { BookingRepositoryImpl } from './data/repositories/booking_repository_impl';
export { BookingBloc } from './presentation/bloc/booking_bloc';
export { BookingFlowPage } from './presentation/pages/booking_flow_page';
