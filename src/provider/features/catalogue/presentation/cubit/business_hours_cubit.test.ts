/*
 * Drives the weekly hours cubit through loading, editing and saving against a repository held in
 * memory. The weeks passed to the repository are recorded, so the tests can tell a save refused by
 * the cubit from one that was sent and then failed.
 */
import { failure, success, type Result } from '../../../../../platform/result';
import { ServerFailure, ValidationFailure, type Failure } from '../../../../core/errors/failures';
import { BreakTime, ClockTime, DayHours } from '../../../salon/index';
import {
  BusinessHoursCubit,
  hoursNotReadText,
  type BusinessHoursRepository,
} from './business_hours_cubit';

const t = (h: number, m = 0) => new ClockTime(h, m);
/**
 * Takes whole hours, so b(13, 14) is a break from 13:00 to 14:00.
 */
const b = (from: number, to: number) => new BreakTime(t(from), t(to));

/**
 * Loading always succeeds with the given week; the outcome of a save can be replaced, and is a
 * success by default.
 */
function setup(
  week: DayHours[],
  save: () => Promise<Result<Failure, void>> = async () => success(undefined),
) {
  const saved: (readonly DayHours[])[] = [];
  const repository: BusinessHoursRepository = {
    fetchBusinessHours: async () => success(week),
    updateBusinessHours: async (days: readonly DayHours[]) => {
      // Recorded before the outcome is decided, so a save that fails still counts as sent.
      saved.push(days);
      return save();
    },
  };
  return { cubit: new BusinessHoursCubit(repository), saved };
}

/**
 * Looks the day up by its number, not by its position in the list. It needs a loaded week that
 * holds that day.
 */
const dayOf = (cubit: BusinessHoursCubit, d: number) =>
  cubit.state.data!.find((x) => x.dayOfWeek === d)!;

describe('BusinessHoursCubit', () => {
  it('opens a day without times at 09:00 to 18:00, keeps times and breaks across closing', async () => {
    // One closed day has no times and the other has its own, so the defaults must fill only the
    // first.
    const { cubit } = setup([
      new DayHours(0, false, null, null, []),
      new DayHours(1, false, t(10), t(20), [b(13, 14)]),
    ]);
    await cubit.load();
    cubit.toggleDay(0, true);
    cubit.toggleDay(1, true);
    expect(dayOf(cubit, 0)).toEqual(new DayHours(0, true, t(9), t(18), []));
    expect(dayOf(cubit, 1)).toEqual(new DayHours(1, true, t(10), t(20), [b(13, 14)]));
    cubit.toggleDay(1, false);
    expect(dayOf(cubit, 1)).toEqual(new DayHours(1, false, t(10), t(20), [b(13, 14)]));
  });

  it('adds breaks only to open days and removes one by position, ignoring bad positions', async () => {
    const { cubit } = setup([
      new DayHours(0, true, t(9), t(20), [b(10, 11), b(12, 13), b(14, 15)]),
      new DayHours(5, false, null, null, []),
    ]);
    await cubit.load();
    cubit.addBreak(5, b(10, 11));
    // Takes out the middle break, the one from 12 to 13. Two breaks are left, at positions 0 and
    // 1, so the next two calls with 5 and -1 are out of range and must change nothing.
    cubit.removeBreak(0, 1);
    cubit.removeBreak(0, 5);
    cubit.removeBreak(0, -1);
    expect(dayOf(cubit, 5).breaks).toEqual([]);
    expect(dayOf(cubit, 0).breaks).toEqual([b(10, 11), b(14, 15)]);
  });

  it('sends the edited week once, refuses a week that cannot be saved, and answers a failure', async () => {
    const { cubit, saved } = setup([new DayHours(0, true, t(9), t(20), [])], async () =>
      failure(new ServerFailure('ذخیرهٔ ساعات کاری ناموفق بود')),
    );
    // Nothing loaded yet: nothing is sent, and the save is refused rather than reported as done.
    expect(await cubit.save()).toEqual(new ValidationFailure(hoursNotReadText));
    await cubit.load();
    // Closing at 08:00 comes before the opening at 09:00, so the week is refused before the
    // repository is asked.
    cubit.setCloseTime(0, t(8));
    expect(await cubit.save()).toEqual(
      new ValidationFailure('یکشنبه: ساعت پایان باید بعد از ساعت شروع باشد'),
    );
    expect(saved).toEqual([]);
    // With the closing time moved to 21:00 the week passes the check, and the failure that follows
    // comes from the repository.
    cubit.setCloseTime(0, t(21));
    expect(await cubit.save()).toEqual(new ServerFailure('ذخیرهٔ ساعات کاری ناموفق بود'));
    // A single entry shows that neither of the two refused saves reached the repository.
    expect(saved).toEqual([[new DayHours(0, true, t(9), t(21), [])]]);
    // A failed save leaves the edits on the page.
    expect(dayOf(cubit, 0).closeTime).toEqual(t(21));
  });

  it('refuses to save a week whose answer could not be read, sending nothing', async () => {
    const saved: (readonly DayHours[])[] = [];
    const cubit = new BusinessHoursCubit({
      fetchBusinessHours: async () => failure(new ServerFailure('دریافت ساعات کاری ناموفق بود')),
      updateBusinessHours: async (days: readonly DayHours[]) => {
        saved.push(days);
        return success(undefined);
      },
    });
    await cubit.load();
    expect(cubit.state.error).toBe('دریافت ساعات کاری ناموفق بود');
    // There is no week to edit after the failed read, so this must not create one that the save
    // would then send.
    cubit.toggleDay(0, true);
    expect(await cubit.save()).toEqual(new ValidationFailure(hoursNotReadText));
    expect(saved).toEqual([]);
  });
});
