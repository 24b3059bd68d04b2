import { apiOrigin } from '../build_config';
import { pathSegment } from './path_segment';

export { pathSegment } from './path_segment';
const seg = pathSegment;

/**
 * The base addresses and path builders that both applications use with the same definition; each
 * application's `ApiConstants` extends this with its own. Paths keep the service's letter case exactly
 * ("/Bookings/" and "/bookings/" are different routes).
 */
export class SharedApiConstants {
  protected constructor() {}

  static readonly baseUrl: string = apiOrigin;
  static readonly userManagementBaseUrl: string = `${apiOrigin}/api`;

  static bookingById(bookingId: string): string {
    return `/v1/Bookings/${seg(bookingId)}`;
  }
  static cancelBooking(bookingId: string): string {
    return `/v1/Bookings/${seg(bookingId)}/cancel`;
  }
  static cancellationPreview(bookingId: string): string {
    return `/v1/Bookings/${seg(bookingId)}/cancellation-preview`;
  }
  static bookingIssues(bookingId: string): string {
    return `/v1/bookings/${seg(bookingId)}/issues`;
  }
  static providerById(providerId: string): string {
    return `/v1/Providers/${seg(providerId)}`;
  }
  static providerReviews(providerId: string): string {
    return `/v1/Reviews/providers/${seg(providerId)}`;
  }
  static notificationMarkRead(notificationId: string): string {
    return `/v1/Notifications/${seg(notificationId)}/read`;
  }
}
