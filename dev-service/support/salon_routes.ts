import type { Context } from 'hono';
import { membershipAt } from '../salons/store.ts';
import { refuse } from '../shared/answer.ts';
import type { DevEnv } from '../shared/guard.ts';
import { imageAnswer } from '../shared/images.ts';
import type { TwoSidedPaths } from '../shared/two_sided.ts';
import type { DevState } from '../state.ts';
import {
  bodyOf,
  registerThreadRoutes,
  summaryJson,
  supportTexts,
  text,
  ticketOpened,
} from './routes.ts';
import type { SupportRequester } from './store.ts';

const zwnj = '\u200c';
export const salonSupportTexts = {
  notMember: `به درخواست${zwnj}های پشتیبانی این کسب${zwnj}وکار دسترسی ندارید.`,
  openerOnly: 'فقط کسی که درخواست را ثبت کرده می\u200cتواند آن را ببندد.',
  badAudience: 'مخاطب درخواست معتبر نیست.',
} as const;

const salonCategories = [
  'VerificationOnboarding',
  'BookingsCalendar',
  'SettlementPayout',
  'StaffAccess',
  'CustomerComplaint',
  'AppProblem',
  'Other',
];

/**
 * The salon's side of the support desk on the same addresses as the customer's: a salon's tickets
 * are read and followed by every active member of that salon, the opener is recorded, a linked
 * booking or payout request is kept only when it is the salon's own, and only the opener may
 * close a ticket.
 */
export function registerSalonSupportRoutes(state: DevState, sides: TwoSidedPaths): void {
  const store = state.support;

  /** The signed-in member as the salon's requester, or none when not an active member. */
  const memberOf = (c: Context<DevEnv>, salonId: string): SupportRequester | null => {
    const user = state.providers.forSubject(c.get('session'));
    if (user === null || salonId === '') return null;
    const membership = membershipAt(user, salonId);
    if (membership === null || membership.status !== 'Active') return null;
    const name = [user.firstName, user.lastName].filter((p) => p).join(' ');
    return { audience: 'Salon', userId: user.userId, providerId: salonId, name: name || null };
  };

  /** The ticket of the path when the asker belongs to its salon, else the refusal. */
  const ticketFor = (c: Context<DevEnv>) => {
    const ticket = store.find(c.req.param('id') ?? '');
    const requester =
      ticket && ticket.audience === 'Salon' ? memberOf(c, ticket.providerId ?? '') : null;
    // Another salon's ticket is answered as a missing one: its existence is not told.
    if (!ticket || requester === null) return refuse(c, 404, supportTexts.notFound);
    return { requester, ticket };
  };

  sides.salon('GET', '/v1/support/tickets', (c) => {
    const requester = memberOf(c, c.req.query('providerId') ?? '');
    if (requester === null) return refuse(c, 403, salonSupportTexts.notMember);
    const whole = (raw: string | undefined, fallback: number, max: number) => {
      const n = Number(raw);
      return Number.isSafeInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
    };
    const size = whole(c.req.query('pageSize'), 20, 100);
    const page = whole(c.req.query('pageNumber'), 1, 100_000);
    const all = store.ticketsOf(requester);
    return c.json({
      success: true,
      data: {
        items: all.slice((page - 1) * size, page * size).map((t) => summaryJson(t)),
        total: all.length,
      },
    });
  });

  sides.salon('POST', '/v1/support/tickets', async (c) => {
    const body = await bodyOf(c);
    if (body instanceof Response) return body;
    const { fields, files } = body;
    if (text(fields.audience) !== 'Salon') return refuse(c, 400, salonSupportTexts.badAudience);
    const salonId = text(fields.providerId) ?? '';
    const requester = memberOf(c, salonId);
    if (requester === null) return refuse(c, 403, salonSupportTexts.notMember);
    const category = text(fields.category);
    const subject = text(fields.subject);
    const message = text(fields.message);
    const clientRequestId = text(fields.clientRequestId);
    if (category === null || !salonCategories.includes(category)) {
      return refuse(c, 400, supportTexts.badCategory);
    }
    if (subject === null || subject.length > 120) return refuse(c, 400, supportTexts.badSubject);
    if (message === null || message.length > 4000) return refuse(c, 400, supportTexts.badMessage);
    if (clientRequestId === null) return refuse(c, 400, supportTexts.noRequestId);
    const bookingId = text(fields.bookingId);
    const payoutId = text(fields.payoutId);
    const related = text(fields.relatedTicketId);
    const relatedTicket = related ? store.find(related) : null;
    const { ticket, created } = store.open(
      requester,
      {
        category,
        subject,
        message,
        // A booking, payout request or earlier ticket of another salon is not linked.
        bookingId:
          bookingId !== null &&
          state.bookings.bookings.some((b) => b.id === bookingId && b.providerId === salonId)
            ? bookingId
            : null,
        paymentId: null,
        payoutId: payoutId !== null && state.payouts.hasPayout(salonId, payoutId) ? payoutId : null,
        aboutProviderId: null,
        relatedTicketId:
          relatedTicket && store.isParty(relatedTicket, requester) ? relatedTicket.id : null,
        clientRequestId,
      },
      files,
    );
    return ticketOpened(c, ticket, created);
  });

  registerThreadRoutes(store, ticketFor, (method, path, handler) =>
    sides.salon(method, path, handler),
  );

  // Only the opener closes: a colleague who may read and answer the ticket is refused.
  sides.salon('POST', '/v1/support/tickets/:id/close', (c) => {
    const found = ticketFor(c);
    if (found instanceof Response) return found;
    const { ticket, requester } = found;
    if (ticket.openerUserId !== requester.userId) {
      return refuse(c, 403, salonSupportTexts.openerOnly);
    }
    if (ticket.status === 'Closed') return refuse(c, 409, supportTexts.alreadyClosed);
    store.closeByRequester(ticket);
    return c.json({ success: true, data: { status: ticket.status } });
  });

  sides.salon('GET', '/v1/support/tickets/:id/attachments/:attachmentId', (c) => {
    const found = ticketFor(c);
    if (found instanceof Response) return found;
    const attachment = store.attachment(found.ticket, c.req.param('attachmentId') ?? '');
    if (!attachment) return refuse(c, 404, supportTexts.notFound);
    return imageAnswer(
      c,
      { bytes: attachment.bytes, type: attachment.contentType },
      attachment.fileName,
      'private, no-store',
    );
  });
}
