// The booking repository alone, for the pages that read requests, quotes and slots but not the
// customer's bookings (the salon page).
import type { Registry } from '../platform/registry';
import { Dio, serviceCatalogDio } from '../core/di/injection';
import {
  BookingRemoteDataSource,
  BookingRepository,
  BookingRepositoryImpl,
} from '../features/booking/index';

/** Registers the booking repository (requests, quotes, slots) once; later calls do nothing. */
export function registerBookingRepository(registry: Registry): void {
  if (registry.isRegistered(BookingRepository)) return;
  registry.registerLazySingleton(
    BookingRemoteDataSource,
    () => new BookingRemoteDataSource(registry.get(Dio, serviceCatalogDio)),
  );
  registry.registerLazySingleton(
    BookingRepository,
    () => new BookingRepositoryImpl(registry.get(BookingRemoteDataSource)),
  );
}
