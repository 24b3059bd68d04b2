/*
 * Pins down how the salon reads the service's response envelope and how it builds request paths.
 * The envelope cases show which odd values are tolerated and which are rejected with a format
 * error. The path cases compare builders with literal paths, then run builders found by
 * pathBuildersOf against ids that could break out of their segment or cannot be used at all.
 */
import {
  expectPathInOwnSegments,
  expectUnusableIdsRefused,
  hostileId,
  pathBuildersOf,
} from '../../../platform/http/path_builders.test_support';
import { ApiConstants } from './api_constants';
import { ApiResponse, ApiResponseFormatError } from './api_response';

/**
 * publicProviderUrl is left out of the shared id checks and has its own expectation below.
 */
const builders = pathBuildersOf(ApiConstants).filter(([name]) => name !== 'publicProviderUrl');

describe('salon ApiResponse', () => {
  // Only the literal false counts as failure. A missing field, the text 'false' and the number 0
  // all read as success, so a change to plain truthiness would break the last two.
  it.each([
    [{}, true],
    [{ success: 'false' }, true],
    [{ success: 0 }, true],
    [{ success: false }, false],
  ])('reads success from %j as %s', (json, expected) => {
    expect(ApiResponse.fromJson(json, (d) => d).success).toBe(expected);
  });

  // Whatever shape the errors have, they become one flat list of strings. An object loses its keys
  // and keeps its values in order, so phone ['A', 'B'] and name 'C' give A, B, C; a single string
  // becomes a list of one; items that are not strings are turned into text, an object as JSON.
  // Null stays null and does not become an empty list.
  it.each([
    [{ phone: ['A', 'B'], name: 'C' }, ['A', 'B', 'C']],
    ['X', ['X']],
    [
      ['A', 2, { f: 1 }],
      ['A', '2', '{"f":1}'],
    ],
    [null, null],
  ])('parses errors %j', (errors, expected) => {
    expect(ApiResponse.fromJson({ errors }, (d) => d).errors).toEqual(expected);
  });

  // The fraction is cut off, not rounded: 201.9 gives 201, where rounding would give 202. The
  // input has neither success nor errors, so this also fixes their defaults, true and null.
  it('reads data and truncates the status code', () => {
    const r = ApiResponse.fromJson(
      { data: { id: 'x' }, message: 'ok', statusCode: 201.9 },
      (d) => d,
    );
    expect(r).toEqual(new ApiResponse(true, { id: 'x' }, 'ok', null, 201));
  });

  // A message that is not text, a status code that is not a number, and a body that is no object
  // are errors, unlike the tolerated success values above. Each inner array is one row of
  // arguments, so [[1]] passes the array [1] as the body.
  it.each([[{ message: 1 }], [{ statusCode: 'x' }], ['<html>'], [[1]]])(
    'fails to read %j',
    (json) => {
      // The call is wrapped in a function so that the matcher can catch what it throws.
      expect(() => ApiResponse.fromJson(json, (d) => d)).toThrow(ApiResponseFormatError);
    },
  );
});

describe('salon ApiConstants', () => {
  it('keeps the service letter case of each route', () => {
    // The capital in Providers here and the small letter in the next line are both intended:
    // making the two alike would fail this test.
    expect(ApiConstants.providerClients('p1')).toBe('/v1/Providers/p1/clients');
    expect(ApiConstants.providerCustomers('p1')).toBe('/v1/providers/p1/customers');
    expect(ApiConstants.providerBookings('p1')).toBe('/v1/Bookings/provider/p1');
    expect(ApiConstants.providerServices('p1')).toBe('/v1/Services/provider/p1');
    // The second argument is the answer itself and becomes the last segment of the path.
    expect(ApiConstants.arrangementAnswer('a1', 'accept')).toBe(
      '/v1/memberships/arrangements/a1/accept',
    );
    expect(ApiConstants.campaignEnrollment('p1', 'c1')).toBe(
      '/v1/providers/p1/campaigns/c1/enrollment',
    );
    expect(ApiConstants.providerPromotion('p1', 'x')).toBe('/v1/providers/p1/promotions/x');
    // The name is percent-encoded as UTF-8 and its space becomes %20, not a plus sign. The pattern
    // has no start anchor, so whatever comes before /providers/ is left unchecked.
    expect(ApiConstants.publicProviderUrl('سالن رز')).toMatch(
      /\/providers\/%D8%B3%D8%A7%D9%84%D9%86%20/,
    );
  });

  // Every builder with its exact path; the ids "X" and "Y" stand in the order of the arguments.
  it.each([
    ['campaignEnrollment', '/v1/providers/X/campaigns/Y/enrollment'],
    ['supportTicket', '/v1/support/tickets/X'],
    ['businessHosting', '/v1/providers/X/hosting'],
    ['supportTicketMessages', '/v1/support/tickets/X/messages'],
    ['supportAttachment', '/v1/support/tickets/X/attachments/Y'],
    ['supportTicketClose', '/v1/support/tickets/X/close'],
    ['providerServicesManage', '/v1/providers/X/services'],
    ['providerBusinessHours', '/v1/providers/X/business-hours'],
    ['payoutSummary', '/v1/payouts/providers/X/summary'],
    ['payoutStatement', '/v1/payouts/providers/X/statement'],
    ['providerServices', '/v1/Services/provider/X'],
    ['providerCampaigns', '/v1/providers/X/campaigns'],
    ['providerPromotions', '/v1/providers/X/promotions'],
    ['salonHostings', '/v1/providers/X/hostings'],
    ['providerBookingPreferences', '/v1/providers/X/booking-preferences'],
    ['reviewInbox', '/v1/Reviews/providers/X/inbox'],
    ['userProfile', '/v1/Users/X/profile'],
    ['providerCustomers', '/v1/providers/X/customers'],
    ['providerClients', '/v1/Providers/X/clients'],
    ['providerCustomer', '/v1/providers/X/customers/Y'],
    ['providerCustomersImport', '/v1/providers/X/customers/import'],
    ['providerHierarchyMembers', '/v1/providers/X/hierarchy/members'],
    ['membership', '/v1/memberships/X'],
    ['providerHolidays', '/v1/providers/X/holidays'],
    ['providerHierarchyInvitations', '/v1/providers/X/hierarchy/invitations'],
    ['providerBookings', '/v1/Bookings/provider/X'],
    ['bookingConfirm', '/v1/Bookings/X/confirm'],
    ['invitationRegisterAndAccept', '/v1/memberships/invitations/X/register-and-accept'],
    ['invitationSendOtp', '/v1/memberships/invitations/X/send-otp'],
    ['invitationSummary', '/v1/memberships/invitations/X'],
    ['providerGallery', '/v1/Providers/X/gallery'],
    ['payoutSettlementAccount', '/v1/payouts/providers/X/settlement-account'],
    ['providerPromotion', '/v1/providers/X/promotions/Y'],
    ['supportTicketRating', '/v1/support/tickets/X/rating'],
    ['membershipArrangement', '/v1/memberships/X/arrangement'],
    ['membershipArrangementProposals', '/v1/memberships/X/arrangement/proposals'],
    ['arrangementAnswer', '/v1/memberships/arrangements/X/Y'],
    ['providerExceptions', '/v1/providers/X/exceptions'],
    ['bookingIssueContest', '/v1/booking-issues/X/contest'],
    ['bookingIssueAgree', '/v1/booking-issues/X/agree'],
    ['bookingNoShow', '/v1/Bookings/X/no-show'],
    ['membershipTerminate', '/v1/memberships/X/terminate'],
    ['providerArrangements', '/v1/providers/X/arrangements'],
    ['membershipInvitationRevoke', '/v1/memberships/invitations/X/revoke'],
    ['endHosting', '/v1/hostings/X/end'],
    ['invitationAccept', '/v1/memberships/invitations/X/accept'],
    ['payoutRequests', '/v1/payouts/providers/X/requests'],
    ['reviewReply', '/v1/Reviews/X/reply'],
    ['bookingById', '/v1/Bookings/X'],
    ['cancelBooking', '/v1/Bookings/X/cancel'],
    ['cancellationPreview', '/v1/Bookings/X/cancellation-preview'],
    ['bookingIssues', '/v1/bookings/X/issues'],
    ['providerById', '/v1/Providers/X'],
    ['providerReviews', '/v1/Reviews/providers/X'],
    ['notificationMarkRead', '/v1/Notifications/X/read'],
  ] as const)('%s builds %s', (name, expected) => {
    // Both ids are passed to each builder; one that takes a single id ignores the second, so
    // 'membership' gives /v1/memberships/X. The cast is needed because the builders differ in
    // their parameters.
    const build = ApiConstants[name] as (...ids: string[]) => string;
    // Taking the function out of the object loses its `this`, so call passes ApiConstants back in
    // for builders that rely on it.
    expect(build.call(ApiConstants, 'X', 'Y')).toBe(expected);
  });

  // The builders come from pathBuildersOf and not from the table above, so these last two checks
  // do not depend on a new builder also being listed there.
  it.each(builders)('%s puts every id into one path segment', (_name, build) => {
    // The same hostile id fills both places, so a builder with two ids is tested on each of them
    // at once.
    expectPathInOwnSegments(build.call(ApiConstants, hostileId, hostileId));
  });

  // Encoding cannot rescue these ids. Dot segments survive percent-encoding and are resolved away
  // in a URL, so /v1/providers/../customers would become /v1/customers; a lone surrogate has no
  // UTF-8 form, and encodeURIComponent throws on it.
  it.each(builders)('%s refuses dot segments and lone surrogates as ids', (_name, build) => {
    expectUnusableIdsRefused(ApiConstants, build);
  });
});
