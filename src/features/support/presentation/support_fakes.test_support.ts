/*
 * Supplies the support tests with a sample ticket, ready-made failures and an in-memory repository
 * that touches no network. A test sets the fake's public fields first, then drives a cubit or page
 * against it, and afterwards reads the recorded requests. Replies and openings draw on queues that
 * fall back to success when empty, while the ticket, list, article and rating answers stand until
 * the test replaces them.
 */
import { failure, success, type Result } from '../../../platform/result';
import {
  NetworkFailure,
  ServerFailure,
  SupportTicketClosedFailure,
  type Failure,
} from '../../../core/errors/failures';
import type { SupportPhoto } from '../domain/support_photo';
import {
  OpenedTicket,
  SupportRepository,
  SupportTicketList,
  type OpenTicketRequest,
} from '../domain/support_repository';
import {
  SupportTicket,
  SupportTicketStatus,
  type HelpArticle,
  type SupportCategory,
} from '../domain/support_ticket';

/**
 * The given fields are spread last, so they win over the defaults: ticketOf({ canReply: false })
 * changes that one field and keeps the open status.
 */
export function ticketOf(fields: Partial<ConstructorParameters<typeof SupportTicket>[0]> = {}) {
  return new SupportTicket({
    id: 't-1',
    number: 'VS-1',
    category: null,
    status: SupportTicketStatus.open,
    subject: 'موضوع',
    openedAt: null,
    bookingId: null,
    paymentId: null,
    aboutProviderId: null,
    relatedTicketId: null,
    expectedResponseBy: null,
    canReply: true,
    canRate: false,
    rating: null,
    messages: [],
    ...fields,
  });
}

/**
 * These two are bare failures, so a test wraps them in failure(...) before queueing them;
 * serverFailure below returns the wrapped result already.
 */
export const network = new NetworkFailure('برای انجام این عملیات به اینترنت نیاز دارید');
export const closed = new SupportTicketClosedFailure('بسته است');

/** A repository whose answers the test queues; it records every call. */
export class FakeSupportRepository extends SupportRepository {
  readonly replies: {
    ticketId: string;
    body: string;
    id: string;
    photos: readonly SupportPhoto[];
  }[] = [];
  readonly opened: OpenTicketRequest[] = [];
  readonly articlesAsked: SupportCategory[] = [];
  /**
   * Used up from the front, one per call. With a single failure queued, the first reply fails and
   * the second succeeds.
   */
  replyAnswers: Result<Failure, void>[] = [];
  openAnswers: Result<Failure, OpenedTicket>[] = [];
  ticket: Result<Failure, SupportTicket> = success(ticketOf());
  articles: (category: SupportCategory) => Promise<Result<Failure, HelpArticle[]>> = () =>
    Promise.resolve(success([]));
  list: Result<Failure, SupportTicketList> = success(new SupportTicketList([], 0));
  /**
   * Held as a promise, not a plain result, so a test can assign one that settles later and observe
   * the waiting state.
   */
  rateAnswer: Promise<Result<Failure, void>> = Promise.resolve(success(undefined));
  ticketCalls = 0;

  getMyTickets() {
    return Promise.resolve(this.list);
  }
  getTicket() {
    this.ticketCalls += 1;
    return Promise.resolve(this.ticket);
  }
  openTicket(request: OpenTicketRequest) {
    this.opened.push(request);
    return Promise.resolve(this.openAnswers.shift() ?? success(new OpenedTicket('t-9', 'VS-9')));
  }
  reply(ticketId: string, body: string, id: string, photos: readonly SupportPhoto[]) {
    // Recorded before the answer is chosen, so a failed attempt is listed too and its id can be
    // compared with the retry's.
    this.replies.push({ ticketId, body, id, photos });
    return Promise.resolve(this.replyAnswers.shift() ?? success(undefined));
  }
  rate() {
    return this.rateAnswer;
  }
  close() {
    return Promise.resolve(success(undefined));
  }
  getHelpArticles(category: SupportCategory) {
    this.articlesAsked.push(category);
    return this.articles(category);
  }
  attachmentUrl(ticketId: string, attachmentId: string) {
    return `http://127.0.0.1:8787/api/v1/support/tickets/${ticketId}/attachments/${attachmentId}`;
  }
}

export const serverFailure = (message: string) => failure(new ServerFailure(message));
export { failure, success };
