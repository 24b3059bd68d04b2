/*
 * Holds the closed sets of values a support ticket can carry, with the parsers that read them from
 * the service's text and the labels shown for them. Parsers for status, side and event ignore case
 * and never throw: text they do not know falls back to a fixed member. Labels are looked up by the
 * parsed member, so a screen has something to show even for an unknown status.
 */
import { SupportCategory } from '../../../core/support/support_category';

export { SupportCategory };

/**
 * The zero-width non-joiner, which separates letters inside a Persian word without a visible
 * space. It is written as an escape because the character cannot be seen in source.
 */
const zwnj = '\u200c';

/**
 * The Record type demands a label for each category, so a category added without one fails the
 * type check.
 */
const categoryLabels: Readonly<Record<SupportCategory, string>> = {
  verificationOnboarding: `تأیید و راه${zwnj}اندازی کسب${zwnj}وکار`,
  bookingsCalendar: `نوبت${zwnj}ها و تقویم`,
  settlementPayout: 'تسویه و واریز',
  staffAccess: `همکاران و دسترسی${zwnj}ها`,
  customerComplaint: 'شکایت از مشتری',
  appProblem: 'مشکل در برنامه',
  other: 'موارد دیگر',
};

/** The label of a topic, shown on chips, list rows and the thread header. */
export function supportCategoryLabel(category: SupportCategory): string {
  return categoryLabels[category];
}

/** The topic of a wire name read from an answer; `other` for anything unknown. */
export function parseSupportCategory(text: string | null | undefined): SupportCategory {
  return SupportCategory.tryParse(text) ?? SupportCategory.other;
}

/**
 * The values are the service's spellings, apart from unknown, which marks text that could not be
 * matched.
 */
export enum SupportTicketStatus {
  newTicket = 'New',
  open = 'Open',
  waitingOnRequester = 'WaitingOnRequester',
  resolved = 'Resolved',
  closed = 'Closed',
  unknown = 'unknown',
}

/**
 * Listed by hand, so a status added to the enum must be added here too, or its text will be read
 * as unknown.
 */
const knownStatuses = [
  SupportTicketStatus.newTicket,
  SupportTicketStatus.open,
  SupportTicketStatus.waitingOnRequester,
  SupportTicketStatus.resolved,
  SupportTicketStatus.closed,
];

export function parseSupportTicketStatus(text: string | null | undefined): SupportTicketStatus {
  if (typeof text !== 'string') return SupportTicketStatus.unknown;
  const lower = text.toLowerCase();
  // Both sides are lowered before comparing: 'resolved' and 'RESOLVED' each give the member whose
  // value is 'Resolved'.
  return knownStatuses.find((s) => s.toLowerCase() === lower) ?? SupportTicketStatus.unknown;
}

/**
 * An unknown status shares the label of an open one, so the user sees a ticket in progress and no
 * error.
 */
const statusLabels: Readonly<Record<SupportTicketStatus, string>> = {
  [SupportTicketStatus.newTicket]: 'ثبت شد',
  [SupportTicketStatus.open]: 'در حال بررسی',
  [SupportTicketStatus.waitingOnRequester]: 'منتظر پاسخ شما',
  [SupportTicketStatus.resolved]: 'حل شد',
  [SupportTicketStatus.closed]: 'بسته شد',
  [SupportTicketStatus.unknown]: 'در حال بررسی',
};

export function supportStatusLabel(status: SupportTicketStatus): string {
  return statusLabels[status];
}

export enum SupportMessageSide {
  requester = 'requester',
  support = 'support',
  system = 'system',
}

/**
 * Anything but 'support' or 'system', including missing text, counts as the requester.
 * viewerIsRequester depends on this, as it looks for the first line of that side.
 */
export function parseSupportMessageSide(text: string | null | undefined): SupportMessageSide {
  const lower = typeof text === 'string' ? text.toLowerCase() : '';
  if (lower === 'support') return SupportMessageSide.support;
  if (lower === 'system') return SupportMessageSide.system;
  return SupportMessageSide.requester;
}

export enum SupportSystemEvent {
  resolved = 'Resolved',
  autoResolved = 'AutoResolved',
  reopened = 'Reopened',
  closedByRequester = 'ClosedByRequester',
  closedBySupport = 'ClosedBySupport',
  autoClosed = 'AutoClosed',
  unknown = 'unknown',
}

/**
 * Taken from the enum itself, so a new event is matched without a change here.
 */
const knownEvents = Object.values(SupportSystemEvent).filter(
  (e) => e !== SupportSystemEvent.unknown,
);

/** The event of a system line; none for a missing or empty text, `unknown` for an unknown one. */
export function tryParseSupportSystemEvent(
  text: string | null | undefined,
): SupportSystemEvent | null {
  if (typeof text !== 'string' || text === '') return null;
  const lower = text.toLowerCase();
  return knownEvents.find((e) => e.toLowerCase() === lower) ?? SupportSystemEvent.unknown;
}
