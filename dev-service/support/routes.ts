/*
 * Answers the support desk's HTTP requests: it checks the input, hands the work to the ticket
 * store in `state.support` and shapes the JSON that goes back. Helpers such as `ticketFor` and
 * `bodyOf` return either their result or a finished refusal, so a handler tests for a `Response`
 * and returns it before going on. Ticket paths are only collected in `sides` and start to answer
 * when its `mount` runs, while the help and agent paths go straight onto the router. The thread
 * paths take their ticket lookup and their registration as functions, so either side can supply
 * its own.
 */
import type { Context, Hono } from 'hono';
import { jsonBody, refuse } from '../shared/answer.ts';
import type { DevEnv } from '../shared/guard.ts';
import {
  checkedImage,
  imageAnswer,
  imageTexts,
  multipartOverheadBytes,
  refusedAsTooLarge,
} from '../shared/images.ts';
import type { TwoSidedPaths } from '../shared/two_sided.ts';
import type { DevState } from '../state.ts';
import type { DevTicket, NewAttachment, SupportRequester, SupportStore } from './store.ts';

/**
 * The zero-width non-joiner, which Persian spelling uses inside words. Written as an escape and
 * inserted by name, it stays visible in the source.
 */
const zwnj = '\u200c';
/**
 * Several texts state a limit in words (120, 4000 and 1000 characters, 5 photos, 5 megabytes) that
 * the code checks separately, so a limit and its text must change together. A test compares the
 * `closed` text character for character.
 */
export const supportTexts = {
  notFound: `این درخواست پیدا نشد.`,
  closed: `این درخواست بسته شده و دیگر پیامی نمی${zwnj}پذیرد.`,
  alreadyClosed: 'این درخواست پیش از این بسته شده است.',
  notRatable: `امتیاز را پس از بسته شدن درخواست و فقط یک بار می${zwnj}توانید ثبت کنید.`,
  badScore: 'امتیاز باید عددی از ۱ تا ۵ باشد.',
  badComment: 'توضیح امتیاز حداکثر ۱۰۰۰ نویسه است.',
  badCategory: 'موضوع درخواست معتبر نیست.',
  badSubject: 'عنوان باید بین ۱ تا ۱۲۰ نویسه باشد.',
  badMessage: 'شرح درخواست باید بین ۱ تا ۴۰۰۰ نویسه باشد.',
  badBody: 'متن پیام حداکثر ۴۰۰۰ نویسه است.',
  emptyReply: 'پیام خالی است.',
  noRequestId: 'شناسه‌ی درخواست ارسال نشده است.',
  tooManyFiles: 'هر پیام حداکثر ۵ عکس دارد.',
  tooBig: `هر عکس حداکثر ۵ مگابایت است.`,
  salonsLater: `پشتیبانی سالن${zwnj}ها هنوز راه نیفتاده است.`,
} as const;

/**
 * Matched exactly, including case. `SalonComplaint` also has an effect when a ticket is opened: it
 * is the one category that keeps the salon the ticket is about.
 */
const customerCategories = [
  'Booking',
  'PaymentRefund',
  'AccountSignIn',
  'SalonComplaint',
  'AppProblem',
  'Suggestion',
  'Other',
];
/**
 * Also a factor in the limit for a whole multipart body, so raising it lets larger requests in.
 */
const maxFiles = 5;
/**
 * 5,242,880 bytes for one photo. Five such photos make 26,214,400 bytes, to which `bodyOf` adds an
 * allowance for the multipart framing.
 */
const maxFileBytes = 5 * 1024 * 1024;

/** The signed-in customer as a requester; salon requesters come with the salon's support pages. */
function requesterOf(c: Context<DevEnv>): SupportRequester | null {
  // Any role but customer gives null, which the callers turn into a 404 saying that salon support
  // is not available yet.
  const session = c.get('session');
  return session.role === 'customer'
    ? { audience: 'Customer', userId: session.userId, name: null }
    : null;
}

/**
 * Makes missing, non-text and blank values all null, so callers need one test for "not given".
 * Other text comes back trimmed, and the length limits therefore count trimmed characters: "  ab "
 * counts as 2.
 */
export function text(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** The fields and photos of a JSON or multipart body; a refusal when a photo is unusable. */
export async function bodyOf(
  c: Context<DevEnv>,
): Promise<{ fields: Record<string, unknown>; files: NewAttachment[] } | Response> {
  // A request without the header is treated as JSON.
  const type = c.req.header('Content-Type') ?? '';
  if (!type.startsWith('multipart/form-data')) {
    // Unreadable JSON is not refused here. It becomes an empty set of fields, as arrays and bare
    // values do, and the caller then answers 400 for the first required field it misses.
    const json = (await c.req.json().catch(() => null)) as unknown;
    const fields = json && typeof json === 'object' && !Array.isArray(json) ? json : {};
    return { fields: fields as Record<string, unknown>, files: [] };
  }
  // This has to come before the form is parsed, so that an oversized upload is turned away first.
  // It limits the whole body; each photo's own size is checked further down.
  const tooLarge = await refusedAsTooLarge(
    c,
    maxFiles * maxFileBytes + multipartOverheadBytes,
    supportTexts.tooBig,
  );
  if (tooLarge) return tooLarge;
  // With `all`, a repeated `files` part arrives as an array and a single one as a bare value;
  // `concat` turns both into a flat list. A form that cannot be parsed counts as empty.
  const form = await c.req.parseBody({ all: true }).catch(() => ({}) as Record<string, unknown>);
  const parts = ([] as unknown[]).concat(form.files ?? []);
  // Plain text sent under the name `files` is dropped here and does not count towards the photo
  // limit.
  const uploads = parts.filter((p): p is File => p instanceof File);
  if (uploads.length > maxFiles) return refuse(c, 400, supportTexts.tooManyFiles);
  const files: NewAttachment[] = [];
  for (const upload of uploads) {
    // Decided by the bytes, never by the name or the type the sender claims.
    const photo = await checkedImage(upload, maxFileBytes);
    // The first unusable photo refuses the whole request, so a message is never stored with only
    // some of its photos.
    if ('refused' in photo) {
      return photo.refused === 413
        ? refuse(c, 413, supportTexts.tooBig)
        : refuse(c, 415, imageTexts.notAnImage);
    }
    files.push({
      fileName: upload.name || 'photo.jpg',
      contentType: photo.type,
      bytes: photo.bytes,
    });
  }
  const fields: Record<string, unknown> = {};
  // Only single text values are kept. Photos are already in `files`, and a field sent twice
  // arrives as an array, so it is left out and counts as missing.
  for (const [key, value] of Object.entries(form))
    if (typeof value === 'string') fields[key] = value;
  return { fields, files };
}

/**
 * The requester matters only for `isMine`, which needs both the requester's side and the same user
 * id; support and system messages are thus never the reader's own. Photos are described by name,
 * type and size, and their bytes are fetched through the attachment path.
 */
export function ticketJson(store: SupportStore, ticket: DevTicket, requester: SupportRequester) {
  return {
    id: ticket.id,
    number: ticket.number,
    category: ticket.category,
    status: ticket.status,
    subject: ticket.subject,
    openedAt: ticket.openedAt,
    bookingId: ticket.bookingId,
    paymentId: ticket.paymentId,
    aboutProviderId: ticket.aboutProviderId,
    payoutId: ticket.payoutId,
    relatedTicketId: ticket.relatedTicketId,
    expectedResponseBy: ticket.expectedResponseBy,
    canReply: ticket.status !== 'Closed',
    canRate: store.canRate(ticket),
    rating: ticket.rating,
    messages: ticket.messages.map((m) => ({
      id: m.id,
      side: m.side,
      authorId: m.authorId,
      authorName: m.authorName,
      isMine: m.side === 'Requester' && m.authorId === requester.userId,
      body: m.body,
      systemEvent: m.systemEvent,
      at: m.at,
      attachments: m.attachments.map((a) => ({
        id: a.id,
        fileName: a.fileName,
        contentType: a.contentType,
        sizeBytes: a.bytes.length,
        purged: false,
      })),
    })),
  };
}

/**
 * The list's short form, without messages. `awaitingYou` is derived from the status, so it cannot
 * disagree with it.
 */
export function summaryJson(ticket: DevTicket) {
  return {
    id: ticket.id,
    number: ticket.number,
    category: ticket.category,
    status: ticket.status,
    subject: ticket.subject,
    openedAt: ticket.openedAt,
    lastActivityAt: ticket.lastActivityAt,
    awaitingYou: ticket.status === 'WaitingOnRequester',
  };
}

/**
 * The support desk. Both applications call the same addresses, so the ticket paths go through
 * `sides`: this family answers the customer's side, and the salon's side joins the same paths.
 * A customer's tickets with numbers, topics and statuses, their threads with
 * photos (served only to the ticket's parties), ratings and help articles; and a development
 * path that posts a support agent's reply.
 */
export function registerSupportRoutes(
  api: Hono<DevEnv>,
  state: DevState,
  sides: TwoSidedPaths,
): void {
  const store = state.support;
  // False for a missing id, an unknown booking and another customer's booking alike, so the caller
  // cannot tell these cases apart.
  const ownBooking = (userId: string, bookingId: string | null) =>
    bookingId !== null &&
    state.bookings.bookings.some((b) => b.id === bookingId && b.customerUserId === userId);

  /** The ticket of the path when the requester is one of its parties, else the refusal. */
  const ticketFor = (c: Context<DevEnv>) => {
    const requester = requesterOf(c);
    if (requester === null) return refuse(c, 404, supportTexts.salonsLater);
    const ticket = store.find(c.req.param('id') ?? '');
    // Someone else's ticket is answered as a missing one: its existence is not told.
    if (!ticket || !store.isParty(ticket, requester)) return refuse(c, 404, supportTexts.notFound);
    return { requester, ticket };
  };

  sides.customer('GET', '/v1/support/tickets', (c) => {
    const requester = requesterOf(c);
    if (requester === null) return refuse(c, 404, supportTexts.salonsLater);
    // Missing, non-numeric and zero sizes become 20; the rest are held between 1 and 100, so 500
    // gives 100 and -3 gives 1. The page number is kept at 1 or more in the same way.
    const size = Math.min(100, Math.max(1, Number(c.req.query('pageSize')) || 20));
    const page = Math.max(1, Number(c.req.query('pageNumber')) || 1);
    // The full list is needed because `total` counts every ticket of the requester, not just the
    // page. Page 2 of size 20 takes indexes 20 to 39, and a page past the end is empty.
    const all = store.ticketsOf(requester);
    return c.json({
      success: true,
      data: {
        items: all.slice((page - 1) * size, page * size).map(summaryJson),
        total: all.length,
      },
    });
  });

  sides.customer('POST', '/v1/support/tickets', async (c) => {
    const requester = requesterOf(c);
    if (requester === null) return refuse(c, 404, supportTexts.salonsLater);
    const body = await bodyOf(c);
    if (body instanceof Response) return body;
    const { fields, files } = body;
    const category = text(fields.category);
    const subject = text(fields.subject);
    const message = text(fields.message);
    const clientRequestId = text(fields.clientRequestId);
    if (category === null || !customerCategories.includes(category)) {
      return refuse(c, 400, supportTexts.badCategory);
    }
    if (subject === null || subject.length > 120) return refuse(c, 400, supportTexts.badSubject);
    if (message === null || message.length > 4000) return refuse(c, 400, supportTexts.badMessage);
    // Required because the store recognises a repeated submission by this id; without it, a
    // client's retry could not be told from a new ticket.
    if (clientRequestId === null) return refuse(c, 400, supportTexts.noRequestId);
    const related = text(fields.relatedTicketId);
    // An unknown id gives no link, and a ticket the requester is no party to is dropped below.
    // Neither stops the new ticket from opening.
    const relatedTicket = related ? store.find(related) : null;
    const bookingId = text(fields.bookingId);
    // Reached only after every check has passed, so a refused request leaves no ticket behind.
    // `created` is false when the request id was already used, and `ticket` is then the earlier
    // one.
    const { ticket, created } = store.open(
      requester,
      {
        category,
        subject,
        message,
        // A booking or earlier ticket of someone else is not linked.
        bookingId: ownBooking(requester.userId, bookingId) ? bookingId : null,
        paymentId: text(fields.paymentId),
        payoutId: null,
        aboutProviderId: category === 'SalonComplaint' ? text(fields.aboutProviderId) : null,
        relatedTicketId:
          relatedTicket && store.isParty(relatedTicket, requester) ? relatedTicket.id : null,
        clientRequestId,
      },
      files,
    );
    return ticketOpened(c, ticket, created);
  });

  // The arrow function calls `customer` on `sides`. Passing the bare method would lose its `this`,
  // which it needs to reach its table of paths.
  registerThreadRoutes(store, ticketFor, (method, path, handler) =>
    sides.customer(method, path, handler),
  );

  sides.customer('POST', '/v1/support/tickets/:id/close', (c) => {
    const found = ticketFor(c);
    if (found instanceof Response) return found;
    // Checked first, so that a second close is answered with 409 and the store is not asked to
    // close the ticket again.
    if (found.ticket.status === 'Closed') return refuse(c, 409, supportTexts.alreadyClosed);
    store.closeByRequester(found.ticket);
    return c.json({ success: true, data: { status: found.ticket.status } });
  });

  sides.customer('GET', '/v1/support/tickets/:id/attachments/:attachmentId', (c) => {
    const found = ticketFor(c);
    if (found instanceof Response) return found;
    // The lookup is given the ticket that `ticketFor` has already matched to the asker, so the
    // photo is reached only through a ticket the asker is a party to.
    const attachment = store.attachment(found.ticket, c.req.param('attachmentId') ?? '');
    if (!attachment) return refuse(c, 404, supportTexts.notFound);
    // The cache setting tells browsers and shared caches not to keep a copy of a private photo.
    return imageAnswer(
      c,
      { bytes: attachment.bytes, type: attachment.contentType },
      attachment.fileName,
      'private, no-store',
    );
  });

  // The same for both applications: the articles follow the audience asked for.
  api.get('/v1/support/help', (c) => {
    const audience = c.req.query('audience') ?? 'Customer';
    const category = c.req.query('category') ?? null;
    return c.json({
      success: true,
      data: store.articlesFor(audience, category).map((a) => ({
        id: a.id,
        category: a.category,
        title: a.title,
        body: a.body,
        sortOrder: a.sortOrder,
      })),
    });
  });

  // A support agent's answer, so a test can see a thread change: body "ticketId" (or "number"),
  // "body", and "resolve" true to mark the ticket resolved.
  api.post('/dev/support-replies', async (c) => {
    const json = await jsonBody(c);
    const id = text(json.ticketId);
    const number = text(json.number);
    // The id is tried first; the number is used when the id is absent or finds nothing.
    const ticket =
      (id ? store.find(id) : null) ??
      (number ? (store.tickets.find((t) => t.number === number) ?? null) : null);
    if (!ticket) return refuse(c, 404, supportTexts.notFound);
    if (ticket.status === 'Closed') return refuse(c, 409, supportTexts.closed);
    const body = text(json.body);
    if (body === null) return refuse(c, 400, supportTexts.emptyReply);
    // Only the JSON value true resolves the ticket; the text "true" does not. The status is read
    // from the ticket after this call, so the answer shows the state the reply left.
    const message = store.agentReply(ticket, body, json.resolve === true);
    return c.json({ success: true, data: { messageId: message.id, status: ticket.status } });
  });
}

type Handler = (c: Context<DevEnv>) => Response | Promise<Response>;

/**
 * A ticket's thread paths, answered alike for both sides; each side finds the asker's ticket its
 * own way (a customer's own tickets, a salon's tickets for its members).
 */
export function registerThreadRoutes(
  store: SupportStore,
  ticketFor: (c: Context<DevEnv>) => { ticket: DevTicket; requester: SupportRequester } | Response,
  on: (method: 'GET' | 'POST', path: string, handler: Handler) => void,
): void {
  on('GET', '/v1/support/tickets/:id', (c) => {
    const found = ticketFor(c);
    if (found instanceof Response) return found;
    return c.json({ success: true, data: ticketJson(store, found.ticket, found.requester) });
  });

  on('POST', '/v1/support/tickets/:id/messages', async (c) => {
    const found = ticketFor(c);
    if (found instanceof Response) return found;
    const { ticket, requester } = found;
    // Stands before the body is read, so a late message is refused without its photos being
    // parsed.
    if (ticket.status === 'Closed') return refuse(c, 409, supportTexts.closed);
    const body = await bodyOf(c);
    if (body instanceof Response) return body;
    const { fields, files } = body;
    // An empty text is allowed when photos come with it, so this yields an empty string where
    // `text` would give null. The trailing underscore keeps the name from hiding the `text`
    // function used on the next line.
    const text_ = typeof fields.body === 'string' ? fields.body.trim() : '';
    const clientRequestId = text(fields.clientRequestId);
    if (clientRequestId === null) return refuse(c, 400, supportTexts.noRequestId);
    if (text_ === '' && files.length === 0) return refuse(c, 400, supportTexts.emptyReply);
    if (text_.length > 4000) return refuse(c, 400, supportTexts.badBody);
    // The request id goes along so that a resent message is recognised and appears in the thread
    // once.
    const message = store.reply(ticket, requester, text_, clientRequestId, files);
    return c.json({ success: true, data: { messageId: message.id, status: ticket.status } });
  });

  on('POST', '/v1/support/tickets/:id/rating', async (c) => {
    const found = ticketFor(c);
    if (found instanceof Response) return found;
    const { ticket } = found;
    const json = await jsonBody(c);
    const score = json.score;
    // The score must be a JSON number: "5" as text, 4.5, 0 and 6 are all refused.
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) {
      return refuse(c, 400, supportTexts.badScore);
    }
    // A blank comment becomes null and is treated as no comment, not as an error.
    const comment = text(json.comment);
    if (comment !== null && comment.length > 1000) return refuse(c, 400, supportTexts.badComment);
    // Comes after the input checks, so a bad score gets 400 even on an open ticket, while a valid
    // one gets 409 if the ticket is still open or already rated.
    if (!store.canRate(ticket)) return refuse(c, 409, supportTexts.notRatable);
    store.rate(ticket, score, comment);
    return c.json({ success: true, data: null });
  });
}

/** The answer to a new ticket: 201 when it was made now, 200 when a repeated request id found it. */
export function ticketOpened(c: Context<DevEnv>, ticket: DevTicket, created: boolean): Response {
  // The body has the same form in both cases, so a client that retries can read the ticket id
  // without looking at the status code.
  return c.json(
    {
      success: true,
      data: { ticketId: ticket.id, number: ticket.number, status: ticket.status },
    },
    created ? 201 : 200,
  );
}
