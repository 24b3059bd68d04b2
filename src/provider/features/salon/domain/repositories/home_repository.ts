import type { Result } from '../../../../../platform/result';
import type { DateTime } from '../../../../../platform/locale/date_time';
import type { Failure } from '../../../../core/errors/failures';
import type { ArrangementTerms } from '../../../arrangements/index';
import type { BookingAcceptance, CancellationPreview, HomeBooking } from '../entities/home_booking';
import type {
  AvailabilityException,
  BusinessProfile,
  CancellationPolicy,
  DayHours,
  GalleryImage,
  InsightsSummary,
  MemberWorkingDay,
  OrgMember,
  PendingInvitation,
  ProviderHoliday,
  ProviderMembership,
} from '../entities/salon_entities';
import type { ComposerService } from '../entities/composer_service';
import type { HomeSnapshot } from '../entities/home_snapshot';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import type { CancelToken } from '../../../../../platform/http/cancel_token';
import type { BookingIssue } from '../entities/booking_issue';
import type { ComposerCatalog, SlotAvailability } from '../entities/composer_entities';
import type {
  CustomerImportSummary,
  ProviderClient,
  SavedCustomer,
} from '../entities/customer_entities';
import type { CustomerDraft } from '../../../../core/contacts/customer_draft';

/** What the composer sends to create a booking. */
export interface NewBooking {
  readonly customerName: string;
  readonly customerPhone: string;
  readonly notes: string;
  readonly notifyCustomer: boolean;
  /** The saved customer the booking is for; none for a walk-in customer. */
  readonly savedCustomerId: string | null;
  readonly serviceId: string;
  readonly serviceIds: readonly string[];
  readonly staffId: string;
  /** Salon wall-clock start. */
  readonly start: DateTime;
}

/** The salon data that most salon screens share, for the active salon of the session. */
export abstract class HomeRepository {
  abstract fetchMyMemberships(): Promise<Result<Failure, ProviderMembership[]>>;
  /** The bookings of a range; the service decides which fall into it. */
  abstract fetchBookings(from: DateTime, to: DateTime): Promise<Result<Failure, HomeBooking[]>>;
  abstract fetchBooking(bookingId: string): Promise<Result<Failure, HomeBooking>>;
  /** The pending requests, by start then id; a stylist's own only. */
  abstract fetchPendingRequests(): Promise<Result<Failure, HomeBooking[]>>;
  abstract confirmBooking(bookingId: string): Promise<Result<Failure, BookingAcceptance>>;
  /** Rejects a request or cancels a booking with the caller's reason. */
  abstract declineBooking(bookingId: string, reason: string): Promise<Result<Failure, void>>;
  abstract markNoShow(bookingId: string): Promise<Result<Failure, void>>;
  abstract fetchCancellationPreview(
    bookingId: string,
  ): Promise<Result<Failure, CancellationPreview>>;
  /** A booking's reported problems, in the service's order. */
  abstract fetchBookingIssues(bookingId: string): Promise<Result<Failure, BookingIssue[]>>;
  abstract contestBookingIssue(issueId: string, statement: string): Promise<Result<Failure, void>>;
  /** Agrees to a report: the deposit goes back to the customer. */
  abstract agreeToBookingIssue(issueId: string): Promise<Result<Failure, void>>;
  /** The salon's bookable services in the service's order. */
  abstract fetchServices(): Promise<Result<Failure, ComposerService[]>>;
  /** The weekly hours, days in the service's order; a day it leaves out is not in the week. */
  abstract fetchBusinessHours(): Promise<Result<Failure, DayHours[]>>;
  abstract fetchOrgMembers(): Promise<Result<Failure, OrgMember[]>>;
  /** Holidays, earliest first. */
  abstract fetchHolidays(): Promise<Result<Failure, ProviderHoliday[]>>;
  abstract addHoliday(
    date: DateTime,
    isRecurring: boolean,
    reason: string,
  ): Promise<Result<Failure, void>>;
  abstract removeHoliday(holidayId: string): Promise<Result<Failure, void>>;
  /** Availability exceptions, earliest first. */
  abstract fetchExceptions(): Promise<Result<Failure, AvailabilityException[]>>;
  /** Closes a day, or with both times opens it only between them. */
  abstract addException(exception: {
    date: DateTime;
    openTime?: string | null;
    closeTime?: string | null;
    reason: string;
  }): Promise<Result<Failure, void>>;
  abstract removeException(exceptionId: string): Promise<Result<Failure, void>>;
  /** Forgets what was learnt about the signed-in user (called at sign-out). */
  abstract clearUserCache(): void;
  /** Everything the dashboard shows about today; only the session and the bookings are required. */
  abstract fetchSnapshot(): Promise<Result<Failure, HomeSnapshot>>;
  /** The services and the staff who can be booked; a stylist is offered only himself. */
  abstract fetchComposerCatalog(): Promise<Result<Failure, ComposerCatalog>>;
  abstract fetchAvailableSlots(
    day: DateTime,
    serviceId: string,
    serviceIds: readonly string[],
    staffId: string | null,
  ): Promise<Result<Failure, SlotAvailability>>;
  abstract createBooking(booking: NewBooking): Promise<Result<Failure, void>>;
  abstract fetchSavedCustomers(): Promise<Result<Failure, SavedCustomer[]>>;
  abstract fetchClients(): Promise<Result<Failure, ProviderClient[]>>;
  abstract addCustomer(draft: CustomerDraft): Promise<Result<Failure, SavedCustomer>>;
  abstract updateCustomer(
    customerId: string,
    draft: CustomerDraft,
  ): Promise<Result<Failure, SavedCustomer>>;
  abstract removeCustomer(customerId: string): Promise<Result<Failure, void>>;
  abstract importCustomers(
    drafts: readonly CustomerDraft[],
  ): Promise<Result<Failure, CustomerImportSummary>>;

  // ---- settings ----
  abstract addService(
    name: string,
    description: string,
    minutes: number,
    price: number,
  ): Promise<Result<Failure, void>>;
  abstract updateService(
    serviceId: string,
    name: string,
    description: string,
    minutes: number,
    price: number,
  ): Promise<Result<Failure, void>>;
  abstract removeService(serviceId: string): Promise<Result<Failure, void>>;
  /** Writes the whole week in one request. */
  abstract updateBusinessHours(days: readonly DayHours[]): Promise<Result<Failure, void>>;
  /** The platform's policy, the same for every salon. */
  abstract fetchCancellationPolicy(): Promise<Result<Failure, CancellationPolicy>>;
  abstract fetchBusinessProfile(): Promise<Result<Failure, BusinessProfile>>;
  abstract updateBusinessProfile(
    businessName: string,
    description: string,
  ): Promise<Result<Failure, void>>;
  /** The gallery by display order, rows without an id left out. */
  abstract fetchGallery(): Promise<Result<Failure, GalleryImage[]>>;
  abstract uploadGalleryImage(
    image: GalleryImageUpload,
    cancelToken: CancelToken,
    onProgress: (sent: number, total: number) => void,
  ): Promise<Result<Failure, void>>;
  abstract removeGalleryImage(imageId: string): Promise<Result<Failure, void>>;
  abstract setPrimaryGalleryImage(imageId: string): Promise<Result<Failure, void>>;
  /** All-time statistics and the bookings of the last 30 days, as the service lets the user see them. */
  abstract fetchInsights(): Promise<Result<Failure, InsightsSummary>>;
  /** The invitations of the salon not yet answered. */
  abstract fetchPendingInvitations(): Promise<Result<Failure, PendingInvitation[]>>;
  abstract terminateMember(membershipId: string): Promise<Result<Failure, void>>;
  abstract revokeInvitation(invitationId: string): Promise<Result<Failure, void>>;
  /** Invites a mobile number, the canonical "09" form, with the terms proposed, if any. */
  abstract inviteStaff(
    inviteeName: string | null,
    phone: string,
    terms: ArrangementTerms | null,
    options?: { independent?: boolean },
  ): Promise<Result<Failure, void>>;
  /** Empty lists mean the salon's hours and all of its services. */
  abstract updateMemberSchedule(
    membershipId: string,
    serviceIds: readonly string[],
    workingDays: readonly MemberWorkingDay[],
  ): Promise<Result<Failure, void>>;
}

/** The answers and outcomes of one booking that both the dashboard and the calendar offer. */
export type BookingActions = Pick<
  HomeRepository,
  | 'confirmBooking'
  | 'declineBooking'
  | 'markNoShow'
  | 'fetchCancellationPreview'
  | 'fetchBookingIssues'
  | 'agreeToBookingIssue'
  | 'contestBookingIssue'
  | 'addException'
>;
