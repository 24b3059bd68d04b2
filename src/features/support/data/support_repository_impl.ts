/*
 * Runs support requests against the remote source and hands back a Result in place of a thrown
 * error. The promise-returning operations pass a callback to `_guard`, which awaits it, wraps the
 * value in a success and turns whatever was thrown into a Failure. Inside that callback
 * SupportJson reads the answer; where a ticket or an opened ticket reads as null, `unreadable()`
 * throws so that the same guard handles it. Operations differ mainly in the fields they send and
 * in the meaning they give to a 404 or a 409. `attachmentUrl` makes no request and bypasses the
 * guard.
 */
import { isReadingFailure } from '../../../platform/http/answer_shape';
import { HttpError } from '../../../platform/http/http_error';
import { failure, success, type Result } from '../../../platform/result';
import {
  NotFoundFailure,
  ServerFailure,
  SupportTicketClosedFailure,
  SupportUnavailableFailure,
  type Failure,
} from '../../../core/errors/failures';
import { failureText } from '../../../core/errors/error_interceptor';
import {
  genericFailureText,
  mapDioFailure,
  readingFailure,
  unexpectedFailure,
} from '../../../core/errors/map_dio_failure';
import type { SupportPhoto } from '../domain/support_photo';
import {
  SupportRepository,
  type OpenedTicket,
  type OpenTicketRequest,
  type SupportTicketList,
} from '../domain/support_repository';
import { SupportCategory, type HelpArticle, type SupportTicket } from '../domain/support_ticket';
import { SupportJson } from './support_json';
import type {
  SupportFields,
  SupportFile,
  SupportRemoteDataSource,
} from './support_remote_data_source';

export const supportUnavailableText = 'پشتیبانی فعلاً در دسترس نیست. کمی بعد دوباره سر بزنید.';
export const ticketNotFoundText = 'این درخواست پیدا نشد.';
export const ticketClosedText = 'این درخواست بسته شده و دیگر پیامی نمی\u200cپذیرد.';

/** An answer the readers could not use. */
class UnreadableAnswer extends Error {}

/**
 * Keeps the order of the photos and passes on the same byte arrays. An empty name, not just a
 * missing one, becomes 'photo.jpg' because `||` tests for truthiness.
 */
function files(photos: readonly SupportPhoto[]): SupportFile[] {
  return photos.map((photo) => ({ bytes: photo.bytes, fileName: photo.name || 'photo.jpg' }));
}

/** The support requests over the catalogue client, each answer read into its records. */
export class SupportRepositoryImpl extends SupportRepository {
  constructor(private readonly remote: SupportRemoteDataSource) {
    super();
  }

  getMyTickets(): Promise<Result<Failure, SupportTicketList>> {
    // The list request names no ticket, so a 404 is taken as the support desk being unavailable.
    // MyTicketsCubit tests for this failure class to set its `unavailable` flag.
    return this._guard(async () => SupportJson.list(await this.remote.getMyTickets()), {
      onNotFound: new SupportUnavailableFailure(supportUnavailableText),
    });
  }

  getTicket(ticketId: string): Promise<Result<Failure, SupportTicket>> {
    // The null check sits inside the callback, so the throw from `unreadable()` lands in the
    // guard's catch and becomes a reading failure.
    return this._guard(
      async () => SupportJson.ticket(await this.remote.getTicket(ticketId)) ?? unreadable(),
      { onNotFound: new NotFoundFailure(ticketNotFoundText) },
    );
  }

  openTicket(request: OpenTicketRequest): Promise<Result<Failure, OpenedTicket>> {
    const fields: [string, string][] = [
      ['audience', 'Customer'],
      ['category', request.category.wire],
      ['subject', request.subject],
      ['message', request.message],
    ];
    if (request.bookingId !== null) fields.push(['bookingId', request.bookingId]);
    if (request.paymentId !== null) fields.push(['paymentId', request.paymentId]);
    // A salon id is sent with a complaint only; for another topic it is dropped even when the
    // request carries one.
    if (request.category === SupportCategory.salonComplaint && request.aboutProviderId !== null) {
      fields.push(['aboutProviderId', request.aboutProviderId]);
    }
    if (request.relatedTicketId !== null) fields.push(['relatedTicketId', request.relatedTicketId]);
    fields.push(['clientRequestId', request.clientRequestId]);
    // With no handlers given, a 404 or 409 here falls through to the general 4xx branch of the
    // guard.
    return this._guard(
      async () =>
        SupportJson.opened(await this.remote.openTicket(fields, files(request.photos))) ??
        unreadable(),
    );
  }

  reply(
    ticketId: string,
    body: string,
    clientRequestId: string,
    photos: readonly SupportPhoto[],
  ): Promise<Result<Failure, void>> {
    const fields: SupportFields = [
      ['body', body],
      ['clientRequestId', clientRequestId],
    ];
    return this._guard(
      async () => {
        // Awaited without being returned, so a success carries no value.
        await this.remote.reply(ticketId, fields, files(photos));
      },
      {
        // A 409 on a reply is read as the ticket being closed; `ticketClosedText` goes along as
        // the text for `failureText` to work with.
        onConflict: (error) => new SupportTicketClosedFailure(failureText(error, ticketClosedText)),
      },
    );
  }

  rate(ticketId: string, score: number, comment: string | null): Promise<Result<Failure, void>> {
    // A blank comment is sent as null: '  ' trims to '' and then becomes null, while ' ok ' is
    // sent as 'ok'.
    const trimmed = comment?.trim() ?? '';
    return this._guard(() => this.remote.rate(ticketId, score, trimmed === '' ? null : trimmed));
  }

  close(ticketId: string): Promise<Result<Failure, void>> {
    return this._guard(() => this.remote.close(ticketId));
  }

  getHelpArticles(category: SupportCategory): Promise<Result<Failure, HelpArticle[]>> {
    return this._guard(async () => {
      // Articles that read as null are left out and the rest still returned, unlike a ticket,
      // where null fails the whole call. Sort orders 2, 1, 2 at positions 0, 1, 2 come out as
      // positions 1, 0, 2.
      const read = (await this.remote.getHelpArticles(category.wire))
        .map((json) => SupportJson.article(json))
        .filter((article): article is HelpArticle => article !== null);
      // Ties keep the service's order: each article is ranked with its position.
      return read
        .map((article, position) => ({ article, position }))
        .sort((a, b) => a.article.sortOrder - b.article.sortOrder || a.position - b.position)
        .map(({ article }) => article);
    });
  }

  attachmentUrl(ticketId: string, attachmentId: string): string {
    return this.remote.attachmentUrl(ticketId, attachmentId);
  }

  /**
   * The order of the checks decides the result: reading failures, then errors that are not HTTP
   * errors, then the caller's own 404 and 409 meanings, then other 4xx answers, then the shared
   * mapping.
   */
  private async _guard<T>(
    call: () => Promise<T>,
    {
      onNotFound,
      onConflict,
    }: { onNotFound?: Failure; onConflict?: (error: HttpError) => Failure } = {},
  ): Promise<Result<Failure, T>> {
    try {
      // The `await` must stay inside the try; returning the bare promise would let a rejection
      // escape the catch.
      return success(await call());
    } catch (error) {
      if (error instanceof UnreadableAnswer || isReadingFailure(error)) {
        return failure(readingFailure(error));
      }
      if (!(error instanceof HttpError)) return failure(unexpectedFailure(error));
      const status = error.response?.status;
      // Must come before the 4xx range below, which also covers 404 and 409 and would hide the
      // caller's specific failure.
      if (status === 404 && onNotFound) return failure(onNotFound);
      if (status === 409 && onConflict) return failure(onConflict(error));
      // A 422 gives a ServerFailure with text drawn from the error. A 401, a 403, a 500 or an
      // error without a response goes to `mapDioFailure` instead.
      if (
        status !== undefined &&
        status >= 400 &&
        status <= 499 &&
        status !== 401 &&
        status !== 403
      ) {
        return failure(new ServerFailure(failureText(error, genericFailureText)));
      }
      return failure(mapDioFailure(error));
    }
  }
}

/**
 * The `never` return type lets `?? unreadable()` remove null from the result type without a cast.
 */
function unreadable(): never {
  throw new UnreadableAnswer();
}
