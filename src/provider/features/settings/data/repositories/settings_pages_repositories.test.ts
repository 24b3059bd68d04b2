// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { success } from '../../../../../platform/result';
import { CancelToken } from '../../../../../platform/http/cancel_token';
import { ApiConstants } from '../../../../core/api/api_constants';
import { AuthFailure, ServerFailure } from '../../../../core/errors/failures';
import {
  salonClients,
  signedIn,
  mockSalonService,
} from '../../../../core/network/test_fixture.test_support';
import { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import {
  BreakTime,
  BusinessProfile,
  CancellationPolicy,
  ClockTime,
  DayHours,
} from '../../../salon/domain/entities/salon_entities';
import { HomeApiService } from '../../../salon/data/datasources/home_api_service';
import { salonRepositories } from '../../../salon/data/repositories/salon_repositories.test_support';
import { sessionAuth } from '../../../auth/session_auth.test_support';

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();

/**
 * The space makes encoding visible: paths must carry "salon%201", while query parameters are
 * compared with the plain id after decoding.
 */
const salon = 'salon 1';
const path = encodeURIComponent(salon);

/**
 * Passing null gives a session without an active salon; the default applies only when the argument
 * is left out. The clock is fixed so that date ranges do not depend on the day the tests run.
 */
function repository(salonId: string | null = salon, now = new Date('2026-03-01T10:00:00Z')) {
  const auth = sessionAuth(salonId);
  const api = new HomeApiService(salonClients(signedIn).authedDio);
  return salonRepositories(api, auth, () => now);
}

/** Records the bodies sent to one route and answers with `answer`. */
function capture(method: 'post' | 'put', url: string, answer = () => HttpResponse.json({})) {
  // The array is returned before any request arrives and fills as requests come in, so read it
  // only after the repository call has been awaited.
  const bodies: unknown[] = [];
  server.use(
    http[method](url, async ({ request }) => {
      // A request without readable JSON is recorded as null, so it still counts as a request and
      // the handler goes on to answer.
      bodies.push(await request.json().catch(() => null));
      return answer();
    }),
  );
  return bodies;
}

describe('service writes', () => {
  // Minutes are split into whole hours and a remainder: 90 gives 1 and 30, 45 gives 0 and 45, and
  // 120 gives 2 and 0.
  it.each([
    [90, 1, 30],
    [45, 0, 45],
    [120, 2, 0],
  ])('%i minutes are written as %i hours and %i minutes', async (minutes, hours, rest) => {
    const bodies = capture('post', `${base}/v1/providers/${path}/services`);
    // The surrounding spaces must be gone from the name in the recorded body, while the price goes
    // out unchanged.
    expect(await repository().catalogue.addService('  کوتاهی مو ', '', minutes, 250000)).toEqual(
      success(undefined),
    );
    expect(bodies).toEqual([
      {
        serviceName: 'کوتاهی مو',
        description: '',
        durationHours: hours,
        durationMinutes: rest,
        price: 250000,
        isMobileService: false,
      },
    ]);
  });

  // The id "s/1" holds a slash, which has to travel as "%2F"; unencoded it would split into two
  // path segments and miss these handlers.
  it('names the service in its path and reports a refused change with the server message', async () => {
    server.use(
      http.put(`${base}/v1/providers/${path}/services/s%2F1`, () =>
        HttpResponse.json({ message: 'نام تکراری است' }, { status: 400 }),
      ),
      http.delete(
        `${base}/v1/providers/${path}/services/s%2F1`,
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    // The server's message is appended after a colon to the fixed text of the operation.
    expect(await repository().catalogue.updateService('s/1', 'الف', 'ب', 30, 1)).toEqual({
      ok: false,
      failure: new ServerFailure('ویرایش خدمت ناموفق بود: نام تکراری است'),
    });
    // The 500 answer has no body, so the fixed text stands alone.
    expect(await repository().catalogue.removeService('s/1')).toEqual({
      ok: false,
      failure: new ServerFailure('حذف خدمت ناموفق بود'),
    });
  });

  // Without a salon id no service path can be built, so the call ends in an authentication
  // failure.
  it('needs a salon in the session', async () => {
    expect(await repository(null).catalogue.addService('الف', '', 30, 1)).toEqual({
      ok: false,
      failure: new AuthFailure('نشست معتبر یافت نشد'),
    });
  });
});

it('writes the week in its own order, closed days with their times and breaks, missing times as null', async () => {
  const bodies = capture('put', `${base}/v1/providers/${path}/business-hours`);
  const t = (h: number, m = 0) => new ClockTime(h, m);
  // Day 0 is closed yet keeps its hours and break in the body, so reopening it need not lose them.
  // Day 6 is open without times, which are sent as explicit nulls and not left out.
  await repository().catalogue.updateBusinessHours([
    new DayHours(0, false, t(10), t(20), [new BreakTime(t(13), t(13, 30))]),
    new DayHours(6, true, null, null, []),
  ]);
  expect(bodies).toEqual([
    {
      businessHours: [
        {
          dayOfWeek: 0,
          isOpen: false,
          openTime: { hours: 10, minutes: 0 },
          closeTime: { hours: 20, minutes: 0 },
          breaks: [{ start: { hours: 13, minutes: 0 }, end: { hours: 13, minutes: 30 } }],
        },
        { dayOfWeek: 6, isOpen: true, openTime: null, closeTime: null, breaks: [] },
      ],
    },
  ]);
});

describe('reads of the settings pages', () => {
  // Both shapes must give the same policy: numbers may arrive as text, hours lose their fraction
  // (24.9 becomes 24), the percentage keeps its own (12.5), and the text is trimmed.
  it.each<[string, Record<string, unknown>]>([
    [
      'under "data"',
      { data: { freeCancellationHours: '24', lateFeePercentage: '12.5', text: ' متن ' } },
    ],
    ['at the top level', { freeCancellationHours: 24.9, lateFeePercentage: 12.5, text: 'متن' }],
  ])('reads the cancellation policy %s', async (_case, body) => {
    server.use(http.get(`${base}/v1/cancellation-policy`, () => HttpResponse.json(body)));
    // The session has no salon here, because the policy does not depend on one. The empty third
    // value is what an answer without that field yields.
    expect(await repository(null).settings.fetchCancellationPolicy()).toEqual(
      success(new CancellationPolicy(24, 12.5, '', 'متن')),
    );
  });

  it('takes the business name from "name" when "businessName" is blank, and writes both trimmed', async () => {
    server.use(
      http.get(`${base}/v1/Providers/${path}`, () =>
        HttpResponse.json({ data: { businessName: ' ', name: 'سالن رز', description: null } }),
      ),
    );
    // A null description is read as empty text, so the page never has to handle null.
    expect(await repository().settings.fetchBusinessProfile()).toEqual(
      success(new BusinessProfile('سالن رز', '')),
    );
    const bodies = capture('put', `${base}/v1/Providers/business`);
    // A description of spaces is trimmed to an empty string and still sent.
    await repository().settings.updateBusinessProfile(' سالن رز ', '   ');
    expect(bodies).toEqual([{ businessName: 'سالن رز', description: '' }]);
  });

  // The rows arrive out of order, and the one with an empty id has the lowest display order, so it
  // would lead the list if it were kept.
  it('lists the gallery by display order without rows lacking an id, with fallback addresses', async () => {
    server.use(
      http.get(`${base}/v1/Providers/${path}/gallery`, () =>
        HttpResponse.json({
          data: [
            { id: 'b', originalUrl: 'https://x/b.jpg', displayOrder: '2', isPrimary: 'true' },
            { id: '', originalUrl: 'https://x/none.jpg', displayOrder: 0 },
            {
              id: 'a',
              thumbnailUrl: 'https://x/a-t.jpg',
              mediumUrl: 'https://x/a-m.jpg',
              displayOrder: 1.7,
              isPrimary: true,
            },
          ],
        }),
      ),
    );
    const read = await repository().gallery.fetchGallery();
    // Row "a" sorts first because 1.7 is below the text "2", which is read as a number. Row "b"
    // has only its original address, which fills both sizes, and its text "true" does not count as
    // primary; only the boolean does.
    expect(
      read.ok && read.value.map((i) => [i.id, i.thumbnailUrl, i.fullUrl, i.isPrimary]),
    ).toEqual([
      ['a', 'https://x/a-t.jpg', 'https://x/a-m.jpg', true],
      ['b', 'https://x/b.jpg', 'https://x/b.jpg', false],
    ]);
  });

  it('uploads a photo as the multipart part "files" and reports its progress', async () => {
    let part: File | null = null;
    server.use(
      http.post(`${base}/v1/Providers/${path}/gallery`, async ({ request }) => {
        // Parsing the request as form data proves that the body is real multipart and that the
        // file sits under "files".
        part = (await request.formData()).get('files') as File;
        return HttpResponse.json({});
      }),
    );
    const image = new GalleryImageUpload('a.jpg', new Uint8Array([0xff, 0xd8, 0xff, 1]));
    // One set of repositories serves both uploads, so its list of told changes spans the accepted
    // and the refused one.
    const repositories = repository();
    expect(
      await repositories.gallery.uploadGalleryImage(image, new CancelToken(), () => {}),
    ).toEqual(success(undefined));
    expect(part!.name).toBe('a.jpg');
    expect(part!.size).toBe(4);
    // The pages that show the gallery are told; a refused upload tells nothing.
    expect(repositories.changes.told).toEqual(['gallery']);
    // A handler added later takes precedence over the earlier one for the same route, so the
    // second upload is refused with 413.
    server.use(
      http.post(
        `${base}/v1/Providers/${path}/gallery`,
        () => new HttpResponse(null, { status: 413 }),
      ),
    );
    await repositories.gallery.uploadGalleryImage(image, new CancelToken(), () => {});
    // Still a single entry: the refused upload added nothing.
    expect(repositories.changes.told).toEqual(['gallery']);
  });

  it('reads insights from the all-time and the 30-day statistics', async () => {
    const asked: URLSearchParams[] = [];
    server.use(
      http.get(`${base}/v1/Bookings/statistics`, ({ request }) => {
        // Both reads use the same route and differ only by `startDate`, so its presence selects
        // the answer.
        const query = new URL(request.url).searchParams;
        asked.push(query);
        return HttpResponse.json(
          query.has('startDate')
            ? { data: { total: 9 } }
            : {
                data: {
                  totalBookings: '12',
                  completedBookings: 5,
                  totalRevenue: '900',
                  completedRevenue: 400,
                  ownWorkOnly: true,
                },
              },
        );
      }),
    );
    const read = await repository().insights.fetchInsights();
    expect(read.ok).toBe(true);
    // Narrows the result for the compiler; the assertion above has already failed the test if the
    // read did not succeed.
    if (!read.ok) return;
    expect(read.value.totalBookings).toBe(12);
    expect(read.value.completedBookings).toBe(5);
    expect(read.value.totalRevenue).toBe(0); // a text amount is not read
    expect(read.value.completedRevenue).toBe(400);
    expect(read.value.revenueVisible).toBe(true); // a missing flag shows revenue
    expect(read.value.ownWorkOnly).toBe(true);
    expect(read.value.bookingsLast30Days).toBe(0); // only "totalBookings" counts
    // Exactly two requests are made, each limited to the active salon.
    expect(asked.map((q) => q.get('providerId'))).toEqual([salon, salon]);
    // The all-time request comes first, so index 1 is the 30-day one. Its start date must be
    // present and carry no "Z" suffix, which would mark it as UTC.
    expect(asked[1]!.get('startDate')).not.toMatch(/Z$/);
  });
});
