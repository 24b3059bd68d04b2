/*
 * Checks that the shared address builders return the exact route text, letter case included, and
 * that an id cannot change a route's shape. The builders are collected from the class itself, and
 * the two table tests run once for each collected name and function.
 */
import {
  expectPathInOwnSegments,
  expectUnusableIdsRefused,
  hostileId,
  pathBuildersOf,
} from './path_builders.test_support';
import { SharedApiConstants } from './shared_api_constants';

const builders = pathBuildersOf(SharedApiConstants);

describe('SharedApiConstants', () => {
  it('keeps the service letter case of each shared route', () => {
    expect(SharedApiConstants.cancellationPreview('b1')).toBe(
      '/v1/Bookings/b1/cancellation-preview',
    );
    expect(SharedApiConstants.bookingIssues('b1')).toBe('/v1/bookings/b1/issues');
    expect(SharedApiConstants.providerReviews('p1')).toBe('/v1/Reviews/providers/p1');
    expect(SharedApiConstants.notificationMarkRead('n1')).toBe('/v1/Notifications/n1/read');
    expect(SharedApiConstants.userManagementBaseUrl).toBe(`${SharedApiConstants.baseUrl}/api`);
  });

  it.each(builders)('%s puts the id into one path segment', (_name, build) => {
    const url = expectPathInOwnSegments(build.call(SharedApiConstants, hostileId));
    // The slash, question mark, equals sign and hash stay percent-encoded, so the id can open no
    // further segment, query or fragment.
    expect(url.pathname).toContain('..%2FAdmin%3Fx%3D1%23f');
  });

  it.each(builders)('%s refuses dot segments and lone surrogates as ids', (_name, build) => {
    expectUnusableIdsRefused(SharedApiConstants, build);
  });
});
