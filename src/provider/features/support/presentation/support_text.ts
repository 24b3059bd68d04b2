/*
 * Turns support events and statuses into what the user sees: a sentence for a system line and a
 * tone for a badge. Both are pure lookups with a default branch, so a value without its own case
 * still gets a result.
 */
import { AppStrings } from '../../../core/constants/app_strings';
import { AppBadgeStatus } from '../../../core/widgets/app_status_badge';
import { SupportSystemEvent, SupportTicketStatus } from '../domain/support_enums';
import type { SupportMessage } from '../domain/support_models';

const zwnj = '\u200c';

export const SupportText = {
  /** The sentence of a system line of the thread. */
  systemLine(message: SupportMessage): string {
    // Trimmed first, so a body of blanks such as '   ' takes the branch without a reason.
    const body = message.body.trim();
    switch (message.systemEvent) {
      case SupportSystemEvent.resolved:
        return 'درخواست حل شد';
      case SupportSystemEvent.autoResolved:
        return `چون پاسخی نرسید، درخواست حل${zwnj}شده ثبت شد`;
      case SupportSystemEvent.reopened:
        return 'درخواست دوباره باز شد';
      // Both cases share one sentence on purpose: the first falls through to the second.
      case SupportSystemEvent.closedByRequester:
      case SupportSystemEvent.autoClosed:
        return 'درخواست بسته شد';
      case SupportSystemEvent.closedBySupport:
        return body === ''
          ? 'پشتیبانی درخواست را بست'
          : AppStrings.supportSystemClosedBySupportReason(body);
      // Covers a null or unknown event: the body speaks for itself, or the closing sentence stands
      // in when it is empty.
      default:
        return body === '' ? 'درخواست بسته شد' : body;
    }
  },
  /** The badge tone of a status on list rows and the thread header. */
  statusTone(status: SupportTicketStatus): AppBadgeStatus {
    // Only two statuses stand out; the others stay neutral.
    switch (status) {
      case SupportTicketStatus.waitingOnRequester:
        return AppBadgeStatus.warning;
      case SupportTicketStatus.resolved:
        return AppBadgeStatus.success;
      default:
        return AppBadgeStatus.neutral;
    }
  },
} as const;
