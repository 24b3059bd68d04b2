/*
 * Turns support statuses, system events and instants into the Persian texts shown to the customer.
 * Status labels come from a map, while a system line depends on both its event and its message
 * body. Instants are moved to Tehran's wall clock before the Jalali formatter prints them.
 */
import type { DateTime } from '../../../platform/locale/date_time';
import { AppStrings } from '../../../core/constants/app_strings';
import { JalaliFormatter } from '../../../core/utils/jalali_formatter';
import { tehranWallClock } from '../../../core/utils/wall_clock';
import {
  SupportSystemEvent,
  SupportTicketStatus,
  type SupportMessage,
} from '../domain/support_ticket';

const zwnj = '\u200c';

/** The colour roles of a status chip: background and text. */
export type SupportTone = 'secondary' | 'tertiary' | 'primary' | 'closed';

export const statusLabels = new Map<SupportTicketStatus, { label: string; tone: SupportTone }>([
  [SupportTicketStatus.newTicket, { label: 'ثبت شد', tone: 'secondary' }],
  [SupportTicketStatus.open, { label: 'در حال بررسی', tone: 'secondary' }],
  [SupportTicketStatus.waitingOnRequester, { label: 'منتظر پاسخ شما', tone: 'tertiary' }],
  [SupportTicketStatus.resolved, { label: 'حل شد', tone: 'primary' }],
  [SupportTicketStatus.closed, { label: 'بسته شد', tone: 'closed' }],
]);

export const awaitingYouLabel = 'منتظر پاسخ شما';

/**
 * closedBySupport has no entry because its text depends on the reason in the message body;
 * supportSystemLine handles it before looking here.
 */
const systemTexts = new Map<SupportSystemEvent, string>([
  [SupportSystemEvent.resolved, 'درخواست حل شد'],
  [SupportSystemEvent.autoResolved, `چون پاسخی نرسید، درخواست حل${zwnj}شده ثبت شد`],
  [SupportSystemEvent.reopened, 'درخواست دوباره باز شد'],
  [SupportSystemEvent.closedByRequester, 'درخواست را بستید'],
  [SupportSystemEvent.autoClosed, 'درخواست بسته شد'],
]);

/** An instant as Tehran's Jalali date and time: the date, "، " and hours:minutes. */
export function supportInstant(instant: DateTime): string {
  // The shift to Tehran time comes first, because the formatter is handed no time zone.
  return JalaliFormatter.formatDateTime(tehranWallClock(instant));
}

export function expectedResponseLine(instant: DateTime): string {
  return AppStrings.supportExpectedResponse(supportInstant(instant));
}

/** The text of a system line, by the event it records. */
export function supportSystemLine(message: SupportMessage): string {
  const body = message.body.trim();
  const event = message.systemEvent;
  // Here the body is the reason for closing: a blank one gives the plain sentence, any other is
  // put into the sentence trimmed.
  if (event === SupportSystemEvent.closedBySupport) {
    return body === ''
      ? 'پشتیبانی درخواست را بست'
      : AppStrings.supportSystemClosedBySupportReason(body);
  }
  // An event without an entry gives an empty text rather than the raw body.
  if (event !== null) return systemTexts.get(event) ?? '';
  // With no event, a body of only spaces falls back to a general text; any other body is returned
  // untrimmed.
  return body === '' ? 'وضعیت درخواست تغییر کرد' : message.body;
}
