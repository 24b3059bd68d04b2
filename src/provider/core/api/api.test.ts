import { expectPathInOwnSegments, hostileId, pathBuildersOf } from '../../../platform/http/path_builders';
import { ApiConstants } from './api_constants';
import { ApiResponse, ApiResponseFormatError } from './api_response';

const builders = pathBuildersOf(ApiConstants).filter(([name]) => name !== 'publicProviderUrl');

describe('salon ApiResponse', () => {
  it.each([
    [{}, true],
    [{ success: 'false' }, true],
    [{ success: 0 }, true],
    [{ success: false }, false],
  ])('reads success from %j as %s', (json, expected) => {
    expect(ApiResponse.fromJson(json, (d) => d).success).toBe(expected);
  });

  it.each([
    [{ phone: ['A', 'B'], name: 'C' }, ['A', 'B', 'C']],
    ['X', ['X']],
    [['A', 2, { f: 1 }], ['A', '2', '{"f":1}']],
    [null, null],
  ])('parses errors %j', (errors, expected) => {
    expect(ApiResponse.fromJson({ errors }, (d) => d).errors).toEqual(expected);
  });

  it('reads data and truncates the status code', () => {
    const r = ApiResponse.fromJson({ data: { id: 'x' }, message: 'ok', statusCode: 201.9 }, (d) => d);
    expect(r).toEqual(new ApiResponse(true, { id: 'x' }, 'ok', null, 201));
  });

  it.each([[{ message: 1 }], [{ statusCode: 'x' }], ['<html>'], [[1]]])('fails to read %j', (json) => {
    expect(() => ApiResponse.fromJson(json, (d) => d)).toThrow(ApiResponseFormatError);
  });
});

describe('salon ApiConstants', () => {
  it('keeps the service letter case of each route', () => {
    expect(ApiConstants.providerClients('p1')).toBe('/v1/Providers/p1/clients');
    expect(ApiConstants.providerCustomers('p1')).toBe('/v1/providers/p1/customers');
    expect(ApiConstants.providerBookings('p1')).toBe('/v1/Bookings/provider/p1');
    expect(ApiConstants.providerServices('p1')).toBe('/v1/Services/provider/p1');
    expect(ApiConstants.arrangementAnswer('a1', 'accept')).toBe('/v1/memberships/arrangements/a1/accept');
    expect(ApiConstants.campaignEnrollment('p1', 'c1')).toBe('/v1/providers/p1/campaigns/c1/enrollment');
    expect(ApiConstants.providerPromotion('p1', 'x')).toBe('/v1/providers/p1/promotions/x');
    expect(ApiConstants.publicProviderUrl('سالن رز')).toMatch(/\/providers\/%D8%B3%D8%A7%D9%84%D9%86%20/);
  });

  it.each(builders)('%s puts every id into one path segment', (_name, build) => {
    expectPathInOwnSegments(build.call(ApiConstants, hostileId, hostileId));
  });
});
