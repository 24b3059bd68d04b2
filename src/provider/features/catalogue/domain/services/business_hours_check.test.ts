/*
 * Checks which weeks the business hours rule accepts and the exact message it gives for the
 * others. The helpers turn short texts such as 09:00 into the salon's types, a table runs the rule
 * on one day at a time, and a last test covers a week of two days.
 */
import { BreakTime, ClockTime, DayHours } from '../../../salon/index';
import { businessHoursProblem } from './business_hours_check';

/**
 * Expects hours and minutes parted by a colon: 13:30 becomes hour 13 and minute 30.
 */
const t = (text: string) => {
  const [h, m] = text.split(':').map(Number);
  return new ClockTime(h!, m!);
};
/**
 * Builds day number 1, which is why the messages in the table start with the same weekday name.
 * The day is open and has no breaks unless stated.
 */
const day = (
  open: string | null,
  close: string | null,
  breaks: [string, string][] = [],
  isOpen = true,
) =>
  new DayHours(
    1,
    isOpen,
    open === null ? null : t(open),
    close === null ? null : t(close),
    breaks.map(([s, e]) => new BreakTime(t(s), t(e))),
  );

describe('businessHoursProblem', () => {
  // Each row holds a title, a day and the expected message, or null when the day may be saved. The
  // bounds are inclusive: a break from 09:00 to 09:30 fits a day that opens at 09:00. The
  // overlapping breaks are listed latest first, so that row passes only if they are sorted before
  // neighbours are compared.
  it.each<[string, DayHours, string | null]>([
    ['an ordinary day with a break', day('09:00', '20:00', [['13:00', '14:00']]), null],
    [
      'breaks that touch but do not overlap',
      day('09:00', '20:00', [
        ['13:00', '14:00'],
        ['14:00', '14:30'],
      ]),
      null,
    ],
    [
      'a break at the edge of the hours',
      day('09:00', '20:00', [
        ['09:00', '09:30'],
        ['19:30', '20:00'],
      ]),
      null,
    ],
    [
      'overlapping breaks, listed out of order',
      day('09:00', '20:00', [
        ['14:00', '15:00'],
        ['13:00', '14:30'],
      ]),
      'دوشنبه: استراحت‌ها نباید با هم هم‌پوشانی داشته باشند',
    ],
    [
      'a break before opening',
      day('09:00', '20:00', [['08:30', '09:30']]),
      'دوشنبه: استراحت باید در ساعات کاری همان روز باشد',
    ],
    [
      'a break after closing',
      day('09:00', '20:00', [['19:30', '20:30']]),
      'دوشنبه: استراحت باید در ساعات کاری همان روز باشد',
    ],
    [
      'a closed day keeps whatever it holds',
      day(
        '20:00',
        '09:00',
        [
          ['01:00', '02:00'],
          ['01:30', '03:00'],
        ],
        false,
      ),
      null,
    ],
    ['overnight hours', day('18:00', '02:00'), 'دوشنبه: ساعت پایان باید بعد از ساعت شروع باشد'],
    [
      'closing at the opening time',
      day('10:00', '10:00'),
      'دوشنبه: ساعت پایان باید بعد از ساعت شروع باشد',
    ],
    ['an open day without times', day(null, null), null],
  ])('%s', (_case, monday, problem) => {
    expect(businessHoursProblem([monday])).toBe(problem);
  });

  it('names the first day with a problem', () => {
    // Closes an hour before it opens, while the day ahead of it in the week is fine, so the
    // message must name this second day.
    const saturday = new DayHours(6, true, t('09:00'), t('08:00'), []);
    expect(businessHoursProblem([day('09:00', '20:00'), saturday])).toBe(
      'شنبه: ساعت پایان باید بعد از ساعت شروع باشد',
    );
  });
});
