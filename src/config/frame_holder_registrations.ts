// The application-wide holders that hold navigation (the payment gate and the visit check):
// registered when the frame makes them, once its first page has drawn, or earlier by their own
// pages when one of those is opened first.
import type { Registry } from '../platform/registry';
import { Preferences } from '../platform/storage/preferences';
import { Dio, serviceCatalogDio } from '../core/di/injection';
import { customerSessionSignal } from '../features/auth/index';
import { BookingRepository } from '../features/booking/index';
import { BookingsRepository } from '../features/bookings/index';
import { PaymentGateCubit } from '../features/checkout/index';
import {
  SharedPrefsVisitSnoozeStore,
  VisitCheckCubit,
  VisitCheckRemoteDataSource,
  VisitCheckRepository,
  VisitCheckRepositoryImpl,
} from '../features/visit_check/index';
import { registerBookingData } from './booking_data_registrations';

/** Registers the payment gate and the visit check once in the registry; later calls do nothing. */
export function registerFrameHolders(registry: Registry): void {
  registerBookingData(registry);
  if (registry.isRegistered(PaymentGateCubit)) return;
  registry.registerLazySingleton(
    PaymentGateCubit,
    () =>
      new PaymentGateCubit(
        registry.get(BookingRepository),
        registry.get(BookingsRepository),
        customerSessionSignal,
      ),
  );
  registry.registerLazySingleton(
    VisitCheckRepository,
    () =>
      new VisitCheckRepositoryImpl(
        new VisitCheckRemoteDataSource(registry.get(Dio, serviceCatalogDio)),
      ),
  );
  registry.registerLazySingleton(
    VisitCheckCubit,
    () =>
      new VisitCheckCubit(
        registry.get(VisitCheckRepository),
        registry.get(BookingsRepository),
        new SharedPrefsVisitSnoozeStore(registry.get(Preferences)),
        customerSessionSignal,
      ),
  );
}
