/*
 * Turns the JSON of a problem report into read-only value objects and supplies the service's names
 * for report types and reasons. Data enters through `BookingIssueJson.fromJson`, which matches
 * enum texts through `enumByWire`, parses the instants and builds the statements before the issue
 * that holds them. Types and reasons are matched through explicit name tables, while the other
 * enums derive their names with `pascalWire`. An unknown type, reason or resolution becomes null
 * and an unreadable statement is dropped, so neither costs the reader the whole report.
 */
import type { DateTime } from '../../../../platform/locale/date_time';
import { Equatable } from '../../../../platform/state/equality';
import { numberAt, objectsOf, textOf, type JsonMap } from '../../../../core/utils/json_values';
import { tryParseUtcInstant } from '../../../../core/utils/wall_clock';
import { enumByWire } from './enum_by_wire';

/** What a problem report is about. */
export const BookingIssueType = {
  notDelivered: 'notDelivered',
  noShowDisputed: 'noShowDisputed',
} as const;
export type BookingIssueType = (typeof BookingIssueType)[keyof typeof BookingIssueType];

/**
 * The `Record` type makes the compiler demand a name for each type, so a new entry in
 * `BookingIssueType` does not build until it is named here.
 */
const issueTypeWire: Record<BookingIssueType, string> = {
  notDelivered: 'NotDelivered',
  noShowDisputed: 'NoShowDisputed',
};

/** The reason of a problem report, in the order the screens offer them. */
export const BookingIssueSubType = {
  salonClosed: 'salonClosed',
  staffAbsent: 'staffAbsent',
  serviceRefused: 'serviceRefused',
  partialService: 'partialService',
  wronglyRecordedCompleted: 'wronglyRecordedCompleted',
  customerWasThere: 'customerWasThere',
  other: 'other',
} as const;
export type BookingIssueSubType = (typeof BookingIssueSubType)[keyof typeof BookingIssueSubType];

/**
 * `Object.values` follows the declaration order of the object above, so moving an entry there also
 * moves it in this list.
 */
export const bookingIssueSubTypes: readonly BookingIssueSubType[] =
  Object.values(BookingIssueSubType);
export const bookingIssueTypes: readonly BookingIssueType[] = Object.values(BookingIssueType);

const subTypeWire: Record<BookingIssueSubType, string> = {
  salonClosed: 'SalonClosed',
  staffAbsent: 'StaffAbsent',
  serviceRefused: 'ServiceRefused',
  partialService: 'PartialService',
  wronglyRecordedCompleted: 'WronglyRecordedCompleted',
  customerWasThere: 'CustomerWasThere',
  other: 'Other',
};

/** The service's name of an issue type. */
export function issueTypeWireName(type: BookingIssueType): string {
  return issueTypeWire[type];
}

/** The service's name of an issue sub-type. */
export function issueSubTypeWireName(subType: BookingIssueSubType): string {
  return subTypeWire[subType];
}

/** Where a problem report stands. */
export const BookingIssueStatus = {
  open: 'open',
  resolved: 'resolved',
  withdrawn: 'withdrawn',
} as const;
export type BookingIssueStatus = (typeof BookingIssueStatus)[keyof typeof BookingIssueStatus];

/** Whose turn it is on an open report. */
export const BookingIssueStage = {
  awaitingSalon: 'awaitingSalon',
  awaitingAdmin: 'awaitingAdmin',
} as const;
export type BookingIssueStage = (typeof BookingIssueStage)[keyof typeof BookingIssueStage];

/** How a report was resolved. */
export const BookingIssueResolution = {
  salonAgreed: 'salonAgreed',
  salonSilent: 'salonSilent',
  adminDecided: 'adminDecided',
  adminDeadlinePassed: 'adminDeadlinePassed',
} as const;
export type BookingIssueResolution =
  (typeof BookingIssueResolution)[keyof typeof BookingIssueResolution];

/** Who wrote a statement on a report. */
export const IssueStatementAuthor = {
  customer: 'customer',
  salon: 'salon',
  admin: 'admin',
} as const;
export type IssueStatementAuthor = (typeof IssueStatementAuthor)[keyof typeof IssueStatementAuthor];

/** The service's names: the value with its first letter in capitals. */
export function pascalWire(value: string): string {
  // Changes the first character only and leaves inner capitals alone: 'awaitingSalon' becomes
  // 'AwaitingSalon'. An empty text stays empty, because `charAt(0)` then gives an empty string.
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/**
 * One entry in a report's conversation. `at` is null when the time was absent or could not be
 * parsed; the statement is kept all the same.
 */
export class BookingIssueStatement extends Equatable {
  constructor(
    readonly author: IssueStatementAuthor,
    readonly text: string,
    readonly at: DateTime | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.author, this.text, this.at];
  }
}

/** The customer's report of a problem with a booking, with the statements on it. */
export class BookingIssue extends Equatable {
  /**
   * The arguments are positional and several neighbours share the type `DateTime | null`, so
   * swapping two of them still compiles. Keep this order in step with the call in `fromJson`.
   */
  constructor(
    readonly issueId: string,
    readonly bookingId: string,
    readonly type: BookingIssueType | null,
    readonly subType: BookingIssueSubType | null,
    readonly status: BookingIssueStatus,
    readonly stage: BookingIssueStage,
    /** Opened after the deposit went to the salon. */
    readonly postRelease: boolean,
    readonly openedAt: DateTime | null,
    readonly salonDeadline: DateTime | null,
    readonly contestedAt: DateTime | null,
    readonly adminDeadline: DateTime | null,
    readonly withdrawnAt: DateTime | null,
    readonly resolutionKind: BookingIssueResolution | null,
    readonly refundAmount: number | null,
    readonly resolvedAt: DateTime | null,
    readonly statements: readonly BookingIssueStatement[],
    readonly canWithdraw: boolean,
  ) {
    super();
  }

  /**
   * Lists the fields by hand. A field added to the constructor but not here would take no part in
   * comparison, and two reports differing only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.issueId,
      this.bookingId,
      this.type,
      this.subType,
      this.status,
      this.stage,
      this.postRelease,
      this.openedAt,
      this.salonDeadline,
      this.contestedAt,
      this.adminDeadline,
      this.withdrawnAt,
      this.resolutionKind,
      this.refundAmount,
      this.resolvedAt,
      this.statements,
      this.canWithdraw,
    ];
  }
}

/**
 * Serves the enums whose wire name is just the value with a capital first letter. Matching ignores
 * letter case, so both 'Open' and 'open' give `open`; an unknown text gives null, and the caller
 * decides what that means.
 */
const byWire = <T extends string>(values: Record<string, T>, raw: unknown): T | null =>
  enumByWire(Object.values(values), pascalWire, raw);

export const BookingIssueJson = {
  _instant(value: unknown): DateTime | null {
    return value === undefined || value === null ? null : tryParseUtcInstant(textOf(value));
  },

  // Author and text are both required. The text is trimmed before the check, so one made only of
  // spaces drops the statement just as a missing one does.
  _statement(json: JsonMap): BookingIssueStatement | null {
    const author = byWire(IssueStatementAuthor, json.author);
    const text = (textOf(json.text) ?? '').trim();
    if (author === null || text === '') return null;
    return new BookingIssueStatement(author, text, BookingIssueJson._instant(json.at));
  },

  /** None for an issue without an id or with a status that is not known. */
  fromJson(json: JsonMap): BookingIssue | null {
    const issueId = textOf(json.issueId) ?? '';
    const status = byWire(BookingIssueStatus, json.status);
    if (issueId === '' || status === null) return null;
    // Binds the JSON so that each time below is named by its key alone; a missing key yields null.
    const instant = (key: string) => BookingIssueJson._instant(json[key]);
    // The fallbacks differ by field. An unknown type stays null, but an unknown stage becomes
    // `awaitingSalon`, because `stage` may not be null. The flags are true only for a real JSON
    // `true`, so the text "true" reads as false. Statements keep the order of the answer after the
    // unreadable ones are filtered out.
    return new BookingIssue(
      issueId,
      textOf(json.bookingId) ?? '',
      enumByWire(bookingIssueTypes, issueTypeWireName, json.type),
      enumByWire(bookingIssueSubTypes, issueSubTypeWireName, json.subType),
      status,
      byWire(BookingIssueStage, json.stage) ?? BookingIssueStage.awaitingSalon,
      json.postRelease === true,
      instant('openedAt'),
      instant('salonDeadline'),
      instant('contestedAt'),
      instant('adminDeadline'),
      instant('withdrawnAt'),
      byWire(BookingIssueResolution, json.resolutionKind),
      numberAt(json, 'refundAmount'),
      instant('resolvedAt'),
      objectsOf(json.statements)
        .map((s) => BookingIssueJson._statement(s))
        .filter((s): s is BookingIssueStatement => s !== null),
      json.canWithdraw === true,
    );
  },
};
