import { JalaliText } from '../../../../core/utils/jalali_text';
import type { ClockTime, DayHours } from '../../../salon/index';

export const hoursCheckTexts = {
  closeBeforeOpen: (day: string) => `${day}: ساعت پایان باید بعد از ساعت شروع باشد`,
  breakOutside: (day: string) => `${day}: استراحت باید در ساعات کاری همان روز باشد`,
  breaksOverlap: (day: string) => `${day}: استراحت‌ها نباید با هم هم‌پوشانی داشته باشند`,
} as const;

const minutesOf = (t: ClockTime) => t.hours * 60 + t.minutes;

/**
 * The first reason the week cannot be saved, or none. Closed days are not checked (they keep
 * their times for when they reopen), nor open days without times. A day's hours end on the day
 * they start: a closing time at or before the opening time would leave no bookable time.
 */
export function businessHoursProblem(week: readonly DayHours[]): string | null {
  for (const day of week) {
    if (!day.isOpen || day.openTime === null || day.closeTime === null) continue;
    const name = JalaliText.weekdayOfNumber(day.dayOfWeek) || String(day.dayOfWeek);
    const open = minutesOf(day.openTime);
    const close = minutesOf(day.closeTime);
    if (close <= open) return hoursCheckTexts.closeBeforeOpen(name);
    const breaks = [...day.breaks].sort((a, b) => minutesOf(a.start) - minutesOf(b.start));
    for (const pause of breaks) {
      if (minutesOf(pause.start) < open || minutesOf(pause.end) > close) {
        return hoursCheckTexts.breakOutside(name);
      }
    }
    for (let i = 1; i < breaks.length; i++) {
      if (minutesOf(breaks[i]!.start) < minutesOf(breaks[i - 1]!.end)) {
        return hoursCheckTexts.breaksOverlap(name);
      }
    }
  }
  return null;
}
