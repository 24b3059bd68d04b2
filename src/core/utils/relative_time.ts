import type { DateTime } from '../../platform/locale/date_time';
import { jalaliDateOf } from '../../platform/locale/jalali_calendar';
import { AppStrings } from '../constants/app_strings';
import { JalaliFormatter } from './jalali_formatter';

function sameDate(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** How long ago something happened, in the short form of the notifications inbox. */
export function relativeTime(time: DateTime, now: DateTime): string {
  const localTime = time.toLocal();
  const localNow = now.toLocal();
  const elapsed = localNow.difference(localTime);
  const minutes = Math.trunc(elapsed / 60_000);
  // A time in the future (a device clock behind the service's) also reads as "just now".
  if (minutes < 1) return 'همین حالا';
  if (minutes < 60)
    return AppStrings.relativeMinutesAgo(JalaliFormatter.toPersianDigits(String(minutes)));
  if (sameDate(localTime, localNow)) {
    const hours = Math.trunc(elapsed / 3_600_000);
    return AppStrings.relativeHoursAgo(JalaliFormatter.toPersianDigits(String(hours)));
  }
  const dayBefore = localNow.add(-86_400_000);
  if (sameDate(localTime, dayBefore)) return 'دیروز';
  const short = JalaliFormatter.formatShortDate(localTime);
  const year = jalaliDateOf(localTime).jy;
  const nowYear = jalaliDateOf(localNow).jy;
  return year === nowYear ? short : `${short} ${JalaliFormatter.toPersianDigits(String(year))}`;
}
