/*
 * Runs the schedule cubit against an in-memory repository that records what each save sends. The
 * cases load first, then edit, then save, since the days and services to edit exist only after a
 * load. They cover how the salon's week and the member's own days are merged, what a save sends or
 * refuses, and a failed read.
 */
import { failure, success, type Result } from '../../../../../platform/result';
import { ServerFailure, ValidationFailure, type Failure } from '../../../../core/errors/failures';
import {
  ComposerService,
  ClockTime,
  DayHours,
  MemberWorkingDay,
  OrgMember,
} from '../../../salon/index';
import { MemberScheduleCubit, MemberScheduleStatus } from './member_schedule_cubit';

const t = (h: number, m = 0) => new ClockTime(h, m);
const open = (day: number) => new DayHours(day, true, t(9), t(18), []);
// Open Saturday to Wednesday; Thursday open without times; Friday closed.
const salonWeek = [0, 1, 2, 3, 6]
  .map(open)
  .concat([new DayHours(4, true, t(9), null, []), new DayHours(5, false, t(9), t(18), [])]);
const services = [
  new ComposerService('s1', 'کوتاهی', 30, 100, ''),
  new ComposerService('s2', 'رنگ', 60, 200, ''),
];

/**
 * With no days the cubit takes the member to follow the salon's hours, and with no service ids to
 * offer all services.
 */
function member(days: MemberWorkingDay[], serviceIds: string[] = []) {
  return new OrgMember('m1', null, 'سارا', null, [], 'Active', false, true, days, serviceIds, null);
}

/**
 * hoursFail breaks only the hours; the services still succeed, so the error case shows that one
 * failed read is enough.
 */
function cubitFor(m: OrgMember, { hoursFail = false } = {}) {
  const saved: { serviceIds: readonly string[]; days: readonly MemberWorkingDay[] }[] = [];
  const repository = {
    fetchBusinessHours: async () =>
      hoursFail ? failure(new ServerFailure('x')) : success(salonWeek),
    fetchServices: async () => success(services),
    updateMemberSchedule: async (
      _id: string,
      serviceIds: readonly string[],
      days: readonly MemberWorkingDay[],
    ): Promise<Result<Failure, void>> => {
      // Recorded as received, so an empty list of saves proves that nothing was sent.
      saved.push({ serviceIds, days });
      return success(undefined);
    },
  };
  return { cubit: new MemberScheduleCubit(repository, m), saved };
}

describe('MemberScheduleCubit', () => {
  // The salon's days are given as 0, 1, 2, 3, 6 but come out with 6 first, so the order is the
  // cubit's own. Thursday is left out for its missing closing time and Friday for being closed.
  it('offers the salon open days Saturday first, all on for a member without own days', async () => {
    const { cubit } = cubitFor(member([]));
    await cubit.load();
    const s = cubit.state;
    expect(s.status).toBe(MemberScheduleStatus.ready);
    expect(s.ownWeek).toBe(false);
    expect(s.days.map((d) => [d.dayOfWeek, d.on, d.start.label])).toEqual([
      [6, true, '09:00'],
      [0, true, '09:00'],
      [1, true, '09:00'],
      [2, true, '09:00'],
      [3, true, '09:00'],
    ]);
  });

  // A day the member does not work still carries the salon's 09:00 to 18:00, the times it starts
  // from when switched on.
  it('switches on only the member own days, with their own times', async () => {
    const { cubit } = cubitFor(
      member([new MemberWorkingDay(6, t(10), t(14)), new MemberWorkingDay(1, t(12), t(20))]),
    );
    await cubit.load();
    expect(cubit.state.ownWeek).toBe(true);
    expect(cubit.state.days.map((d) => [d.dayOfWeek, d.on, d.start.label, d.end.label])).toEqual([
      [6, true, '10:00', '14:00'],
      [0, false, '09:00', '18:00'],
      [1, true, '12:00', '20:00'],
      [2, false, '09:00', '18:00'],
      [3, false, '09:00', '18:00'],
    ]);
  });

  it('keeps the member days on which the salon is closed when the week is saved', async () => {
    const friday = new MemberWorkingDay(5, t(10), t(13));
    const { cubit, saved } = cubitFor(
      member([new MemberWorkingDay(0, t(9), t(12)), friday], ['s2', 'gone']),
    );
    await cubit.load();
    expect(cubit.state.days.some((d) => d.dayOfWeek === 5)).toBe(false);
    // Saturday was off because the member has only Sunday and Friday, so the toggle turns it on.
    // The save then holds the edited 6 and 0, followed by the untouched 5.
    cubit.toggleDay(6);
    expect(await cubit.save()).toBeNull();
    expect(saved[0].days.map((d) => d.dayOfWeek)).toEqual([6, 0, 5]);
    expect(saved[0].days[2]).toEqual(friday);
    // A chosen service the salon no longer offers stays chosen but is not sent.
    expect(saved[0].serviceIds).toEqual(['s2']);
    // Back on the salon's hours no days are sent, the kept Friday included.
    cubit.setOwnWeek(false);
    await cubit.save();
    expect(saved[1].days).toEqual([]);
  });

  // Each edit starts with all five offered days on and no service chosen. The first row breaks
  // both rules and expects the message about days, which shows that the week is checked before the
  // services.
  it.each<[string, (c: MemberScheduleCubit) => void, string]>([
    [
      'every day off',
      (c) => {
        c.setOwnWeek(true);
        for (const d of [6, 0, 1, 2, 3]) c.toggleDay(d);
        c.setAllServices(false);
      },
      'دست\u200cکم یک روز کاری را انتخاب کنید.',
    ],
    [
      'an end not after the start on Monday',
      (c) => {
        // Monday becomes 9 to 9 and Tuesday 9 to 8. Both are refused, but only Monday is named,
        // being the first in week order.
        c.setOwnWeek(true);
        c.setEnd(1, t(9));
        c.setEnd(2, t(8));
      },
      'ساعت پایان باید بعد از ساعت شروع باشد (دوشنبه)',
    ],
    [
      'no service ticked',
      (c) => {
        // The week stays on the salon's hours here, so no day rule applies and only the service
        // rule can refuse.
        c.setAllServices(false);
      },
      'دست\u200cکم یک خدمت را انتخاب کنید.',
    ],
  ])('refuses %s and sends nothing', async (_case, edit, message) => {
    const { cubit, saved } = cubitFor(member([]));
    await cubit.load();
    edit(cubit);
    expect(await cubit.save()).toEqual(new ValidationFailure(message));
    expect(saved).toEqual([]);
  });

  it('shows the error state when either read fails', async () => {
    const { cubit } = cubitFor(member([]), { hoursFail: true });
    await cubit.load();
    expect(cubit.state.status).toBe(MemberScheduleStatus.error);
  });
});
