/*
 * Turns support calls into Result values, so a failed request or an unreadable answer reaches the
 * caller as a Failure and not as a rejection. Calls that need the salon's id begin in withSalon,
 * which checks the session and then enters guarded; the other requests enter guarded directly. The
 * domain readers run inside the guarded callback, after the api call has been awaited.
 * attachmentUrl and accessToken stand outside this path and return plain values.
 */
import { failure, type Result } from '../../../../platform/result';
import { AuthFailure, noSessionText, type Failure } from '../../../core/errors/failures';
import { guardTransport, unreadableAnswer } from '../../../core/errors/map_dio_error';
import type { GalleryImageUpload } from '../../../core/uploads/gallery_image_upload';
import type { AuthRepository } from '../../auth/index';
import {
  parseSupportTicketStatus,
  SupportCategory,
  type SupportTicketStatus,
} from '../domain/support_enums';
import {
  readHelpArticles,
  readTicket,
  readTicketOpened,
  readTicketPage,
  type HelpArticle,
  type NewTicketDraft,
  type SupportTicket,
  type SupportTicketPage,
  type TicketOpened,
} from '../domain/support_models';
import { SupportRepository } from '../domain/support_repository';
import type { SupportApiService } from './support_api_service';
import { supportFailure } from './support_failure';

/** The salon's support desk over the support service, on behalf of the signed-in salon. */
export class SupportRepositoryImpl extends SupportRepository {
  constructor(
    private readonly api: SupportApiService,
    private readonly auth: Pick<AuthRepository, 'getCurrentSession'>,
    private readonly readToken: () => Promise<string | null>,
  ) {
    super();
  }

  /** The size sent is always the service's page of 20, whatever the caller asks. */
  salonTickets(page: number, _pageSize?: number): Promise<Result<Failure, SupportTicketPage>> {
    return this.withSalon(async (id) => readTicketPage(await this.api.getTickets(id, page)));
  }

  ticket(ticketId: string): Promise<Result<Failure, SupportTicket>> {
    // The reader must stay inside the callback: it throws on a list of the wrong kind, and only
    // there does guarded catch it.
    return guarded(async () => readTicket(await this.api.getTicket(ticketId)));
  }

  open(draft: NewTicketDraft, clientRequestId: string): Promise<Result<Failure, TicketOpened>> {
    return this.withSalon(async (providerId) => {
      // Pairs in an array fix the order in which the fields are sent, which the tests pin down.
      const fields: [string, string][] = [
        ['audience', 'Salon'],
        ['providerId', providerId],
        ['category', SupportCategory.wireName(draft.category)],
        ['subject', draft.subject],
        ['message', draft.message],
      ];
      // Null ids are left out altogether, while an empty string would still be sent as a field.
      if (draft.bookingId !== null) fields.push(['bookingId', draft.bookingId]);
      if (draft.payoutId !== null) fields.push(['payoutId', draft.payoutId]);
      if (draft.relatedTicketId !== null) fields.push(['relatedTicketId', draft.relatedTicketId]);
      fields.push(['clientRequestId', clientRequestId]);
      return readTicketOpened(await this.api.openTicket(fields, draft.photos));
    });
  }

  reply(
    ticketId: string,
    body: string,
    clientRequestId: string,
    photos: readonly GalleryImageUpload[],
  ): Promise<Result<Failure, SupportTicketStatus>> {
    return guarded(async () => {
      const fields: [string, string][] = [
        ['body', body],
        ['clientRequestId', clientRequestId],
      ];
      // The reply is already delivered when its status is read, so a missing or non-text status
      // gives unknown and not a failure.
      const answer = await this.api.reply(ticketId, fields, photos);
      const status = answer.status;
      return parseSupportTicketStatus(typeof status === 'string' ? status : null);
    });
  }

  rate(ticketId: string, score: number, comment: string | null): Promise<Result<Failure, void>> {
    // Score and comment swap places here, because the api method takes the comment first.
    return guarded(() => this.api.rate(ticketId, comment, score));
  }

  close(ticketId: string): Promise<Result<Failure, SupportTicketStatus>> {
    // A close answered without a status gives null from the api and so ends as a success holding
    // unknown.
    return guarded(async () => parseSupportTicketStatus(await this.api.close(ticketId)));
  }

  helpArticles(category: SupportCategory): Promise<Result<Failure, HelpArticle[]>> {
    return guarded(async () =>
      readHelpArticles(await this.api.getHelp(SupportCategory.wireName(category))),
    );
  }

  /**
   * Only builds the address: no request is made and no session is checked.
   */
  attachmentUrl(ticketId: string, attachmentId: string): string {
    return this.api.attachmentUrl(ticketId, attachmentId);
  }

  accessToken(): Promise<string | null> {
    // A rejected token read is treated like having no token, so callers need to handle null alone.
    return this.readToken().catch(() => null);
  }

  /**
   * Looks up the salon before each call, so a change of session takes effect at once. A failed
   * session read is returned unchanged; a null or empty id becomes an AuthFailure, and in both
   * cases the call never runs.
   */
  private async withSalon<T>(call: (salonId: string) => Promise<T>): Promise<Result<Failure, T>> {
    const session = await this.auth.getCurrentSession();
    if (!session.ok) return failure(session.failure);
    const salonId = session.value?.providerId ?? null;
    if (salonId === null || salonId === '') return failure(new AuthFailure(noSessionText));
    return guarded(() => call(salonId));
  }
}

/**
 * Splits errors in two: client errors are mapped by status through supportFailure, and other
 * errors, such as a reader's TypeError, go to unreadableAnswer.
 */
function guarded<T>(call: () => Promise<T>): Promise<Result<Failure, T>> {
  return guardTransport(
    call,
    (error) => failure(supportFailure(error)),
    (error) => unreadableAnswer<T>(error),
  );
}
