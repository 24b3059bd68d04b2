// The bookings' data: the booking and bookings repositories. Every page and frame holder that
// reads them registers them on arrival, so their code comes with the first of those and never
// with a first page that does not read bookings.
import type { Registry } from '../platform/registry';
import { registerCatalogRepository } from './catalog_repository_registration';
import { registerBookingRepository } from './booking_repository_registrations';
import {
  BookingsRemoteDataSource,
  BookingsRepository,
  BookingsRepositoryImpl,
} from '../features/bookings/index';

/** Registers the booking and bookings repositories once in the registry; later calls do nothing. */
export function registerBookingData(registry: Registry): void {
  registerBookingRepository(registry);
  registerCatalogRepository(
    registry,
    BookingsRemoteDataSource,
    BookingsRepository,
    (source) => new BookingsRepositoryImpl(source),
  );
}
