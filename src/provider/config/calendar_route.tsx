import { useSearchParams } from 'react-router';
import { getIt } from '../core/di/injection';
import { CalendarCubit, CalendarPage } from '../features/calendar/index';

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
