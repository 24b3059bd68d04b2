/*
 * Keeps support tickets and their threads in memory and moves each ticket through its statuses.
 * Requester messages from open and reply go through addMessage, while support answers and status
 * events are appended by agentReply and system; all of them stamp lastActivityAt, which orders the
 * lists. Tickets are handed out as live objects and changed in place. The methods that change a
 * ticket check neither access nor status, so a caller first finds the ticket, then checks the
 * requester, and only then calls them.
 */
import { randomUUID } from 'node:crypto';
import type { ImageType } from '../shared/images.ts';
import type { DevHelpArticle } from './seed.ts';

/** Who opens and follows a ticket: a customer, or (later) a member of a salon for the salon. */
export type SupportRequester =
  | { readonly audience: 'Customer'; readonly userId: string; readonly name: string | null }
  | {
      readonly audience: 'Salon';
      readonly userId: string;
      /**
       * The salon the member is acting for; isParty goes by this and not by the user.
       */
      readonly providerId: string;
      readonly name: string | null;
    };

/**
 * Opening gives New, a requester's reply Open, a support answer WaitingOnRequester or Resolved,
 * and the requester's close Closed.
 */
export type TicketStatus = 'New' | 'Open' | 'WaitingOnRequester' | 'Resolved' | 'Closed';

export interface DevAttachment {
  readonly id: string;
  readonly fileName: string;
  readonly contentType: ImageType;
  readonly bytes: Uint8Array;
}

export interface DevSupportMessage {
  readonly id: string;
  readonly side: 'Requester' | 'Support' | 'System';
  readonly authorId: string | null;
  /**
   * Taken from the requester when the message is written, so a later change of name leaves old
   * messages as they were.
   */
  readonly authorName: string | null;
  readonly body: string;
  /**
   * Null on messages written by a person; a System message carries its event here and has an empty
   * body and no author.
   */
  readonly systemEvent: string | null;
  readonly at: string;
  readonly attachments: readonly DevAttachment[];
}

export interface DevTicket {
  readonly id: string;
  readonly number: string;
  readonly audience: 'Customer' | 'Salon';
  /** The user who opened it; a salon ticket also belongs to its salon. */
  readonly openerUserId: string;
  readonly providerId: string | null;
  readonly category: string;
  status: TicketStatus;
  readonly subject: string;
  readonly openedAt: string;
  lastActivityAt: string;
  readonly bookingId: string | null;
  readonly paymentId: string | null;
  readonly payoutId: string | null;
  readonly aboutProviderId: string | null;
  readonly relatedTicketId: string | null;
  /**
   * Set to 24 hours after opening, and null once support has answered or the requester has closed
   * the ticket.
   */
  expectedResponseBy: string | null;
  rating: { score: number; comment: string | null; at: string } | null;
  /**
   * The array itself can't be replaced, but it grows in place, oldest message first.
   */
  readonly messages: DevSupportMessage[];
}

export interface OpenFields {
  readonly category: string;
  readonly subject: string;
  readonly message: string;
  readonly bookingId: string | null;
  readonly paymentId: string | null;
  readonly payoutId: string | null;
  readonly aboutProviderId: string | null;
  readonly relatedTicketId: string | null;
  readonly clientRequestId: string;
}

/**
 * The id is left out because addMessage assigns it.
 */
export type NewAttachment = Omit<DevAttachment, 'id'>;

const dayMs = 24 * 3600 * 1000;

/**
 * The support desk's tickets, their threads and photos, and the help articles. A client request
 * id is remembered per requester, so a repeated open or reply makes nothing new.
 */
export class SupportStore {
  readonly tickets: DevTicket[] = [];
  /**
   * Keyed by requestKey. An entry made by open has a null messageId, which matches no message when
   * reply looks it up.
   */
  private readonly seen = new Map<string, { ticketId: string; messageId: string | null }>();
  private counter = 0;

  constructor(
    readonly articles: readonly DevHelpArticle[],
    private readonly now: () => number = Date.now,
  ) {}

  private at(): string {
    // ISO strings in UTC have a fixed width for present-day dates, so comparing them as text gives
    // their order in time.
    return new Date(this.now()).toISOString();
  }

  private requestKey(requester: SupportRequester, id: string): string {
    // The audience and user are part of the key, so two people who send the same client request id
    // don't receive each other's ticket.
    return `${requester.audience}:${requester.userId}:${id}`;
  }

  /** Whether the requester may see and follow the ticket. */
  isParty(ticket: DevTicket, requester: SupportRequester): boolean {
    if (ticket.audience !== requester.audience) return false;
    // A salon ticket is shared by whoever acts for that salon, whether or not they opened it; a
    // customer ticket belongs to its opener alone.
    if (requester.audience === 'Salon') return ticket.providerId === requester.providerId;
    return ticket.openerUserId === requester.userId;
  }

  ticketsOf(requester: SupportRequester): DevTicket[] {
    // filter makes a new array, so sorting by latest activity leaves the stored order untouched.
    return this.tickets
      .filter((t) => this.isParty(t, requester))
      .sort((a, b) => b.lastActivityAt.localeCompare(a.lastActivityAt));
  }

  find(id: string): DevTicket | null {
    return this.tickets.find((t) => t.id === id) ?? null;
  }

  open(
    requester: SupportRequester,
    fields: OpenFields,
    attachments: readonly NewAttachment[],
  ): { ticket: DevTicket; created: boolean } {
    const key = this.requestKey(requester, fields.clientRequestId);
    const earlier = this.seen.get(key);
    const found = earlier ? this.find(earlier.ticketId) : null;
    // On a repeat, the new fields and attachments are ignored, even if they differ from the first
    // request.
    if (found) return { ticket: found, created: false };
    const at = this.at();
    // Raised before use, so the first ticket is numbered VS-10401.
    this.counter += 1;
    const ticket: DevTicket = {
      id: randomUUID(),
      number: `VS-${10400 + this.counter}`,
      audience: requester.audience,
      openerUserId: requester.userId,
      providerId: requester.audience === 'Salon' ? requester.providerId : null,
      category: fields.category,
      status: 'New',
      subject: fields.subject,
      openedAt: at,
      lastActivityAt: at,
      bookingId: fields.bookingId,
      paymentId: fields.paymentId,
      payoutId: fields.payoutId,
      aboutProviderId: fields.aboutProviderId,
      relatedTicketId: fields.relatedTicketId,
      expectedResponseBy: new Date(this.now() + dayMs).toISOString(),
      rating: null,
      messages: [],
    };
    this.tickets.push(ticket);
    this.addMessage(ticket, requester, fields.message, attachments);
    this.seen.set(key, { ticketId: ticket.id, messageId: null });
    return { ticket, created: true };
  }

  /** The requester's reply; a repeated client request id gives the earlier message back. */
  reply(
    ticket: DevTicket,
    requester: SupportRequester,
    body: string,
    clientRequestId: string,
    attachments: readonly NewAttachment[],
  ): DevSupportMessage {
    const key = this.requestKey(requester, clientRequestId);
    const earlier = this.seen.get(key);
    // Only this ticket's messages are searched, so a request id used earlier on another ticket
    // still adds a message here.
    const message = earlier && ticket.messages.find((m) => m.id === earlier.messageId);
    if (message) return message;
    const added = this.addMessage(ticket, requester, body, attachments);
    // Any earlier status gives way to Open, Resolved and Closed included, so a caller that wants
    // closed tickets to stay closed must check before calling. A repeated request has already
    // returned above and doesn't reopen anything.
    ticket.status = 'Open';
    this.seen.set(key, { ticketId: ticket.id, messageId: added.id });
    return added;
  }

  private addMessage(
    ticket: DevTicket,
    requester: SupportRequester,
    body: string,
    attachments: readonly NewAttachment[],
  ): DevSupportMessage {
    const message: DevSupportMessage = {
      id: randomUUID(),
      side: 'Requester',
      authorId: requester.userId,
      authorName: requester.name,
      body,
      systemEvent: null,
      at: this.at(),
      attachments: attachments.map((a) => ({ ...a, id: randomUUID() })),
    };
    ticket.messages.push(message);
    // Uses the message's own time, so the ticket and its last message agree exactly.
    ticket.lastActivityAt = message.at;
    return message;
  }

  /** A support agent's answer: the ticket then waits for the requester. */
  agentReply(ticket: DevTicket, body: string, resolve: boolean): DevSupportMessage {
    const at = this.at();
    const message: DevSupportMessage = {
      id: randomUUID(),
      side: 'Support',
      authorId: 'support-agent',
      authorName: 'پشتیبانی',
      body,
      systemEvent: null,
      at,
      attachments: [],
    };
    ticket.messages.push(message);
    ticket.status = 'WaitingOnRequester';
    ticket.expectedResponseBy = null;
    // Must follow the status set above, or WaitingOnRequester would overwrite Resolved. The thread
    // then shows the answer followed by the event.
    if (resolve) this.system(ticket, 'Resolved', 'Resolved');
    ticket.lastActivityAt = at;
    return message;
  }

  /**
   * Leaves expectedResponseBy alone; both callers clear it themselves.
   */
  private system(ticket: DevTicket, event: string, status: TicketStatus): void {
    ticket.messages.push({
      id: randomUUID(),
      side: 'System',
      authorId: null,
      authorName: null,
      body: '',
      systemEvent: event,
      at: this.at(),
      attachments: [],
    });
    ticket.status = status;
    ticket.lastActivityAt = this.at();
  }

  /**
   * Whether this requester may close, and whether the ticket is closed already, is for the caller
   * to check; a second call would add a second event to the thread.
   */
  closeByRequester(ticket: DevTicket): void {
    this.system(ticket, 'ClosedByRequester', 'Closed');
    ticket.expectedResponseBy = null;
  }

  /** Whether the requester may rate now: once, after the ticket was resolved or closed. */
  canRate(ticket: DevTicket): boolean {
    return ticket.rating === null && (ticket.status === 'Resolved' || ticket.status === 'Closed');
  }

  /**
   * Overwrites any earlier rating, so the rule of rating once holds only if the caller asks
   * canRate first.
   */
  rate(ticket: DevTicket, score: number, comment: string | null): void {
    ticket.rating = { score, comment, at: this.at() };
  }

  articlesFor(audience: string, category: string | null): DevHelpArticle[] {
    // A null category gives all articles of the audience, in seed order.
    return this.articles.filter(
      (a) =>
        a.audience.toLowerCase() === audience.toLowerCase() &&
        (category === null || a.category.toLowerCase() === category.toLowerCase()),
    );
  }

  attachment(ticket: DevTicket, attachmentId: string): DevAttachment | null {
    // The search stays within the given ticket, so an attachment id from another ticket gives
    // null, which the salon route answers with 404.
    for (const message of ticket.messages) {
      const found = message.attachments.find((a) => a.id === attachmentId);
      if (found) return found;
    }
    return null;
  }
}
