// The calendar's repository and holder, made when the calendar's code arrives.
import type { Registry } from '../../platform/registry';
import { ConnectivityService } from '../core/network/connectivity_service';
import { SalonDataChanges } from '../core/data/salon_data_changes';
import { BookingsRepository } from '../features/bookings/index';
import {
  CalendarCubit,
  CalendarRepository,
  CalendarRepositoryImpl,
} from '../features/calendar/index';
import { SalonCalls, SalonOwnerCheck } from '../features/salon/index';

/** Registers the calendar once in the registry; later calls do nothing. */
export function registerCalendar(r: Registry): void {
  if (r.isRegistered(CalendarCubit)) return;
  r.registerLazySingleton(CalendarRepository, () => new CalendarRepositoryImpl(r.get(SalonCalls)));
  r.registerFactory(
    CalendarCubit,
    () =>
      new CalendarCubit(
        r.get(CalendarRepository),
        r.get(BookingsRepository),
        r.get(ConnectivityService),
        () => r.get(SalonOwnerCheck).role(),
        r.get(SalonDataChanges),
      ),
  );
}
