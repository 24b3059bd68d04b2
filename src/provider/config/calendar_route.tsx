import { useSearchParams } from '../../platform/navigation/route_context';
import { CalendarPage } from '../features/calendar/index';
import { createCalendarHolder } from './calendar_read_ahead';

/** "/calendar": the week view; "booking" opens a booking's sheet, else "day" that day's week. */
export default function CalendarRoute() {
  const [query] = useSearchParams();
  return (
    <CalendarPage
      booking={query.get('booking')}
      day={query.get('day')}
      createCubit={createCalendarHolder}
    />
  );
}
