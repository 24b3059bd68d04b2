/*
 * Drives the appointment detail cubit against a hand-operated repository, whose calls stay pending
 * until a test releases them with an answer. `shown` brings a cubit through its load; the tests
 * then check which source the booking came from, how failures are worded, and what a cancel does
 * to the state. Because answers are released by hand, the state can also be checked while a
 * request is still open.
 */
import { describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../core/errors/failures';
import { failure } from '../../platform/result';
import { CancellationPreview } from './domain/entities/cancellation_preview';
import {
  AppointmentDetailCubit,
  AppointmentDetailNotice,
  AppointmentDetailStatus,
} from './presentation/bloc/appointment_detail_cubit';
import {
  detailBooking,
  failed,
  handBookings,
  listBooking,
  ok,
  settle,
} from './bookings.test_support';

/**
 * The one amount fills two arguments, so `preview(0)` stands for a cancel with nothing to refund.
 */
const preview = (refundable: number) =>
  new CancellationPreview('Customer', true, null, true, refundable, 0, refundable, null);

/**
 * Loads booking `b1` and answers the calls in order: the upcoming list, the past list and, when
 * `byId` is given, the lookup by id. Pass `byId` only when neither list holds the booking, since
 * otherwise there is no third call to release.
 */
async function shown(lists: [unknown, unknown], byId?: unknown) {
  const hand = handBookings();
  const cubit = new AppointmentDetailCubit(hand.repository, 'b1');
  const loading = cubit.load();
  await settle();
  await hand.calls[0].release(lists[0] as never);
  await hand.calls[1].release(lists[1] as never);
  if (byId !== undefined) await hand.calls[2].release(byId as never);
  return { cubit, calls: hand.calls, loading };
}

describe('AppointmentDetailCubit', () => {
  it('takes the booking from the upcoming list first', async () => {
    // Both lists hold the same id under different names, so the name shows which list won.
    const up = listBooking({ bookingId: 'b1', serviceName: 'بالا' });
    const past = listBooking({ bookingId: 'b1', serviceName: 'پایین' });
    const { cubit, calls } = await shown([ok([up]), ok([past])]);
    expect(cubit.state.status).toBe(AppointmentDetailStatus.loaded);
    expect(cubit.state.booking?.serviceName).toBe('بالا');
    expect(calls.map((c) => c.name)).not.toContain('getBookingById');
  });

  it('reads a booking in neither list by id, and shows only network and access failures as they are', async () => {
    // A failed upcoming list does not end the load; the booking is still looked up by id.
    const { cubit } = await shown([failed('x'), ok([])], ok(detailBooking()));
    expect(cubit.state.booking?.id).toBe('b1');
    const missing = await shown([ok([]), ok([])], failed('Failed to load booking'));
    expect(missing.cubit.state.status).toBe(AppointmentDetailStatus.error);
    // The repository's own text is replaced by a general message, while the network failure below
    // keeps its wording.
    expect(missing.cubit.state.errorMessage).toBe('خطایی رخ داد. دوباره تلاش کنید');
    const offline = await shown([ok([]), ok([])], failure(new NetworkFailure('بدون اینترنت')));
    expect(offline.cubit.state.errorMessage).toBe('بدون اینترنت');
  });

  it('a cancel patches the booking at once; nothing to refund keeps the refund status', async () => {
    const booking = listBooking({ bookingId: 'b1', refundStatus: 'Completed' });
    const { cubit, calls } = await shown([ok([booking]), ok([])]);
    // Empties the recorded calls in place, so the last entry afterwards belongs to the cancel and
    // not to the load.
    calls.length = 0;
    // Not awaited here: the call is still open, and waiting for it before the release below would
    // hang the test.
    const cancelling = cubit.cancel(preview(0));
    await settle();
    expect(cubit.state.cancelling).toBe(true);
    expect(calls[calls.length - 1].args).toEqual(['b1', 'لغو نوبت']);
    await calls[calls.length - 1].release(ok(undefined));
    expect(cubit.state.notice).toBe(AppointmentDetailNotice.cancelSuccess);
    expect(cubit.state.booking?.status).toBe('Cancelled');
    // With a refund of 0 the earlier `Completed` stays, though the booking itself turns
    // `Cancelled`.
    expect(cubit.state.booking?.refundStatus).toBe('Completed');
    expect(cubit.state.booking?.canCancel).toBe(false);
    void cancelling;
  });

  it('a failed cancel keeps the booking as it was and says why', async () => {
    const booking = listBooking({ bookingId: 'b1' });
    const { cubit, calls } = await shown([ok([booking]), ok([])]);
    calls.length = 0;
    void cubit.cancel(preview(50_000));
    await settle();
    await calls[calls.length - 1].release(failed('لغو ممکن نیست'));
    // `toBe` asks for the very same object, so a failed cancel may not even swap in an equal copy.
    expect(cubit.state.booking).toBe(booking);
    expect([cubit.state.cancelling, cubit.state.notice, cubit.state.errorMessage]).toEqual([
      false,
      AppointmentDetailNotice.cancelFailure,
      'لغو ممکن نیست',
    ]);
  });
});
