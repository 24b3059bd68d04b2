// @vitest-environment node
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { DateTime } from '../../../platform/locale/date_time';
import { ApiConstants } from '../../../core/api/api_constants';
import {
  ActiveRequestExistsFailure,
  PromotionUnavailableFailure,
  ServerFailure,
  SlotTakenFailure,
  type Failure,
} from '../../../core/errors/failures';
import { customerClients } from '../../../core/network/test_fixture.test_support';
import { wallClockIso } from '../../../core/utils/wall_clock';
import { CodeOutcome } from '../domain/entities/promotion_entities';
import { BookingRemoteDataSource } from './datasources/booking_remote_data_source';
import { BookingRepositoryImpl } from './repositories/booking_repository_impl';

// The development service runs in this process; its modules are loaded at run time so that the
// application's type check does not take in the service's Node code.
const devServiceModule = '../../../../dev-service/app.ts';
const devStateModule = '../../../../dev-service/state.ts';
const bookModule = '../../../../dev-service/bookings/store.ts';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

async function devService() {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const { createDevService } = await import(/* @vite-ignore */ devServiceModule);
  const { createDevState } = await import(/* @vite-ignore */ devStateModule);
  const { pausedCustomerPhone } = await import(/* @vite-ignore */ bookModule);
  const state = createDevState({ accessTokenSeconds: 600 });
  const app = createDevService(state.options, state);
  server.use(
    http.all(`${ApiConstants.serviceCatalogBaseUrl}/*`, ({ request }) => app.fetch(request)),
  );
  const customer = (userId: string) => {
    const pair = state.tokens.issue({ role: 'customer', userId });
    const { serviceCatalogDio } = customerClients({
      access_token: pair.accessToken,
      refresh_token: pair.refreshToken,
    });
    return new BookingRepositoryImpl(new BookingRemoteDataSource(serviceCatalogDio));
  };
  const pausedUserId: string = state.customers.findOrCreate(pausedCustomerPhone).userId;
  return { customer, pausedUserId };
}

/** Days after today in Tehran, at local midnight; salons on standard hours close on Fridays. */
function inDays(days: number, { notFriday = false } = {}): DateTime {
  const day = DateTime.fromDate(new Date()).toLocal().dateOnly.addDays(days);
  return notFriday && day.weekday === 5 ? day.addDays(1) : day;
}

function valueOf<T>(result: { ok: boolean; value?: T; failure?: Failure }): T {
  expect(result).toMatchObject({ ok: true });
  return result.value as T;
}

function failureOf(result: { ok: boolean; failure?: Failure }): Failure {
  expect(result.ok).toBe(false);
  return result.failure!;
}

describe('the booking data service against the development service', () => {
  it('reads a salon with services, staff and hours, its offers and its hosted professional', async () => {
    const { customer } = await devService();
    const repository = customer('u-reader');
    const salon = valueOf(await repository.getProviderDetail('salon-01'));
    expect(salon.businessName).toBe('آرایشگاه مردانه ونک');
    expect(salon.city).toBe('تهران');
    expect(salon.services.length).toBeGreaterThanOrEqual(3);
    expect(salon.activeStaff.map((m) => m.id)).toEqual([
      'salon-01-staff-1',
      'salon-01-staff-2',
      'salon-01-staff-3',
    ]);
    expect(salon.businessHours.map((h) => h.day)[0]).toBe('شنبه');
    expect(salon.businessHours.find((h) => h.day === 'جمعه')!.isClosed).toBe(true);
    expect((await repository.getOffers('salon-01'))[0].badge).toBe('۲۰٪ تخفیف');
    expect((await repository.getHostedProfessionals('salon-01')).map((p) => p.businessId)).toEqual([
      'salon-30',
    ]);
    const night = valueOf(await repository.getProviderDetail('salon-05'));
    expect([night.businessHours[0].openTime, night.businessHours[0].closeTime]).toEqual([
      '16:00',
      '02:00',
    ]);
    const hosted = valueOf(await repository.getProviderDetail('salon-30'));
    expect(hosted.hostedBy?.salonId).toBe('salon-01');
    expect(failureOf(await repository.getProviderDetail('nope'))).toEqual(
      new ServerFailure('سالن مورد نظر یافت نشد'),
    );
  });

  it('books a free slot, then holds the open request and refuses a second one', async () => {
    const { customer } = await devService();
    const repository = customer('u-new');
    expect(valueOf(await repository.getActiveRequest())).toBeNull();
    const day = inDays(2, { notFriday: true });
    const slots = valueOf(
      await repository.getAvailableSlots(day, 'salon-02', 'salon-02-svc-1', null, {
        serviceIds: ['salon-02-svc-1'],
      }),
    );
    expect(slots.slots.length).toBeGreaterThan(0);
    // Without a stylist, one slot per time, in order.
    const starts = slots.slots.map((s) => wallClockIso(s.startTime));
    expect(new Set(starts).size).toBe(starts.length);
    expect([...starts].sort()).toEqual(starts);
    const slot = slots.slots[0];
    const quote = valueOf(
      await repository.quote(' welcome20 ', 'salon-02', ['salon-02-svc-1'], slot.startTime),
    );
    expect(quote.codeOutcome).toBe(CodeOutcome.applied);
    expect(quote.total).toBe(quote.subtotal - quote.discount);
    const id = valueOf(
      await repository.createBooking(
        'WELCOME20',
        'salon-02',
        'salon-02-svc-1',
        ['salon-02-svc-1'],
        slot.availableStaffId!,
        slot.startTime,
      ),
    );
    expect(id).not.toBe('');
    const open = valueOf(await repository.getActiveRequest())!;
    expect([open.bookingId, open.status, open.providerId]).toEqual([id, 'Requested', 'salon-02']);
    expect(wallClockIso(open.startTime)).toBe(wallClockIso(slot.startTime));
    const again = failureOf(
      await repository.createBooking(
        null,
        'salon-02',
        'salon-02-svc-1',
        [],
        slot.availableStaffId!,
        slots.slots[1].startTime,
      ),
    );
    expect(again).toBeInstanceOf(ActiveRequestExistsFailure);
  });

  it('refuses a slot taken between the quote and the request', async () => {
    const { customer } = await devService();
    const [first, second] = [customer('u-first'), customer('u-second')];
    const day = inDays(3);
    const staffId = 'salon-04-staff-1';
    const slot = valueOf(await second.getAvailableSlots(day, 'salon-04', 'salon-04-svc-1', staffId))
      .slots[0];
    valueOf(await second.quote(null, 'salon-04', ['salon-04-svc-1'], slot.startTime));
    valueOf(
      await first.createBooking(null, 'salon-04', 'salon-04-svc-1', [], staffId, slot.startTime),
    );
    const taken = failureOf(
      await second.createBooking(null, 'salon-04', 'salon-04-svc-1', [], staffId, slot.startTime),
    );
    expect(taken).toEqual(
      new SlotTakenFailure('این زمان دیگر در دسترس نیست. لطفاً زمان دیگری انتخاب کنید'),
    );
    const after = valueOf(
      await second.getAvailableSlots(day, 'salon-04', 'salon-04-svc-1', staffId),
    );
    expect(after.slots.map((s) => wallClockIso(s.startTime))).not.toContain(
      wallClockIso(slot.startTime),
    );
  });

  it.each([
    ['an expired code', 'NOWRUZ1403', CodeOutcome.notFound],
    ['an unknown code', 'NOPE', CodeOutcome.notFound],
    ['a code below its minimum', 'BIG100', CodeOutcome.notEligible],
  ])('prices %s without it and refuses a booking with it', async (_case, code, outcome) => {
    const { customer } = await devService();
    const repository = customer(`u-${code}`);
    const slot = valueOf(
      await repository.getAvailableSlots(inDays(2), 'salon-03', 'salon-03-svc-1', null),
    ).slots[0];
    const quote = valueOf(
      await repository.quote(code, 'salon-03', ['salon-03-svc-1'], slot.startTime),
    );
    expect(quote.codeOutcome).toBe(outcome);
    expect(quote.codeMessage).not.toBeNull();
    expect(quote.cancellationPolicyText).not.toBeNull();
    const refused = failureOf(
      await repository.createBooking(
        code,
        'salon-03',
        'salon-03-svc-1',
        [],
        slot.availableStaffId!,
        slot.startTime,
      ),
    );
    expect(refused).toBeInstanceOf(PromotionUnavailableFailure);
  });

  it('keeps a first-booking code from a customer who booked at the salon before', async () => {
    const { customer } = await devService();
    const repository = customer('user-seed-2'); // has a request at salon-03
    const slot = valueOf(
      await repository.getAvailableSlots(inDays(4), 'salon-03', 'salon-03-svc-1', null),
    ).slots[0];
    const quote = valueOf(
      await repository.quote('FIRST50', 'salon-03', ['salon-03-svc-1'], slot.startTime),
    );
    expect(quote.codeOutcome).toBe(CodeOutcome.notEligible);
    expect(valueOf(await repository.getActiveRequest())?.providerId).toBe('salon-03');
  });

  it('refuses a customer paused after cancellations at the salon they cancelled', async () => {
    const { customer, pausedUserId } = await devService();
    const repository = customer(pausedUserId);
    const slot = valueOf(
      await repository.getAvailableSlots(
        inDays(2, { notFriday: true }),
        'salon-09',
        'salon-09-svc-1',
        null,
      ),
    ).slots[0];
    const refused = failureOf(
      await repository.createBooking(
        null,
        'salon-09',
        'salon-09-svc-1',
        [],
        slot.availableStaffId!,
        slot.startTime,
      ),
    );
    expect(refused.constructor).toBe(ServerFailure);
    expect(refused.message).toContain('لغو');
  });

  it('gives a closed day its reason and offers stylists with their free times', async () => {
    const { customer } = await devService();
    const repository = customer('u-days');
    let friday = inDays(1);
    while (friday.weekday !== 5) friday = friday.addDays(1);
    const closedDay = valueOf(
      await repository.getAvailableSlots(friday, 'salon-01', 'salon-01-svc-1', null),
    );
    expect(closedDay).toMatchObject({ slots: [], reason: 'سالن در این روز تعطیل است' });
    const choices = valueOf(await repository.getSalonStaff('salon-02', ['salon-02-svc-3']));
    expect(choices.map((c) => c.staffId)).not.toContain('salon-02-staff-2');
    expect(choices.every((c) => (c.freeTimes ?? 0) > 0)).toBe(true);
  });
});
