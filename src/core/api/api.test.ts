/*
 * Checks the customer's answer envelope and the paths of its service calls. The envelope cases
 * feed raw JSON to fromJson and compare the result or expect the format error. The path cases
 * compare builders with their exact text, then run the collected builders with awkward ids to show
 * that an id stays within its own path segment or is refused.
 */
import {
  expectPathInOwnSegments,
  expectUnusableIdsRefused,
  hostileId,
  pathBuildersOf,
} from '../../platform/http/path_builders.test_support';
import { ApiConstants } from './api_constants';
import { ApiResponse, ApiResponseFormatError } from './api_response';

/**
 * Collected at module load because it.each needs its table while the tests are being declared.
 */
const builders = pathBuildersOf(ApiConstants);

describe('customer ApiResponse', () => {
  it('reads a full envelope and a bare one', () => {
    const full = ApiResponse.fromJson(
      { success: false, data: { n: 1 }, message: 'm', errors: ['a'], statusCode: 409.7 },
      (d) => d as { n: number },
    );
    // The status code 409.7 loses its fraction and becomes 409. A "success" of false survives,
    // since the default of true replaces only a missing or null value.
    expect(full).toEqual(new ApiResponse(false, { n: 1 }, 'm', ['a'], 409));
    // An empty object is a valid envelope: "success" defaults to true and the other members become
    // null. The reader would return 1, so the null data also shows it was not called.
    expect(ApiResponse.fromJson({}, () => 1)).toEqual(
      new ApiResponse(true, null, null, null, null),
    );
  });

  it('never calls the data reader for a null "data"', () => {
    const reader = vi.fn();
    // A null "data" must skip the reader, because readers are written for a real value and may
    // fail on null.
    expect(ApiResponse.fromJson({ data: null }, reader).data).toBeNull();
    expect(reader).not.toHaveBeenCalled();
  });

  // Each row is an argument list, so [[]] passes an empty array and [null] passes null. The first
  // five rows are objects with one member of the wrong type; the last three are not JSON objects,
  // so they fail before a member is looked at.
  it.each([
    [{ success: 'false' }],
    [{ message: 5 }],
    [{ errors: 'x' }],
    [{ errors: [1] }],
    [{ statusCode: '200' }],
    [[]],
    ['<html>'],
    [null],
  ])('fails to read %j', (json) => {
    expect(() => ApiResponse.fromJson(json, (d) => d)).toThrow(ApiResponseFormatError);
  });
});

describe('customer ApiConstants', () => {
  it('keeps the service letter case of each route', () => {
    // The mixed case is deliberate data: "Bookings" for the booking itself, "bookings" for its
    // issues. Making the two alike would change the route.
    expect(ApiConstants.bookingById('b1')).toBe('/v1/Bookings/b1');
    expect(ApiConstants.bookingIssues('b1')).toBe('/v1/bookings/b1/issues');
    expect(ApiConstants.providerById('p1')).toBe('/v1/Providers/p1');
    expect(ApiConstants.hostedProfessionals('p1')).toBe('/v1/providers/p1/hosted-professionals');
    expect(ApiConstants.customerFavorite('c1', 'p1')).toBe('/v1/Customers/c1/favorites/p1');
    expect(ApiConstants.supportAttachment('t1', 'a1')).toBe(
      '/v1/support/tickets/t1/attachments/a1',
    );
    // Unlike the relative paths above, this one is expected with its base address in front.
    expect(ApiConstants.paymentPage('pay1')).toBe(
      `${ApiConstants.serviceCatalogBaseUrl}/v1/Payments/pay1/pay`,
    );
    expect(ApiConstants.userManagementBaseUrl).toBe(`${ApiConstants.baseUrl}/api`);
    expect([
      ApiConstants.availabilityStaff,
      ApiConstants.availabilitySlots,
      ApiConstants.bookings,
      ApiConstants.bookingQuote,
      ApiConstants.activeBookingRequest,
    ]).toEqual([
      '/v1/Availability/staff',
      '/v1/Availability/slots',
      '/v1/Bookings',
      '/v1/Bookings/quote',
      '/v1/Bookings/my/active-request',
    ]);
  });

  // Every builder with its exact path; the ids "X" and "Y" stand in the order of the arguments.
  it.each([
    ['verifyPayment', '/v1/Payments/X/verify'],
    ['bookingById', '/v1/Bookings/X'],
    ['cancelBooking', '/v1/Bookings/X/cancel'],
    ['cancellationPreview', '/v1/Bookings/X/cancellation-preview'],
    ['rescheduleBooking', '/v1/Bookings/X/reschedule'],
    ['visitConfirm', '/v1/Bookings/X/visit-confirm'],
    ['noShowAccept', '/v1/Bookings/X/no-show-accept'],
    ['bookingIssues', '/v1/bookings/X/issues'],
    ['withdrawBookingIssue', '/v1/booking-issues/X/withdraw'],
    ['customer', '/v1/Customers/X'],
    ['customerAvatar', '/v1/Customers/X/avatar'],
    ['customerFavorites', '/v1/Customers/X/favorites'],
    ['customerFavorite', '/v1/Customers/X/favorites/Y'],
    ['recentlyVisitedProviders', '/v1/Customers/X/recently-visited'],
    ['providerById', '/v1/Providers/X'],
    ['hostedProfessionals', '/v1/providers/X/hosted-professionals'],
    ['providerOffers', '/v1/providers/X/offers'],
    ['providerReviews', '/v1/Reviews/providers/X'],
    ['review', '/v1/Reviews/X'],
    ['reviewVote', '/v1/Reviews/X/helpful'],
    ['bookingReview', '/v1/Reviews/bookings/X'],
    ['notificationMarkRead', '/v1/Notifications/X/read'],
    ['supportTicket', '/v1/support/tickets/X'],
    ['supportTicketMessages', '/v1/support/tickets/X/messages'],
    ['supportTicketRating', '/v1/support/tickets/X/rating'],
    ['supportTicketClose', '/v1/support/tickets/X/close'],
    ['supportAttachment', '/v1/support/tickets/X/attachments/Y'],
  ] as const)('%s builds %s', (name, expected) => {
    // Builders take one or two ids, so the cast gives them a common signature that accepts both.
    const build = ApiConstants[name] as (...ids: string[]) => string;
    // Both ids are passed each time; a builder with one parameter ignores "Y". Using call keeps
    // the class as "this" after the method was read off by name.
    expect(build.call(ApiConstants, 'X', 'Y')).toBe(expected);
  });

  it.each(builders)('%s puts every id into one path segment', (name, build) => {
    const path = build.call(ApiConstants, hostileId, hostileId);
    // paymentPage returns an absolute address, so its base is cut off and the segment check sees a
    // path like the others.
    const relative =
      name === 'paymentPage' ? path.slice(ApiConstants.serviceCatalogBaseUrl.length) : path;
    const url = expectPathInOwnSegments(relative);
    // The escapes %2F, %3F, %3D and %23 stand for slash, question mark, equals and hash. The id's
    // "../Admin?x=1#f" therefore stays plain text instead of climbing a level and opening a query.
    expect(url.pathname).toContain('..%2FAdmin%3Fx%3D1%23f');
  });

  it.each(builders)('%s refuses dot segments and lone surrogates as ids', (_name, build) => {
    // Escaping cannot help with these ids: encodeURIComponent leaves dots as they are, so URL
    // parsing would resolve a ".." segment, and it throws on a lone surrogate.
    expectUnusableIdsRefused(ApiConstants, build);
  });
});
