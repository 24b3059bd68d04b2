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
export { HomeApiService } from './data/datasources/home_api_service';
export { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
export { CalendarCubit } from './presentation/cubit/calendar_cubit';
export { ClientsCubit } from './presentation/cubit/clients_cubit';
export { ComposerCubit } from './presentation/cubit/composer_cubit';
export { HomeCubit } from './presentation/cubit/home_cubit';
export {
  BusinessHoursCubit,
  BusinessProfileCubit,
  CancellationPolicyCubit,
  ExceptionsCubit,
  GalleryCubit,
  HolidaysCubit,
  InsightsCubit,
  MembershipsCubit,
  ServicesCubit,
} from './presentation/cubit/more_cubits';
export { RequestGateCubit } from './presentation/cubit/request_gate_cubit';
export { PendingInvitationsCubit, StaffCubit } from './presentation/cubit/staff_cubits';
export { BookingComposerPage } from './presentation/pages/booking_composer_page';
export { BusinessHoursPage } from './presentation/pages/business_hours_page';
export { BusinessProfilePage } from './presentation/pages/business_profile_page';
export { CalendarPage } from './presentation/pages/calendar_page';
export { CancellationPolicyPage } from './presentation/pages/cancellation_policy_page';
export { ClientsPage } from './presentation/pages/clients_page';
export { GalleryPage } from './presentation/pages/gallery_page';
export { HolidaysPage } from './presentation/pages/holidays_page';
export { HomePage } from './presentation/pages/home_page';
export { InsightsPage } from './presentation/pages/insights_page';
export { MemberSchedulePage } from './presentation/pages/member_schedule_page';
export { MyMembershipsPage } from './presentation/pages/memberships_page';
export { MorePage } from './presentation/pages/more_page';
export { ServicesPage } from './presentation/pages/services_page';
export { StaffPage } from './presentation/pages/staff_page';
export { RequestGateHost, RequestGateSession } from './presentation/widgets/request_gate';
