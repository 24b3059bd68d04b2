import type { DevDayHours, DevHoliday } from './records.ts';

export { activeSalon } from '../salon_bookings/seed.ts';

/** Saturday to Thursday 09:00 to 20:00 with a lunch break, Friday closed. */
export function seedWeek(): DevDayHours[] {
  return [0, 1, 2, 3, 4, 5, 6].map((dayOfWeek) =>
    dayOfWeek === 5
      ? { dayOfWeek, isOpen: false, openTime: null, closeTime: null, breaks: [] }
      : {
          dayOfWeek,
          isOpen: true,
          openTime: '09:00',
          closeTime: '20:00',
          breaks: [{ startTime: '13:00', endTime: '14:00' }],
        },
  );
}

/** The active salon's recurring holiday. */
export function seedHolidays(): DevHoliday[] {
  return [{ id: 'holiday-seed-1-nowruz', date: '2026-03-21', reason: 'نوروز', isRecurring: true }];
}
