// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevService } from '../app.ts';
import { createDevState } from '../state.ts';
import { salonSupportTexts } from './salon_routes.ts';

/**
 * Each test calls this for its own state and app. The tokens are issued from the same state the
 * app is built on, so requests authenticate without going through sign-in.
 */
function setup() {
  const state = createDevState({ accessTokenSeconds: 60 });
  const app = createDevService(state.options, state);
  const token = (userId: string) => state.tokens.issue({ role: 'provider', userId }).accessToken;
  // The tests rely on seeded membership: the first two users must be active members of
  // salon-seed-1 and the third must not be.
  const owner = token('provider-user-1');
  const stylist = token('provider-user-4');
  const stranger = token('provider-user-3');
  const call = async (method: string, path: string, who: string, body?: unknown) => {
    // Without a body, both the content type and the body are left out, because a GET request that
    // carries a body makes the Request constructor throw.
    const answer = await app.request(`/api${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${who}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The answer is parsed as JSON whatever its status, so refusals can be read too, but a route
    // that answers with image bytes can't be tested through this helper.
    return { status: answer.status, json: (await answer.json()) as Record<string, any> };
  };
  // A new clientRequestId is made on every call; with a fixed one the store would hand back the
  // first ticket instead of opening another. The given fields are spread last, so a test can
  // override any default.
  const open = (who: string, fields: Record<string, unknown> = {}) =>
    call('POST', '/v1/support/tickets', who, {
      audience: 'Salon',
      providerId: 'salon-seed-1',
      category: 'BookingsCalendar',
      subject: 'نوبت',
      message: 'سلام',
      clientRequestId: crypto.randomUUID(),
      ...fields,
    });
  return { state, call, open, owner, stylist, stranger };
}

describe('salon side of the development support desk', () => {
  it('lists a salon its tickets by page to every member, and refuses anyone else', async () => {
    const { call, open, owner, stylist, stranger } = setup();
    // One ticket more than the page size of 20, so page 2 holds exactly one. Even turns go to the
    // owner (11 tickets) and odd ones to the stylist (10), so a total of 21 proves the list goes
    // by salon and not by opener.
    for (let i = 0; i < 21; i++) await open(i % 2 === 0 ? owner : stylist);
    const list = (who: string, page: number) =>
      call(
        'GET',
        `/v1/support/tickets?providerId=salon-seed-1&pageNumber=${page}&pageSize=20`,
        who,
      );
    const first = await list(stylist, 1);
    expect(first.json.data.total).toBe(21);
    expect(first.json.data.items).toHaveLength(20);
    expect((await list(owner, 2)).json.data.items).toHaveLength(1);
    const refused = await list(stranger, 1);
    expect(refused.status).toBe(403);
    expect(refused.json.message).toBe(salonSupportTexts.notMember);
    const id = first.json.data.items[0].id;
    // The list answers 403 because the asker names the salon in the query, while a ticket id is
    // answered as not found.
    expect((await call('GET', `/v1/support/tickets/${id}`, stranger)).status).toBe(404);
    expect((await open(stranger)).status).toBe(403);
  });

  it('records the opener, lets a colleague read and reply, and lets only the opener close', async () => {
    const { call, open, owner, stylist } = setup();
    const opened = await open(owner);
    const id = opened.json.data.ticketId;
    const seen = await call('GET', `/v1/support/tickets/${id}`, stylist);
    // The owner's message must read as someone else's to the stylist and as the owner's own below,
    // so isMine depends on who asks and not on the salon.
    expect(seen.json.data.messages[0]).toMatchObject({ isMine: false, authorName: 'مریم احمدی' });
    expect(
      (await call('GET', `/v1/support/tickets/${id}`, owner)).json.data.messages[0].isMine,
    ).toBe(true);
    const reply = await call('POST', `/v1/support/tickets/${id}/messages`, stylist, {
      body: 'من هم دیدم',
      clientRequestId: crypto.randomUUID(),
    });
    expect(reply.status).toBe(200);
    const refused = await call('POST', `/v1/support/tickets/${id}/close`, stylist);
    expect(refused.status).toBe(403);
    expect(refused.json.message).toBe(salonSupportTexts.openerOnly);
    // This close also shows that the refused attempt changed nothing, since a ticket already
    // closed would be answered with 409.
    const closed = await call('POST', `/v1/support/tickets/${id}/close`, owner);
    expect(closed.json.data.status).toBe('Closed');
  });

  it('keeps a linked booking or payout only when it is the salon’s own', async () => {
    const { state, call, open, owner } = setup();
    // The seed must hold a booking of this salon; without one, own.id below throws.
    const own = state.bookings.bookings.find((b) => b.providerId === 'salon-seed-1')!;
    const other = state.bookings.bookings.find((b) => b.providerId !== 'salon-seed-1');
    // One valid and one unknown link are sent together: the ticket still opens, and only the
    // unknown link is stored as null.
    const linked = await open(owner, { bookingId: own.id, payoutId: 'payout-of-someone' });
    const ticket = await call('GET', `/v1/support/tickets/${linked.json.data.ticketId}`, owner);
    expect(ticket.json.data).toMatchObject({ bookingId: own.id, payoutId: null });
    // The foreign booking is checked only when the seed has a booking at another salon.
    if (other) {
      const foreign = await open(owner, { bookingId: other.id });
      const read = await call('GET', `/v1/support/tickets/${foreign.json.data.ticketId}`, owner);
      expect(read.json.data.bookingId).toBeNull();
    }
  });
});
