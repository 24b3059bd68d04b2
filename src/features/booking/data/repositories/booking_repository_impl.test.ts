// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DateTime } from '../../../../platform/locale/date_time';
import { ApiConstants } from '../../../../core/api/api_constants';
import {
  CodeTriesExhaustedFailure,
  ActiveRequestExistsFailure,
  NetworkFailure,
  PromotionUnavailableFailure,
  ServerFailure,
  SessionExpiredFailure,
  SlotTakenFailure,
  type Failure,
} from '../../../../core/errors/failures';
import { customerClients, signedIn } from '../../../../core/network/test_fixture.test_support';
import {
  BusinessBreak,
  BusinessHour,
  DaySlots,
  StaffMember,
} from '../../domain/entities/booking_entities';
import { BookingRemoteDataSource } from '../datasources/booking_remote_data_source';
import { BookingRepositoryImpl } from './booking_repository_impl';

/**
 * The handlers are registered under the same base address that the client calls, so a wrong path
 * or letter case in a request finds no handler.
 */
const base = ApiConstants.serviceCatalogBaseUrl;
const server = setupServer();
// With 'error', a request that no handler matches fails instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with server.use last until this reset, so one test's answers cannot leak into the
// next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));

/**
 * Builds the real client, data source and repository for a signed-in customer, so these tests run
 * through the HTTP layer and only the service's answers are made up.
 */
function repository() {
  const { serviceCatalogDio } = customerClients(signedIn);
  return new BookingRepositoryImpl(new BookingRemoteDataSource(serviceCatalogDio));
}

/**
 * Local midnight, as slotsQueryDate expects; it must reach the service as 2026-12-16T00:00:00.000.
 */
const day = DateTime.local(2026, 12, 16);
/**
 * Sent in the bodies as 2026-12-16T10:30:00, without milliseconds or zone.
 */
const start = DateTime.local(2026, 12, 16, 10, 30);

/**
 * Checks for a failure first, so an unexpected success stops the test here and not at a later
 * comparison with undefined.
 */
function failureOf<T>(result: { ok: boolean; failure?: Failure; value?: T }): Failure {
  expect(result.ok).toBe(false);
  return result.failure!;
}

describe('reading a salon', () => {
  // The method can be taken off the class because it names BookingRepositoryImpl and does not use
  // "this".
  const parse = BookingRepositoryImpl._parseProvider;

  it('reads the profile with its defaults', () => {
    // Mixes good and odd input: a numeric id, a service that is plain text, a staff member list
    // that is a text, and images with different members filled in.
    const salon = parse({
      id: 9,
      businessName: 'رز',
      address: { city: 'تهران', street: 'ونک', latitude: 35.7, longitude: 51.4 },
      services: [{ id: 's1', name: 'کوتاهی', price: 400000, durationMinutes: 45 }, 'x'],
      staff: 'none',
      images: [{ thumbnailUrl: 't' }, { mediumUrl: '' }, { originalUrl: 'o' }, {}],
    });
    // The number 9 comes back as the text "9", and the street serves as the address because there
    // is no formattedAddress.
    expect([salon.id, salon.city, salon.address, salon.latitude]).toEqual([
      '9',
      'تهران',
      'ونک',
      35.7,
    ]);
    // None of the three is in the input, so these are the fallbacks: 0, 0 and 7 days.
    expect([salon.averageRating, salon.totalReviews, salon.maxAdvanceBookingDays]).toEqual([
      0, 0, 7,
    ]);
    // The text 'x' is dropped from the services. The price and length come from price and
    // durationMinutes, since basePrice and duration are missing.
    expect(salon.services.map((s) => [s.id, s.price, s.durationMinutes, s.currency])).toEqual([
      ['s1', 400000, 45, ''],
    ]);
    expect(salon.staff).toEqual([]);
    // Four images give two addresses. The empty mediumUrl is not null, so it ends the search for
    // that image and is then filtered out; the image without members gives null and goes too.
    expect(salon.imageUrls).toEqual(['t', 'o']);
    expect(parse({ id: 'p' }).services).toEqual([]);
  });

  // Shows the order of names: a full name with its spaces tidied, then first and last name, then
  // the salon's name. A full name made up of digits is passed over as if it were missing.
  it.each([
    [{ id: 's', fullName: '  مریم   احمدی ' }, 'مریم احمدی'],
    [{ id: 's', fullName: '09121234567' }, 'سالن رز'],
    [{ id: 's', fullName: '09121234567', firstName: 'نگار', lastName: 'نوری' }, 'نگار نوری'],
    [{ id: 's' }, 'سالن رز'],
  ])('names the member %j %s', (json, name) => {
    expect(BookingRepositoryImpl.parseStaff([json], 'سالن رز')[0].name).toBe(name);
  });

  // Only an explicit false makes a member inactive. The review count of 4.8 is cut to 4, not
  // rounded to 5, and the second member equals one built from an id and a name alone.
  it('keeps a member active unless the service says otherwise', () => {
    expect(
      BookingRepositoryImpl.parseStaff(
        [
          { id: 'a', fullName: 'الف', isActive: false, reviewCount: 4.8 },
          { id: 'b', fullName: 'ب' },
        ],
        '',
      ),
    ).toEqual([new StaffMember('a', 'الف', null, false, null, 4), new StaffMember('b', 'ب')]);
  });

  // The days 0, none, 2, 9 and 6 get the positions 1, 99, 3, 99 and 0, so they come out as 6, 0,
  // 2, none, 9. The two at 99 keep the order they had in the input.
  it('orders the week from Saturday and reads open, closed, times and breaks', () => {
    const hours = BookingRepositoryImpl.parseBusinessHours([
      { dayOfWeek: 0, isOpen: true, openTimeHours: 9, closeTimeHours: 17, closeTimeMinutes: 30 },
      { isClosed: true },
      { dayOfWeek: 2, isOpen: false, isClosed: false },
      { dayOfWeek: 9, openTimeMinutes: 30 },
      {
        dayOfWeek: 6,
        openTimeHours: 9,
        openTimeMinutes: 5,
        breaks: [
          { startTime: '13:00', endTime: '14:00' },
          { startTimeHours: 16 },
          { startTimeHours: 18, endTimeHours: 18, endTimeMinutes: 15 },
        ],
      },
    ]);
    // Day 2 is closed although isClosed is false, because isOpen is looked at first. Day 9 has
    // neither flag and counts as open, and its 30 minutes without an hour give no opening time.
    // The break that has only a start is left out.
    expect(hours).toEqual([
      new BusinessHour('شنبه', '09:05', null, false, [
        new BusinessBreak('13:00', '14:00'),
        new BusinessBreak('18:00', '18:15'),
      ]),
      new BusinessHour('یکشنبه', '09:00', '17:30', false),
      new BusinessHour('سه\u200cشنبه', null, null, true),
      new BusinessHour('', null, null, true),
      new BusinessHour('9', null, null, false),
    ]);
  });

  // A member of the wrong type throws and is not taken for a missing one, so the text '1' does not
  // pass as the weekday 1.
  it('fails on hours of the wrong kind', () => {
    expect(() => BookingRepositoryImpl.parseBusinessHours([{ dayOfWeek: '1' }])).toThrow(TypeError);
    expect(() => BookingRepositoryImpl.parseBusinessHours([{ isOpen: 'yes' }])).toThrow(TypeError);
  });
});

describe('BookingRepositoryImpl over HTTP', () => {
  // Start and end are the same time, which the reader accepts without comparing them. The spaces
  // around the name are there to show that it gets trimmed.
  const slot = (time: string, staff: string, isAvailable = true) => ({
    startTime: `2026-12-16T${time}:00`,
    endTime: `2026-12-16T${time}:00`,
    durationMinutes: 30,
    isAvailable,
    availableStaffId: staff,
    availableStaffName: ` ${staff} `,
  });

  // The handler only records the address; the comparison follows after the call, where a mismatch
  // fails the test directly.
  it('asks for a day with the query names in their letter case and in order', async () => {
    let url: URL | null = null;
    server.use(
      http.get(`${base}/v1/Availability/slots`, ({ request }) => {
        url = new URL(request.url);
        return HttpResponse.json({ data: { slots: [] } });
      }),
    );
    await repository().getAvailableSlots(day, 'p/1', 's1', 'st', { serviceIds: ['s1', 's2'] });
    // Spreading the parameters gives name and value pairs in the order sent, so the repeated
    // ServiceIds stays visible, which it would not in an object.
    expect([...url!.searchParams]).toEqual([
      ['ProviderId', 'p/1'],
      ['ServiceId', 's1'],
      ['Date', '2026-12-16T00:00:00.000'],
      ['StaffId', 'st'],
      ['ServiceIds', 's1'],
      ['ServiceIds', 's2'],
    ]);
    // Without a stylist and with an empty service list, both optional names must be gone from the
    // query, not sent empty.
    await repository().getAvailableSlots(day, 'p', 's1', null, { serviceIds: [] });
    expect([...url!.searchParams.keys()]).toEqual(['ProviderId', 'ServiceId', 'Date']);
  });

  // Four slots go in: 11:00 is not available and drops out in both cases. Without a stylist, the
  // second 10:00 slot (B) gives way to the first (A), and 09:30 moves to the front.
  it('keeps one slot per time without a stylist, the server order with one', async () => {
    const answer = {
      slots: [
        slot('10:00', 'A'),
        slot('09:30', 'B'),
        slot('10:00', 'B'),
        slot('11:00', 'C', false),
      ],
    };
    server.use(http.get(`${base}/v1/Availability/slots`, () => HttpResponse.json(answer)));
    const without = await repository().getAvailableSlots(day, 'p', 's', null);
    expect(
      without.ok &&
        without.value.slots.map((s) => [s.startTime.hour, s.startTime.minute, s.availableStaffId]),
    ).toEqual([
      [9, 30, 'B'],
      [10, 0, 'A'],
    ]);
    // With a stylist named, the answer is neither sorted nor cut down by stylist: B's slots stay
    // in, although A was asked for.
    const withStaff = await repository().getAvailableSlots(day, 'p', 's', 'A');
    expect(withStaff.ok && withStaff.value.slots.map((s) => s.availableStaffId)).toEqual([
      'A',
      'B',
      'B',
    ]);
    expect(withStaff.ok && withStaff.value.slots[0].availableStaffName).toBe('A');
  });

  // Null and blank messages are skipped and the first real one is trimmed. An answer without
  // "slots" is an empty day with no reason, not an error.
  it.each([
    [
      { slots: [], validationMessages: [null, '  ', ' سالن تعطیل است '] },
      new DaySlots([], 'سالن تعطیل است'),
    ],
    [{}, DaySlots.empty],
  ])('gives a day without slots its reason %j', async (answer, expected) => {
    server.use(http.get(`${base}/v1/Availability/slots`, () => HttpResponse.json(answer)));
    expect(await repository().getAvailableSlots(day, 'p', 's', null)).toEqual({
      ok: true,
      value: expected,
    });
  });

  // One start time that cannot be read fails the whole day; the slot is not silently left out of
  // the list.
  it('fails a whole day on an unreadable slot with the reading failure', async () => {
    server.use(
      http.get(`${base}/v1/Availability/slots`, () =>
        HttpResponse.json({ slots: [{ ...slot('10:00', 'A'), startTime: 'x' }] }),
      ),
    );
    expect(failureOf(await repository().getAvailableSlots(day, 'p', 's', null))).toEqual(
      new ServerFailure('پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید'),
    );
  });

  // Each row holds a label, the service's answer and the expected failure. The first is a 200 and
  // still fails, because a null "data" leaves no object to read.
  it.each([
    [
      'a "data" of null',
      () => HttpResponse.json({ data: null }),
      new ServerFailure('پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید'),
    ],
    [
      'a 404',
      () => HttpResponse.json({}, { status: 404 }),
      new ServerFailure('سالن مورد نظر یافت نشد'),
    ],
    [
      // Online (as under test) with the service down: the service is named, not the network.
      'a lost connection',
      () => HttpResponse.error(),
      new NetworkFailure('سرور در دسترس نیست'),
    ],
  ])('fails the profile on %s', async (_case, answer, expected) => {
    server.use(http.get(`${base}/v1/Providers/p`, answer));
    const failure = failureOf(await repository().getProviderDetail('p'));
    expect(failure).toEqual(expected);
    // toEqual does not compare classes, so two kinds of failure with the same text would pass the
    // line above; this check tells them apart.
    expect(failure.constructor).toBe(expected.constructor);
  });

  it('reads a profile wrapped in "data" and sends its two flags', async () => {
    let query = '';
    // The slash inside the id must arrive encoded as %2F, or it would split the path in two and
    // miss this handler.
    server.use(
      http.get(`${base}/v1/Providers/p%2F1`, ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ data: { id: 'p/1', businessName: 'رز' } });
      }),
    );
    const result = await repository().getProviderDetail('p/1');
    expect(result.ok && result.value.businessName).toBe('رز');
    expect(query).toBe('?includeServices=true&includeStaff=true');
  });

  // Each row holds a label, the status, the body and the expected failure. A 409 is told apart by
  // its error code, and one without a known code means the slot is taken. The 422 row carries
  // ACTIVE_REQUEST_EXISTS to show that the code has no effect outside a 409.
  const createCases: [string, number, Record<string, unknown> | null, Failure][] = [
    [
      'a promotion gone',
      409,
      { message: 'کد دیگر معتبر نیست', error: { code: 'PROMOTION_UNAVAILABLE' } },
      new PromotionUnavailableFailure('کد دیگر معتبر نیست'),
    ],
    [
      'a promotion gone without a message',
      409,
      { error: { code: 'PROMOTION_UNAVAILABLE' } },
      new PromotionUnavailableFailure('خطایی رخ داد. دوباره تلاش کنید'),
    ],
    [
      'an open request',
      409,
      { message: 'درخواست باز دارید', error: { code: 'ACTIVE_REQUEST_EXISTS' } },
      new ActiveRequestExistsFailure('درخواست باز دارید'),
    ],
    [
      'an open request without a message',
      409,
      { error: { code: 'ACTIVE_REQUEST_EXISTS' } },
      new ActiveRequestExistsFailure(
        'شما یک درخواست نوبتِ باز دارید. تا پاسخ سالن به آن (یا لغوش) نمی\u200cتوانید درخواست دیگری ثبت کنید.',
      ),
    ],
    [
      'a pause after cancellations',
      409,
      { message: 'متوقف شده', error: { code: 'BOOKING_PAUSED_AFTER_CANCELLATIONS' } },
      new ServerFailure('متوقف شده'),
    ],
    [
      'another conflict',
      409,
      null,
      new SlotTakenFailure('این زمان دیگر در دسترس نیست. لطفاً زمان دیگری انتخاب کنید'),
    ],
    [
      'an invalid time',
      422,
      { message: 'نامعتبر', error: { code: 'ACTIVE_REQUEST_EXISTS' } },
      new SlotTakenFailure('این زمان دیگر در دسترس نیست. لطفاً زمان دیگری انتخاب کنید'),
    ],
    ['a server error', 500, { message: 'خرابی' }, new ServerFailure('خرابی')],
  ];
  it.each(createCases)('maps a create refused for %s', async (_case, status, body, expected) => {
    server.use(http.post(`${base}/v1/Bookings`, () => HttpResponse.json(body, { status })));
    const failure = failureOf(await repository().createBooking(null, 'p', 's', ['s'], 'st', start));
    expect(failure).toEqual(expected);
    expect(failure.constructor).toBe(expected.constructor);
  });

  // The refused create makes the client try a refresh, so that path needs a handler as well. When
  // the refresh is refused too, the outcome is an expired session and not a booking error.
  it('ends the session when a refresh after a 401 fails', async () => {
    server.use(
      http.post(`${base}/v1/Bookings`, () => HttpResponse.json({}, { status: 401 })),
      http.post(`${base}/v1/Auth/refresh`, () => HttpResponse.json({}, { status: 401 })),
    );
    const failure = failureOf(await repository().createBooking(null, 'p', 's', ['s'], 'st', start));
    expect(failure).toBeInstanceOf(SessionExpiredFailure);
  });

  // The columns are a label, the code as typed, the code in the quote body and the code in the
  // create body. Null in the third column is sent as null, while undefined in the fourth means the
  // name must be absent.
  it.each([
    ['" "', ' ', null, ' '],
    ['"" ', '', null, undefined],
    ['none', null, null, undefined],
    ['" w20 "', ' w20 ', 'w20', ' w20 '],
  ])(
    'sends the code %s as the quote and create bodies give it',
    async (_case, code, quoted, created) => {
      // Both handlers push into this one list, so the quote has to be awaited before the create
      // for index 0 and 1 to be the right bodies.
      const bodies: Record<string, unknown>[] = [];
      server.use(
        http.post(`${base}/v1/Bookings/quote`, async ({ request }) => {
          bodies.push((await request.json()) as Record<string, unknown>);
          return HttpResponse.json({ data: { total: 0 } });
        }),
        http.post(`${base}/v1/Bookings`, async ({ request }) => {
          bodies.push((await request.json()) as Record<string, unknown>);
          return HttpResponse.json({ data: { bookingId: 'b-7' } }, { status: 201 });
        }),
      );
      const quote = await repository().quote(code, 'p', ['s1', 's2'], start);
      // A total of 0 that the service really sent is a valid quote; only an answer without an
      // object is refused.
      expect(quote.ok && quote.value.total).toBe(0);
      // The answer has no "id", so the value comes from "bookingId".
      expect(await repository().createBooking(code, 'p', 's1', ['s1', 's2'], 'st', start)).toEqual({
        ok: true,
        value: 'b-7',
      });
      expect(bodies[0]).toEqual({
        providerId: 'p',
        serviceIds: ['s1', 's2'],
        startTime: '2026-12-16T10:30:00',
        promotionCode: quoted,
      });
      // Spreading an empty object adds no promotionCode, which is how the rows with undefined
      // expect the body to look.
      expect(bodies[1]).toEqual({
        providerId: 'p',
        serviceId: 's1',
        staffProviderId: 'st',
        startTime: '2026-12-16T10:30:00',
        serviceIds: ['s1', 's2'],
        ...(created === undefined ? {} : { promotionCode: created }),
      });
    },
  );

  // The 400 and the 401 carry the same message, yet only the 400 shows it: a 401 is about the
  // session, whatever its text says. 'session' marks the row that is checked by class and not by
  // message.
  it.each([
    [400, { message: 'کد نامعتبر' }, new ServerFailure('کد نامعتبر')],
    [401, { message: 'کد نامعتبر' }, 'session'],
    // Too many wrong codes: the service's own Persian refusal, or ours when it gave none.
    [
      429,
      { message: 'کدهای تخفیف نادرست زیادی وارد شده است. لطفاً ۱۰ دقیقه دیگر دوباره تلاش کنید' },
      new CodeTriesExhaustedFailure(
        'کدهای تخفیف نادرست زیادی وارد شده است. لطفاً ۱۰ دقیقه دیگر دوباره تلاش کنید',
      ),
    ],
    [
      429,
      {},
      new CodeTriesExhaustedFailure(
        'کدهای تخفیف نادرست زیادی وارد شده است. لطفاً کمی بعد دوباره تلاش کنید',
      ),
    ],
  ] as const)('maps a quote refused with %i', async (status, body, expected) => {
    // The refresh handler is there for the 401 row, where the client tries to renew the session
    // before giving up.
    server.use(
      http.post(`${base}/v1/Bookings/quote`, () => HttpResponse.json(body, { status })),
      http.post(`${base}/v1/Auth/refresh`, () => HttpResponse.json({}, { status: 401 })),
    );
    const failure = failureOf(await repository().quote(null, 'p', ['s'], start));
    if (expected === 'session') expect(failure).toBeInstanceOf(SessionExpiredFailure);
    else expect(failure).toEqual(expected);
  });

  // Three different layers give the same null: the 204 check and the object check in the data
  // source, and the entity's own reading when the start is missing.
  it.each([
    ['204', () => new HttpResponse(null, { status: 204 })],
    ['a null "data"', () => HttpResponse.json({ data: null })],
    ['a request without a start', () => HttpResponse.json({ data: { id: 'b' } })],
  ])('reads %s as no open request', async (_case, answer) => {
    server.use(http.get(`${base}/v1/Bookings/my/active-request`, answer));
    expect(await repository().getActiveRequest()).toEqual({ ok: true, value: null });
  });

  // Salon p gives an object where a list belongs and a rating that is a text; salon q gives a 500
  // and a row with an empty id. Three of the four reads end empty, while the last drops just the
  // bad row and keeps "b".
  it('gives empty lists of offers and professionals on any failure', async () => {
    server.use(
      http.get(`${base}/v1/providers/p/offers`, () => HttpResponse.json({ data: { id: 'o' } })),
      http.get(`${base}/v1/providers/p/hosted-professionals`, () =>
        HttpResponse.json([{ businessId: 'a', rating: 'x' }]),
      ),
      http.get(`${base}/v1/providers/q/offers`, () => HttpResponse.json({}, { status: 500 })),
      http.get(`${base}/v1/providers/q/hosted-professionals`, () =>
        HttpResponse.json([{ businessId: '' }, { businessId: 'b' }]),
      ),
    );
    const r = repository();
    expect(await r.getOffers('p')).toEqual([]);
    expect(await r.getHostedProfessionals('p')).toEqual([]);
    expect(await r.getOffers('q')).toEqual([]);
    expect((await r.getHostedProfessionals('q')).map((p) => p.businessId)).toEqual(['b']);
  });
});
