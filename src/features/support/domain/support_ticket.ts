/*
 * Holds the value records of support tickets and the fixed sets of members that categories,
 * statuses, sides and events are drawn from. The sets are classes with private constructors, so
 * their static instances can be compared with `===`, as the repository does for a salon complaint.
 * `parseOf` turns such a set into a `parse` function from a raw service value to a member or null.
 * The records extend Equatable and expose their contents through `props`; the larger ones take a
 * single object of named fields and copy it onto themselves.
 */
import type { DateTime } from '../../../platform/locale/date_time';
import { Equatable } from '../../../platform/state/equality';
import { enumByWire } from '../../bookings/index';

/** An enumeration member with the name the service uses for it. */
interface WireMember {
  readonly wire: string;
}

/**
 * Binds one member list to `enumByWire`, matching on `wire`. The input is `unknown`, so callers
 * can pass an unchecked JSON value, and they must handle null as well as a member.
 */
function parseOf<T extends WireMember>(values: readonly T[]): (raw: unknown) => T | null {
  return (raw) => enumByWire(values, (v) => v.wire, raw);
}

/** The topic of a ticket, in the order of the form's topic chips. */
export class SupportCategory implements WireMember {
  /**
   * Private, so no second instance with the same wire name can be made outside the class and
   * identity comparison keeps working.
   */
  private constructor(
    readonly wire: string,
    readonly label: string,
  ) {}

  static readonly booking = new SupportCategory('Booking', 'نوبت');
  static readonly paymentRefund = new SupportCategory('PaymentRefund', 'پرداخت و بازگشت وجه');
  static readonly accountSignIn = new SupportCategory('AccountSignIn', 'حساب کاربری و ورود');
  static readonly salonComplaint = new SupportCategory('SalonComplaint', 'شکایت از سالن');
  static readonly appProblem = new SupportCategory('AppProblem', 'مشکل در برنامه');
  static readonly suggestion = new SupportCategory('Suggestion', 'پیشنهاد');
  static readonly other = new SupportCategory('Other', 'موارد دیگر');

  /**
   * Written by hand: a new member has to be added here too, or `parse` cannot return it. Static
   * fields initialise from top to bottom, so this list must stay below the members it names.
   */
  static readonly values: readonly SupportCategory[] = [
    SupportCategory.booking,
    SupportCategory.paymentRefund,
    SupportCategory.accountSignIn,
    SupportCategory.salonComplaint,
    SupportCategory.appProblem,
    SupportCategory.suggestion,
    SupportCategory.other,
  ];

  /**
   * Has to follow `values`, which is read at the moment this field initialises; placed above, it
   * would receive undefined.
   */
  static readonly parse = parseOf(SupportCategory.values);
}

/**
 * Carries no label, unlike SupportCategory. Tickets and summaries require a status but allow a
 * null category, so code building them needs a decision for a status that parses to null.
 */
export class SupportTicketStatus implements WireMember {
  private constructor(readonly wire: string) {}

  static readonly newTicket = new SupportTicketStatus('New');
  static readonly open = new SupportTicketStatus('Open');
  static readonly waitingOnRequester = new SupportTicketStatus('WaitingOnRequester');
  static readonly resolved = new SupportTicketStatus('Resolved');
  static readonly closed = new SupportTicketStatus('Closed');

  static readonly values: readonly SupportTicketStatus[] = [
    SupportTicketStatus.newTicket,
    SupportTicketStatus.open,
    SupportTicketStatus.waitingOnRequester,
    SupportTicketStatus.resolved,
    SupportTicketStatus.closed,
  ];

  static readonly parse = parseOf(SupportTicketStatus.values);
}

/** Who wrote a thread line: the customer's side, support, or the system recording an event. */
export class SupportMessageSide implements WireMember {
  private constructor(readonly wire: string) {}

  static readonly requester = new SupportMessageSide('Requester');
  static readonly support = new SupportMessageSide('Support');
  static readonly system = new SupportMessageSide('System');

  static readonly values: readonly SupportMessageSide[] = [
    SupportMessageSide.requester,
    SupportMessageSide.support,
    SupportMessageSide.system,
  ];

  static readonly parse = parseOf(SupportMessageSide.values);
}

/**
 * Some names overlap with SupportTicketStatus: 'Resolved' exists in both, but as two separate
 * objects that are never `===`. Parse a raw value with the class its field belongs to.
 */
export class SupportSystemEvent implements WireMember {
  private constructor(readonly wire: string) {}

  static readonly resolved = new SupportSystemEvent('Resolved');
  static readonly autoResolved = new SupportSystemEvent('AutoResolved');
  static readonly reopened = new SupportSystemEvent('Reopened');
  static readonly closedByRequester = new SupportSystemEvent('ClosedByRequester');
  static readonly closedBySupport = new SupportSystemEvent('ClosedBySupport');
  static readonly autoClosed = new SupportSystemEvent('AutoClosed');

  static readonly values: readonly SupportSystemEvent[] = [
    SupportSystemEvent.resolved,
    SupportSystemEvent.autoResolved,
    SupportSystemEvent.reopened,
    SupportSystemEvent.closedByRequester,
    SupportSystemEvent.closedBySupport,
    SupportSystemEvent.autoClosed,
  ];

  static readonly parse = parseOf(SupportSystemEvent.values);
}

/**
 * Keeps the data properties of T and drops its methods, by mapping function-valued keys to
 * `never`. A getter counts as data here, so `props` survives and the constructors below remove it
 * with `Omit`.
 */
type Fields<T> = {
  readonly [K in keyof T as T[K] extends (...a: never[]) => unknown ? never : K]: T[K];
};

/** One row of the customer's ticket list. */
export class SupportTicketSummary extends Equatable {
  /**
   * The `!` marks fields that the compiler cannot see being set, since `Object.assign` fills them
   * in the constructor.
   */
  readonly id!: string;
  readonly number!: string;
  readonly category!: SupportCategory | null;
  readonly status!: SupportTicketStatus;
  readonly subject!: string;
  readonly openedAt!: DateTime | null;
  readonly lastActivityAt!: DateTime | null;
  readonly awaitingYou!: boolean;

  constructor(fields: Omit<Fields<SupportTicketSummary>, 'props'>) {
    super();
    // Runs after `super()` and after the field declarations have taken effect, so the copied
    // values stay. The copy is shallow. `props` is a getter without a setter, so an object
    // carrying that key would make this line throw.
    Object.assign(this, fields);
  }

  /**
   * A field added to the class must be listed here as well, or two records differing only in that
   * field have the same `props`.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.number,
      this.category,
      this.status,
      this.subject,
      this.openedAt,
      this.lastActivityAt,
      this.awaitingYou,
    ];
  }
}

/** A photo attached to a thread line; `purged` when the service no longer keeps the file. */
export class SupportAttachment extends Equatable {
  constructor(
    readonly id: string,
    readonly fileName: string,
    readonly contentType: string,
    readonly sizeBytes: number,
    readonly purged: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.fileName, this.contentType, this.sizeBytes, this.purged];
  }
}

/** One line of a ticket's thread. */
export class SupportMessage extends Equatable {
  readonly id!: string;
  readonly side!: SupportMessageSide;
  readonly authorName!: string | null;
  readonly isMine!: boolean;
  readonly body!: string;
  /**
   * A separate value from `side`: the types do not tie the two together, so a system line may
   * still have a null event.
   */
  readonly systemEvent!: SupportSystemEvent | null;
  readonly at!: DateTime | null;
  readonly attachments!: readonly SupportAttachment[];

  constructor(fields: Omit<Fields<SupportMessage>, 'props'>) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.side,
      this.authorName,
      this.isMine,
      this.body,
      this.systemEvent,
      this.at,
      this.attachments,
    ];
  }
}

/** The customer's rating of a ticket. */
export class SupportRating extends Equatable {
  /**
   * A null comment matches what the repository's `rate` sends when the customer leaves the text
   * blank.
   */
  constructor(
    readonly score: number,
    readonly comment: string | null,
    readonly at: DateTime | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.score, this.comment, this.at];
  }
}

/** One ticket with its thread. */
export class SupportTicket extends Equatable {
  readonly id!: string;
  readonly number!: string;
  readonly category!: SupportCategory | null;
  readonly status!: SupportTicketStatus;
  readonly subject!: string;
  readonly openedAt!: DateTime | null;
  /**
   * These four ids mirror the optional fields of `openTicket`, where a null id means that the
   * field is not sent.
   */
  readonly bookingId!: string | null;
  readonly paymentId!: string | null;
  readonly aboutProviderId!: string | null;
  readonly relatedTicketId!: string | null;
  readonly expectedResponseBy!: DateTime | null;
  /**
   * Stored as given and not derived from `status`, so a screen should read these flags and not
   * work out the same answer from the status.
   */
  readonly canReply!: boolean;
  readonly canRate!: boolean;
  readonly rating!: SupportRating | null;
  readonly messages!: readonly SupportMessage[];

  constructor(fields: Omit<Fields<SupportTicket>, 'props'>) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.number,
      this.category,
      this.status,
      this.subject,
      this.openedAt,
      this.bookingId,
      this.paymentId,
      this.aboutProviderId,
      this.relatedTicketId,
      this.expectedResponseBy,
      this.canReply,
      this.canRate,
      this.rating,
      this.messages,
    ];
  }
}

/** An answer offered for a topic before a ticket is opened. */
export class HelpArticle extends Equatable {
  /**
   * `sortOrder` is the key by which `getHelpArticles` sorts, lowest first; duplicates are allowed.
   */
  constructor(
    readonly id: string,
    readonly title: string,
    readonly body: string,
    readonly sortOrder: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.body, this.sortOrder];
  }
}
