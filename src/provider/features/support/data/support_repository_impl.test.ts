// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { failure } from '../../../../platform/result';
import { ApiConstants } from '../../../core/api/api_constants';
import {
  AuthFailure,
  ConflictFailure,
  ForbiddenFailure,
  NotFoundFailure,
  RateLimitFailure,
  ServerFailure,
  ValidationFailure,
} from '../../../core/errors/failures';
import {
  mockSalonService,
  salonClients,
  signedIn,
} from '../../../core/network/test_fixture.test_support';
import { GalleryImageUpload } from '../../../core/uploads/gallery_image_upload';
import { sessionAuth } from '../../auth/session_auth.test_support';
import { SupportCategory, SupportTicketStatus } from '../domain/support_enums';
import { SupportApiService } from './support_api_service';
import { noSessionText } from '../../../core/errors/failures';
import { SupportRepositoryImpl } from './support_repository_impl';
import { readingFailureText } from '../../../core/errors/map_dio_error';

const base = ApiConstants.userManagementBaseUrl;
const server = mockSalonService();
const tickets = `${base}/v1/support/tickets`;

/**
 * Builds a fresh repository over the signed-in test client. Passing null gives a session without a
 * salon; leaving the argument out gives salon p-1.
 */
function repositoryFor(salonId: string | null = 'p-1') {
  return new SupportRepositoryImpl(
    new SupportApiService(salonClients(signedIn).authedDio),
    sessionAuth(salonId),
    async () => 'token-1',
  );
}

/**
 * bookingId and relatedTicketId are set while payoutId is null, so one draft shows both that
 * present ids are sent and that a null one is left out.
 */
const draft = {
  category: SupportCategory.bookingsCalendar,
  subject: 'نوبت',
  message: 'سلام',
  bookingId: 'b-1',
  payoutId: null,
  relatedTicketId: 't-0',
  photos: [] as GalleryImageUpload[],
};

describe('SupportRepositoryImpl', () => {
  it('asks for a page of 20 of the salon and reads wrapped and bare answers alike', async () => {
    const asked: string[] = [];
    // The lower-case status and category prove that matching ignores case. No time is given, so
    // lastActivityAt must fall back to the epoch.
    const items = [{ id: 't-1', status: 'resolved', category: 'settlementpayout' }];
    server.use(
      http.get(tickets, ({ request }) => {
        asked.push(new URL(request.url).search);
        // The first request gets the wrapped shape and the second the bare one, so the two calls
        // below have to be awaited in turn.
        return asked.length === 1
          ? HttpResponse.json({ data: { items, total: 3 } })
          : HttpResponse.json({ items });
      }),
    );
    const first = await repositoryFor().salonTickets(2, 20);
    const bare = await repositoryFor().salonTickets(1, 20);
    expect(asked).toEqual([
      '?providerId=p-1&pageNumber=2&pageSize=20',
      '?providerId=p-1&pageNumber=1&pageSize=20',
    ]);
    // Both sides would be false if both reads had failed, so the check of the first item below is
    // what proves that there was content to compare.
    expect(first.ok && first.value.items).toEqual(bare.ok && bare.value.items);
    expect(first.ok && first.value.items[0]).toMatchObject({
      status: SupportTicketStatus.resolved,
      category: SupportCategory.settlementPayout,
      lastActivityAt: new Date(0),
    });
    expect(first.ok && first.value.total).toBe(3);
    // Without "total", no further page is offered.
    expect(bare.ok && bare.value.total).toBe(1);
  });

  it('opens as JSON in field order without photos, as multipart with one "files" part with one', async () => {
    const bodies: unknown[] = [];
    const types: string[] = [];
    server.use(
      http.post(tickets, async ({ request }) => {
        // The content type is noted first because it decides how the body can be read: form data
        // for multipart, JSON otherwise. A request body can be read only once.
        types.push(request.headers.get('Content-Type') ?? '');
        if (types.at(-1)!.startsWith('multipart/')) {
          const form = await request.formData();
          bodies.push([...form.keys()]);
        } else {
          bodies.push(Object.keys((await request.json()) as object));
        }
        // The text 'New' has to come back as the newTicket member, which shows that the answer
        // passed through the reader.
        return HttpResponse.json({ data: { ticketId: 't-9', number: 'VS-9', status: 'New' } });
      }),
    );
    const opened = await repositoryFor().open(draft, 'req-1');
    expect(opened).toEqual({
      ok: true,
      value: { ticketId: 't-9', number: 'VS-9', status: SupportTicketStatus.newTicket },
    });
    // A single photo is enough to switch the request from JSON to multipart; the other fields stay
    // as in the first call.
    const photo = new GalleryImageUpload('a.png', new Uint8Array([1, 2, 3]));
    await repositoryFor().open({ ...draft, photos: [photo] }, 'req-2');
    // The order in which the repository adds its fields, without payoutId because the draft holds
    // null there. With a photo, 'files' follows as the last key.
    const order = [
      'audience',
      'providerId',
      'category',
      'subject',
      'message',
      'bookingId',
      'relatedTicketId',
      'clientRequestId',
    ];
    expect(bodies).toEqual([order, [...order, 'files']]);
    expect(types[0]).toContain('application/json');
  });

  // Each row is a status, the answer's body and the failure expected. The 403 row has a null
  // top-level message, so its text must come from the nested error. The 422 and 500 rows share
  // ServerFailure, as neither status has an entry in the support table.
  it.each([
    [400, { message: 'نادرست' }, new ValidationFailure('نادرست')],
    [401, { message: 'نشست تمام شد' }, new AuthFailure('نشست تمام شد')],
    [
      403,
      { message: null, error: { message: 'دسترسی ندارید' } },
      new ForbiddenFailure('دسترسی ندارید'),
    ],
    [404, { message: 'پیدا نشد' }, new NotFoundFailure('پیدا نشد')],
    [409, { message: '' }, new ConflictFailure('خطای سرور')],
    [422, { message: 'نامعتبر' }, new ServerFailure('نامعتبر')],
    [429, { message: 'زیاد' }, new RateLimitFailure('زیاد')],
    [500, { message: 'خرابی' }, new ServerFailure('خرابی')],
  ])('turns a %d answer into its failure', async (status, body, expected) => {
    // The refresh route answers 401 too, so the 401 row cannot be rescued by a new token and has
    // to end as an AuthFailure.
    server.use(
      http.post(`${tickets}/t-1/messages`, () => HttpResponse.json(body, { status })),
      http.post(`${base}/v1/Auth/refresh`, () => new HttpResponse(null, { status: 401 })),
    );
    const result = await repositoryFor().reply('t-1', 'سلام', 'req', []);
    // A 409 without words of the service keeps the failure type; its text is the client's own.
    if (status === 409 && !result.ok) expect(result.failure).toBeInstanceOf(ConflictFailure);
    else expect(result).toEqual(failure(expected));
  });

  // Covers two calls that need the salon's id, one read and one post; both must stop before the
  // client is used.
  it('sends nothing without a salon in the session', async () => {
    let asked = 0;
    // Matches every method and path under the base, so a single stray request would lift the
    // counter above 0.
    server.use(
      http.all(`${base}/*`, () => {
        asked++;
        return HttpResponse.json({});
      }),
    );
    const none = failure(new AuthFailure(noSessionText));
    expect(await repositoryFor(null).salonTickets(1, 20)).toEqual(none);
    expect(await repositoryFor(null).open(draft, 'r')).toEqual(none);
    expect(asked).toBe(0);
  });

  // Joins two edge cases: an optional value that must vanish from the body, and an answer that
  // arrives well but cannot be read.
  it('rates without an absent comment, and reports a list of the wrong kind as unreadable', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${tickets}/t-1/rating`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({});
      }),
      http.get(`${tickets}/t-2`, () => HttpResponse.json({ data: { messages: 'none' } })),
    );
    await repositoryFor().rate('t-1', 4, null);
    // A comment sent as null would show up here as a second key, because JSON keeps null members.
    expect(bodies).toEqual([{ score: 4 }]);
    expect(await repositoryFor().ticket('t-2')).toEqual(
      failure(new ServerFailure(readingFailureText)),
    );
  });
});
