import type { DayHours, SalonAvailability } from '../catalogue/seed.ts';
import { hourMs, minuteMs, wallText, wallWeekday } from '../shared/wall_clock.ts';
import type { TeamStore } from '../team/store.ts';
import type { SalonCatalogue } from './store.ts';

const dayNames = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** A "HH:MM" (or "HH:MM:SS") time of a wall day, as wall milliseconds; none when unreadable. */
function at(day: number, text: string | null): number | null {
  const match = /^(\d{2}):(\d{2})/.exec(text ?? '');
  return match ? day + Number(match[1]) * hourMs + Number(match[2]) * minuteMs : null;
}

/**
 * When a salon of the salon application can be booked, from its own records: the week's hours
 * and breaks; no day that a holiday (once, or every year on the same date) or a closing
 * exception takes; on a day with blocked time (an exception with times) only between its
 * times; and each member only on their own working days and hours when they have set them (a
 * member without own days follows the salon's hours).
 */
export function salonAvailability(
  catalogue: SalonCatalogue,
  team: TeamStore,
  salonId: string,
): SalonAvailability {
  const hoursOn = (day: number): DayHours | null => {
    const date = wallText(day).slice(0, 10);
    const holiday = catalogue
      .holidaysOf(salonId)
      .some((h) => h.date === date || (h.isRecurring && h.date.slice(5) === date.slice(5)));
    if (holiday) return null;
    const exception = catalogue.exceptionsOf(salonId).find((e) => e.date === date);
    if (exception?.isClosed) return null;
    const hours = catalogue.weekOf(salonId).find((h) => h.dayOfWeek === wallWeekday(day));
    let open = at(day, hours?.openTime ?? null);
    let close = at(day, hours?.closeTime ?? null);
    if (!hours?.isOpen || open === null || close === null) return null;
    if (exception) {
      const from = at(day, exception.openTime);
      const to = at(day, exception.closeTime);
      if (from === null || to === null) return null;
      open = Math.max(open, from);
      close = Math.min(close, to);
      if (open >= close) return null;
    }
    const breaks = hours.breaks.flatMap((b) => {
      const [from, to] = [at(day, b.startTime), at(day, b.endTime)];
      return from === null || to === null ? [] : [[from, to] as const];
    });
    return { open, close, breaks };
  };

  const memberWorks = (staffId: string, start: number, end: number): boolean => {
    const days = team.schedules.get(staffId)?.workingDays ?? [];
    if (days.length === 0) return true;
    const day = start - (start % 86_400_000);
    const own = days.filter((d) => d.dayOfWeek === dayNames[wallWeekday(day)]).at(-1);
    if (!own) return false;
    const from = at(day, own.startTime);
    const to = at(day, own.endTime);
    return from !== null && to !== null && start >= from && end <= to;
  };

  const memberWorksOn = (staffId: string, day: number): boolean => {
    const days = team.schedules.get(staffId)?.workingDays ?? [];
    return days.length === 0 || days.some((d) => d.dayOfWeek === dayNames[wallWeekday(day)]);
  };

  return { hoursOn, memberWorks, memberWorksOn };
}
