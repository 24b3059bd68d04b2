/*
 * Checks how a booking is read from the two JSON shapes, list item and detail, and how its flags
 * follow from status, start and a given now. The helpers fill in a Confirmed booking on 12 March
 * 2026 at 10:00, read at noon on 10 March, so a test passes just the members it is about. A bad
 * start makes the read throw, while a bad optional member such as a payment deadline becomes null.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../platform/locale/date_time';
import { BookingOutcome, BookingSummaryJson } from './domain/entities/booking_summary';
import { detailBooking, listBooking, testNow } from './bookings.test_support';

describe('BookingSummary readers', () => {
  it('takes the id and the money from the keys of its own answer', () => {
    const both = { bookingId: 'from-booking-id', id: 'from-id', depositAmount: 9, paidAmount: 9 };
    // Both ids are present, so the result shows which key the reader prefers. The top-level
    // amounts of 9 are ignored by the list reader and come out as 0.
    const item = listBooking(both);
    expect(item.id).toBe('from-booking-id');
    expect([item.depositAmount, item.paidAmount]).toEqual([0, 0]);
    // The reader is called directly because detailBooking replaces paymentInfo with an object.
    // Here it is a text, which must count as no payment figures, giving a deposit of 0 and not 9.
    const detail = BookingSummaryJson.fromDetails(
      {
        ...both,
        startTime: '2026-03-12T10:00:00Z',
        paymentInfo: 'none',
        totalPrice: 7,
        currency: 'IRT',
      },
      testNow,
    );
    expect(detail.id).toBe('from-id');
    expect([detail.depositAmount, detail.totalPrice, detail.currency]).toEqual([0, 7, 'IRT']);
    // A start with a zone is still the salon's clock time.
    expect(detail.startTime.hour).toBe(10);
  });

  // The columns after the start are canCancel and canReschedule. With now at 12:00, a start at
  // 11:59 already blocks both, and AwaitingPayment can be cancelled but not moved.
  it.each([
    ['confirmed, a minute ago', 'Confirmed', '2026-03-10T11:59:00', false, false],
    ['awaiting payment, ahead', 'AwaitingPayment', '2026-03-12T10:00:00', true, false],
    ['requested, ahead', 'REQUESTED', '2026-03-12T10:00:00', true, true],
    ['completed', 'Completed', '2026-03-12T10:00:00', false, false],
  ])('%s: may cancel %s… from the start and now only', (_n, status, startTime, cancel, move) => {
    // The answer's own flags say the opposite and are not read.
    const b = listBooking({ status, startTime, canCancel: !cancel, canReschedule: !move });
    expect([b.canCancel, b.canReschedule]).toEqual([cancel, move]);
  });

  it('fails on a start that is not a date-time, and on a text where a number belongs', () => {
    expect(() => listBooking({ startTime: 'tomorrow' })).toThrow();
    expect(() => listBooking({ startTime: 5 })).toThrow();
    expect(() => listBooking({ totalPrice: '100' })).toThrow();
  });

  it('reads staff, review and outcome the lenient way', () => {
    expect(listBooking({ staffId: '00000000-0000-0000-0000-000000000000' }).staffId).toBeNull();
    expect(detailBooking({ staffProviderId: 42 }).staffId).toBe('42');
    // canReview must be a real boolean, so the text yes reads as false. A reviewId without a
    // review status counts as a pending review.
    const reviewed = listBooking({ status: 'completed', canReview: 'yes', reviewId: 'r1' });
    expect([reviewed.canReview, reviewed.reviewStatus]).toEqual([false, 'pending']);
    expect(listBooking({ reviewStatus: 'Published' }).reviewStatus).toBeNull();
    expect(listBooking({ status: 'NoShow', outcomeRecordedBy: 'salon' }).outcome).toBe(
      BookingOutcome.noShow,
    );
    // An unknown recorder yields no outcome, even though the status itself is a valid one.
    expect(listBooking({ status: 'Completed', outcomeRecordedBy: 'robot' }).outcome).toBeNull();
  });

  // A serviceIds list wins over the single serviceId. A value that is not a list is treated as
  // absent, so the single id is used, or an empty array when that is null.
  it.each([
    ['every service of the visit', { serviceId: 's1', serviceIds: ['s1', 's2'] }, ['s1', 's2']],
    ['the one service of an answer without the list', { serviceId: 's1' }, ['s1']],
    ['no service at all', { serviceId: null, serviceIds: 'none' }, []],
  ])('keeps %s', (_n, members, ids) => {
    expect(listBooking(members).serviceIds).toEqual(ids);
    expect(detailBooking(members).serviceIds).toEqual(ids);
  });

  // The presence of a payment deadline separates the two cases: with one the booking lapsed
  // unpaid, without one it expired.
  it.each([
    ['lapsed', { paymentDueBy: '2026-03-09T10:00:00' }, true, false, true],
    ['expired', {}, false, true, true],
  ])('a system cancellation, %s', (_n, extra, lapsed, expired, rebook) => {
    const b = listBooking({ status: 'canceled', cancellationSource: 'System', ...extra });
    expect([b.isPaymentLapsed, b.isExpired, b.canRebook]).toEqual([lapsed, expired, rebook]);
    // The members are the same except for the source, so a customer's own cancellation must turn
    // all three flags off.
    const own = listBooking({ status: 'canceled', cancellationSource: 'customer', ...extra });
    expect([own.isPaymentLapsed, own.isExpired, own.canRebook]).toEqual([false, false, false]);
  });

  it('a copy changes only what it is given and never clears a field', () => {
    const b = detailBooking({ paymentId: 'pay-1' });
    expect(b.copyWith()).toEqual(b);
    expect(b.copyWith().equals(b)).toBe(true);
    // In copyWith a null means leave the field as it is, so a payment id cannot be removed this
    // way.
    const cancelled = b.copyWith({ status: 'Cancelled', paymentId: null });
    expect(cancelled.status).toBe('Cancelled');
    expect(cancelled.paymentId).toBe('pay-1');
    expect(cancelled.copyWith({ status: 'Confirmed' }).equals(b)).toBe(true);
  });

  it('reads an instant without a zone as UTC', () => {
    const b = listBooking({ acceptedAt: '2026-03-10T08:00:00', paymentDueBy: 'soon' });
    expect(b.acceptedAt?.isAtSameMomentAs(DateTime.utc(2026, 3, 10, 8))).toBe(true);
    expect(b.paymentDueBy).toBeNull();
  });
});
