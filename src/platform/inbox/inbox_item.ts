import { isJsonObject } from '../http/api_response_core';
import { asTextKeyedMap, intMemberOr, textOr, textOrNull } from '../http/json_values';
import { answerObject, firstRows, listOrNone } from '../http/answer_shape';
import { dateTimeOfFields, parseIsoDateTime } from '../locale/date_time';
import { audienceOf, type PushAudience } from '../push/push_audience';
import { Equatable } from '../state/equality';

/** An instant of the service: a text without a zone is UTC. None when it is not ISO 8601. */
function instantOf(text: string | null): Date | null {
  const f = text === null ? null : parseIsoDateTime(text);
  if (f === null) return null;
  const date = dateTimeOfFields(f, true)
    .add(-(f.offsetMinutes ?? 0) * 60_000)
    .toDate();
  return Number.isFinite(date.getTime()) ? date : null;
}

/** One inbox entry. Equal to another with the same id and read time; unread while `readAt` is absent. */
export class InboxItem extends Equatable {
  constructor(
    readonly id: string,
    readonly eventCode: string | null,
    readonly subject: string,
    readonly body: string,
    readonly createdAt: Date,
    readonly readAt: Date | null,
    readonly destinationKind: string,
    readonly destinationId: string | null,
    readonly isActionable: boolean,
    readonly audience: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.readAt];
  }

  /** The application the entry belongs to, by the push-audience rule; none when neither field tells. */
  get role(): PushAudience | null {
    return audienceOf(this.audience, this.eventCode);
  }

  markedRead(at: Date): InboxItem {
    return new InboxItem(
      this.id,
      this.eventCode,
      this.subject,
      this.body,
      this.createdAt,
      at,
      this.destinationKind,
      this.destinationId,
      this.isActionable,
      this.audience,
    );
  }

  /** An entry from a JSON object; missing members take their defaults, nothing fails. */
  static fromJson(json: Readonly<Record<string, unknown>>): InboxItem {
    return new InboxItem(
      textOr(json, 'id', ''),
      textOrNull(json, 'eventCode'),
      textOr(json, 'subject', ''),
      textOr(json, 'body', ''),
      instantOf(textOrNull(json, 'createdAt')) ?? new Date(0),
      instantOf(textOrNull(json, 'readAt')),
      textOr(json, 'destinationKind', 'None'),
      textOrNull(json, 'destinationId'),
      json.isActionable === true,
      textOrNull(json, 'audience'),
    );
  }
}

/** One page of the inbox as a repository answers it. */
export class InboxResult extends Equatable {
  constructor(
    readonly items: readonly InboxItem[],
    readonly totalCount: number,
    readonly unreadCount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.items, this.totalCount, this.unreadCount];
  }

  /**
   * A page from the unwrapped inbox answer, without the entries of `otherRole`. A count that is
   * present but not a number fails the reading with a type error.
   */
  static fromAnswer(
    answer: Readonly<Record<string, unknown>>,
    otherRole: PushAudience,
  ): InboxResult {
    // No "items" is an empty page; "items" of another kind cannot be read.
    const list = listOrNone(answer.items);
    // One page of `inboxPageSize`, even from a service that answers more: thousands of entries
    // would hold the page for seconds.
    const items = firstRows(list, inboxPageSize)
      .filter(isJsonObject)
      .map(InboxItem.fromJson)
      .filter((item) => item.role !== otherRole);
    return new InboxResult(
      items,
      intMemberOr(answer, 'totalCount', items.length),
      intMemberOr(answer, 'unreadCount', 0),
    );
  }
}

/** The entries one inbox page asks for. */
export const inboxPageSize = 20;

/**
 * The inbox answer as both clients read it: the "data" member when it is an object, else the
 * body. An answer that is not an object (a list, a text, no body) cannot be read: the inbox
 * shows its error with a retry, not an empty inbox.
 */
export function unwrapInboxAnswer(body: unknown): Record<string, unknown> {
  return { ...answerObject(body) };
}

/** The unread count of an answer: its "unreadCount" when that is a number (truncated), else 0. */
export function unreadCountOf(body: unknown): number {
  const value = asTextKeyedMap(
    isJsonObject(body) && isJsonObject(body.data) ? body.data : body,
  ).unreadCount;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}
