/*
 * Turns identifiers into request path strings for the salon application, without sending anything
 * or holding state. A caller passes raw identifiers, each builder runs them through pathSegment
 * and sets them between fixed words, and the result is a path starting with "/v1/" that still
 * needs a base address in front. The one exception is the share link, which starts from
 * publicWebOrigin. Static members are inherited, so the shared addresses can be reached through
 * this class as well.
 */
import { publicWebOrigin } from '../../../platform/build_config';
import { pathSegment, SharedApiConstants } from '../../../platform/http/shared_api_constants';

/**
 * Every value placed in a path below goes through this short name, while the fixed words around it
 * do not. A new builder that interpolates an identifier bare would skip the treatment the others
 * get.
 */
const seg = pathSegment;

/**
 * The salon's base addresses and path builders besides the shared ones: one builder for every
 * service path that carries an identifier. Paths are relative to the base address and keep the
 * service's letter case exactly ("/Providers/" and "/providers/" are different routes).
 */
export class ApiConstants extends SharedApiConstants {
  /**
   * Being private, this keeps other code from creating instances or extending the class; the
   * members are used as statics. The super() call is required in the constructor of a derived
   * class.
   */
  private constructor() {
    super();
  }

  /** The address of a salon's public web page, for share links. */
  static publicProviderUrl(slug: string): string {
    // Unlike the service paths this has no "/v1" and is complete as returned, so it must not be
    // joined to a base address again. The slash after the origin is added here.
    return `${publicWebOrigin}/providers/${seg(slug)}`;
  }

  /**
   * Both arguments are plain strings, so the compiler accepts them swapped. Here, as in the other
   * builders that take two identifiers, the order of the arguments is their order in the path: the
   * outer resource first.
   */
  static campaignEnrollment(providerId: string, campaignId: string): string {
    return `/v1/providers/${seg(providerId)}/campaigns/${seg(campaignId)}/enrollment`;
  }
  static supportTicket(ticketId: string): string {
    return `/v1/support/tickets/${seg(ticketId)}`;
  }
  /**
   * Singular "hosting" under the provider. The plural "hostings" of salonHostings is a separate
   * path, and endHosting takes the identifier of a hosting, not of a provider.
   */
  static businessHosting(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/hosting`;
  }
  static supportTicketMessages(ticketId: string): string {
    return `/v1/support/tickets/${seg(ticketId)}/messages`;
  }
  static supportAttachment(ticketId: string, attachmentId: string): string {
    return `/v1/support/tickets/${seg(ticketId)}/attachments/${seg(attachmentId)}`;
  }
  static supportTicketClose(ticketId: string): string {
    return `/v1/support/tickets/${seg(ticketId)}/close`;
  }
  /**
   * Not interchangeable with providerServices: this gives "/v1/providers/{id}/services", that one
   * "/v1/Services/provider/{id}". The single-item path of providerService extends this one.
   */
  static providerServicesManage(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/services`;
  }
  static providerBusinessHours(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/business-hours`;
  }
  /**
   * In the payout paths "payouts" comes first and the provider is nested below it, the reverse of
   * the campaign and customer paths.
   */
  static payoutSummary(providerId: string): string {
    return `/v1/payouts/providers/${seg(providerId)}/summary`;
  }
  static payoutStatement(providerId: string): string {
    return `/v1/payouts/providers/${seg(providerId)}/statement`;
  }
  /**
   * Capital "Services" followed by singular "provider"; providerBookings has the same shape under
   * "Bookings".
   */
  static providerServices(providerId: string): string {
    return `/v1/Services/provider/${seg(providerId)}`;
  }
  static providerCampaigns(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/campaigns`;
  }
  static providerPromotions(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/promotions`;
  }
  static salonHostings(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/hostings`;
  }
  static providerBookingPreferences(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/booking-preferences`;
  }
  static reviewInbox(providerId: string): string {
    return `/v1/Reviews/providers/${seg(providerId)}/inbox`;
  }
  static userProfile(userId: string): string {
    return `/v1/Users/${seg(userId)}/profile`;
  }
  static providerCustomers(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/customers`;
  }
  static providerCustomer(providerId: string, customerId: string): string {
    return `/v1/providers/${seg(providerId)}/customers/${seg(customerId)}`;
  }
  static providerCustomersImport(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/customers/import`;
  }
  /**
   * Capital "Providers" here, although the customer paths just above use "providers". Making the
   * two alike would change the route.
   */
  static providerClients(providerId: string): string {
    return `/v1/Providers/${seg(providerId)}/clients`;
  }
  static providerHierarchyMembers(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/hierarchy/members`;
  }
  static membership(membershipId: string): string {
    return `/v1/memberships/${seg(membershipId)}`;
  }
  static providerHolidays(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/holidays`;
  }
  static providerHoliday(providerId: string, holidayId: string): string {
    return `/v1/providers/${seg(providerId)}/holidays/${seg(holidayId)}`;
  }
  static providerException(providerId: string, exceptionId: string): string {
    return `/v1/providers/${seg(providerId)}/exceptions/${seg(exceptionId)}`;
  }
  static providerHierarchyInvitations(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/hierarchy/invitations`;
  }
  static providerBookings(providerId: string): string {
    return `/v1/Bookings/provider/${seg(providerId)}`;
  }
  static bookingConfirm(bookingId: string): string {
    return `/v1/Bookings/${seg(bookingId)}/confirm`;
  }
  /**
   * Invitation paths need only the invitation's identifier, with no membership or provider in
   * them. The list under a provider is built by providerHierarchyInvitations instead.
   */
  static invitationRegisterAndAccept(invitationId: string): string {
    return `/v1/memberships/invitations/${seg(invitationId)}/register-and-accept`;
  }
  static invitationSendOtp(invitationId: string): string {
    return `/v1/memberships/invitations/${seg(invitationId)}/send-otp`;
  }
  static invitationSummary(invitationId: string): string {
    return `/v1/memberships/invitations/${seg(invitationId)}`;
  }
  /**
   * The three gallery builders share the capital "Providers" prefix and must change together: the
   * list, one image below it, and "set-primary" below that image.
   */
  static providerGallery(providerId: string): string {
    return `/v1/Providers/${seg(providerId)}/gallery`;
  }
  static providerGalleryImage(providerId: string, imageId: string): string {
    return `/v1/Providers/${seg(providerId)}/gallery/${seg(imageId)}`;
  }
  static providerGalleryPrimary(providerId: string, imageId: string): string {
    return `/v1/Providers/${seg(providerId)}/gallery/${seg(imageId)}/set-primary`;
  }
  static providerService(providerId: string, serviceId: string): string {
    return `/v1/providers/${seg(providerId)}/services/${seg(serviceId)}`;
  }
  static payoutSettlementAccount(providerId: string): string {
    return `/v1/payouts/providers/${seg(providerId)}/settlement-account`;
  }
  static providerPromotion(providerId: string, promotionId: string): string {
    return `/v1/providers/${seg(providerId)}/promotions/${seg(promotionId)}`;
  }
  static supportTicketRating(ticketId: string): string {
    return `/v1/support/tickets/${seg(ticketId)}/rating`;
  }
  static membershipArrangement(membershipId: string): string {
    return `/v1/memberships/${seg(membershipId)}/arrangement`;
  }
  static membershipArrangementProposals(membershipId: string): string {
    return `/v1/memberships/${seg(membershipId)}/arrangement/proposals`;
  }
  /**
   * The last segment comes from the caller, so one builder serves each kind of answer. The word is
   * not checked here against a list of answers. The first argument identifies the arrangement
   * itself, whereas membershipArrangement takes a membership's identifier.
   */
  static arrangementAnswer(arrangementId: string, answer: string): string {
    return `/v1/memberships/arrangements/${seg(arrangementId)}/${seg(answer)}`;
  }
  static providerExceptions(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/exceptions`;
  }
  /**
   * Contest and agree are keyed by the issue's identifier, not the booking's, and sit under
   * lowercase "booking-issues", apart from the capital "Bookings" used by bookingConfirm and
   * bookingNoShow.
   */
  static bookingIssueContest(issueId: string): string {
    return `/v1/booking-issues/${seg(issueId)}/contest`;
  }
  static bookingIssueAgree(issueId: string): string {
    return `/v1/booking-issues/${seg(issueId)}/agree`;
  }
  static bookingNoShow(bookingId: string): string {
    return `/v1/Bookings/${seg(bookingId)}/no-show`;
  }
  static membershipTerminate(membershipId: string): string {
    return `/v1/memberships/${seg(membershipId)}/terminate`;
  }
  static providerArrangements(providerId: string): string {
    return `/v1/providers/${seg(providerId)}/arrangements`;
  }
  static membershipInvitationRevoke(invitationId: string): string {
    return `/v1/memberships/invitations/${seg(invitationId)}/revoke`;
  }
  static endHosting(hostingId: string): string {
    return `/v1/hostings/${seg(hostingId)}/end`;
  }
  static invitationAccept(invitationId: string): string {
    return `/v1/memberships/invitations/${seg(invitationId)}/accept`;
  }
  static payoutRequests(providerId: string): string {
    return `/v1/payouts/providers/${seg(providerId)}/requests`;
  }
  /**
   * Starts with capital "Reviews", as reviewInbox does, but takes a review's identifier where the
   * inbox takes a provider's.
   */
  static reviewReply(reviewId: string): string {
    return `/v1/Reviews/${seg(reviewId)}/reply`;
  }
}
