/*
 * Drives the cubit through an in-memory repository that records what it is asked to save and
 * answers with the sent rules or a preset failure. One table types a text into a field and checks
 * that saving either passes on the number or stops with the message of its bounds. The other cases
 * cover the order of messages, the reschedule switch and the lock for users who are not the owner.
 */
import { failure, success, type Result } from '../../../../../platform/result';
import { ForbiddenFailure, type Failure } from '../../../../core/errors/failures';
import { BookingRuleField as F, BookingRules } from '../../domain/entities/booking_rules';
import type { BookingRulesRepository } from '../../domain/repositories/booking_rules_repository';
import { BookingRulesCubit } from './booking_rules_cubit';

class FakeRepository implements Pick<BookingRulesRepository, 'load' | 'save' | 'isOwner'> {
  saved: BookingRules[] = [];
  /**
   * While null, saving echoes the rules it was sent; a test sets a failure here after loading to
   * have the save refused.
   */
  saveAnswer: Result<Failure, BookingRules> | null = null;
  constructor(public owner: boolean | null = true) {}
  async load() {
    return success(new BookingRules());
  }
  async save(rules: BookingRules) {
    this.saved.push(rules);
    return this.saveAnswer ?? success(rules);
  }
  async isOwner() {
    return this.owner;
  }
}

/**
 * Waits for the load, because the cubit drops edits until its status is ready.
 */
async function loaded(owner: boolean | null = true) {
  const repository = new FakeRepository(owner);
  const cubit = new BookingRulesCubit(repository);
  await cubit.load();
  return { cubit, repository };
}

const ownerOnly = 'این قوانین را فقط مالک سالن تغییر می‌دهد؛ شما آن را فقط می‌بینید.';

describe('BookingRulesCubit: the bounds of every rule field', () => {
  // The third column is the key of BookingRules when a number is expected and the message when the
  // last column is null. Texts sit on both sides of a limit: 720 hours is saved, 721 is refused.
  it.each<[F, string, string, number | null]>([
    [F.rescheduleWindowHours, '0', 'rescheduleWindowHours', 0],
    [F.rescheduleWindowHours, '720', 'rescheduleWindowHours', 720],
    [F.rescheduleWindowHours, '721', 'عدد صحیحی از ۰ تا ۷۲۰ وارد کنید.', null],
    [F.maxReschedules, '۲۰', 'maxReschedulesPerBooking', 20],
    [F.maxReschedules, '21', 'عدد صحیحی از ۰ تا ۲۰ وارد کنید.', null],
    [F.cancellationLimitCount, '100', 'cancellationLimitCount', 100],
    [F.cancellationLimitCount, '-1', 'عدد صحیحی از ۰ تا ۱۰۰ وارد کنید.', null],
    [F.cancellationLimitWindowDays, '1', 'cancellationLimitWindowDays', 1],
    [F.cancellationLimitWindowDays, '0', 'عدد صحیحی از ۱ تا ۳۶۵ وارد کنید.', null],
    [F.cancellationPauseDays, '365', 'cancellationPauseDays', 365],
    [F.cancellationPauseDays, '', 'عدد صحیحی از ۱ تا ۳۶۵ وارد کنید.', null],
    [F.cancellationPauseDays, '3.5', 'عدد صحیحی از ۱ تا ۳۶۵ وارد کنید.', null],
  ])('%s typed as "%s"', async (field, text, keyOrMessage, value) => {
    const { cubit, repository } = await loaded();
    cubit.setText(field, text);
    const answer = await cubit.save();
    if (value === null) {
      expect(answer).toBe(keyOrMessage);
      expect([...cubit.state.errors]).toEqual([[field, keyOrMessage]]);
      expect(repository.saved).toEqual([]);
    } else {
      expect(answer).toBeNull();
      expect(repository.saved[0][keyOrMessage as keyof BookingRules]).toBe(value);
    }
  });
});

describe('BookingRulesCubit', () => {
  it('reports the first invalid field, and correcting one clears only its own message', async () => {
    const { cubit } = await loaded();
    cubit.setText(F.cancellationPauseDays, '0');
    cubit.setText(F.maxReschedules, '99');
    // Errors are gathered in the order of bookingRuleFields, so 99 reschedules is reported before
    // the pause that was typed first.
    expect(await cubit.save()).toBe('عدد صحیحی از ۰ تا ۲۰ وارد کنید.');
    cubit.setText(F.maxReschedules, '2');
    expect([...cubit.state.errors.keys()]).toEqual([F.cancellationPauseDays]);
  });

  it('sends the reschedule values unchanged with the switch off', async () => {
    const { cubit, repository } = await loaded();
    cubit.setAllowRescheduling(false);
    await cubit.save();
    // Window 3 and maximum 1 still go out, as the switch leaves the texts of the number fields
    // alone.
    expect(repository.saved).toEqual([new BookingRules().copyWith({ allowRescheduling: false })]);
  });

  it('a member who is not the owner cannot edit; a refusal turns the page read-only', async () => {
    const staff = (await loaded(false)).cubit;
    staff.setText(F.cancellationPauseDays, '9');
    expect(staff.state.texts.get(F.cancellationPauseDays)).toBe('7');
    expect(await staff.save()).toBe(ownerOnly);

    const { cubit, repository } = await loaded(null);
    // Owner null is unknown, and the cubit locks the form only for false.
    expect(cubit.state.canEdit).toBe(true);
    repository.saveAnswer = failure(new ForbiddenFailure(ownerOnly));
    cubit.setText(F.cancellationPauseDays, '9');
    expect(await cubit.save()).toBe(ownerOnly);
    expect(cubit.state.canEdit).toBe(false);
    // The typed 9 is gone: a refusal shows the loaded rules again.
    expect(cubit.state.texts.get(F.cancellationPauseDays)).toBe('7');
  });
});
