/*
 * Checks that the pause cubit publishes a found pause and treats both an empty and a failed answer
 * as none, then checks the sentence shown to the customer. The cubit gets a stub with a single
 * method, which its narrowed repository type allows.
 */
import { ServerFailure } from '../../../../core/errors/failures';
import { failure, success } from '../../../../platform/result';
import { BookingPause } from '../../domain/entities/booking_pause';
import { bookingPausedText } from '../widgets/booking_paused_view';
import { BookingPauseCubit } from './booking_pause_cubit';

// 29 December 2026, 10:00 UTC: Tuesday 8 Dey, 13:30 in Tehran.
const pause = BookingPause.fromJson({
  providerId: 'p-1',
  providerName: 'سالن رز',
  pausedUntil: '2026-12-29T10:00:00Z',
})!;

describe('the pause after repeated cancellations', () => {
  it.each([
    ['a pause', success(pause), pause],
    ['none', success(null), null],
    [
      'a failed check, which leaves the service the last word',
      failure(new ServerFailure('x')),
      null,
    ],
  ])('a check that finds %s', async (_case, answer, shown) => {
    const asked: string[] = [];
    const cubit = new BookingPauseCubit(
      {
        getBookingPause: async (id) => {
          asked.push(id);
          return answer;
        },
      },
      'p-1',
    );
    // The stub answers without a manual release, so the check can be awaited to its end.
    await cubit.check();
    expect(asked).toEqual(['p-1']);
    expect([cubit.state.pause, cubit.state.checking]).toEqual([shown, false]);
  });

  it('names the salon and the Tehran date and time it ends; an answer without a readable end is no pause', () => {
    // The end is stored as 10:00 UTC and shown at Tehran's offset of three and a half hours, hence
    // 13:30.
    const text =
      'به دلیل لغوهای پی\u200cدرپی، ثبت نوبت برای شما در سالن رز تا سه\u200cشنبه ۸ دی ساعت ۱۳:۳۰ متوقف شده است';
    // The pause's own salon name wins over the one passed in.
    expect(bookingPausedText(pause, 'نام دیگر')).toBe(text);
    const unnamed = new BookingPause('p-1', '', pause.pausedUntil);
    expect(bookingPausedText(unnamed, 'سالن رز')).toBe(text);
    expect(BookingPause.fromJson({ providerId: 'p-1', pausedUntil: 'فردا' })).toBeNull();
  });
});
