import type { DateTime } from '../../../platform/locale/date_time';
import {
  isJsonObject,
  listAt,
  objectRowsAt,
  stringAt,
  textOf,
  type JsonMap,
} from '../../../core/utils/json_values';
import { tryParseUtcInstant } from '../../../core/utils/wall_clock';
import { OpenedTicket, SupportTicketList } from '../domain/support_repository';
import {
  HelpArticle,
  SupportAttachment,
  SupportCategory,
  SupportMessage,
  SupportMessageSide,
  SupportRating,
  SupportSystemEvent,
  SupportTicket,
  SupportTicketStatus,
  SupportTicketSummary,
} from '../domain/support_ticket';

/**
 * Readers of the support answers. Lenient: a missing field takes its default and an element
 * without what identifies it is left out. A count sent as anything but a number throws, which
 * the repository reports as its general failure.
 */
export class SupportJson {
  private constructor() {}

  /** Any value as trimmed text; none for null or an empty result. */
  static _text(value: unknown): string | null {
    const text = textOf(value)?.trim() ?? '';
    return text === '' ? null : text;
  }

  /** An instant of the service, UTC unless it carries its own zone. */
  static _instant(value: unknown): DateTime | null {
    return tryParseUtcInstant(textOf(value));
  }

  private static raw(value: unknown): string {
    return textOf(value) ?? '';
  }

  private static flag(value: unknown): boolean {
    return value === true;
  }

  private static int(json: JsonMap, key: string, fallback: number): number {
    const value = json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new TypeError(`"${key}" is not a number`);
    }
    return Math.trunc(value);
  }

  private static objects(value: unknown): JsonMap[] {
    return Array.isArray(value) ? value.filter(isJsonObject) : [];
  }

  /**
   * A row without an id or with a status this app does not know is left out; a row that is no
   * object, or whose id or status is of another JSON kind than text, makes the answer unreadable,
   * so the page never says "no requests yet" of a list it could not read.
   */
  static list(json: JsonMap): SupportTicketList {
    const rows = objectRowsAt(json, 'items');
    if (rows.length !== listAt(json, 'items').length) {
      throw new TypeError('a ticket row is not an object');
    }
    for (const row of rows) {
      stringAt(row, 'id');
      stringAt(row, 'status');
    }
    const items = rows
      .map((row) => SupportJson.summary(row))
      .filter((row): row is SupportTicketSummary => row !== null);
    return new SupportTicketList(items, SupportJson.int(json, 'total', items.length));
  }

  static summary(json: JsonMap): SupportTicketSummary | null {
    const id = SupportJson._text(json.id);
    if (id === null) return null;
    const status = SupportTicketStatus.parse(json.status);
    if (status === null) return null;
    return new SupportTicketSummary({
      id,
      number: SupportJson._text(json.number) ?? '',
      category: SupportCategory.parse(json.category),
      status,
      subject: SupportJson.raw(json.subject),
      openedAt: SupportJson._instant(json.openedAt),
      lastActivityAt: SupportJson._instant(json.lastActivityAt),
      awaitingYou: SupportJson.flag(json.awaitingYou),
    });
  }

  static ticket(json: JsonMap): SupportTicket | null {
    const id = SupportJson._text(json.id);
    if (id === null) return null;
    const status = SupportTicketStatus.parse(json.status);
    if (status === null) return null;
    return new SupportTicket({
      id,
      number: SupportJson._text(json.number) ?? '',
      category: SupportCategory.parse(json.category),
      status,
      subject: SupportJson.raw(json.subject),
      openedAt: SupportJson._instant(json.openedAt),
      bookingId: SupportJson._text(json.bookingId),
      paymentId: SupportJson._text(json.paymentId),
      aboutProviderId: SupportJson._text(json.aboutProviderId),
      relatedTicketId: SupportJson._text(json.relatedTicketId),
      expectedResponseBy: SupportJson._instant(json.expectedResponseBy),
      canReply: SupportJson.flag(json.canReply),
      canRate: SupportJson.flag(json.canRate),
      rating: isJsonObject(json.rating) ? SupportJson._rating(json.rating) : null,
      messages: objectRowsAt(json, 'messages')
        .map((line) => SupportJson._message(line))
        .filter((line): line is SupportMessage => line !== null),
    });
  }

  static _message(json: JsonMap): SupportMessage | null {
    const id = SupportJson._text(json.id);
    if (id === null) return null;
    const side = SupportMessageSide.parse(json.side);
    if (side === null) return null;
    const attachments: SupportAttachment[] = [];
    for (const entry of SupportJson.objects(json.attachments)) {
      const attachmentId = SupportJson._text(entry.id);
      if (attachmentId === null) continue;
      attachments.push(
        new SupportAttachment(
          attachmentId,
          SupportJson.raw(entry.fileName),
          SupportJson.raw(entry.contentType),
          SupportJson.int(entry, 'sizeBytes', 0),
          SupportJson.flag(entry.purged),
        ),
      );
    }
    return new SupportMessage({
      id,
      side,
      authorName: SupportJson._text(json.authorName),
      isMine: SupportJson.flag(json.isMine),
      body: SupportJson.raw(json.body),
      systemEvent: SupportSystemEvent.parse(json.systemEvent),
      at: SupportJson._instant(json.at),
      attachments,
    });
  }

  static _rating(json: JsonMap): SupportRating | null {
    if (json.score === undefined || json.score === null) return null;
    return new SupportRating(
      SupportJson.int(json, 'score', 0),
      SupportJson._text(json.comment),
      SupportJson._instant(json.at),
    );
  }

  static opened(json: JsonMap): OpenedTicket | null {
    const ticketId = SupportJson._text(json.ticketId);
    if (ticketId === null) return null;
    return new OpenedTicket(ticketId, SupportJson._text(json.number) ?? '');
  }

  static article(json: JsonMap): HelpArticle | null {
    const id = SupportJson._text(json.id);
    const title = SupportJson._text(json.title);
    if (id === null || title === null) return null;
    return new HelpArticle(
      id,
      title,
      SupportJson.raw(json.body),
      SupportJson.int(json, 'sortOrder', 0),
    );
  }
}
