/*
 * Pins down how the static readers turn loosely shaped JSON into texts, numbers, times, bookings
 * and opening hours. The inputs are literals and the readers are called directly on the class, so
 * no client or server takes part. The first group covers the basic readers, the second the booking
 * entities built from them, and the third the salon's calendar days, clock times and weekly hours.
 * Two policies run side by side and must not be mixed up: most readers skip or default what they
 * cannot read, while the weekly business hours throw. Points in time are given explicitly, so the
 * results do not depend on when the tests run.
 */
import { DateTime } from '../../../../../platform/locale/date_time';
import {
  HomeBookingStatus,
  RefundStatus,
  SettlementStatus,
} from '../../domain/entities/home_booking';
import { HomeApiService as Api, isoText } from './home_api_service';

/**
 * The one row that counts as an object; the 5, 'text' and null placed beside it in the tables must
 * be filtered out.
 */
const one = { id: 'x' };

describe('HomeApiService readers', () => {
  // At most two steps are taken. For `{ data: { results: [...] } }` the first finds "data" and the
  // second "results"; with "data" inside "data" the second step ends on an object, not a list, so
  // the result is empty.
  it.each([
    ['a bare list', [one, 5, 'text', null], [one]],
    ['"items"', { items: [one] }, [one]],
    ['"data" when "items" is null', { items: null, data: [one] }, [one]],
    ['"results"', { results: [one] }, [one]],
    ['one nested level', { data: { results: [one, 5, 'text'] } }, [one]],
    ['no second nested level', { data: { data: { items: [one] } } }, []],
    ['a bare text', 'items', []],
    ['an object without a list', { data: { id: 'x' } }, []],
  ])('unwrapList of %s', (_label, body, expected) => {
    expect(Api.unwrapList(body)).toEqual(expected);
  });

  // In the second case "data" is a list, so the whole answer is kept, with `b` still beside it.
  it('unwrapMap steps into an object "data" only', () => {
    expect(Api.unwrapMap({ data: { a: 1 } })).toEqual({ a: 1 });
    expect(Api.unwrapMap({ data: [1], b: 2 })).toEqual({ data: [1], b: 2 });
    expect(Api.unwrapMap('text')).toEqual({});
  });

  // In the first row the number 42 is skipped, not turned into text, and the next key's "  b7 " is
  // trimmed to "b7". Blank texts count as absent, so the second row ends at the fallback.
  it.each([
    [{ id: 42, bookingId: '  b7 ' }, 'b7'],
    [{ id: '   ' }, 'fallback'],
    [{ id: true, bookingId: ['b'] }, 'fallback'],
  ])('readString skips what is no text: %j', (map, expected) => {
    expect(Api.readString(map, ['id', 'bookingId'], { fallback: 'fallback' })).toBe(expected);
  });

  // Truncation goes towards zero, so -2.9 gives -2 and not -3. The text '17.5' fails the
  // whole-number pattern and gives 0 rather than 17, although the number 17.5 would be truncated.
  it.each([
    [2.9, 2],
    [-2.9, -2],
    ['17', 17],
    [' 17 ', 17],
    ['17.5', 0],
    ['abc', 0],
    [true, 0],
    [undefined, 0],
  ])('readInt of %j is %d', (value, expected) => {
    expect(Api.readInt({ n: value }, ['n'])).toBe(expected);
  });

  // An unreadable text does not end the search: 'x' under `a` moves on to the 3 under `b`. Having
  // no number is null here, unlike the 0 of `readInt`, so a missing price stays distinct from a
  // free one.
  it.each([
    [{ a: '12.5' }, 12.5],
    [{ a: 'x', b: 3 }, 3],
    [{ a: 7 }, 7],
    [{ a: false }, null],
    [{}, null],
  ])('readDouble of %j', (map, expected) => {
    expect(Api.readDouble(map, ['a', 'b'])).toBe(expected);
  });

  // Truthy values such as 1 or 'true' must not switch a flag on. Each value is tried on the reader
  // itself and again through a whole booking, which shows that the booking uses the same strict
  // rule.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('a boolean of %j is %s', (value, expected) => {
    expect(Api.readBool({ requiresDeposit: value }, 'requiresDeposit')).toBe(expected);
    expect(Api.toHomeBooking({ requiresDeposit: value, issueDecided: value }).issueDecided).toBe(
      expected,
    );
  });

  // Elements are turned into text, so 3 becomes '3'. A lone text is not taken as a list of one.
  it('reads a list of texts only from a list', () => {
    expect(Api.readStringList({ roles: ['Owner', 3] }, 'roles')).toEqual(['Owner', '3']);
    expect(Api.readStringList({ roles: 'Owner' }, 'roles')).toEqual([]);
  });

  // Here an offset is applied: 10:00 at +03:30 is 06:30 UTC. The expected texts end in "Z" because
  // the result is a UTC value whichever form came in.
  it.each([
    ['no zone is UTC', { a: '2024-03-01T10:00:00' }, '2024-03-01 10:00:00.000000Z'],
    ['an offset is applied', { a: '2024-03-01T10:00:00+03:30' }, '2024-03-01 06:30:00.000000Z'],
    ['an offset without colon', { a: '2024-03-01T10:00:00+0330' }, '2024-03-01 06:30:00.000000Z'],
    ['a lower-case z', { a: '2024-03-01T10:00:00z' }, '2024-03-01 10:00:00.000000Z'],
    [
      'the next key after a bad text',
      { a: 'soon', b: '2024-03-01T08:15:00Z' },
      '2024-03-01 08:15:00.000000Z',
    ],
    ['a number is skipped', { a: 1709287200000 }, null],
  ])('readUtc: %s', (_label, map, expected) => {
    const read = Api.readUtc(map, ['a', 'b']);
    expect(read?.toString() ?? null).toBe(expected);
    // The guard is for the row that expects null; the line above has already checked that case.
    if (read) expect(read.isUtc).toBe(true);
  });

  // The opposite rule to `readUtc`: a booking starts at the clock time written, so 10:00 stays
  // 10:00 whether "Z" or "+03:30" follows. Applying the offset would move the appointment in the
  // salon's day.
  it.each([
    [
      'a zone suffix is dropped, not applied',
      { startTime: '2024-03-01T10:00:00Z' },
      '2024-03-01 10:00:00.000000',
    ],
    [
      'an offset is dropped too',
      { startTime: '2024-03-01T10:00:00+03:30' },
      '2024-03-01 10:00:00.000000',
    ],
    [
      'a bad text goes on to the next key',
      { startTime: 'x', start: '2024-03-01T09:30:00' },
      '2024-03-01 09:30:00.000000',
    ],
    ['the last alias', { scheduledAt: '2024-03-01T08:00:00' }, '2024-03-01 08:00:00.000000'],
  ])('bookingStart: %s', (_label, map, expected) => {
    const start = Api.bookingStart(map);
    expect(start?.toString()).toBe(expected);
    // A missing start fails here too, since `undefined` is not `false`.
    expect(start?.isUtc).toBe(false);
  });

  // The empty `endTime` is passed over for the next alias, and a number is never read as a time.
  it('reads the end under its own keys, as wall clock', () => {
    expect(Api.readDate({ endTime: '', end: '2024-03-01T10:30:00Z' })?.toString()).toBe(
      '2024-03-01 10:30:00.000000',
    );
    expect(Api.readDate({ endDateTime: 12 })).toBeNull();
  });

  // A round trip must not gain or lose a zone: the wall-clock value goes out without "Z", the UTC
  // one with it. Milliseconds are padded to three digits, and microseconds are left out when they
  // are zero.
  it('writes wall-clock and UTC times back exactly', () => {
    const wall = Api.bookingStart({ startTime: '2024-03-01T10:00:00.250Z' })!;
    expect(isoText(wall)).toBe('2024-03-01T10:00:00.250');
    const utc = Api.readUtc({ a: '2024-03-01T10:00:00+03:30' }, ['a'])!;
    expect(isoText(utc)).toBe('2024-03-01T06:30:00.000Z');
    expect(isoText(DateTime.local(2026, 1, 5))).toBe('2026-01-05T00:00:00.000');
  });

  // The code counts only inside an "error" object. An empty code is treated as none, so callers
  // need to test only for null.
  it.each([
    [{ error: { code: 'X_Y' } }, 'X_Y'],
    [{ error: { code: '' } }, null],
    [{ error: 'X' }, null],
    [{ code: 'X' }, null],
  ])('errorCode of %j', (body, expected) => {
    expect(Api.errorCode(body)).toBe(expected);
  });
});

describe('toHomeBooking', () => {
  // `bookingStatus` is consulted only when `status` is absent or null: the number 3 blocks it and
  // ends as unknown, even with 'confirmed' next to it. Case is folded but blanks are not trimmed,
  // which is why ' confirmed ' is unknown as well.
  it.each([
    [{ bookingStatus: 'Requested' }, HomeBookingStatus.pending],
    [{ status: 3, bookingStatus: 'confirmed' }, HomeBookingStatus.unknown],
    [{ status: ' confirmed ' }, HomeBookingStatus.unknown],
    [{ status: 'Awaiting_Payment' }, HomeBookingStatus.awaitingPayment],
    [{ status: 'NO-SHOW' }, HomeBookingStatus.noShow],
    [{ status: 'canceled' }, HomeBookingStatus.cancelled],
    [{ status: 'Rescheduled' }, HomeBookingStatus.rescheduled],
    [{}, HomeBookingStatus.unknown],
  ])('status of %j', (map, expected) => {
    expect(Api.toHomeBooking(map).status).toBe(expected);
  });

  // Most members are given under an alias instead of the first key looked up, so dropping an alias
  // from the mapping shows up here. The amount is a text on purpose and must arrive as the number
  // 450000.
  it('reads every field under its aliases', () => {
    const booking = Api.toHomeBooking({
      bookingId: 'b1',
      scheduledStartTime: '2026-01-05T10:00:00Z',
      end: '2026-01-05T10:30:00',
      clientName: ' سارا ',
      customerPhoneNumber: '09120000001',
      serviceTitle: 'کوتاهی',
      staffProviderId: 'm2',
      amount: '450000',
      currency: 'IRT',
      status: 'confirmed',
      requiresDeposit: true,
      depositAmount: 0,
      acceptedAt: '2026-01-04T08:00:00',
      settlementStatus: 'On_Hold',
      refundStatus: 'COMPLETED',
      cancellationKeptAmount: 1000,
    });
    // A deposit of 0 becomes null, as only a positive one counts, whereas the absent refund amount
    // defaults to 0.
    expect(booking).toMatchObject({
      id: 'b1',
      customerName: 'سارا',
      customerPhone: '09120000001',
      customerAvatarUrl: null,
      serviceName: 'کوتاهی',
      staffId: 'm2',
      price: 450000,
      currency: 'IRT',
      requiresDeposit: true,
      depositAmount: null,
      settlementStatus: SettlementStatus.onHold,
      refundStatus: RefundStatus.completed,
      refundAmount: 0,
      cancellationKeptAmount: 1000,
    });
    // The two times are read by different rules: the start loses its "Z" and stays wall clock,
    // while `acceptedAt`, written without a zone, is taken as UTC.
    expect(booking.start?.toString()).toBe('2026-01-05 10:00:00.000000');
    expect(booking.acceptedAt?.toString()).toBe('2026-01-04 08:00:00.000000Z');
    expect(Api.toHomeBooking({ depositAmount: -5 }).depositAmount).toBeNull();
    expect(Api.toHomeBooking({ depositAmount: 50 }).depositAmount).toBe(50);
    // A refund status text that is not recognised gives null, not a default state.
    expect(Api.toHomeBooking({ refundStatus: 'refunded' }).refundStatus).toBeNull();
  });

  // The last two columns are the expected `isUnansweredRequest` and `isPaymentWindowLapse`. Both
  // need a cancelled booking whose source is the system, in whatever case it is written; a payment
  // deadline then makes it a lapse, and its absence an unanswered request.
  it.each([
    [{ status: 'cancelled', cancellationSource: 'SYSTEM' }, true, false],
    [
      { status: 'cancelled', cancellationSource: 'System', paymentDueBy: '2026-01-01T10:00:00Z' },
      false,
      true,
    ],
    [{ status: 'cancelled', cancellationSource: 'customer' }, false, false],
    [{ status: 'confirmed', cancellationSource: 'system' }, false, false],
  ])('system cancellations of %j', (map, unanswered, lapse) => {
    const booking = Api.toHomeBooking(map);
    expect([booking.isUnansweredRequest, booking.isPaymentWindowLapse]).toEqual([
      unanswered,
      lapse,
    ]);
  });

  it('tells when a no-show may be marked and how long a payment window has left', () => {
    const confirmed = Api.toHomeBooking({
      status: 'confirmed',
      startTime: '2026-01-05T10:00:00',
      endTime: '2026-01-05T10:30:00',
    });
    // The end itself is included: a booking ending at 10:30 may be marked at 10:30 but not at
    // 10:29.
    expect(confirmed.canMarkNoShowAt(DateTime.local(2026, 1, 5, 10, 30))).toBe(true);
    expect(confirmed.canMarkNoShowAt(DateTime.local(2026, 1, 5, 10, 29))).toBe(false);
    // With no times on the booking the answer is no, however late the moment asked about.
    expect(
      Api.toHomeBooking({ status: 'confirmed' }).canMarkNoShowAt(DateTime.local(2099, 1, 1)),
    ).toBe(false);
    // The end is years past, so it is the pending status alone that forbids the marking.
    const pending = Api.toHomeBooking({ status: 'pending', endTime: '2020-01-01T10:00:00' });
    expect(pending.canMarkNoShowAt(DateTime.local(2026, 1, 1))).toBe(false);

    const waiting = Api.toHomeBooking({
      status: 'awaitingPayment',
      paymentDueBy: '2026-01-05T10:00:00Z',
    });
    // The time left is in milliseconds and is not cut off at zero: one minute past the 10:00
    // deadline gives -60,000.
    expect(waiting.paymentTimeLeftAt(DateTime.utc(2026, 1, 5, 10, 1))).toBe(-60_000);
    expect(confirmed.paymentTimeLeftAt(DateTime.utc(2026, 1, 5))).toBeNull();
  });

  it('reads a cancellation preview leniently and an acceptance as confirmed or awaiting payment', () => {
    // An empty preview still reads: amounts fall back to 0, and cancelling is allowed unless the
    // answer says otherwise.
    expect(Api.toCancellationPreview({ data: {} })).toMatchObject({
      canCancel: true,
      captured: 0,
      kept: 0,
      refundable: 0,
      blockedReason: null,
    });
    expect(Api.toCancellationPreview({ canCancel: false }).canCancel).toBe(false);
    // Only the JSON value false forbids cancelling, so the text 'false' does not.
    expect(Api.toCancellationPreview({ canCancel: 'false' }).canCancel).toBe(true);

    const waiting = Api.toAcceptance({
      data: { status: 'AwaitingPayment', paymentDueBy: '2026-01-05T10:20:00Z' },
    });
    expect(waiting.status).toBe(HomeBookingStatus.awaitingPayment);
    expect(waiting.paymentDueBy?.toString()).toBe('2026-01-05 10:20:00.000000Z');
    expect(Api.toAcceptance({}).status).toBe(HomeBookingStatus.confirmed);
    // Every status other than awaiting payment is reported as confirmed after accepting, a
    // completed one and a missing one included.
    expect(Api.toAcceptance({ status: 'completed' }).status).toBe(HomeBookingStatus.confirmed);
  });
});

describe('HomeApiService salon set-up readers', () => {
  // Converting to UTC first would shift the day: midnight of 21 March at +03:30 is 20:30 on 20
  // March in UTC, and 23:30 at -05:00 is already 04:30 on 22 March. Days that do not exist must
  // give null and not roll over into the next month or year.
  it.each([
    ['a date alone', '2026-03-21', [2026, 3, 21]],
    ['a date-time without zone', '2026-03-21T18:45:00', [2026, 3, 21]],
    ['a UTC date-time', '2026-03-21T00:00:00Z', [2026, 3, 21]],
    ['midnight with the Tehran offset', '2026-03-21T00:00:00+03:30', [2026, 3, 21]],
    ['late evening with a negative offset', '2026-03-21T23:30:00-05:00', [2026, 3, 21]],
    ['blanks around it', ' 2026-03-21 ', [2026, 3, 21]],
    ['a day that does not exist', '2026-02-30', null],
    ['a month that does not exist', '2026-13-01', null],
    ['a text that is no date', 'فردا', null],
    ['a number', 20260321, null],
  ])('a holiday date written as %s keeps its own calendar day', (_label, value, expected) => {
    const day = Api.calendarDay(value);
    // The `&&` lets null through on both sides, so valid and invalid rows share one assertion. The
    // added 0 and false require local midnight, even for the row written at 18:45.
    expect(day && [day.year, day.month, day.day, day.hour, day.isUtc]).toEqual(
      expected && [...expected, 0, false],
    );
  });

  // The colon is required, so '0930' gives null; leading zeros and seconds are not. '10:' fails
  // because its minutes part is empty.
  it.each([
    ['09:30', [9, 30]],
    ['09:30:00', [9, 30]],
    ['7:5', [7, 5]],
    ['0930', null],
    ['aa:10', null],
    ['10:', null],
    [930, null],
  ])('clockFromText of %j', (value, expected) => {
    const clock = Api.clockFromText(value);
    expect(clock && [clock.hours, clock.minutes]).toEqual(expected);
  });

  it('reads the weekly hours in the answer’s order, and fails a member it cannot read', () => {
    // Mixes the accepted forms: a weekday number as text, times with and without seconds, and
    // breaks under either pair of keys. The 'x' among the breaks is dropped, not refused, as only
    // object items are read.
    const week = Api.parseBusinessHours({
      data: {
        businessHours: [
          {
            dayOfWeek: '6',
            isOpen: true,
            openTime: '09:00:00',
            closeTime: '20:00',
            breaks: [
              { startTime: '13:00', endTime: '14:00' },
              { start: '16:00', end: '16:15' },
              'x',
            ],
          },
          { dayOfWeek: 5, isOpen: false, openTime: null },
        ],
      },
    });
    expect(
      week.map((d) => [
        d.dayOfWeek,
        d.isOpen,
        d.openTime?.label,
        d.closeTime?.label,
        d.breaks.map((b) => `${b.start.label}-${b.end.label}`),
      ]),
    ).toEqual([
      [6, true, '09:00', '20:00', ['13:00-14:00', '16:00-16:15']],
      [5, false, undefined, undefined, []],
    ]);
    // A well-formed answer without the week reads as none; a week of another kind, or a day with
    // a member that is there but does not read, is unreadable, so that the editor is never shown
    // with a default in its place (and saved over the salon's hours).
    expect(Api.parseBusinessHours({})).toEqual([]);
    // A day that reads correctly. Most of the bodies below spoil exactly one of its members, so a
    // body that fails to throw points at the check that was lost.
    const day = { dayOfWeek: 0, isOpen: true, openTime: '09:00', closeTime: '18:00' };
    for (const body of [
      { businessHours: 'none' },
      [],
      { businessHours: [{ ...day, openTime: 900 }] },
      { businessHours: [{ ...day, closeTime: '9' }] },
      { businessHours: [{ ...day, isOpen: 'true' }] },
      { businessHours: [{ ...day, dayOfWeek: 'Sunday' }] },
      { businessHours: [{ ...day, breaks: [{ startTime: '13:00' }] }] },
      { businessHours: [{ ...day, breaks: {} }] },
    ]) {
      // The body is passed as the assertion's message, since the loop would otherwise not show
      // which one failed.
      expect(() => Api.parseBusinessHours(body), JSON.stringify(body)).toThrow();
    }
  });

  it('reads a member’s own week by number or weekday name, skipping unknown days and missing times', () => {
    // 'Saturday' is looked up in the Sunday-first name list and gives 6. 'someday' is not found,
    // and day 2 has no end, so both are left out. Unlike the salon's own hours, a bad item here
    // costs only itself and not the whole week.
    const days = Api.parseMemberWorkingDays([
      { dayOfWeek: 1, startTime: '10:00', endTime: '18:00' },
      { dayOfWeek: 'Saturday', startTime: '09:00:00', endTime: '13:30' },
      { dayOfWeek: 'someday', startTime: '09:00', endTime: '13:00' },
      { dayOfWeek: 2, startTime: '09:00' },
      'x',
    ]);
    expect(days.map((d) => [d.dayOfWeek, d.start.label, d.end.label])).toEqual([
      [1, '10:00', '18:00'],
      [6, '09:00', '13:30'],
    ]);
    // A single day outside a list is not read as a week of one.
    expect(Api.parseMemberWorkingDays({ dayOfWeek: 1 })).toEqual([]);
  });
});
