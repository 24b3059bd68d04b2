import type { Result } from '../../../platform/result';
import { Equatable } from '../../../platform/state/equality';
import type { Failure } from '../../../core/errors/failures';
import type { SupportPhoto } from './support_photo';
import type {
  HelpArticle,
  SupportCategory,
  SupportTicket,
  SupportTicketSummary,
} from './support_ticket';

/** The first page of the customer's tickets, and how many there are in all. */
export class SupportTicketList extends Equatable {
  constructor(
    readonly items: readonly SupportTicketSummary[],
    readonly total: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items, this.total];
  }
}

/** The answer to opening a ticket. */
export class OpenedTicket extends Equatable {
  constructor(
    readonly ticketId: string,
    readonly number: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ticketId, this.number];
  }
}

/** What the new-ticket form hands over to open a ticket. */
export interface OpenTicketRequest {
  readonly category: SupportCategory;
  readonly subject: string;
  readonly message: string;
  readonly bookingId: string | null;
  readonly paymentId: string | null;
  /** The salon of a complaint. */
  readonly aboutProviderId: string | null;
  readonly relatedTicketId: string | null;
  readonly clientRequestId: string;
  readonly photos: readonly SupportPhoto[];
}

/** The support screens' one door to the service; operations never throw. */
export abstract class SupportRepository {
  /** The first page of 50. */
  abstract getMyTickets(): Promise<Result<Failure, SupportTicketList>>;
  abstract getTicket(ticketId: string): Promise<Result<Failure, SupportTicket>>;
  abstract openTicket(request: OpenTicketRequest): Promise<Result<Failure, OpenedTicket>>;
  abstract reply(
    ticketId: string,
    body: string,
    clientRequestId: string,
    photos: readonly SupportPhoto[],
  ): Promise<Result<Failure, void>>;
  abstract rate(
    ticketId: string,
    score: number,
    comment: string | null,
  ): Promise<Result<Failure, void>>;
  abstract close(ticketId: string): Promise<Result<Failure, void>>;
  /** Sorted by ascending sort order; equal orders keep the service's order. */
  abstract getHelpArticles(category: SupportCategory): Promise<Result<Failure, HelpArticle[]>>;
  /** The absolute address of an attachment's image. */
  abstract attachmentUrl(ticketId: string, attachmentId: string): string;
}
