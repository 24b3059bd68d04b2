// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { FakeClock } from '../../platform/clock';
import { DateTime } from '../../platform/locale/date_time';
import { ApiConstants } from '../../core/api/api_constants';
import { customerClients, signedIn } from '../../core/network/test_fixture.test_support';
import { wallClockIso } from '../../core/utils/wall_clock';
import { BookingRemoteDataSource } from './data/datasources/booking_remote_data_source';
import { BookingRepositoryImpl } from './data/repositories/booking_repository_impl';
import { BookingBloc } from './presentation/bloc/booking_bloc';
import { HandRepository } from './presentation/bloc/test_fixture.test_support';

// Booking times are the salon's Tehran wall clock: reading, holding and sending them back must
// not depend on the zone the device (or the development service's machine) is set to.

const zones = ['UTC', 'Asia/Tehran', 'America/New_York'];
const base = ApiConstants.serviceCatalogBaseUrl;
const server = setupServer();
// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The test process's environment (the application's type check knows no Node globals).
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;
/**
 * Held in a constant and not written inside `import()`, so the type check does not follow the path
 * into the service's own code.
 */
const devServiceModule = '../../../dev-service/app.ts';
const originalZone = env.TZ;
afterEach(() => {
  env.TZ = originalZone;
  server.resetHandlers();
});

/**
 * Switches the process to the given zone. Call it before a test makes any date, or that date may
 * be read in the previous zone.
 */
function inZone(zone: string) {
  env.TZ = zone;
  // The zone really changed for this process's dates.
  const offset = new Date(Date.UTC(2026, 0, 15)).getTimezoneOffset();
  // The offset is UTC minus local time in minutes: Tehran, three and a half hours ahead, gives
  // -210, and New York in January, five hours behind, gives 300.
  expect(offset).toBe({ UTC: 0, 'Asia/Tehran': -210, 'America/New_York': 300 }[zone]);
}

// Runs each test once per zone with the same expected values, so a result that leans on the
// device's zone fails in at least one of them.
describe.each(zones)('booking times in the zone %s', (zone) => {
  it('keeps a slot read from the service and sends it back unchanged', async () => {
    inZone(zone);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Collects what goes out in order: first the date of the slot query, then the start time of
    // the booking.
    const sent: unknown[] = [];
    server.use(
      http.get(`${base}/v1/Availability/slots`, ({ request }) => {
        sent.push(new URL(request.url).searchParams.get('Date'));
        return HttpResponse.json({
          slots: [
            {
              startTime: '2026-12-17T23:30:00+03:30',
              endTime: '2026-12-18T00:15:00Z',
              isAvailable: true,
              availableStaffId: 'st',
            },
          ],
        });
      }),
      http.post(`${base}/v1/Bookings`, async ({ request }) => {
        sent.push(((await request.json()) as { startTime: string }).startTime);
        return HttpResponse.json({ id: 'b' }, { status: 201 });
      }),
    );
    const { serviceCatalogDio } = customerClients(signedIn);
    const repository = new BookingRepositoryImpl(new BookingRemoteDataSource(serviceCatalogDio));
    const day = await repository.getAvailableSlots(DateTime.local(2026, 12, 17), 'p', 's', null);
    const slot = day.ok ? day.value.slots[0] : null;
    // The digits are kept and the offset is dropped, whichever it is. Converting the end from UTC
    // to Tehran would give 03:45 instead of 00:15.
    expect([wallClockIso(slot!.startTime), wallClockIso(slot!.endTime)]).toEqual([
      '2026-12-17T23:30:00',
      '2026-12-18T00:15:00',
    ]);
    // The start time goes back just as it was read, with no formatting by the caller.
    await repository.createBooking(null, 'p', 's', ['s'], 'st', slot!.startTime);
    // Neither value carries an offset. The query has milliseconds and the booking has none, so the
    // two formats are not interchangeable here.
    expect(sent).toEqual(['2026-12-17T00:00:00.000', '2026-12-17T23:30:00']);
  });

  it('takes today from the Tehran calendar', () => {
    inZone(zone);
    // 20:45 UTC is a quarter past midnight of the next day in Tehran.
    const clock = new FakeClock(new Date('2026-12-17T20:45:00Z'));
    const today = new BookingBloc(new HandRepository(), clock).today;
    // Today is a date at midnight, 18 December, although the clock's UTC date is still the 17th;
    // weekday 5 is Friday.
    expect(wallClockIso(today)).toBe('2026-12-18T00:00:00');
    expect(today.weekday).toBe(5);
  });

  it('has the development service give the same slots', async () => {
    inZone(zone);
    const { createDevService } = await import(/* @vite-ignore */ devServiceModule);
    // Adds three and a half hours to reach the Tehran calendar, then two days, and keeps the date
    // part. At 21:00 UTC on the 10th it is already the 11th in Tehran, so the result is the 13th.
    const day = new Date(Date.now() + 12_600_000 + 2 * 86_400_000).toISOString().slice(0, 10);
    const answer = await createDevService({ accessTokenSeconds: 60 }).request(
      `/api/v1/Availability/slots?ProviderId=salon-05&ServiceId=salon-05-svc-1&Date=${day}T00:00:00.000`,
    );
    const slots = ((await answer.json()) as { data: { slots: { startTime: string }[] } }).data
      .slots;
    // The salon opens at four in the afternoon and books until two at night.
    expect(slots[0].startTime).toBe(`${day}T16:00:00`);
    // Cutting 11 characters removes the date and the `T`. Only the time is compared, because a
    // slot at half past one at night comes after midnight of the requested day.
    expect(slots.at(-1)!.startTime.slice(11)).toBe('01:30:00');
  });
});
