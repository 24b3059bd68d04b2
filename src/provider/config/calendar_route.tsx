import { useSearchParams } from '../../platform/navigation/route_context';
import { getIt } from '../core/di/injection';
import { CalendarCubit, CalendarPage } from '../features/calendar/index';
import { queryParam } from '../../platform/navigation/safe_location';
import { loadAhead } from '../../platform/navigation/splash_warm_up';
import { registerCalendar } from './calendar_registrations';

registerCalendar(getIt);

/**
 * Sends the current week's read while the splash shows; a calendar opened on a booking or a
 * day is left to the page.
 */
export function readCalendarAhead(location: string): void {
  if (queryParam(location, 'booking') || queryParam(location, 'day')) return;
  loadAhead(() => getIt.get(CalendarCubit));
}

/** "/calendar": the week view; "booking" opens a booking's sheet, else "day" that day's week. */
export default function CalendarRoute() {
  const [query] = useSearchParams();
  return (
    <CalendarPage
      booking={query.get('booking')}
      day={query.get('day')}
      createCubit={() => getIt.get(CalendarCubit)}
    />
  );
}
