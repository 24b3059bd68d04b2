// The calendar's registrations and the week's read it sends while the splash shows, a small file
// fetched beside the page's views so that the read need not wait for them.
import { getIt } from '../core/di/injection';
import { CalendarCubit } from '../features/calendar/index';
import { queryParam } from '../../platform/navigation/safe_location';
import { loadAhead } from '../../platform/navigation/splash_warm_up';
import { registerCalendar } from './calendar_registrations';

registerCalendar(getIt);

/** A new holder of the page (the registrations above made first). */
export const createCalendarHolder = () => getIt.get(CalendarCubit);

/**
 * Sends the current week's read while the splash shows; a calendar opened on a booking or a
 * day is left to the page.
 */
export function readCalendarAhead(location: string): void {
  if (queryParam(location, 'booking') || queryParam(location, 'day')) return;
  loadAhead(createCalendarHolder);
}
