// The former work area's door. The salon folders still being turned into features import it;
// everything else imports the domain features themselves.
export {
  BookingCard,
  BookingSheetActions,
  BookingStatusText,
  SheetTexts,
  bookingHelpLocation,
  showBookingSheet,
  type BookingSheetContext,
  useBookingSheetContext,
} from '../bookings/index';
export { CalendarCubit, CalendarPage } from '../calendar/index';
export {
  BusinessHoursCubit,
  BusinessHoursPage,
  ExceptionsCubit,
  HolidaysCubit,
  HolidaysPage,
  ServicesCubit,
  ServicesPage,
} from '../catalogue/index';
export { ClientsCubit, ClientsPage } from '../clients/index';
export { BookingComposerPage, ComposerCubit } from '../composer/index';
export { HomeCubit, HomePage } from '../dashboard/index';
export { GalleryCubit, GalleryPage } from '../gallery/index';
export { InsightsCubit, InsightsPage } from '../insights/index';
export { RequestGateCubit, RequestGateHost, RequestGateSession } from '../requests/index';
export {
  AvailabilityException,
  BreakTime,
  ClockTime,
  ComposerService,
  DayHours,
  HomeApiService,
  HomeBooking,
  HomeBookingStatus,
  HomeRepository,
  HomeRepositoryImpl,
  MemberWorkingDay,
  NavBarOwnerCheckProvider,
  NavTab,
  OrgMember,
  ProviderHoliday,
  ProviderMembership,
  ProviderNavBar,
  SalonOwnerCheck,
  SalonRole,
} from '../salon/index';
export {
  BusinessProfileCubit,
  BusinessProfilePage,
  CancellationPolicyCubit,
  CancellationPolicyPage,
  MembershipsCubit,
  MorePage,
  MoreState,
  MoreStatus,
  MyMembershipsPage,
  _MoreLoadCubit,
} from '../settings/index';
export { MemberSchedulePage, PendingInvitationsCubit, StaffCubit, StaffPage } from '../team/index';
