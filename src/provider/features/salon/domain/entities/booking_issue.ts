/*
 * Models a problem reported about a booking: its kind, how far it has got, how it ended and what
 * was said about it. Text becomes a member through the lookup functions, which ignore letter case,
 * and a `BookingIssueFields` object carries the values that the `BookingIssue` constructor copies
 * onto itself. From those fields the entity works out whether the salon's answer is awaited and
 * how long is left, while its static methods pick one issue out of a list. Equality rests on
 * `props`, which follows one shared list of field names.
 */
import { Equatable } from '../../../../../platform/state/equality';
import type { DateTime } from '../../../../../platform/locale/date_time';

export const BookingIssueType = {
  notDelivered: 'notDelivered',
  noShowDisputed: 'noShowDisputed',
  unknown: 'unknown',
} as const;
export type BookingIssueType = (typeof BookingIssueType)[keyof typeof BookingIssueType];

export const BookingIssueStatus = {
  open: 'open',
  resolved: 'resolved',
  withdrawn: 'withdrawn',
  unknown: 'unknown',
} as const;
export type BookingIssueStatus = (typeof BookingIssueStatus)[keyof typeof BookingIssueStatus];

export const BookingIssueStage = {
  awaitingSalon: 'awaitingSalon',
  awaitingAdmin: 'awaitingAdmin',
  unknown: 'unknown',
} as const;
export type BookingIssueStage = (typeof BookingIssueStage)[keyof typeof BookingIssueStage];

export const BookingIssueResolution = {
  salonAgreed: 'salonAgreed',
  salonSilent: 'salonSilent',
  adminDecided: 'adminDecided',
  adminDeadlinePassed: 'adminDeadlinePassed',
} as const;
export type BookingIssueResolution =
  (typeof BookingIssueResolution)[keyof typeof BookingIssueResolution];

export const BookingIssueAuthor = {
  customer: 'customer',
  salon: 'salon',
  admin: 'admin',
  unknown: 'unknown',
} as const;
export type BookingIssueAuthor = (typeof BookingIssueAuthor)[keyof typeof BookingIssueAuthor];

/** The member whose name, lower-cased, is the given text; none when no member has it. */
function memberOf<T extends string>(members: Readonly<Record<string, T>>, text: string): T | null {
  // Both sides are lower-cased because the members are camel case: `AwaitingSalon` finds
  // `awaitingSalon`, while `awaiting_salon` or a text with blanks around it finds nothing.
  const lower = text.toLowerCase();
  return Object.values(members).find((m) => m.toLowerCase() === lower) ?? null;
}

/**
 * Unrecognised text becomes `unknown` instead of raising an error, so callers get a member
 * whatever the text was.
 */
export const bookingIssueTypeOf = (text: string): BookingIssueType =>
  memberOf(BookingIssueType, text) ?? BookingIssueType.unknown;
export const bookingIssueStatusOf = (text: string): BookingIssueStatus =>
  memberOf(BookingIssueStatus, text) ?? BookingIssueStatus.unknown;
export const bookingIssueStageOf = (text: string): BookingIssueStage =>
  memberOf(BookingIssueStage, text) ?? BookingIssueStage.unknown;
/**
 * `BookingIssueResolution` has no `unknown` member, so text that matches nothing gives null, which
 * the entity's `resolution` field accepts.
 */
export const bookingIssueResolutionOf = (text: string): BookingIssueResolution | null =>
  memberOf(BookingIssueResolution, text);
export const bookingIssueAuthorOf = (text: string): BookingIssueAuthor =>
  memberOf(BookingIssueAuthor, text) ?? BookingIssueAuthor.unknown;

export class BookingIssueStatement extends Equatable {
  constructor(
    readonly author: BookingIssueAuthor,
    readonly text: string,
    readonly at: DateTime | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.author, this.text, this.at];
  }
}

export interface BookingIssueFields {
  readonly issueId: string;
  readonly bookingId: string;
  readonly type: BookingIssueType;
  readonly subType: string;
  readonly status: BookingIssueStatus;
  readonly stage: BookingIssueStage;
  /** Reported after the deposit was released to the salon. */
  readonly postRelease: boolean;
  readonly openedByAdmin: boolean;
  readonly openedAt: DateTime | null;
  readonly salonDeadline: DateTime | null;
  readonly contestedAt: DateTime | null;
  readonly adminDeadline: DateTime | null;
  readonly withdrawnAt: DateTime | null;
  readonly resolution: BookingIssueResolution | null;
  readonly refundAmount: number | null;
  readonly resolvedAt: DateTime | null;
  readonly statements: readonly BookingIssueStatement[];
  /** The service lets this user answer. */
  readonly canAnswer: boolean;
}

/**
 * Drives `props`, so a field missing here would not count in comparisons. The type rejects names
 * that are not fields but does not notice an omitted one: a new field has to be added here as well
 * as to the interface and the class.
 */
const fieldOrder: readonly (keyof BookingIssueFields)[] = [
  'issueId',
  'bookingId',
  'type',
  'subType',
  'status',
  'stage',
  'postRelease',
  'openedByAdmin',
  'openedAt',
  'salonDeadline',
  'contestedAt',
  'adminDeadline',
  'withdrawnAt',
  'resolution',
  'refundAmount',
  'resolvedAt',
  'statements',
  'canAnswer',
];

/** A problem reported about a booking, as the salon reads it. */
export class BookingIssue extends Equatable implements BookingIssueFields {
  declare readonly issueId: string;
  declare readonly bookingId: string;
  declare readonly type: BookingIssueType;
  declare readonly subType: string;
  declare readonly status: BookingIssueStatus;
  declare readonly stage: BookingIssueStage;
  declare readonly postRelease: boolean;
  declare readonly openedByAdmin: boolean;
  declare readonly openedAt: DateTime | null;
  declare readonly salonDeadline: DateTime | null;
  declare readonly contestedAt: DateTime | null;
  declare readonly adminDeadline: DateTime | null;
  declare readonly withdrawnAt: DateTime | null;
  declare readonly resolution: BookingIssueResolution | null;
  declare readonly refundAmount: number | null;
  declare readonly resolvedAt: DateTime | null;
  declare readonly statements: readonly BookingIssueStatement[];
  declare readonly canAnswer: boolean;

  constructor(fields: BookingIssueFields) {
    super();
    // The `declare` fields above only state types; their values arrive here. The copy is shallow,
    // so `statements` stays the caller's array.
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return fieldOrder.map((key) => this[key]);
  }

  /** Open and waiting for the salon's answer while the platform still holds the deposit. */
  get awaitsSalon(): boolean {
    return (
      this.status === BookingIssueStatus.open &&
      this.stage === BookingIssueStage.awaitingSalon &&
      !this.postRelease
    );
  }

  /** Milliseconds left for the salon to answer (zero or negative once passed), else null. */
  salonTimeLeftAt(now: DateTime): number | null {
    // With a deadline of 12:00, a `now` of 11:30 gives 1800000 and 12:05 gives -300000. Test the
    // result for null, not for falsiness: exactly at the deadline it is 0.
    if (!this.awaitsSalon || this.salonDeadline === null) return null;
    return this.salonDeadline.difference(now);
  }

  /**
   * Takes the first match in list order without looking at `resolvedAt`, so the caller's order
   * decides between several resolved issues.
   */
  static resolvedOf(issues: readonly BookingIssue[]): BookingIssue | null {
    return issues.find((i) => i.status === BookingIssueStatus.resolved) ?? null;
  }

  /** The issue to show: the open one, else the resolved one, else the first. */
  static current(issues: readonly BookingIssue[]): BookingIssue | null {
    // For the statuses withdrawn, resolved, open the third issue is returned; for withdrawn,
    // unknown the first. An empty list reaches the final null, because `issues[0]` is undefined
    // there.
    return (
      issues.find((i) => i.status === BookingIssueStatus.open) ??
      BookingIssue.resolvedOf(issues) ??
      issues[0] ??
      null
    );
  }
}
