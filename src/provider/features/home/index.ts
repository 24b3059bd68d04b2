// What other salon features use of the work area.
export { HomeRepository } from './domain/repositories/home_repository';
export { SalonOwnerCheck, SalonRole } from './domain/services/salon_owner_check';
export { HomeBooking, HomeBookingStatus } from './domain/entities/home_booking';
export { ProviderMembership } from './domain/entities/salon_entities';
export {
  AvailabilityException,
  BreakTime,
  ClockTime,
  DayHours,
  MemberWorkingDay,
  OrgMember,
  ProviderHoliday,
} from './domain/entities/salon_entities';
export { ComposerService } from './domain/entities/composer_service';
export { BookingCard } from './presentation/widgets/booking_card';
export { BookingStatusText } from './presentation/widgets/booking_status_text';
export {
  BookingSheetActions,
  bookingHelpLocation,
  SheetTexts,
  showBookingSheet,
  useBookingSheetContext,
  type BookingSheetContext,
} from './presentation/widgets/booking_sheet';
export {
  NavTab,
  ProviderNavBar,
  NavBarOwnerCheckProvider,
} from './presentation/widgets/provider_nav_bar';
export { MoreState, MoreStatus, _MoreLoadCubit } from './presentation/cubit/more_load_cubit';
// The platform's cancellation terms, which the deposit page shows below its form.
export { CancellationPolicy } from './domain/entities/salon_entities';
export { CancellationPolicyCubit } from './presentation/cubit/more_cubits';
export { PlatformCancellationPolicy } from './presentation/pages/platform_cancellation_policy';
export { showCustomerForm } from './presentation/widgets/customer_form_dialog';
export { useContactPickerHost } from './presentation/widgets/contact_picker_host';
