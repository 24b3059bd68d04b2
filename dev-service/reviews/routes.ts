/*
 * Serves reviews over HTTP: the handlers decide who may ask and whether the body is valid, while
 * the review store keeps, moderates and counts. Customer routes take the user from the session and
 * match records by owner; the inbox and the replies look up the user's membership in the salon and
 * need an active owner or manager. Routes that write a review, vote or reply settle the caller and
 * the target before they validate the body, and write only after the last check. The store changes
 * the review record it is given, so answers built after a write show the new state.
 */
import type { Context, Hono } from 'hono';
import type { DevBooking } from '../bookings/store.ts';
import { seedServices } from '../salon_bookings/seed.ts';
import { jsonBody, refuse, subjectOf, unauthorized } from '../shared/answer.ts';
import { tehranWall } from '../shared/wall_clock.ts';
import type { DevEnv, PublicAccess } from '../shared/guard.ts';
import { membershipAt } from '../salons/store.ts';
import type { DevState } from '../state.ts';
import { dimensionKeys, type DevReview, type DimensionKey } from './seed.ts';
import type { ReviewInput, ReviewedBooking, ReviewStore } from './store.ts';

/** A salon's published reviews are read by guests too. */
export const reviewPublicAccess: Partial<PublicAccess> = {
  paths: ['/v1/Reviews/providers/*'],
};

const texts = {
  salonNotFound: 'سالن مورد نظر یافت نشد',
  bookingNotFound: 'نوبت مورد نظر یافت نشد',
  reviewNotFound: 'نظر مورد نظر یافت نشد',
  notCompleted: 'فقط برای نوبت انجام‌شده می‌توانید نظر ثبت کنید',
  alreadyReviewed: 'برای این نوبت قبلاً نظر ثبت کرده‌اید',
  notEditable: 'این نظر دیگر قابل ویرایش نیست',
  badRating: 'امتیاز باید عددی از ۱ تا ۵ باشد',
  badComment: 'متن نظر نامعتبر است',
  badVote: 'اطلاعات درخواست کامل نیست',
  ownReview: 'به نظر خودتان نمی\u200cتوانید رأی دهید',
  customersOnly: 'فقط مشتریان می‌توانند نظر ثبت کنند یا رأی دهند',
  notMember: 'شما عضو این سالن نیستید',
  inboxForbidden: 'فقط مدیر یا مالک سالن به نظرهای مشتریان دسترسی دارد',
  replyEmpty: 'متن پاسخ را بنویسید',
  replyTooLong: 'پاسخ حداکثر ۱۰۰۰ حرف است',
  notPublished: 'پس از تأیید این نظر می‌توانید به آن پاسخ دهید',
  replyExists: 'این نظر پاسخ دارد؛ آن را ویرایش کنید',
  noReply: 'این نظر پاسخی ندارد',
  replyForbidden: 'فقط مدیر یا مالک سالن می‌تواند به نظرها پاسخ دهد',
};

/**
 * Accepts only whole numbers of type number: 4 passes, while "4", 4.5, 0 and 6 give null.
 */
const ratingOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5 ? value : null;

/** The review body, or the refusal text of its first bad member. */
function readInput(body: Record<string, unknown>): ReviewInput | string {
  const rating = ratingOf(body.rating);
  if (rating === null) return texts.badRating;
  const dimensions: Partial<Record<DimensionKey, number>> = {};
  for (const [key] of dimensionKeys) {
    // A dimension left out or sent as null counts as not rated. One that is present must pass the
    // same rule as the rating, and a single bad value refuses the whole body.
    if (body[key] === undefined || body[key] === null) continue;
    const value = ratingOf(body[key]);
    if (value === null) return texts.badRating;
    dimensions[key] = value;
  }
  const raw = body.comment;
  if (raw !== undefined && raw !== null && typeof raw !== 'string') return texts.badComment;
  // A blank comment counts as no comment, so the limits of 10 to 2000 apply only to text left
  // after trimming: "  good  " is 4 long and refused.
  const comment = typeof raw === 'string' && raw.trim() !== '' ? raw.trim() : null;
  if (comment !== null && (comment.length < 10 || comment.length > 2000)) return texts.badComment;
  // Callers recognise a refusal by its being a string, so the accepted input has to stay an
  // object.
  return { rating, comment, dimensions };
}

/**
 * Reads a positive whole number from the query, also under the name with a capital first letter,
 * such as `PageSize`. A missing, non-numeric or infinite value or one below 1 gives the fallback,
 * and a large one is cut to the maximum. With fallback 50 and maximum 100, "2.9" gives 2, "0"
 * gives 50 and "500" gives 100.
 */
function queryNumber(c: Context, name: string, fallback: number, max: number): number {
  const raw = c.req.query(name) ?? c.req.query(name[0].toUpperCase() + name.slice(1));
  const value = Math.trunc(Number(raw));
  return raw === undefined || !Number.isFinite(value) || value < 1
    ? fallback
    : Math.min(value, max);
}

/**
 * Every known dimension gets a key, null when not rated, so clients find the same fields on each
 * review. The keys are spread flat into the answers, the same shape `readInput` takes.
 */
function dimensionsJson(review: DevReview) {
  return Object.fromEntries(dimensionKeys.map(([key]) => [key, review.dimensions[key] ?? null]));
}

function voteOf(review: DevReview, viewer: string | null) {
  if (viewer === null) return null;
  if (review.helpful.has(viewer)) return 'helpful';
  return review.notHelpful.has(viewer) ? 'notHelpful' : null;
}

/** A published review as customers and the salon's public list read it. */
function publicJson(review: DevReview, viewer: string | null) {
  // The reply is shown only when it is itself published; one still held reads as null, as if there
  // were none. The moderation state of the review stays out.
  return {
    reviewId: review.id,
    customerName: review.customerName,
    rating: review.rating,
    ...dimensionsJson(review),
    comment: review.comment,
    createdAt: review.createdAt,
    providerResponse: review.reply?.status === 'Published' ? review.reply.text : null,
    isVerified: review.isVerified,
    helpfulCount: review.helpful.size,
    notHelpfulCount: review.notHelpful.size,
    myVote: voteOf(review, viewer),
    staffName: review.staffName,
    serviceName: review.serviceName,
  };
}

/** A review in the salon's inbox: every state, with its reply's moderation. */
function inboxJson(review: DevReview) {
  // Unlike the public form, this gives the reply's text whatever its status, so the salon can see
  // a held reply and the reason. The customer's name is left out.
  return {
    reviewId: review.id,
    rating: review.rating,
    ...dimensionsJson(review),
    comment: review.comment,
    moderationStatus: review.status,
    providerResponse: review.reply?.text ?? null,
    replyModerationStatus: review.reply?.status ?? null,
    replyModerationReason: review.reply?.reason ?? null,
    helpfulCount: review.helpful.size,
    notHelpfulCount: review.notHelpful.size,
    createdAt: review.createdAt,
    staffName: review.staffName,
    serviceName: review.serviceName,
  };
}

/**
 * Reviews of both applications: a customer writes one per completed booking and edits it while
 * it may be edited, lists their own and votes; anyone reads a salon's published reviews with
 * their statistics; the members who run a salon read its inbox and reply.
 */
export function registerReviewRoutes(api: Hono<DevEnv>, state: DevState): void {
  const store: ReviewStore = state.reviews;
  const { catalogue, providers } = state;

  // A salon may be in the catalogue or only in the directory; either is enough.
  const salonKnown = (id: string) => catalogue.byId(id) !== null || providers.salons.has(id);

  /** The booking's salon, service and member names as a review keeps them. */
  const reviewed = (booking: DevBooking): ReviewedBooking => {
    const salon = catalogue.byId(booking.providerId);
    const serviceId = booking.serviceIds[0];
    // Only the first service names the review. The salon's own entry comes first, then the seed
    // services, which also cover a salon missing from the catalogue; if neither knows the id, the
    // name is null.
    const service =
      salon?.services.find((s) => s.id === serviceId) ??
      seedServices.find((s) => s.id === serviceId);
    // The staff id is tried against the catalogue's staff first and the directory's membership ids
    // second. It has to equal one of them, or the review has no staff name.
    const staff = salon?.staff.find((m) => m.id === booking.staffId);
    const member = providers
      .membersOf(booking.providerId)
      .find((m) => m.membership.membershipId === booking.staffId);
    return {
      id: booking.id,
      providerId: booking.providerId,
      customerUserId: booking.customerUserId,
      staffId: booking.staffId,
      staffName: staff
        ? `${staff.firstName} ${staff.lastName}`
        : member
          ? providers.fullName(member.user)
          : null,
      serviceName: service?.name ?? null,
    };
  };

  /** The signed-in customer's user id, or none for a salon user. */
  const customerOf = (c: Context<DevEnv>): string | null => {
    // Counts on the guard having set a session, so it does not suit the publicly readable routes,
    // which use `subjectOf` instead.
    const session = c.get('session');
    return session.role === 'customer' ? session.userId : null;
  };

  api.post('/v1/Reviews/bookings/:bookingId', async (c) => {
    const userId = customerOf(c);
    if (userId === null) return refuse(c, 403, texts.customersOnly);
    // Id and owner are matched together, so another customer's booking looks the same as one that
    // does not exist.
    const booking = state.bookings.bookings.find(
      (b) => b.id === c.req.param('bookingId') && b.customerUserId === userId,
    );
    if (!booking) return refuse(c, 404, texts.bookingNotFound);
    if (booking.status !== 'Completed') return refuse(c, 409, texts.notCompleted);
    // Checked before the body is validated, so a second review gets 409 even when its rating is
    // bad.
    if (store.ofBooking(booking.id)) return refuse(c, 409, texts.alreadyReviewed);
    const input = readInput(await jsonBody(c));
    if (typeof input === 'string') return refuse(c, 400, input);
    const customer = state.customers.findByUserId(userId);
    // The filter drops missing and empty parts, so a customer with only a first name gets no
    // trailing space and one without a name gets an empty string.
    const name = [customer?.firstName, customer?.lastName].filter((p) => p).join(' ');
    const review = store.create(reviewed(booking), name, input);
    return c.json(
      { success: true, data: { reviewId: review.id, moderationStatus: review.status } },
      201,
    );
  });

  api.get('/v1/Reviews/me', (c) => {
    const userId = customerOf(c);
    if (userId === null) return refuse(c, 403, texts.customersOnly);
    const pageNumber = queryNumber(c, 'pageNumber', 1, 1000);
    const pageSize = queryNumber(c, 'pageSize', 50, 100);
    const rows = store.mine(userId);
    // Page 3 of size 50 starts at row 100. With 120 rows it holds the last 20, and there is no
    // next page because 150 is not below 120. A page past the end is empty, not an error.
    const start = (pageNumber - 1) * pageSize;
    const items = rows.slice(start, start + pageSize).map((review) => {
      const salon = catalogue.byId(review.providerId);
      return {
        reviewId: review.id,
        providerId: review.providerId,
        providerName: salon?.businessName ?? providers.salons.get(review.providerId)?.name ?? null,
        providerLogoUrl: null,
        serviceName: review.serviceName,
        staffName: review.staffName,
        rating: review.rating,
        ...dimensionsJson(review),
        comment: review.comment,
        moderationStatus: review.status,
        moderationReason: review.moderationReason,
        providerResponse: review.reply?.text ?? null,
        replyModerationStatus: review.reply?.status ?? null,
        createdAt: review.createdAt,
        editedAt: review.editedAt,
        canEdit: store.canEdit(review),
      };
    });
    return c.json({
      success: true,
      data: {
        items,
        pageNumber,
        pageSize,
        totalCount: rows.length,
        hasNextPage: start + pageSize < rows.length,
      },
    });
  });

  api.get('/v1/Reviews/providers/:providerId/inbox', (c) => {
    // This path shares the prefix that guests may read, so the handler looks for the token itself
    // and answers 401 without one.
    const subject = subjectOf(c, state.tokens);
    if (!subject) return unauthorized(c);
    const salonId = c.req.param('providerId');
    const user = providers.forSubject(subject);
    const membership = user ? membershipAt(user, salonId) : null;
    // A customer token gives no directory user and so ends here too, together with members of
    // other salons and inactive members.
    if (!membership || membership.status !== 'Active') return refuse(c, 403, texts.notMember);
    // A stylist sees only the published reviews of their own work ("/more/my-reviews").
    if (membership.role !== 'Owner' && membership.role !== 'Manager') {
      return refuse(c, 403, texts.inboxForbidden);
    }
    const pageSize = queryNumber(c, 'pageSize', 50, 100);
    // Both counts below run over all rows, so they do not shrink with the page size.
    const rows = store.inbox(salonId);
    return c.json({
      success: true,
      data: {
        items: rows.slice(0, pageSize).map(inboxJson),
        awaitingReplyCount: rows.filter((r) => store.awaitsReply(r)).length,
        totalCount: rows.length,
      },
    });
  });

  api.get('/v1/Reviews/providers/:providerId', (c) => {
    const salonId = c.req.param('providerId');
    if (!salonKnown(salonId)) return refuse(c, 404, texts.salonNotFound);
    // An empty `staffId` becomes null as well, which asks for the whole salon.
    const staffId = c.req.query('staffId') || null;
    const pageNumber = queryNumber(c, 'pageNumber', 1, 1000);
    const pageSize = queryNumber(c, 'pageSize', 20, 100);
    // The token is optional: guests and salon users read the same reviews, with `myVote` null.
    const viewer = subjectOf(c, state.tokens);
    const viewerId = viewer?.role === 'customer' ? viewer.userId : null;
    // The statistics below take the same salon and staff filter but no page, so they stay the same
    // while a reader turns pages.
    const rows = store.published(salonId, staffId);
    const start = (pageNumber - 1) * pageSize;
    return c.json({
      success: true,
      data: {
        statistics: store.statistics(salonId, staffId),
        reviews: {
          items: rows.slice(start, start + pageSize).map((r) => publicJson(r, viewerId)),
          pageNumber,
          pageSize,
          totalCount: rows.length,
          hasNextPage: start + pageSize < rows.length,
        },
      },
    });
  });

  api.put('/v1/Reviews/:reviewId/helpful', async (c) => {
    const userId = customerOf(c);
    if (userId === null) return refuse(c, 403, texts.customersOnly);
    const review = store.byId(c.req.param('reviewId'));
    // Comes before the check for the writer, so even the writer gets 404 for a review that is
    // held.
    if (!review || review.status !== 'Published') return refuse(c, 404, texts.reviewNotFound);
    // A vote tells other customers what a review is worth to them, so its writer has none.
    if (review.customerUserId === userId) return refuse(c, 403, texts.ownReview);
    const body = await jsonBody(c);
    // Only a real boolean counts. A coerced value would turn a missing field into a vote against
    // the review.
    if (typeof body.isHelpful !== 'boolean') return refuse(c, 400, texts.badVote);
    // One customer holds at most one vote: the opposite value moves it, the same value withdraws
    // it. The sets on this record are changed, so the counts below include the vote.
    store.vote(review, userId, body.isHelpful);
    return c.json({
      success: true,
      data: {
        helpfulCount: review.helpful.size,
        notHelpfulCount: review.notHelpful.size,
        myVote: voteOf(review, userId),
      },
    });
  });

  api.put('/v1/Reviews/:reviewId', async (c) => {
    const userId = customerOf(c);
    if (userId === null) return refuse(c, 403, texts.customersOnly);
    const review = store.byId(c.req.param('reviewId'));
    // Ownership is settled before editability, so a stranger does not learn whether the review can
    // still be edited.
    if (!review || review.customerUserId !== userId) return refuse(c, 404, texts.reviewNotFound);
    if (!store.canEdit(review)) return refuse(c, 409, texts.notEditable);
    // An edit is validated like a new review: the rating is required even when only the comment
    // changes.
    const input = readInput(await jsonBody(c));
    if (typeof input === 'string') return refuse(c, 400, input);
    store.edit(review, input);
    // Read after the edit, because a new comment can send a published review back to pending.
    return c.json({
      success: true,
      data: { reviewId: review.id, moderationStatus: review.status },
    });
  });

  /** Runs `act` for an owner or manager of the review's salon on a review that exists. */
  const asRunner = (
    c: Context<DevEnv>,
    act: (review: DevReview) => Response | Promise<Response>,
  ) => {
    const user = providers.forSubject(c.get('session'));
    const review = store.byId(c.req.param('reviewId') ?? '');
    if (!review) return refuse(c, 404, texts.reviewNotFound);
    // The salon is taken from the review and not from the request, so a caller cannot name a salon
    // of their own to reach another's review.
    const membership = user ? membershipAt(user, review.providerId) : null;
    if (!membership || membership.status !== 'Active') return refuse(c, 403, texts.notMember);
    // The reply speaks for the salon: a stylist reads their reviews but does not answer them.
    if (membership.role !== 'Owner' && membership.role !== 'Manager') {
      return refuse(c, 403, texts.replyForbidden);
    }
    return act(review);
  };

  // Builds the handlers for both POST and PUT. Creating needs a review without a reply (else 409)
  // and answers 201; editing needs an existing reply (else 404) and answers 200.
  const writeReply = (isEdit: boolean) => (c: Context<DevEnv>) =>
    asRunner(c, async (review) => {
      if (review.status !== 'Published') return refuse(c, 409, texts.notPublished);
      if (!isEdit && review.reply !== null) return refuse(c, 409, texts.replyExists);
      if (isEdit && review.reply === null) return refuse(c, 404, texts.noReply);
      const body = await jsonBody(c);
      const text = typeof body.text === 'string' ? body.text.trim() : '';
      if (text === '') return refuse(c, 400, texts.replyEmpty);
      // Measured after trimming, so spaces at the ends do not count and exactly 1000 passes.
      if (text.length > 1000) return refuse(c, 400, texts.replyTooLong);
      const reply = store.reply(review, text);
      return c.json(
        {
          success: true,
          data: { providerResponse: reply.text, replyModerationStatus: reply.status },
        },
        isEdit ? 200 : 201,
      );
    });

  api.post('/v1/Reviews/:reviewId/reply', writeReply(false));
  api.put('/v1/Reviews/:reviewId/reply', writeReply(true));
  api.delete('/v1/Reviews/:reviewId/reply', (c) =>
    asRunner(c, (review) => {
      // Unlike writing, removal does not ask for a published review, so a reply can be taken down
      // after the review has left that state.
      if (review.reply === null) return refuse(c, 404, texts.noReply);
      store.removeReply(review);
      return c.json({ success: true });
    }),
  );

  // A completed visit at «سالن زیبایی رز» for a customer number, within the salon's hours, so that
  // a browser test can write a review of it.
  api.post('/dev/completed-visits', async (c) => {
    const body = await jsonBody(c);
    const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber : '';
    // Takes only 09 followed by nine digits, such as 09120000101; a number with a country code is
    // refused, not converted.
    if (!/^09\d{9}$/.test(phone)) return refuse(c, 400, texts.badVote);
    const customer = state.customers.findOrCreate(phone);
    const service = seedServices[0];
    const staffId = 'member-seed-1-stylist';
    const now = tehranWall(state.bookings.now());
    // The latest visit of the salon's hours that has ended an hour ago or earlier.
    const latestEnd = now - 60 * 60_000;
    // With now at 15:00 and a service of 30 minutes, the visit has to end by 14:00 and the wanted
    // start is 13:30.
    const wanted = latestEnd - service.minutes * 60_000;
    const salon = catalogue.byId('salon-seed-1');
    // The search may go back seven days from the wanted start but not past the latest end. Without
    // the salon in the catalogue there are no hours to fit, and the wanted start is used as it is.
    const start = salon
      ? state.bookings.fitted(salon, wanted, service.minutes, staffId, {
          earliest: wanted - 7 * 86_400_000,
          latestEnd,
        })
      : wanted;
    // Added directly as completed, the status the review route insists on. The staff id is the
    // seeded stylist's membership id, which lets `reviewed` find the name.
    const booking = state.bookings.add({
      customerUserId: customer.userId,
      providerId: 'salon-seed-1',
      serviceIds: [service.id],
      staffId,
      start,
      end: start + service.minutes * 60_000,
      status: 'Completed',
      totalPrice: service.price,
      depositAmount: 0,
      promotionCode: null,
    });
    return c.json({ success: true, data: { bookingId: booking.id } }, 201);
  });
}

/** The review fields of a customer's booking: whether it may be reviewed, and its review. */
export function bookingReviewFields(store: ReviewStore, booking: DevBooking) {
  // A review in any state turns `canReview` off, in step with the 409 of the route that creates
  // reviews.
  const review = store.ofBooking(booking.id);
  return {
    canReview: review === null && booking.status === 'Completed',
    reviewId: review?.id ?? null,
    reviewStatus: review?.status ?? null,
  };
}
