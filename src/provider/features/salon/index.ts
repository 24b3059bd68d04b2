// What other salon features use of the work area.
export { type BookingActions, HomeRepository } from './domain/repositories/home_repository';
export {
  type MembershipsReader,
  SalonOwnerCheck,
  SalonRole,
} from './domain/services/salon_owner_check';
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
export {
  NavTab,
  ProviderNavBar,
  NavBarOwnerCheckProvider,
} from './presentation/widgets/provider_nav_bar';
export { HomeApiService } from './data/datasources/home_api_service';
export { HomeRepositoryImpl } from './data/repositories/home_repository_impl';
export {
  BookingIssue,
  BookingIssueAuthor,
  BookingIssueResolution,
  BookingIssueStage,
  type BookingIssueStatement,
  BookingIssueStatus,
  BookingIssueType,
} from './domain/entities/booking_issue';
export {
  ComposerBooked,
  ComposerCatalog,
  ComposerDay,
  ComposerStaff,
  SlotAvailability,
} from './domain/entities/composer_entities';
export {
  CustomerImportSummary,
  ProviderClient,
  SavedCustomer,
} from './domain/entities/customer_entities';
export {
  BookingAcceptance,
  CancellationPreview,
  RefundStatus,
  SettlementStatus,
} from './domain/entities/home_booking';
export {
  ConnectivityStatus,
  DataLoadStatus,
  HomeAvailability,
  HomeIdentity,
  HomeInputs,
  HomeSnapshot,
  MaturitySignals,
  MaturityThresholds,
} from './domain/entities/home_snapshot';
export {
  type BusinessProfile,
  CancellationPolicy,
  GalleryImage,
  type InsightsSummary,
  PendingInvitation,
} from './domain/entities/salon_entities';
export type { NewBooking } from './domain/repositories/home_repository';
