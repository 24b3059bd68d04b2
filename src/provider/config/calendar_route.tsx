import { useSearchParams } from 'react-router';
import { getIt } from '../core/di/injection';
import { CalendarCubit } from '../features/home/presentation/cubit/calendar_cubit';
import { CalendarPage } from '../features/home/presentation/pages/calendar_page';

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
