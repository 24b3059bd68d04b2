/*
 * Reads loose JSON from the support service into typed, read-only models. The readers are lenient
 * with single values, which fall back to '', 0, false, null or the epoch, but strict with lists: a
 * list member of another kind throws, and the caller has to catch that. Small helpers such as
 * flag, instantOr, objects and nonEmpty hold these rules, and the ticket, page and message readers
 * are built from them.
 */
import { isJsonObject } from '../../../../platform/http/api_response_core';
import { intMemberOr, textOr, textOrNull } from '../../../../platform/http/json_values';
import { parseUtcInstant } from '../../../../platform/locale/wall_clock';
import type { GalleryImageUpload } from '../../../core/uploads/gallery_image_upload';
import {
  parseSupportCategory,
  parseSupportMessageSide,
  parseSupportTicketStatus,
  SupportMessageSide,
  SupportTicketStatus,
  tryParseSupportSystemEvent,
  type SupportCategory,
  type SupportSystemEvent,
} from './support_enums';

type Json = Readonly<Record<string, unknown>>;

/**
 * One shared Date stands for every missing time, so no caller may change a date it gets from these
 * readers.
 */
const epoch = new Date(0);

/**
 * An ISO-8601 instant, or none when it does not parse. A time written without a zone is taken as
 * UTC, as the service keeps its times: reading it as the device's time would shift it by the
 * device's offset.
 */
export function parseSupportInstant(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  return parseUtcInstant(value)?.toDate() ?? null;
}

/**
 * For times that a model must have: missing or unparseable text gives 1970-01-01 in UTC, so
 * sorting and formatting still get a valid date.
 */
function instantOr(value: unknown): Date {
  return parseSupportInstant(value) ?? epoch;
}

/**
 * Only a real true counts; the text 'true' or the number 1 gives false, so a malformed answer does
 * not switch on a right such as canReply.
 */
const flag = (value: unknown) => value === true;

/** A list member: its objects in order; a member of another kind fails the reading. */
function objects(json: Json, key: string): Json[] {
  const value = json[key];
  // A missing list is the same as an empty one, unlike a list of the wrong kind, which throws
  // below.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  // Entries that are not objects are dropped without an error, so the result can be shorter than
  // the list received.
  return value.filter(isJsonObject);
}

/**
 * Folds '' into null, so a screen has one case to test for an absent name or comment.
 */
function nonEmpty(json: Json, key: string): string | null {
  const value = textOrNull(json, key);
  return value === '' ? null : value;
}

export interface SupportTicketSummary {
  readonly id: string;
  readonly number: string;
  readonly category: SupportCategory;
  readonly status: SupportTicketStatus;
  readonly subject: string;
  readonly lastActivityAt: Date;
  readonly awaitingYou: boolean;
}

export function readTicketSummary(json: Json): SupportTicketSummary {
  // openedAt steps in only when lastActivityAt is missing or null. A value that is present but
  // does not parse, such as 'soon', gives the epoch and not openedAt.
  const last = json.lastActivityAt;
  return {
    id: textOr(json, 'id', ''),
    number: textOr(json, 'number', ''),
    category: parseSupportCategory(textOrNull(json, 'category')),
    status: parseSupportTicketStatus(textOrNull(json, 'status')),
    subject: textOr(json, 'subject', ''),
    lastActivityAt: instantOr(last === undefined || last === null ? json.openedAt : last),
    awaitingYou: flag(json.awaitingYou),
  };
}

export interface SupportTicketPage {
  readonly items: readonly SupportTicketSummary[];
  /**
   * The number of tickets over all pages, not the length of items.
   */
  readonly total: number;
}

export function readTicketPage(json: Json): SupportTicketPage {
  const items = objects(json, 'items').map(readTicketSummary);
  // Without a total the items at hand are taken as everything: a page of one item gives total 1,
  // so no further page is offered.
  return { items, total: intMemberOr(json, 'total', items.length) };
}

export interface SupportAttachment {
  readonly id: string;
  readonly purged: boolean;
}

export interface SupportMessage {
  readonly id: string;
  readonly side: SupportMessageSide;
  readonly authorName: string | null;
  readonly isMine: boolean;
  readonly body: string;
  /**
   * Null means the line carries no event; unknown means it names one that this code does not
   * recognise.
   */
  readonly systemEvent: SupportSystemEvent | null;
  readonly at: Date;
  readonly attachments: readonly SupportAttachment[];
}

/**
 * Used for each entry of a ticket's messages. It does not throw on odd single values, but
 * attachments of a kind other than a list fail the whole ticket.
 */
export function readMessage(json: Json): SupportMessage {
  return {
    id: textOr(json, 'id', ''),
    side: parseSupportMessageSide(textOrNull(json, 'side')),
    authorName: nonEmpty(json, 'authorName'),
    isMine: flag(json.isMine),
    body: textOr(json, 'body', ''),
    systemEvent: tryParseSupportSystemEvent(textOrNull(json, 'systemEvent')),
    at: instantOr(json.at),
    attachments: objects(json, 'attachments').map((a) => ({
      id: textOr(a, 'id', ''),
      purged: flag(a.purged),
    })),
  };
}

export interface SupportRating {
  readonly score: number;
  readonly comment: string | null;
  readonly at: Date;
}

export interface SupportTicket {
  readonly id: string;
  readonly number: string;
  readonly subject: string;
  readonly category: SupportCategory;
  readonly status: SupportTicketStatus;
  readonly openedAt: Date;
  /**
   * Stays null when missing or unparseable, where the other times fall back to the epoch, because
   * a made-up deadline would look long overdue.
   */
  readonly expectedResponseBy: Date | null;
  readonly canReply: boolean;
  readonly canRate: boolean;
  readonly rating: SupportRating | null;
  readonly messages: readonly SupportMessage[];
}

export function readTicket(json: Json): SupportTicket {
  // Held in a constant so that the isJsonObject check below narrows its type. A rating that is not
  // an object reads as null, meaning not rated.
  const rating = json.rating;
  return {
    id: textOr(json, 'id', ''),
    number: textOr(json, 'number', ''),
    subject: textOr(json, 'subject', ''),
    category: parseSupportCategory(textOrNull(json, 'category')),
    status: parseSupportTicketStatus(textOrNull(json, 'status')),
    openedAt: instantOr(json.openedAt),
    expectedResponseBy: parseSupportInstant(json.expectedResponseBy),
    canReply: flag(json.canReply),
    canRate: flag(json.canRate),
    rating: isJsonObject(rating)
      ? {
          score: intMemberOr(rating, 'score', 0),
          comment: nonEmpty(rating, 'comment'),
          at: instantOr(rating.at),
        }
      : null,
    messages: objects(json, 'messages').map(readMessage),
  };
}

/** Whether the signed-in person opened the ticket: the first requester line is theirs. */
export function viewerIsRequester(ticket: SupportTicket): boolean {
  // Only the first requester line decides. If a colleague wrote it and the viewer wrote a later
  // one, the result is false, as it is for a ticket with no requester line.
  return ticket.messages.find((m) => m.side === SupportMessageSide.requester)?.isMine ?? false;
}

export interface HelpArticle {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly sortOrder: number;
}

/** The articles by ascending order; equal orders keep the service's order. */
export function readHelpArticles(items: readonly Json[]): HelpArticle[] {
  // The position is kept beside each article to settle ties: a difference of 0 is falsy, so the
  // comparison moves on to the index. Orders 2, 1, 1 come out as the second, third and first
  // article. A missing order counts as 0 and so comes before positive ones.
  return items
    .map((json) => ({
      id: textOr(json, 'id', ''),
      title: textOr(json, 'title', ''),
      body: textOr(json, 'body', ''),
      sortOrder: intMemberOr(json, 'sortOrder', 0),
    }))
    .map((article, index) => ({ article, index }))
    .sort((a, b) => a.article.sortOrder - b.article.sortOrder || a.index - b.index)
    .map(({ article }) => article);
}

export interface TicketOpened {
  readonly ticketId: string;
  readonly number: string;
  readonly status: SupportTicketStatus;
}

/**
 * Missing texts give '' and a missing status gives unknown, so an empty answer still reads as an
 * opened ticket, with an empty ticketId.
 */
export function readTicketOpened(json: Json): TicketOpened {
  return {
    ticketId: textOr(json, 'ticketId', ''),
    number: textOr(json, 'number', ''),
    status: parseSupportTicketStatus(textOrNull(json, 'status')),
  };
}

/**
 * What the user has filled in, before the salon's id and the request id are added. The three ids
 * are optional, and a null one is left out of the request.
 */
export interface NewTicketDraft {
  readonly category: SupportCategory;
  readonly subject: string;
  readonly message: string;
  readonly bookingId: string | null;
  readonly payoutId: string | null;
  readonly relatedTicketId: string | null;
  readonly photos: readonly GalleryImageUpload[];
}

/** The outcome of a submit: the opened ticket, or an error; "" is an ignored submit. */
export type NewTicketResult =
  | { readonly opened: TicketOpened; readonly error: null }
  | { readonly opened: null; readonly error: string };
