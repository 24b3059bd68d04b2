/*
 * Checks how the booking entities read service JSON and what they derive from it, mostly as tables
 * of input and expected value. Each reader is fed small literals and its result is compared by
 * value, or the call is expected to throw a TypeError. The tables also fix how lenient the fields
 * are: some turn unusable input into null, zero or an empty text, others refuse it. The later
 * groups pin the arithmetic, wording and order of public offers, where small changes of rounding
 * would alter the prices shown.
 */
import { DateTime } from '../../../../platform/locale/date_time';
import {
  dateTimeFields as fields,
  localFields as local,
} from '../../../../platform/locale/date_time_fields';
import { ActiveBookingRequest, PaymentAttemptSummary } from './active_booking_request';
import { HostedBy, ProviderDetail, StaffChoice, StaffMember } from './booking_entities';
import { HostedProfessional } from './hosted_professional';
import { CodeOutcome, offerForService, PriceQuote, PublicOffer } from './promotion_entities';

describe('booking entities', () => {
  it('offers only active staff, a member without "isActive" counting as active', () => {
    // `ProviderDetail` takes its arguments by position, so a parameter added or moved there must
    // be followed here; only the staff matter to this test.
    const salon = (staff: StaffMember[]) =>
      new ProviderDetail(
        'p',
        '',
        null,
        null,
        null,
        null,
        null,
        0,
        0,
        7,
        [],
        [],
        staff,
        null,
        null,
        [],
        null,
      );
    expect(salon([new StaffMember('a', 'A', null, false)]).activeStaff).toEqual([]);
    const active = new StaffMember('b', 'B');
    expect(salon([new StaffMember('a', 'A', null, false), active]).activeStaff).toEqual([active]);
  });

  it('makes an active member of a stylist choice, keeping a missing rating', () => {
    // The getter builds a new `StaffMember` on each read, so the comparison must be by value, not
    // by identity. The null rating and review count must stay null rather than become 0.
    const member = new StaffChoice('s1', 'نگار', null, ['x'], 3, 90, null, null).member;
    expect(member).toEqual(new StaffMember('s1', 'نگار', null, true, null, null));
  });

  it.each([
    [{ salonId: 42, salonName: 'رز' }, new HostedBy('42', 'رز')],
    [{ salonId: 's', salonName: '' }, null],
    [{ salonName: 'رز' }, null],
    ['s', null],
  ])('reads the host %j', (json, expected) => {
    // The id 42 arrives as a number and comes out as the text '42'. An empty name fails the same
    // check as a missing id, and a bare string is turned away before its members are read.
    expect(HostedBy.fromJson(json)).toEqual(expected);
  });

  it.each([
    [{ businessId: '' }, null],
    [{ name: 'x' }, null],
    [
      { businessId: 7, name: 'سحر', photoUrl: '', rating: 4.5, reviewCount: 3.7 },
      new HostedProfessional('7', 'سحر', null, 4.5, 3),
    ],
    [{ businessId: 'b' }, new HostedProfessional('b', '', null, null, 0)],
  ])('reads the hosted professional %j', (json, expected) => {
    // In the full row the numeric id becomes text, the empty photo address becomes null and 3.7
    // reviews are cut to 3, not rounded to 4. Without a count the result is 0, while a missing
    // rating stays null.
    expect(HostedProfessional.fromJson(json)).toEqual(expected);
  });

  it('fails on a hosted professional whose rating is not a number', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error. A numeric text is
    // refused here, although the deposit of a booking request accepts one.
    expect(() => HostedProfessional.fromJson({ businessId: 'b', rating: '4' })).toThrow(TypeError);
  });
});

describe('ActiveBookingRequest', () => {
  // The least that `fromJson` accepts: an id and a readable start. Rows spread it first, so that
  // their own members override it.
  const base = { id: 'b-1', startTime: '2026-05-02T17:30:00' };

  it('reads a full request; instants are UTC, the start is the written wall clock', () => {
    const r = ActiveBookingRequest.fromJson({
      bookingId: 'b-9',
      providerId: 'p',
      providerName: 'رز',
      serviceId: 3,
      serviceName: 'کوتاهی',
      startTime: '2026-05-02T17:30:00+03:30',
      status: 'AwaitingPayment',
      requestedAt: '2026-05-01T10:00:00',
      paymentDueBy: '2026-05-01T12:00:00Z',
      totalPrice: 450000,
      depositAmount: '90000.5',
      currency: 'تومان',
      latestPaymentAttempt: { paymentId: 'pay', status: 'PENDING' },
    })!;
    expect(r.bookingId).toBe('b-9');
    expect(r.serviceId).toBe('3');
    // The offset +03:30 is dropped rather than applied: 17:30 stays 17:30 in whatever zone the
    // test runs.
    expect(fields(r.startTime)).toEqual(local(2026, 5, 2, 17, 30));
    // `requestedAt` carries no zone and still counts as UTC, unlike the start. Comparing with a
    // converted UTC instant keeps the check independent of the machine's zone.
    expect(r.requestedAt!.equals(DateTime.utc(2026, 5, 1, 10).toLocal())).toBe(true);
    expect(r.acceptedAt).toBeNull();
    expect([r.totalPrice, r.depositAmount]).toEqual([450000, 90000.5]);
    expect(r.isAwaitingPayment).toBe(true);
    expect(r.hasUnresolvedAttempt).toBe(true);
    const due = DateTime.utc(2026, 5, 1, 12);
    // The two checks sit on either side of the boundary: just before the deadline is still in
    // time, the deadline itself is past.
    expect(r.isPastDeadline(due.add(-1))).toBe(false);
    expect(r.isPastDeadline(due)).toBe(true);
  });

  it.each([
    ['takes the id from "id"', base, 'b-1'],
    ['keeps the written clock of a Z start', { ...base, startTime: '2026-05-02T17:30:00Z' }, 'b-1'],
    ['gives none for an unreadable start', { ...base, startTime: 'فردا' }, null],
    ['gives none without a start', { id: 'b-1' }, null],
    ['gives none without an id', { startTime: base.startTime }, null],
  ])('%s', (_case, json, id) => {
    const r = ActiveBookingRequest.fromJson(json);
    expect(r?.bookingId ?? null).toBe(id);
    // Rows that expect no request have no start to check; all others must show 17:30, including
    // the one written with Z.
    if (r) expect(fields(r.startTime)).toEqual(local(2026, 5, 2, 17, 30));
  });

  it.each([
    ['AWAITINGPAYMENT', true],
    ['awaiting payment', false],
    ['Requested', false],
  ])('counts the status %s as awaiting payment: %s', (status, expected) => {
    // Only letter case is forgiven: the status with a space inside does not match.
    expect(ActiveBookingRequest.fromJson({ ...base, status })!.isAwaitingPayment).toBe(expected);
  });

  it.each([
    ['not a number', 0],
    ['', 0],
    [true, 0],
    ['12.5', 12.5],
  ])('reads the deposit %j as %d', (depositAmount, expected) => {
    // An amount that cannot be read becomes 0 instead of failing the whole request, and `true` is
    // not taken for 1.
    expect(ActiveBookingRequest.fromJson({ ...base, depositAmount })!.depositAmount).toBe(expected);
  });

  it('has no deadline and no unresolved attempt without them', () => {
    const r = ActiveBookingRequest.fromJson({ ...base, latestPaymentAttempt: 'x' })!;
    // An attempt that is not a JSON object is dropped, and the request itself is still read.
    expect(r.latestPaymentAttempt).toBeNull();
    expect(r.hasUnresolvedAttempt).toBe(false);
    expect(r.isPastDeadline(DateTime.utc(3000))).toBe(false);
  });

  it.each([
    ['Pending', true],
    ['created', true],
    ['Paid', false],
    ['Failed', false],
    ['', false],
  ])('counts an attempt with status %j as unresolved: %s', (status, expected) => {
    expect(PaymentAttemptSummary.fromJson({ status }).isUnresolved).toBe(expected);
  });
});

describe('PriceQuote.fromJson', () => {
  it.each([
    [{}, new PriceQuote(0, 0, 0, null, null, CodeOutcome.none, null, null)],
    [
      {
        subtotal: 500000,
        discount: 50000.5,
        total: 449999.5,
        appliedDiscount: { title: 'خوش‌آمد', code: 'W20' },
        codeOutcome: 'APPLIED',
        codeMessage: 'اعمال شد',
        cancellationPolicyText: '  لغو رایگان  ',
      },
      new PriceQuote(
        500000,
        50000.5,
        449999.5,
        'خوش‌آمد',
        'W20',
        CodeOutcome.applied,
        'اعمال شد',
        'لغو رایگان',
      ),
    ],
    [
      { codeOutcome: 'betterofferapplied', appliedDiscount: 'x', cancellationPolicyText: '  ' },
      new PriceQuote(0, 0, 0, null, null, CodeOutcome.betterOfferApplied, null, null),
    ],
    [{ codeOutcome: 'Expired' }, new PriceQuote(0, 0, 0, null, null, CodeOutcome.none, null, null)],
    [
      { codeOutcome: 'notEligible', cancellationPolicyText: 5 },
      new PriceQuote(0, 0, 0, null, null, CodeOutcome.notEligible, null, null),
    ],
  ])('reads %j', (json, expected) => {
    // Outcomes match in any letter case, and an unknown one such as 'Expired' falls back to
    // `none`. The policy text is trimmed; a blank or non-text one becomes null, whereas a non-text
    // `codeMessage` throws, as the next table shows.
    expect(PriceQuote.fromJson(json)).toEqual(expected);
  });

  it.each([[{ subtotal: '100' }], [{ appliedDiscount: { code: 5 } }], [{ codeMessage: 1 }]])(
    'fails on a member of the wrong kind %j',
    (json) => {
      expect(() => PriceQuote.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('public offers', () => {
  // `extra` is spread last, so a row can replace even the id built from the value, as the tie test
  // does.
  const percent = (value: number, extra: Partial<Record<string, unknown>> = {}) =>
    PublicOffer.fromJson({
      id: `p${value}`,
      discountKind: 'Percentage',
      discountValue: value,
      ...extra,
    });
  const fixed = (value: number, extra: Partial<Record<string, unknown>> = {}) =>
    PublicOffer.fromJson({
      id: `f${value}`,
      discountKind: 'FixedAmount',
      discountValue: value,
      ...extra,
    });

  it.each([
    ['a capped percentage', [percent(20, { maxDiscountAmount: 20000 })], 150000, 20000, 130000],
    ['the 90 % cap before the floor', [fixed(200000)], 100000, 90000, 10000],
    ['a percentage that floors below 1', [percent(10)], 5, null, null],
    [
      'a fixed amount not capped by the maximum',
      [fixed(30000, { maxDiscountAmount: 10 })],
      100000,
      30000,
      70000,
    ],
    ['the price rounded before the discount', [fixed(10000)], 99999.6, 10000, 90000],
    ['a half rounded away from zero', [fixed(1)], 10.5, 1, 10],
    ['a negative price', [fixed(1)], -2.5, null, null],
    ['a minimum above the price', [fixed(1000, { minimumSubtotal: 200000 })], 150000, null, null],
    [
      'a minimum equal to the price',
      [fixed(1000, { minimumSubtotal: 200000 })],
      200000,
      1000,
      199000,
    ],
    ['another service only', [fixed(1000, { serviceIds: ['other'] })], 50000, null, null],
    [
      'this service among others',
      [fixed(1000, { serviceIds: ['other', 's'] })],
      50000,
      1000,
      49000,
    ],
    ['first bookings only', [fixed(1000, { newCustomersOnly: true })], 50000, 1000, null],
    ['two weekdays', [fixed(1000, { daysOfWeek: [6, 0] })], 50000, 1000, null],
    [
      'all seven weekdays',
      [fixed(1000, { daysOfWeek: [0, 1, 2, 3, 4, 5, 6] })],
      50000,
      1000,
      49000,
    ],
    [
      'a daily window',
      [fixed(1000, { dailyStartTime: '10:00', dailyEndTime: '13:00' })],
      50000,
      1000,
      null,
    ],
    ['a half window', [fixed(1000, { dailyStartTime: '10:00' })], 50000, 1000, 49000],
  ] as const)('%s', (_case, offers, price, discount, discounted) => {
    // A null discount means that no offer fits. Traced: 20 % of 150000 is 30000, capped to 20000;
    // 200000 off 100000 is held to 90000; 10 % of 5 floors to 0 and gives no offer. The price is
    // rounded first, so 99999.6 becomes 100000 and leaves 90000.
    const best = offerForService('s', offers, price);
    expect(best?.discount ?? null).toBe(discount);
    // A discount with a null price marks an offer tied to a condition: first bookings, some
    // weekdays or a daily window. All seven weekdays, or a window with only one end, count as no
    // condition.
    expect(best?.discountedPrice ?? null).toBe(discounted);
  });

  it('keeps the earlier of two equal offers and takes a strictly larger later one', () => {
    const a = fixed(15000, { id: 'a' });
    const b = percent(10, { id: 'b' });
    // 10 % of 150000 is 15000, the same as the fixed offer, so the earlier one stays; 11 % gives
    // 16500 and wins.
    expect(offerForService('s', [a, b], 150000)!.offer.id).toBe('a');
    expect(offerForService('s', [a, percent(11)], 150000)!.offer.id).toBe('p11');
  });

  it.each([
    [{ discountKind: 'FIXEDAMOUNT' }, false],
    [{ discountKind: 'Percentage' }, true],
    [{}, true],
  ])('reads the kind of %j as a percentage: %s', (json, isPercent) => {
    // Only the fixed kind is recognised by name, in any letter case; a missing kind counts as a
    // percentage.
    expect(PublicOffer.fromJson(json).isPercent).toBe(isPercent);
  });

  it('reads only numeric weekdays, cut to integers, and the JSON true as first bookings only', () => {
    const offer = PublicOffer.fromJson({
      daysOfWeek: [1.9, '2', null, 6],
      newCustomersOnly: 'true',
    });
    // 1.9 is cut to 1, while the text '2' and null are skipped rather than read as numbers.
    expect(offer.daysOfWeek).toEqual([1, 6]);
    expect(offer.newCustomersOnly).toBe(false);
  });

  it.each([
    [percent(12.5), '۱۳٪ تخفیف'],
    [percent(-12.5), '-۱۳٪ تخفیف'],
    [fixed(50000), '۵۰٬۰۰۰ تومان تخفیف'],
    [fixed(2500.5), '۲٬۵۰۱ تومان تخفیف'],
  ])('badges %j as %s', (offer, badge) => {
    // Halves round away from zero on both sides: -12.5 gives -13, where `Math.round` would give
    // -12.
    expect(offer.badge).toBe(badge);
  });

  it.each([
    [percent(10), null],
    [percent(10, { minimumSubtotal: 0 }), null],
    [
      percent(10, { newCustomersOnly: true, daysOfWeek: [1], minimumSubtotal: 300000 }),
      'برای اولین نوبت · دوشنبه · از ۳۰۰٬۰۰۰ تومان',
    ],
    [percent(10, { daysOfWeek: [2, 0, 6] }), 'شنبه، یکشنبه، سه\u200cشنبه'],
    [percent(10, { daysOfWeek: [0, 1, 2, 3, 4, 5, 6] }), null],
    [percent(10, { dailyStartTime: '10:00', dailyEndTime: '13:30' }), 'ساعت ۱۰:۰۰ تا ۱۳:۳۰'],
  ])('describes the conditions of %j as %s', (offer, condition) => {
    // Weekdays count from Sunday as 0 here, unlike the Monday 1 to Sunday 7 of `BusinessDays`, and
    // are listed from Saturday on: [2, 0, 6] reads Saturday, Sunday, Tuesday. A minimum of 0 adds
    // no condition.
    expect(offer.condition).toBe(condition);
  });
});
