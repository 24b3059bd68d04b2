// The booking repository alone, for the pages that read requests, quotes and slots but not the
// customer's bookings (the salon page).
import type { Registry } from '../platform/registry';
import { registerCatalogRepository } from './catalog_repository_registration';
import {
  BookingRemoteDataSource,
  BookingRepository,
  BookingRepositoryImpl,
} from '../features/booking/index';

/** Registers the booking repository (requests, quotes, slots) once; later calls do nothing. */
export function registerBookingRepository(registry: Registry): void {
  registerCatalogRepository(
    registry,
    BookingRemoteDataSource,
    BookingRepository,
    (source) => new BookingRepositoryImpl(source),
  );
}
