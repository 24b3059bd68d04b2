// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { ApiConstants } from '../../../../core/api/api_constants';
import { AuthFailure, ServerFailure } from '../../../../core/errors/failures';
import {
  salonClients,
  signedIn,
  mockSalonService,
} from '../../../../core/network/test_fixture.test_support';
import { failure, success } from '../../../../../platform/result';
import { ProviderSession, ProviderStatus } from '../../../auth/domain/entities/provider_session';
import { HomeAvailability, MaturitySignals } from '../../../salon/domain/entities/home_snapshot';
import { HomeApiService } from '../../../salon/data/datasources/home_api_service';
import { HomeTexts } from '../../../salon/data/repositories/home_repository_support';
import { salonRepositories } from '../../../salon/data/repositories/salon_repositories.test_support';
import { sessionAuth } from '../../../auth/session_auth.test_support';

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();

// Monday 10 March 2025, 10:00 in Tehran (1403/12/20).
const now = new Date('2025-03-10T06:30:00Z');

/**
 * The clock is fixed at 10:00 in Tehran, so a booking counts as upcoming or past by its time
 * alone. A null `status` gives a session without a salon status, and `statusRead` answers the
 * fresh status read that `fetchSnapshot` makes on every pass.
 */
function repository(
  status: ProviderStatus | null = ProviderStatus.active,
  statusRead?: Parameters<typeof sessionAuth>[2],
) {
  const auth = sessionAuth('s1', status, statusRead);
  const api = new HomeApiService(salonClients(signedIn).authedDio);
  return salonRepositories(api, auth, () => now);
}

/**
 * A null start or end leaves its key out of the row instead of sending null. The times carry no
 * zone and are compared with Tehran's wall clock.
 */
const row = (
  id: string,
  start: string | null,
  status = 'Confirmed',
  end: string | null = null,
) => ({
  id,
  ...(start === null ? {} : { startTime: start }),
  ...(end === null ? {} : { endTime: end }),
  status,
  serviceName: 'کوتاهی',
});

/**
 * The repository's fallbacks cover only errors that `asTransportError` recognises and rethrow
 * others, so a failing call is played as an HTTP 503 and not as a malformed body.
 */
const down = () => new HttpResponse(null, { status: 503 });
const data = (value: unknown) => () => HttpResponse.json({ success: true, data: value });

/** The salon's answers; each one can be replaced, `null` makes it fail. */
function serve(answers: Partial<Record<string, unknown>> = {}) {
  // One entry per request in order of arrival: the name, a space, then the query string. Tests
  // match on the prefix or split at the space, so the space must stay even when the query is
  // empty.
  const seen: string[] = [];
  const answer = (name: string, fallback: unknown) => (info: { request: Request }) => {
    seen.push(`${name} ${new URL(info.request.url).search}`);
    // The `in` check keeps an explicit null apart from a missing key; with `??` a null would turn
    // into the fallback and the call would succeed.
    const value = name in answers ? answers[name] : fallback;
    return value === null ? down() : data(value)();
  };
  // Handlers added later are tried first in msw, so a second `serve` in the same test overrides
  // the first. The memberships answer is fixed and is not recorded in `seen`.
  server.use(
    http.get(`${base}/v1/memberships/me`, data({ memberships: [] })),
    http.get(`${base}/v1/Bookings/provider/s1`, answer('bookings', { items: [] })),
    http.get(`${base}/v1/Bookings/statistics`, answer('statistics', { totalBookings: 0 })),
    http.get(`${base}/v1/Services/provider/s1`, answer('services', [])),
    http.get(`${base}/v1/Providers/s1`, answer('details', {})),
    http.get(`${base}/v1/Providers/s1/gallery`, answer('gallery', [])),
    http.get(`${base}/v1/providers/s1/hierarchy/members`, answer('members', { members: [] })),
    http.get(`${base}/v1/providers/s1/business-hours`, answer('hours', { businessHours: [] })),
    http.get(`${base}/v1/providers/s1/holidays`, answer('holidays', { holidays: [] })),
    http.get(`${base}/v1/providers/s1/exceptions`, answer('exceptions', { exceptions: [] })),
  );
  return seen;
}

/**
 * A failed read throws here with its message, so tests using this helper can go straight to the
 * snapshot's fields.
 */
async function snapshot(answers: Partial<Record<string, unknown>> = {}) {
  serve(answers);
  const read = await repository().dashboard.fetchSnapshot();
  if (!read.ok) throw new Error(read.failure.message);
  return read.value;
}

describe('fetchSnapshot', () => {
  // The session starts as pending, so a verified result can only come from the fresh read. The
  // last case returns an active status for salon s2, which must be ignored because its id differs
  // from s1.
  it.each([
    ['the status read now', success('verified'), ProviderStatus.verified],
    ['the session’s status when the read fails', failure('x'), ProviderStatus.pendingVerification],
    [
      'the session’s status when signed out meanwhile',
      success(null),
      ProviderStatus.pendingVerification,
    ],
    [
      'the session’s status for another salon',
      success('other'),
      ProviderStatus.pendingVerification,
    ],
  ] as const)('shows %s', async (_label, read, expected) => {
    serve();
    const snapshot = await repository(ProviderStatus.pendingVerification, (session) => {
      if (!read.ok) return failure(new ServerFailure(read.failure));
      if (read.value === null) return success(null);
      if (read.value === 'other') {
        return success(
          new ProviderSession('a', 'r', 0, session.user, 's2', ProviderStatus.active, false, false),
        );
      }
      return success(session.copyWith({ providerStatus: ProviderStatus.verified }));
    }).dashboard.fetchSnapshot();
    // A failed snapshot makes this expression false, which matches no status and so fails the
    // test.
    expect(snapshot.ok && snapshot.value.providerStatus).toBe(expected);
  });

  it('splits today from tomorrow, drops cancelled and rescheduled, and sorts by start', async () => {
    // Six of the eight rows belong to today, the undated one included, and four remain once
    // cancelled and rescheduled are dropped. `t1` starts exactly at midnight and already counts as
    // tomorrow.
    const seen = serve({
      bookings: {
        items: [
          row('late', '2025-03-10T23:30:00', 'Confirmed', '2025-03-11T00:30:00'),
          row('undated', null, 'Pending'),
          row('early', '2025-03-10T09:00:00', 'Completed'),
          row('gone', '2025-03-10T11:00:00', 'Cancelled'),
          row('moved', '2025-03-10T12:00:00', 'Rescheduled'),
          row('next', '2025-03-10T14:00:00', 'Requested'),
          row('t1', '2025-03-11T00:00:00', 'Confirmed'),
          row('t2', '2025-03-11T10:00:00', 'Cancelled'),
        ],
      },
    });
    const read = await repository().dashboard.fetchSnapshot();
    const value = read.ok ? read.value : null;
    expect(value?.todayBookings.map((b) => b.id)).toEqual(['early', 'next', 'late', 'undated']);
    // `tomorrowCount` is taken before any status filter, so the cancelled `t2` is in it. Both
    // `Requested` and `Pending` rows count as pending, which makes two.
    expect(value).toMatchObject({
      todayCount: 4,
      tomorrowCount: 2,
      pendingCount: 2,
      allDone: false,
      hasUpcoming: true,
      providerStatus: ProviderStatus.active,
    });
    // The upper bound is the midnight after tomorrow, so one request covers both days.
    expect(seen[0]).toBe('bookings ?from=2025-03-10T00:00:00.000&to=2025-03-12T00:00:00.000');
  });

  // With nothing kept, `every` would be true on the empty list; the length check in
  // `fetchSnapshot` is what keeps `allDone` false for a day of cancellations.
  it.each([
    ['only cancelled today', ['Cancelled'], { todayCount: 0, allDone: false, hasUpcoming: false }],
    ['completed and no-show', ['Completed', 'NoShow'], { allDone: true, hasUpcoming: false }],
  ])('%s', async (_, statuses, expected) => {
    // Noon is after the fixed 10:00, so `hasUpcoming` is false here because of the statuses and
    // not the time.
    const items = statuses.map((s, i) => row(`b${i}`, '2025-03-10T12:00:00', s));
    expect(await snapshot({ bookings: { items } })).toMatchObject(expected);
  });

  it('has nothing upcoming when every open booking started earlier today', async () => {
    // Both rows are unfinished but start before 10:00, the second by one minute. A start at
    // exactly 10:00 would still be upcoming.
    const items = [row('a', '2025-03-10T08:00:00'), row('b', '2025-03-10T09:59:00', 'Pending')];
    expect((await snapshot({ bookings: { items } })).hasUpcoming).toBe(false);
  });

  it('reads the all-time count and the last 30 days, and falls back to today when down', async () => {
    // The count arrives as text under `total`, the second key tried, and must still read as 12.
    // Both statistics calls get this same answer.
    const seen = serve({ statistics: { total: '12' } });
    const read = await repository().dashboard.fetchSnapshot();
    expect(read.ok && read.value.signals).toEqual(new MaturitySignals(true, 12, 12));
    const stats = seen.filter((s) => s.startsWith('statistics'));
    // The clock stands on a whole minute, so rounding up leaves the end at 10:00, and 30 days
    // earlier is 8 February.
    expect(stats).toEqual([
      'statistics ?providerId=s1',
      'statistics ?providerId=s1&startDate=2025-02-08T10:00:00.000&endDate=2025-03-10T10:00:00.000',
    ]);

    // The fallback counts today's list before cancelled rows are dropped, so these three rows give
    // 3 although only two would be shown.
    const items = [
      row('a', '2025-03-10T12:00:00'),
      row('b', '2025-03-10T13:00:00', 'Cancelled'),
      row('c', null),
    ];
    const fallback = await snapshot({ bookings: { items }, statistics: null });
    expect(fallback.signals).toEqual(new MaturitySignals(true, 3, 3));
  });

  // Holidays and exceptions fall back separately to "not closed", so losing one never hides a
  // closing found by the other. 10 March is 20/12 in both Jalali years, 1402 and 1403, which is
  // why the recurring holiday applies.
  it.each<[string, Partial<Record<string, unknown>>, HomeAvailability]>([
    ['nothing planned', {}, HomeAvailability.open],
    [
      'a blocked day without times',
      { exceptions: { exceptions: [{ id: 'e', date: '2025-03-10' }] } },
      HomeAvailability.closedToday,
    ],
    [
      'a day open from 10:00',
      { exceptions: { exceptions: [{ id: 'e', date: '2025-03-10', openTime: '10:00' }] } },
      HomeAvailability.open,
    ],
    [
      'a recurring holiday of an earlier year (same Jalali day)',
      { holidays: { holidays: [{ id: 'h', date: '2024-03-10', isRecurring: true }] } },
      HomeAvailability.closedToday,
    ],
    [
      'a one-off holiday of an earlier year',
      { holidays: { holidays: [{ id: 'h', date: '2024-03-10' }] } },
      HomeAvailability.open,
    ],
    [
      'holidays down, a blocked day closes',
      {
        holidays: null,
        exceptions: { exceptions: [{ id: 'e', date: '2025-03-10', isClosed: true }] },
      },
      HomeAvailability.closedToday,
    ],
    ['both down', { holidays: null, exceptions: null }, HomeAvailability.open],
  ])('availability: %s', async (_, answers, expected) => {
    expect((await snapshot(answers)).availability).toBe(expected);
  });

  it('reads the identity, each call with its own fallback', async () => {
    const full = await snapshot({
      details: { name: 'سالن رز', description: ' موی زنانه ' },
      services: [{ id: 's', name: 'x' }],
      members: { members: [{ membershipId: 'm' }] },
      gallery: [{ id: 'g' }],
    });
    expect(full.identity).toMatchObject({
      businessName: 'سالن رز',
      hasDescription: true,
      hasServices: true,
      hasStaff: true,
      hasGallery: true,
    });
    // Only the services answer, so `hasServices` stays true while the other fields take their
    // empty values; a shared fallback would have cleared it too.
    const partial = await snapshot({
      details: null,
      services: [{ id: 's' }],
      members: null,
      gallery: null,
    });
    expect(partial.identity).toMatchObject({
      businessName: '',
      hasDescription: false,
      hasServices: true,
      hasStaff: false,
      hasGallery: false,
    });
  });

  it("keeps today's hours only when open with both times, the first entry of the day", async () => {
    // `dayOfWeek` counts from Sunday as 0, so Monday 10 March is 1 and the entry for 0 must be
    // passed over. Times not given are left out of the answer.
    const day = (dayOfWeek: number, isOpen: boolean, open?: string, close?: string) => ({
      dayOfWeek,
      isOpen,
      ...(open ? { openTime: open } : {}),
      ...(close ? { closeTime: close } : {}),
    });
    const twice = await snapshot({
      hours: {
        businessHours: [
          day(0, true, '09:00', '17:00'),
          day(1, true, '09:30', '18:00'),
          day(1, false),
        ],
      },
    });
    expect(twice.todayHours?.openTime?.label).toBe('09:30');
    // An open day without a closing time gives null, as does a failed read, which leaves an empty
    // week to search.
    const halfKnown = await snapshot({ hours: { businessHours: [day(1, true, '09:00')] } });
    expect(halfKnown.todayHours).toBeNull();
    expect((await snapshot({ hours: null })).todayHours).toBeNull();
  });

  it('fails without a salon status or when the bookings cannot be read', async () => {
    serve();
    // Without a status `fetchSnapshot` returns before it asks for any of the salon's data.
    const noStatus = await repository(null).dashboard.fetchSnapshot();
    expect(!noStatus.ok && noStatus.failure).toEqual(new AuthFailure(HomeTexts.noSession));
    server.resetHandlers();
    // The bookings have no fallback: their failure is returned as the result of the whole
    // snapshot.
    const seen = serve({ bookings: null });
    const noBookings = await repository().dashboard.fetchSnapshot();
    expect(!noBookings.ok && noBookings.failure).toEqual(
      new ServerFailure('دریافت نوبت\u200cهای امروز ناموفق بود'),
    );
    // What does not depend on the bookings went out with them, the statistics too.
    expect(seen[0]).toMatch(/^bookings/);
    expect(seen.filter((s) => s.startsWith('statistics'))).toHaveLength(2);
  });

  it('asks for the last 30 days up to a whole minute that passes within a minute share', async () => {
    const seen = serve();
    // The clock function reads this variable on each call, so one repository sees time move. The
    // same instance must serve all three passes because the window is kept in its field.
    let clock = '';
    const home = salonRepositories(
      new HomeApiService(salonClients(signedIn).authedDio),
      sessionAuth('s1', ProviderStatus.active),
      () => new Date(clock),
    );
    // A pass while the splash shows and the page's own just after, across a minute's end; then
    // a pass a minute later.
    for (const time of ['06:30:59.900', '06:31:00.500', '06:32:10.000']) {
      clock = `2025-03-10T${time}Z`;
      await home.dashboard.fetchSnapshot();
    }
    const window = (end: string) =>
      `statistics ?providerId=s1&startDate=2025-02-08T${end}&endDate=2025-03-10T${end}`;
    // The first pass, at 10:00:59.900, rounds up to 10:01. The second is 600 ms later and reuses
    // that end, though alone it would round to 10:02. The third comes 70.1 seconds after the
    // first, so the window is made anew from 10:02:10 and ends at 10:03.
    expect(seen.filter((s) => s.includes('startDate'))).toEqual([
      window('10:01:00.000'),
      window('10:01:00.000'),
      window('10:03:00.000'),
    ]);
  });

  it('asks for what does not depend on the bookings while the bookings are still on their way', async () => {
    const seen = serve();
    // The promise executor runs at once, so `release` holds the real resolver before any request
    // is sent.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // This handler takes precedence over the one from `serve` and records nothing, so no bookings
    // entry appears in the list below.
    server.use(
      http.get(`${base}/v1/Bookings/provider/s1`, async () => {
        await held;
        return data({ items: [] })();
      }),
    );
    const read = repository().dashboard.fetchSnapshot();
    // Requests arrive in no fixed order, hence the retry and the sort. The list must match
    // exactly, so a second services read would fail it.
    await vi.waitFor(() =>
      expect(seen.map((s) => s.split(' ')[0]).sort()).toEqual([
        'details',
        'exceptions',
        'gallery',
        'holidays',
        'hours',
        'members',
        // One read gives the bookings their service names and the identity its flag.
        'services',
        'statistics',
        'statistics',
      ]),
    );
    release();
    expect((await read).ok).toBe(true);
    // Still two after the bookings have arrived: the statistics are not asked for again once
    // today's list is known.
    expect(seen.filter((s) => s.startsWith('statistics'))).toHaveLength(2);
  });
});
