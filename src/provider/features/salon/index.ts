// What other salon features use of the work area.
export { MembershipsRepository } from './domain/repositories/memberships_repository';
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
export { MembershipsRepositoryImpl } from './data/repositories/memberships_repository_impl';
export { guardCall, SalonCalls } from './data/repositories/salon_calls';
export { StylistRule } from './data/repositories/stylist_rule';
export {
  importCustomers,
  mapException,
  mapHoliday,
  mapService,
  readBusinessHours,
  readEnrichedBookings,
  readRequestRows,
  readSavedCustomers,
  readServices,
} from './data/repositories/salon_reads';
export {
  amountOf,
  byDate,
  createBookingBody,
  dayHoursToJson,
  failureReason,
  HomeTexts,
  lastSortMoment,
  parseClient,
  parseCustomer,
  serviceBody,
  StaffTexts,
  staffName,
  thirtyDaysMs,
  walkInNotes,
} from './data/repositories/home_repository_support';
export { calendarDayText, type JsonMap } from './data/datasources/home_api_service';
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
  isFinishedVisit,
  MaturitySignals,
  MaturityThresholds,
} from './domain/entities/home_snapshot';
export {
  BusinessProfile,
  CancellationPolicy,
  GalleryImage,
  InsightsSummary,
  PendingInvitation,
} from './domain/entities/salon_entities';
export type { NewBooking } from './domain/entities/new_booking';
