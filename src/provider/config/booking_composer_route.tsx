import { useSearchParams } from '../../platform/navigation/route_context';
import { DateTime } from '../../platform/locale/date_time';
import { createContactPicker } from '../core/contacts/contact_picker';
import { getIt } from '../core/di/injection';
import { InstallPromptCubit } from '../core/install/install_prompt_cubit';
import { ComposerCubit, BookingComposerPage } from '../features/composer/index';
import { registerComposer } from './composer_registrations';

registerComposer(getIt);

/** The calendar day of a "date" query (year-MM-dd); none for anything else. */
export function composerDayOf(text: string | null): DateTime | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const value = DateTime.local(year, month, day);
  // A day that does not exist (31 April) is no day at all rather than one in the next month.
  return value.month === month && value.day === day ? value : null;
}

/** A booking made in the composer counts for the install offer, when the registry holds one. */
function bookingSucceeded(): void {
  if (getIt.isRegistered(InstallPromptCubit)) getIt.get(InstallPromptCubit).bookingSucceeded();
}

/** "/booking/new" with its optional day, client name, phone and saved customer. */
export default function BookingComposerRoute() {
  const [query] = useSearchParams();
  const day = composerDayOf(query.get('date'));
  return (
    <BookingComposerPage
      createCubit={() => getIt.getWithParam(ComposerCubit, day)}
      contacts={createContactPicker()}
      client={query.get('client')}
      phone={query.get('phone')}
      customer={query.get('customer')}
      onBooked={bookingSucceeded}
    />
  );
}
