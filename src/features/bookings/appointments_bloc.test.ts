/*
 * Drives AppointmentsBloc through events while the test decides when each repository call is
 * answered, and checks that its upcoming and past lists survive overlapping changes, late answers
 * and failures. A test adds an event, awaits settle so the handler reaches its repository call,
 * then releases recorded calls by index. An index is the order of sending, not of answering.
 * Releasing before settle could find no call at that index.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../platform/locale/date_time';
import {
  AppointmentCancelled,
  AppointmentRescheduled,
  AppointmentsBloc,
  AppointmentsNotice,
  AppointmentsRefreshed,
  AppointmentsRequested,
  AppointmentsStatus,
} from './presentation/bloc/appointments_bloc';
import { failed, handBookings, listBooking, ok, settle } from './bookings.test_support';

/**
 * The default start is 12 March at 10:00, so a and b form the upcoming list in start order and
 * done, on 1 March, belongs to the past.
 */
const a = listBooking({ bookingId: 'a' });
const b = listBooking({ bookingId: 'b', startTime: '2026-03-13T10:00:00' });
const done = listBooking({ bookingId: 'c', status: 'Completed', startTime: '2026-03-01T10:00:00' });

/**
 * Brings a bloc to the loaded state with [a, b] upcoming and [done] past. Call 0 is answered as
 * the upcoming request and call 1 as the past one, an order the first-load test checks through the
 * recorded arguments.
 */
async function loaded() {
  const hand = handBookings();
  const bloc = new AppointmentsBloc(hand.repository);
  bloc.add(new AppointmentsRequested());
  await settle();
  await hand.calls[0].release(ok([a, b]));
  await hand.calls[1].release(ok([done]));
  expect(bloc.state.status).toBe(AppointmentsStatus.loaded);
  // Emptying the array in place keeps the one the repository pushes to, so calls[0] in a test is
  // the first request after loading. Returning a new array would cut the test off from later
  // calls.
  hand.calls.length = 0;
  return { bloc, calls: hand.calls };
}

const statuses = (bloc: AppointmentsBloc) => bloc.state.upcoming.map((x) => [x.id, x.status]);

describe('AppointmentsBloc', () => {
  it('two cancels in flight: the failing one comes back alone, the other stays cancelled', async () => {
    const { bloc, calls } = await loaded();
    bloc.add(new AppointmentCancelled(a));
    bloc.add(new AppointmentCancelled(b));
    await settle();
    expect(calls.map((c) => [c.name, c.args[0]])).toEqual([
      ['cancelBooking', 'a'],
      ['cancelBooking', 'b'],
    ]);
    // Neither request has been answered yet, so the cancelled status is shown ahead of the
    // service's answer.
    expect(statuses(bloc)).toEqual([
      ['a', 'Cancelled'],
      ['b', 'Cancelled'],
    ]);
    expect(bloc.state.upcoming[0].canCancel).toBe(false);

    // The second cancel is answered first, so its success must not settle or undo the one for a
    // that still waits.
    await calls[1].release(ok(undefined));
    expect(bloc.state.notice).toBe(AppointmentsNotice.cancelSuccess);
    await calls[0].release(failed('لغو انجام نشد'));
    expect(statuses(bloc)).toEqual([
      ['a', 'Confirmed'],
      ['b', 'Cancelled'],
    ]);
    // toBe compares identity: the rollback puts back the very object that was there before the
    // cancel, not a rebuilt copy.
    expect(bloc.state.upcoming[0]).toBe(a);
    expect(bloc.state.notice).toBe(AppointmentsNotice.cancelFailure);
    expect(bloc.state.errorMessage).toBe('لغو انجام نشد');
    expect(bloc.state.past).toEqual([done]);
  });

  it('a failed cancel keeps a reschedule made while it waited', async () => {
    const { bloc, calls } = await loaded();
    const moved = DateTime.local(2026, 3, 14, 9, 30);
    bloc.add(new AppointmentCancelled(a));
    await settle();
    bloc.add(new AppointmentRescheduled('b', moved));
    await settle();
    // The cancel was sent before the reschedule, so it is still call 0.
    await calls[0].release(failed('نشد'));
    // Restoring a snapshot of the whole list would also bring b back to 13 March at 10:00; just
    // the entry of the failed cancel may be undone.
    expect(bloc.state.upcoming.map((x) => x.startTime)).toEqual([a.startTime, moved]);
  });

  it('a refresh that answers after a change is dropped; one while a cancel waits too', async () => {
    const { bloc, calls } = await loaded();
    const moved = DateTime.local(2026, 3, 14, 9, 30);
    bloc.add(new AppointmentsRefreshed());
    await settle();
    bloc.add(new AppointmentRescheduled('a', moved));
    await settle();
    // These two calls belong to the refresh sent before the move. They carry a at its old start,
    // no b and an empty past, so applying them would lose both the move and entries.
    await calls[0].release(ok([listBooking({ bookingId: 'a' })]));
    await calls[1].release(ok([]));
    expect(bloc.state.upcoming.map((x) => x.startTime)).toEqual([moved, b.startTime]);
    expect(bloc.state.past).toEqual([done]);

    calls.length = 0;
    bloc.add(new AppointmentCancelled(b));
    await settle();
    bloc.add(new AppointmentsRefreshed());
    await settle();
    // The cancel was added first and is therefore the first call, followed by the refresh's
    // upcoming and past requests.
    const [cancel, up, past] = calls;
    await up.release(ok([b]));
    await past.release(ok([]));
    // The refresh answered with b still Confirmed because the service had not finished the cancel;
    // showing that would make the appointment flip back.
    expect(statuses(bloc)[1]).toEqual(['b', 'Cancelled']);
    await cancel.release(ok(undefined));
    expect(statuses(bloc)[1]).toEqual(['b', 'Cancelled']);
    expect(bloc.state.past).toEqual([done]);
  });

  it('a reschedule shows the new start at once, then the booking as the service now has it', async () => {
    const { bloc, calls } = await loaded();
    const moved = DateTime.local(2026, 3, 14, 9, 30);
    bloc.add(new AppointmentRescheduled('a', moved));
    await settle();
    expect(bloc.state.upcoming.map((x) => x.startTime)).toEqual([moved, b.startTime]);
    const reason = 'هر نوبت این سالن فقط ۱ بار جابه‌جا می‌شود';
    const read = listBooking({
      bookingId: 'a',
      startTime: '2026-03-14T09:30:00',
      rescheduleBlockedReason: reason,
    });
    await calls[0].release(ok([read, b]));
    await calls[1].release(ok([done]));
    // The reason exists only in the service's answer, so seeing it proves the list was read again
    // after the move and not just patched locally.
    expect(bloc.state.upcoming.map((x) => x.rescheduleBlockedReason)).toEqual([reason, null]);

    // A read that fails keeps the moved start.
    calls.length = 0;
    bloc.add(new AppointmentRescheduled('b', moved));
    await settle();
    await calls[0].release(failed('x'));
    await calls[1].release(failed('x'));
    expect(bloc.state.upcoming.map((x) => x.startTime)).toEqual([read.startTime, moved]);
    expect(bloc.state.status).toBe(AppointmentsStatus.loaded);
  });

  it('a refresh keeps the list whose request failed and reports nothing', async () => {
    const { bloc, calls } = await loaded();
    bloc.add(new AppointmentsRefreshed());
    await settle();
    await calls[0].release(failed('x'));
    await calls[1].release(ok([]));
    expect(bloc.state.upcoming).toEqual([a, b]);
    // The two lists are handled separately: past takes its empty answer although the upcoming
    // request failed and kept its old entries.
    expect(bloc.state.past).toEqual([]);
    expect(bloc.state.status).toBe(AppointmentsStatus.loaded);
  });

  it.each([
    [
      'both fail: the error of the upcoming request',
      failed('بالا'),
      failed('پایین'),
      AppointmentsStatus.error,
      'بالا',
    ],
    [
      'one fails: its list is empty, nothing reported',
      failed('بالا'),
      ok([done]),
      AppointmentsStatus.loaded,
      null,
    ],
    ['both empty', ok([]), ok([]), AppointmentsStatus.empty, null],
  ])('a first load, %s', async (_n, up, past, status, message) => {
    const hand = handBookings();
    const bloc = new AppointmentsBloc(hand.repository);
    bloc.add(new AppointmentsRequested());
    await settle();
    // The argument is the upcoming flag, so the first recorded request is for upcoming and the
    // second for past. The row's two answers depend on this order.
    expect(hand.calls.map((c) => c.args[0])).toEqual([true, false]);
    await hand.calls[0].release(up);
    await hand.calls[1].release(past);
    expect(bloc.state.status).toBe(status);
    expect(bloc.state.errorMessage).toBe(message);
  });
});
