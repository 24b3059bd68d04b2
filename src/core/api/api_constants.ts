import { apiOrigin } from '../../platform/build_config';

/** One path segment: an id can never add segments, a query or a fragment to a path. */
const seg = encodeURIComponent;

/**
 * Base addresses of the customer clients and the builders of every service path that carries an
 * identifier. Paths are relative to the base address and keep the service's letter case exactly
 * ("/Bookings/" and "/bookings/" are different routes).
 */
export class ApiConstants {
  private constructor() {}

  static readonly baseUrl: string = apiOrigin;
  static readonly userManagementBaseUrl: string = `${apiOrigin}/api`;
  static readonly serviceCatalogBaseUrl: string = `${apiOrigin}/api`;

  /** The absolute address of a payment's external page. */
  static paymentPage(paymentId: string): string {
    return `${ApiConstants.serviceCatalogBaseUrl}/v1/Payments/${seg(paymentId)}/pay`;
  }
  static verifyPayment(paymentId: string): string {
    return `/v1/Payments/${seg(paymentId)}/verify`;
  }
  static bookingById(bookingId: string): string {
    return `/v1/Bookings/${seg(bookingId)}`;
  }
  static cancelBooking(bookingId: string): string {
    return `/v1/Bookings/${seg(bookingId)}/cancel`;
  }
  static cancellationPreview(bookingId: string): string {
    return `/v1/Bookings/${seg(bookingId)}/cancellation-preview`;
  }
  static rescheduleBooking(bookingId: string): string {
    return `/v1/Bookings/${seg(bookingId)}/reschedule`;
  }
  static visitConfirm(bookingId: string): string {
    return `/v1/Bookings/${seg(bookingId)}/visit-confirm`;
  }
  static noShowAccept(bookingId: string): string {
    return `/v1/Bookings/${seg(bookingId)}/no-show-accept`;
  }
  static bookingIssues(bookingId: string): string {
    return `/v1/bookings/${seg(bookingId)}/issues`;
  }
  static withdrawBookingIssue(issueId: string): string {
    return `/v1/booking-issues/${seg(issueId)}/withdraw`;
  }
  static customerFavorites(customerId: string): string {
    return `/v1/Customers/${seg(customerId)}/favorites`;
  }
  static customerFavorite(customerId: string, providerId: string): string {
    return `/v1/Customers/${seg(customerId)}/favorites/${seg(providerId)}`;
  }
  static recentlyVisitedProviders(customerId: string): string {
    return `/v1/Customers/${seg(customerId)}/recently-visited`;
  }
  static providerById(providerId: string): string {
    return `/v1/Providers/${seg(providerId)}`;
  }
  static hostedProfessionals(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/hosted-professionals`;
  }
  static providerOffers(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/offers`;
  }
  static providerReviews(providerId: string): string {
    return `/v1/Reviews/providers/${seg(providerId)}`;
  }
  static review(reviewId: string): string {
    return `/v1/Reviews/${seg(reviewId)}`;
  }
  static reviewVote(reviewId: string): string {
    return `/v1/Reviews/${seg(reviewId)}/helpful`;
  }
  static bookingReview(bookingId: string): string {
    return `/v1/Reviews/bookings/${seg(bookingId)}`;
  }
  static notificationMarkRead(notificationId: string): string {
    return `/v1/Notifications/${seg(notificationId)}/read`;
  }
  static supportTicket(ticketId: string): string {
    return `/v1/support/tickets/${seg(ticketId)}`;
  }
  static supportTicketMessages(ticketId: string): string {
    return `/v1/support/tickets/${seg(ticketId)}/messages`;
  }
  static supportTicketRating(ticketId: string): string {
    return `/v1/support/tickets/${seg(ticketId)}/rating`;
  }
  static supportTicketClose(ticketId: string): string {
    return `/v1/support/tickets/${seg(ticketId)}/close`;
  }
  static supportAttachment(ticketId: string, attachmentId: string): string {
    return `/v1/support/tickets/${seg(ticketId)}/attachments/${seg(attachmentId)}`;
  }
}
