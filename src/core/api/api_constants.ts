/*
 * Builds the addresses of the customer's service calls from fixed texts and ids. Each id goes
 * through the segment helper before it is placed in a template, and the result is a path that
 * starts at "/v1" for a client to join to its base address; the payment page alone comes with the
 * base included. Everything is static and nothing changes after loading, so the builders can be
 * called in any order.
 */
import { apiOrigin } from '../../platform/build_config';
import { pathSegment, SharedApiConstants } from '../../platform/http/shared_api_constants';

/**
 * A short name for the helper that keeps an id inside one segment. A new builder must wrap each id
 * in it too: a raw id holding a slash or a question mark would alter the route, and the tests run
 * the builders with such ids.
 */
const seg = pathSegment;

/**
 * The customer's base addresses and path builders besides the shared ones: one builder for every
 * service path that carries an identifier. Paths are relative to the base address and keep the
 * service's letter case exactly ("/Bookings/" and "/bookings/" are different routes).
 */
export class ApiConstants extends SharedApiConstants {
  /**
   * The class is used through its static members only; a private constructor makes "new" outside
   * it a type error. The super call is required in a derived class.
   */
  private constructor() {
    super();
  }

  /**
   * Worked out once when the class loads. It ends in "/api" and the paths begin with "/v1", so a
   * joined address reads origin, "/api", "/v1/Bookings", without a doubled slash.
   */
  static readonly serviceCatalogBaseUrl: string = `${apiOrigin}/api`;

  // The booking flow's paths that carry no id.
  static readonly availabilityStaff = '/v1/Availability/staff';
  static readonly availabilitySlots = '/v1/Availability/slots';
  static readonly bookings = '/v1/Bookings';
  /**
   * Has the same shape as a booking's own path, with the fixed word "quote" where the id would
   * stand.
   */
  static readonly bookingQuote = '/v1/Bookings/quote';
  static readonly activeBookingRequest = '/v1/Bookings/my/active-request';
  static readonly bookingPause = '/v1/Bookings/my/booking-pause';

  // Deposit payments, payment history and visit checks.
  static readonly depositPayment = '/v1/Payments/deposit';
  static readonly paymentHistory = '/v1/Payments/customer/history';
  static readonly visitChecks = '/v1/Bookings/visit-checks';

  /** The absolute address of a payment's external page. */
  static paymentPage(paymentId: string): string {
    // Already absolute, so a caller must not put a base address in front again.
    return `${ApiConstants.serviceCatalogBaseUrl}/v1/Payments/${seg(paymentId)}/pay`;
  }
  static verifyPayment(paymentId: string): string {
    return `/v1/Payments/${seg(paymentId)}/verify`;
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
  static withdrawBookingIssue(issueId: string): string {
    // Takes the issue's id, not the booking's, and sits under "booking-issues" rather than below a
    // booking.
    return `/v1/booking-issues/${seg(issueId)}/withdraw`;
  }
  static customer(customerId: string): string {
    return `/v1/Customers/${seg(customerId)}`;
  }
  static customerAvatar(customerId: string): string {
    return `/v1/Customers/${seg(customerId)}/avatar`;
  }
  /** The signed-in user's own photo (removal). */
  static readonly myAvatar = '/v1/Users/me/avatar';
  static customerFavorites(customerId: string): string {
    return `/v1/Customers/${seg(customerId)}/favorites`;
  }
  static customerFavorite(customerId: string, providerId: string): string {
    // Each id is escaped on its own and the slash between them is written here; escaping the
    // joined text would turn that slash into %2F. Both parameters are strings, so the compiler
    // does not notice swapped ids: customer first, then salon.
    return `/v1/Customers/${seg(customerId)}/favorites/${seg(providerId)}`;
  }
  static recentlyVisitedProviders(customerId: string): string {
    return `/v1/Customers/${seg(customerId)}/recently-visited`;
  }
  static hostedProfessionals(providerId: string): string {
    // Lower-case "providers", as for the offers below, while the path of a single salon uses
    // "Providers".
    return `/v1/providers/${seg(providerId)}/hosted-professionals`;
  }
  static providerOffers(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/offers`;
  }
  static readonly myReviews = '/v1/Reviews/me';
  static review(reviewId: string): string {
    return `/v1/Reviews/${seg(reviewId)}`;
  }
  static reviewVote(reviewId: string): string {
    return `/v1/Reviews/${seg(reviewId)}/helpful`;
  }
  static bookingReview(bookingId: string): string {
    // Expects a booking id. The fixed "bookings" segment keeps it apart from the path that takes a
    // review id.
    return `/v1/Reviews/bookings/${seg(bookingId)}`;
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
    // The ticket comes first, then the attachment: ids "t1" and "a1" give
    // "/v1/support/tickets/t1/attachments/a1".
    return `/v1/support/tickets/${seg(ticketId)}/attachments/${seg(attachmentId)}`;
  }
}
