// The calendar's holder, made when the calendar's code arrives.
import type { Registry } from '../../platform/registry';
import { ConnectivityService } from '../core/network/connectivity_service';
import { CalendarCubit } from '../features/calendar/index';
import { HomeRepository, SalonOwnerCheck } from '../features/salon/index';

/** Registers the calendar once in the registry; later calls do nothing. */
export function registerCalendar(r: Registry): void {
  if (r.isRegistered(CalendarCubit)) return;
  r.registerFactory(
    CalendarCubit,
    () =>
      new CalendarCubit(r.get(HomeRepository), r.get(ConnectivityService), () =>
        r.get(SalonOwnerCheck).role(),
      ),
  );
}
