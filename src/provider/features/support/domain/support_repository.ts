import type { Result } from '../../../../platform/result';
import type { Failure } from '../../../core/errors/failures';
import type { GalleryImageUpload } from '../../../core/uploads/gallery_image_upload';
import type { SupportCategory, SupportTicketStatus } from './support_enums';
import type {
  HelpArticle,
  NewTicketDraft,
  SupportTicket,
  SupportTicketPage,
  TicketOpened,
} from './support_models';

/** The signed-in salon's support desk; every operation gives a value or a failure, never throws. */
export abstract class SupportRepository {
  abstract salonTickets(
    page: number,
    pageSize: number,
  ): Promise<Result<Failure, SupportTicketPage>>;
  abstract ticket(ticketId: string): Promise<Result<Failure, SupportTicket>>;
  abstract open(
    draft: NewTicketDraft,
    clientRequestId: string,
  ): Promise<Result<Failure, TicketOpened>>;
  abstract reply(
    ticketId: string,
    body: string,
    clientRequestId: string,
    photos: readonly GalleryImageUpload[],
  ): Promise<Result<Failure, SupportTicketStatus>>;
  abstract rate(
    ticketId: string,
    score: number,
    comment: string | null,
  ): Promise<Result<Failure, void>>;
  abstract close(ticketId: string): Promise<Result<Failure, SupportTicketStatus>>;
  abstract helpArticles(category: SupportCategory): Promise<Result<Failure, HelpArticle[]>>;
  abstract attachmentUrl(ticketId: string, attachmentId: string): string;
  abstract accessToken(): Promise<string | null>;
}
