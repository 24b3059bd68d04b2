/*
 * Tests the support JSON readers directly, then the repository together with its data source and
 * HTTP client against a mock server. Each repository test registers the endpoints it needs, calls
 * the repository, and checks both what was sent and the value or failure that came back. Handlers
 * last for one test only.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiConstants } from '../../../core/api/api_constants';
import {
  NotFoundFailure,
  ServerFailure,
  SessionExpiredFailure,
  SupportTicketClosedFailure,
  SupportUnavailableFailure,
  UnauthorizedFailure,
} from '../../../core/errors/failures';
import { customerClients, signedIn } from '../../../core/network/test_fixture.test_support';
import { SupportPhoto } from '../domain/support_photo';
import { SupportCategory, SupportTicketStatus } from '../domain/support_ticket';
import { SupportJson } from './support_json';
import { SupportRemoteDataSource } from './support_remote_data_source';
import { SupportRepositoryImpl } from './support_repository_impl';

const base = ApiConstants.serviceCatalogBaseUrl;
const server = setupServer();
// A request without a handler is an error instead of going out to the network, so a test must
// register every endpoint its call reaches.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers added by `server.use`, so that one test or table row cannot answer for the
// next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Builds a new client, data source and repository on each call, so two calls within one test share
 * only the mock server.
 */
function repository() {
  const { serviceCatalogDio } = customerClients(signedIn);
  return new SupportRepositoryImpl(new SupportRemoteDataSource(serviceCatalogDio));
}

describe('SupportJson', () => {
  it('leaves out rows without an id or a known status and counts what it kept', () => {
    const list = SupportJson.list({
      items: [
        {
          id: 'a',
          status: ' open ',
          number: 12,
          subject: '  x  ',
          awaitingYou: 'true',
          category: 'Nope',
        },
        { status: 'Open' },
        { id: 'c', status: 'Pending' },
        { id: 'd', status: '' },
      ],
    });
    // The answer has no "total", so it falls back to the number of rows kept: 1, not the 4 that
    // were sent.
    expect(list.total).toBe(1);
    // Shows how far leniency goes: the status matches despite spaces and case, and the number 12
    // becomes text. The subject keeps its spaces, and the text 'true' is not taken as true.
    expect(list.items[0]).toMatchObject({
      id: 'a',
      status: SupportTicketStatus.open,
      number: '12',
      subject: '  x  ',
      awaitingYou: false,
      category: null,
    });
  });

  // A missing id only costs its row, but an id of the wrong JSON kind fails the whole list.
  it.each([
    ['rows that are texts', { items: ['a', 'b'] }],
    ['an id that is a number', { items: [{ id: 1, status: 'Open' }] }],
    ['a status that is a number', { items: [{ id: 'a', status: 2 }] }],
  ])('cannot read a list with %s', (_, json) => {
    expect(() => SupportJson.list(json)).toThrow(TypeError);
  });

  it('reads a thread leniently and instants as UTC unless they carry a zone', () => {
    const ticket = SupportJson.ticket({
      id: 't',
      status: 'Closed',
      openedAt: '2026-01-01T10:00:00',
      expectedResponseBy: '2026-01-01T10:00:00+03:30',
      rating: { comment: 'بدون امتیاز' },
      messages: [
        { id: 'm1', side: 'Alien' },
        { id: 'm2', side: 'System', systemEvent: 'Exploded' },
        { id: 'm3', side: 'Requester', at: 'nope', attachments: [{ id: '  ' }, { id: 'f' }, 7] },
      ],
    })!;
    expect(ticket.openedAt!.toUtc().hour).toBe(10);
    // 10:00 at +03:30 is 06:30 in UTC, hence hour 6; the time above has no zone and stays at 10.
    expect(ticket.expectedResponseBy!.toUtc().hour).toBe(6);
    // A rating object without a score counts as no rating, even though it has a comment.
    expect(ticket.rating).toBeNull();
    // An unknown side drops the message, whereas an unknown system event or an unreadable time
    // only leaves that field null.
    expect(ticket.messages.map((m) => m.id)).toEqual(['m2', 'm3']);
    expect(ticket.messages[0].systemEvent).toBeNull();
    expect(ticket.messages[1].at).toBeNull();
    // Of the three entries, the blank id and the bare 7 are left out; the one with just an id gets
    // defaults for the rest.
    expect(ticket.messages[1].attachments).toEqual([
      expect.objectContaining({
        id: 'f',
        fileName: '',
        contentType: '',
        sizeBytes: 0,
        purged: false,
      }),
    ]);
  });
});

describe('SupportRepositoryImpl', () => {
  it('reads the list with or without the envelope, and 404 as the desk being unavailable', async () => {
    server.use(
      http.get(`${base}/v1/support/tickets`, ({ request }) => {
        const query = new URL(request.url).searchParams;
        expect([query.get('pageNumber'), query.get('pageSize')]).toEqual(['1', '50']);
        return HttpResponse.json({ data: { items: [], total: 0 } });
      }),
    );
    expect(await repository().getMyTickets()).toMatchObject({ ok: true, value: { total: 0 } });
    // A handler added later is tried first, so this one replaces the answer given above for the
    // same path.
    server.use(
      http.get(`${base}/v1/support/tickets`, () => HttpResponse.json({}, { status: 404 })),
    );
    const missing = await repository().getMyTickets();
    // If the call succeeded, the expression would be `false` and the check would fail, so this
    // also asserts that `ok` is false.
    expect(!missing.ok && missing.failure).toBeInstanceOf(SupportUnavailableFailure);
  });

  // A 404 here means this one ticket is missing, unlike a 404 for the list. The two rows with
  // status 200 have no usable ticket, one lacking an id and one being null, and end in the same
  // failure.
  it.each([
    [404, {}, NotFoundFailure, 'این درخواست پیدا نشد.'],
    [422, { errors: [{ message: 'نامعتبر' }] }, ServerFailure, 'نامعتبر'],
    [401, {}, SessionExpiredFailure, 'نشست شما به پایان رسیده است. لطفاً دوباره وارد شوید'],
    [403, {}, UnauthorizedFailure, 'شما به این بخش دسترسی ندارید'],
    [
      200,
      { data: { status: 'Open' } },
      ServerFailure,
      'پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید',
    ],
    [
      200,
      { data: null },
      ServerFailure,
      'پاسخ دریافتی از سرور قابل پردازش نبود. لطفا دوباره تلاش کنید',
    ],
  ])('a ticket answered %i %j fails as %o', async (status, body, kind, message) => {
    // The refresh is refused as well, so that the 401 row ends as an expired session instead of
    // being retried with a new token.
    server.use(
      http.post(`${base}/v1/Auth/refresh`, () => HttpResponse.json({}, { status: 401 })),
      http.get(`${base}/v1/support/tickets/t%2F1`, () => HttpResponse.json(body, { status })),
    );
    // The slash in the id must be sent as `%2F`; left as it is, it would split the path and miss
    // the handler.
    const result = await repository().getTicket('t/1');
    expect(!result.ok && result.failure).toBeInstanceOf(kind);
    expect(!result.ok && result.failure.message).toBe(message);
  });

  it('sends a reply with photos as multipart and maps 409 to the closed ticket', async () => {
    let seen: FormData | null = null;
    server.use(
      http.post(`${base}/v1/support/tickets/t-1/messages`, async ({ request }) => {
        seen = await request.formData();
        return HttpResponse.json({ message: 'بسته شد' }, { status: 409 });
      }),
    );
    const photos = [
      new SupportPhoto('', new Uint8Array([1, 2])),
      new SupportPhoto('b.png', new Uint8Array([3])),
    ];
    const result = await repository().reply('t-1', '', 'req-1', photos);
    expect(!result.ok && result.failure).toEqual(new SupportTicketClosedFailure('بسته شد'));
    // TypeScript does not follow the assignment made inside the handler and still takes `seen` for
    // null, hence the cast through `unknown`.
    const form = seen as unknown as FormData;
    // An empty text is still sent as a field, and each photo adds its own part under the same
    // name.
    expect([...form.keys()]).toEqual(['body', 'clientRequestId', 'files', 'files']);
    expect(form.get('body')).toBe('');
    // (The test transport drops part names after a text part; the browser test sees them.)
    expect((form.getAll('files') as File[]).map((f) => f.size)).toEqual([2, 1]);

    server.use(
      http.post(`${base}/v1/support/tickets/t-1/messages`, () =>
        HttpResponse.json({}, { status: 409 }),
      ),
    );
    // Without a message from the service, the closed-ticket failure falls back to its own text.
    const bare = await repository().reply('t-1', 'x', 'req-2', []);
    expect(!bare.ok && bare.failure.message).toBe(
      'این درخواست بسته شده و دیگر پیامی نمی\u200cپذیرد.',
    );
  });

  it('opens a ticket with the fields in order, the salon only for a complaint', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${base}/v1/support/tickets`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ data: { ticketId: 'n', number: 7 } });
      }),
    );
    // Both requests below carry the same salon id, so only the category can decide whether it is
    // sent.
    const request = {
      subject: 'ع',
      message: 'پ',
      bookingId: 'b-1',
      paymentId: null,
      aboutProviderId: 's-1',
      relatedTicketId: null,
      clientRequestId: 'r',
      photos: [],
    };
    const opened = await repository().openTicket({ ...request, category: SupportCategory.booking });
    await repository().openTicket({ ...request, category: SupportCategory.salonComplaint });
    expect(opened).toMatchObject({ ok: true, value: { ticketId: 'n', number: '7' } });
    // The null payment and related ticket leave no key at all, and the salon is absent because
    // this is a booking request.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'audience',
      'category',
      'subject',
      'message',
      'bookingId',
      'clientRequestId',
    ]);
    expect(bodies[1]).toMatchObject({ category: 'SalonComplaint', aboutProviderId: 's-1' });
  });

  it('sorts help articles by order, ties as sent, and sends a blank comment as none', async () => {
    let rating: unknown = null;
    server.use(
      http.get(`${base}/v1/support/help`, () =>
        HttpResponse.json([
          { id: 'a', title: 'A', sortOrder: 2 },
          { id: 'b', title: 'B', sortOrder: 1 },
          { id: 'c', title: 'C', sortOrder: 2 },
          { id: 'd', title: 'D' },
          { id: 'e' },
        ]),
      ),
      http.post(`${base}/v1/support/tickets/t-1/rating`, async ({ request }) => {
        rating = await request.json();
        return HttpResponse.json({});
      }),
    );
    const help = await repository().getHelpArticles(SupportCategory.booking);
    // 'd' has no order and counts as 0, so it comes first, then 'b' with 1. 'a' and 'c' tie at 2
    // and keep the order sent, and 'e' is dropped for having no title.
    expect(help.ok && help.value.map((a) => a.id)).toEqual(['d', 'b', 'a', 'c']);
    await repository().rate('t-1', 4, '   ');
    // Three spaces count as no comment, so the key is absent rather than blank.
    expect(rating).toEqual({ score: 4 });
  });
});
