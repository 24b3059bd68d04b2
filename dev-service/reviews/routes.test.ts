// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';

/**
 * Builds a new state and service for the calling test, so that votes and replies made in one test
 * do not change the counts another expects. Requests go through the app in process, without a
 * port.
 */
function setup() {
  const state = createDevState({ accessTokenSeconds: 60 });
  // The service gets the same state that issues the tokens below, so it knows their users and sees
  // the same reviews.
  const app = createDevService(state.options, state);
  const call = async (method: string, path: string, token: string | null, body?: unknown) => {
    const answer = await app.request(`/api${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        'Content-Type': 'application/json',
        // Tests are the development paths' own callers.
        'X-Dev-Client': 'unit-test',
        Origin: 'http://127.0.0.1:5173',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is parsed for every status, so refusals have to be JSON too; an answer without it
    // would throw here, before any expectation runs.
    return { status: answer.status, json: (await answer.json()) as Record<string, any> };
  };
  // Issues a token by user id without the code sign-in. The id must be a seeded one: users 1 and 4
  // are owner and stylist of `salon-seed-1`, user 3 owns `salon-seed-3`.
  const salon = (userId: string) => state.tokens.issue({ role: 'provider', userId }).accessToken;
  // Relies on one user per number: the token has to belong to the same customer that
  // `completedVisit` books for.
  const customer = (phone: string) =>
    state.tokens.issue({ role: 'customer', userId: state.customers.findOrCreate(phone).userId })
      .accessToken;
  return {
    state,
    call,
    owner: salon('provider-user-1'),
    stylist: salon('provider-user-4'),
    otherOwner: salon('provider-user-3'),
    customer,
  };
}

/**
 * Has the service add a completed booking for the number and returns its id. No token is sent; the
 * number alone names the customer.
 */
async function completedVisit(call: ReturnType<typeof setup>['call'], phone: string) {
  const made = await call('POST', '/dev/completed-visits', null, { phoneNumber: phone });
  return made.json.data.bookingId as string;
}

describe('reviews of the development service', () => {
  it('takes one review per completed booking from its customer, published unless a blocked word holds it', async () => {
    const { call, customer } = setup();
    const me = customer('09120000101');
    const bookingId = await completedVisit(call, '09120000101');
    const other = customer('09120000102');
    const path = `/v1/Reviews/bookings/${bookingId}`;
    const body = { rating: 4, comment: 'کار تمیز و سریع انجام شد.', punctualityRating: 5 };
    // The route matches booking id and customer together, so a stranger gets the 404 of an unknown
    // booking.
    expect((await call('POST', path, other, body)).status).toBe(404);
    // A rating of 7 is outside 1 to 5. Nothing is stored for it, which is why the next request can
    // still get 201.
    expect((await call('POST', path, me, { rating: 7 })).status).toBe(400);
    expect((await call('POST', path, me, body)).status).toBe(201);
    expect((await call('POST', path, me, body)).json).toMatchObject({
      success: false,
      message: 'برای این نوبت قبلاً نظر ثبت کرده‌اید',
    });

    // `skillRating` was not sent and comes back as null instead of being left out.
    const mine = (await call('GET', '/v1/Reviews/me?pageNumber=1&pageSize=50', me)).json.data.items;
    expect(mine).toEqual([
      expect.objectContaining({
        rating: 4,
        punctualityRating: 5,
        skillRating: null,
        moderationStatus: 'Published',
        canEdit: true,
        providerId: 'salon-seed-1',
        staffName: 'سحر موسوی',
        serviceName: 'کوتاهی مو',
      }),
    ]);
    // The booking is still completed, but having a review is enough to turn `canReview` off.
    const detail = (await call('GET', `/v1/Bookings/${bookingId}`, me)).json.data;
    expect(detail).toMatchObject({
      canReview: false,
      reviewId: mine[0].reviewId,
      reviewStatus: 'Published',
    });

    // The comment is long enough to pass the length rule, so the edit is accepted; its wording is
    // what moves the published review back to pending.
    const edit = await call('PUT', `/v1/Reviews/${mine[0].reviewId}`, me, {
      rating: 2,
      comment: 'اینجا کلاهبرداری می‌کنند واقعاً',
    });
    expect(edit.json.data.moderationStatus).toBe('Pending');
    expect((await call('PUT', `/v1/Reviews/${mine[0].reviewId}`, other, body)).status).toBe(404);
  });

  it('computes the salon statistics and distribution from the published reviews, one vote per customer', async () => {
    const { call, customer } = setup();
    const page = (
      await call('GET', '/v1/Reviews/providers/salon-seed-1?pageNumber=1&pageSize=20', null)
    ).json.data;
    // One review each of 5, 4 and 3 stars gives (5 + 4 + 3) / 3 = 4. A dimension counts only the
    // reviews that rated it, hence 2 for skill and 1 for cleanliness.
    expect(page.statistics).toMatchObject({
      averageRating: 4,
      totalReviews: 3,
      averageShown: true,
      ratingDistribution: {
        fiveStarCount: 1,
        fourStarCount: 1,
        threeStarCount: 1,
        twoStarCount: 0,
        oneStarCount: 0,
      },
      skill: { average: 4.5, count: 2 },
      cleanliness: { average: 5, count: 1 },
    });
    // The salon has five reviews in its inbox, but the pending and the rejected one do not appear
    // here.
    expect(page.reviews.items.map((r: { reviewId: string }) => r.reviewId)).toEqual([
      'salon-seed-1-review-3',
      'salon-seed-1-review-2',
      'salon-seed-1-review-1',
    ]);
    // Two of the three published reviews belong to this stylist; with two the average is marked as
    // not shown, with three it is.
    const stylist = (
      await call('GET', '/v1/Reviews/providers/salon-seed-1?staffId=member-seed-1-stylist', null)
    ).json.data;
    expect(stylist.statistics).toMatchObject({ totalReviews: 2, averageShown: false });

    const voter = customer('09120000103');
    const vote = (isHelpful: boolean) =>
      call('PUT', '/v1/Reviews/salon-seed-1-review-1/helpful', voter, { isHelpful });
    // The review starts with one helpful vote from the seed, so this one makes 2.
    expect((await vote(true)).json.data).toEqual({
      helpfulCount: 2,
      notHelpfulCount: 0,
      myVote: 'helpful',
    });
    // The opposite vote moves the customer's single vote: helpful goes from 2 to 1, not helpful
    // from 0 to 1.
    expect((await vote(false)).json.data).toEqual({
      helpfulCount: 1,
      notHelpfulCount: 1,
      myVote: 'notHelpful',
    });
    // Sending the same vote again takes it back, so repeating this request is not neutral.
    expect((await vote(false)).json.data).toEqual({
      helpfulCount: 1,
      notHelpfulCount: 0,
      myVote: null,
    });
  });

  it('refuses its writer a vote on a review, and leaves its counts as they were', async () => {
    const { call, customer } = setup();
    const writer = customer('09120000104');
    const bookingId = await completedVisit(call, '09120000104');
    const body = { rating: 5, comment: 'کار تمیز و سریع انجام شد.' };
    const reviewId = (await call('POST', `/v1/Reviews/bookings/${bookingId}`, writer, body)).json
      .data.reviewId as string;
    const vote = (t: string) =>
      call('PUT', `/v1/Reviews/${reviewId}/helpful`, t, { isHelpful: true });
    const own = await vote(writer);
    expect(own.status).toBe(403);
    expect(own.json.message).toBe('به نظر خودتان نمی\u200cتوانید رأی دهید');
    // A count of 1 after this vote proves that the writer's refused vote was not counted.
    expect((await vote(customer('09120000105'))).json.data).toEqual({
      helpfulCount: 1,
      notHelpfulCount: 0,
      myVote: 'helpful',
    });
  });

  it('opens the inbox and the replies to the members who run the salon only', async () => {
    const { call, owner, stylist, otherOwner } = setup();
    const inbox = await call(
      'GET',
      '/v1/Reviews/providers/salon-seed-1/inbox?pageNumber=1&pageSize=50',
      owner,
    );
    expect(inbox.json.data).toMatchObject({ awaitingReplyCount: 2, totalCount: 5 });
    // Sorted because only the mix of states matters here, not the order of the inbox.
    expect(
      inbox.json.data.items.map((r: { moderationStatus: string }) => r.moderationStatus).sort(),
    ).toEqual(['Pending', 'Published', 'Published', 'Published', 'Rejected']);
    // The stylist is an active member, so this refusal comes from the role; the other owner below
    // is refused for having no membership in this salon.
    const refused = await call('GET', '/v1/Reviews/providers/salon-seed-1/inbox', stylist);
    expect(refused).toMatchObject({
      status: 403,
      json: { message: 'فقط مدیر یا مالک سالن به نظرهای مشتریان دسترسی دارد' },
    });
    expect((await call('GET', '/v1/Reviews/providers/salon-seed-1/inbox', null)).status).toBe(401);
    expect((await call('GET', '/v1/Reviews/providers/salon-seed-1/inbox', otherOwner)).status).toBe(
      403,
    );

    const reply = '/v1/Reviews/salon-seed-1-review-2/reply';
    expect((await call('POST', reply, otherOwner, { text: 'سلام' })).status).toBe(403);
    // Review 4 is not published, and such a review takes no reply.
    expect(
      (await call('POST', '/v1/Reviews/salon-seed-1-review-4/reply', owner, { text: 'سلام' }))
        .status,
    ).toBe(409);
    const added = await call('POST', reply, owner, { text: '  ممنون از شما  ' });
    expect(added).toMatchObject({
      status: 201,
      json: { data: { providerResponse: 'ممنون از شما', replyModerationStatus: 'Published' } },
    });
    // POST only creates; once a reply exists, changing it goes through PUT.
    expect((await call('POST', reply, owner, { text: 'دوباره' })).status).toBe(409);
    // A stylist of the salon neither publishes, overwrites nor deletes the salon's reply.
    const byStylist = [
      await call('POST', '/v1/Reviews/salon-seed-1-review-3/reply', stylist, { text: 'سلام' }),
      await call('PUT', reply, stylist, { text: 'ممنون از لطف شما' }),
      await call('DELETE', reply, stylist),
    ];
    // The role is checked before the state of the reply, so all three requests get the same
    // refusal.
    for (const refusal of byStylist) {
      expect(refusal).toMatchObject({
        status: 403,
        json: { message: 'فقط مدیر یا مالک سالن می‌تواند به نظرها پاسخ دهد' },
      });
    }
    expect((await call('PUT', reply, owner, { text: 'ممنون از لطف شما' })).status).toBe(200);
    const after = await call('GET', '/v1/Reviews/providers/salon-seed-1/inbox', owner);
    // The count was 2 and drops to 1 because review 2 now has its reply.
    expect(after.json.data.awaitingReplyCount).toBe(1);
    expect(after.json.data.items).toContainEqual(
      expect.objectContaining({
        reviewId: 'salon-seed-1-review-2',
        providerResponse: 'ممنون از لطف شما',
      }),
    );
    expect((await call('DELETE', reply, owner)).status).toBe(200);
    expect((await call('DELETE', reply, owner)).status).toBe(404);
  });
});
