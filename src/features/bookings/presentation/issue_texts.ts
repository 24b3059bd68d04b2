/*
 * Words a customer's problem report: which problems can be chosen for a booking, what a filed
 * report is about, where it stands and how it ended. The booking's status decides the type of
 * report, and the type decides the detailed reasons on offer. For a filed report, status comes
 * first, then the stage or the resolution kind, and a deadline is quoted where one is present. The
 * functions keep no state between calls.
 */
import { AppStrings } from '../../../core/constants/app_strings';
import { JalaliFormatter } from '../../../core/utils/jalali_formatter';
import { _toman } from '../../../core/utils/toman';
import {
  BookingIssueStage,
  BookingIssueStatus,
  BookingIssueSubType,
  BookingIssueType,
  type BookingIssue,
} from '../domain/entities/booking_issue';
import type { BookingSummary } from '../domain/entities/booking_summary';

const zwnj = '\u200c';

export const issueTypeLabels: Record<BookingIssueType, string> = {
  notDelivered: 'خدمت انجام نشد',
  noShowDisputed: 'غیبت من اشتباه ثبت شده',
};

export const issueSubTypeLabels: Record<BookingIssueSubType, string> = {
  salonClosed: 'سالن بسته بود',
  staffAbsent: 'کارکنان حاضر نبودند',
  serviceRefused: 'خدمت را انجام ندادند',
  partialService: 'خدمت ناقص انجام شد',
  wronglyRecordedCompleted: `به اشتباه انجام${zwnj}شده ثبت شده`,
  customerWasThere: 'در زمان نوبت آنجا بودم',
  other: 'موارد دیگر',
};

/**
 * The order here is the order of the arrays handed to callers. Both types end with the catch-all
 * reason.
 */
export const subTypesOffered: Record<BookingIssueType, readonly BookingIssueSubType[]> = {
  notDelivered: [
    BookingIssueSubType.salonClosed,
    BookingIssueSubType.staffAbsent,
    BookingIssueSubType.serviceRefused,
    BookingIssueSubType.partialService,
    BookingIssueSubType.wronglyRecordedCompleted,
    BookingIssueSubType.other,
  ],
  noShowDisputed: [BookingIssueSubType.customerWasThere, BookingIssueSubType.other],
};

/** The kinds of problem the customer may report for a booking. */
export function issueTypesFor(booking: BookingSummary): BookingIssueType[] {
  // Lowercasing makes the comparison ignore case, and both spellings of no-show are accepted.
  // "No_Show" gives noShowDisputed, "Completed" gives notDelivered, and a status such as "pending"
  // gives an empty array, meaning nothing can be reported.
  const status = booking.status.toLowerCase();
  if (status === 'noshow' || status === 'no_show') return [BookingIssueType.noShowDisputed];
  if (status === 'confirmed' || status === 'completed') return [BookingIssueType.notDelivered];
  return [];
}

export function issueSubjectLine(issue: BookingIssue): string {
  // Type and subtype may each be null. Dropping the nulls before joining avoids a dangling dash,
  // and the type guard narrows the array to strings; with both null the general title is used.
  const parts = [
    issue.type === null ? null : issueTypeLabels[issue.type],
    issue.subType === null ? null : issueSubTypeLabels[issue.subType],
  ].filter((p): p is string => p !== null);
  return parts.length === 0 ? 'گزارش مشکل' : parts.join(' — ');
}

const reviewing = `پشتیبانی ولمورا در حال بررسی است.`;

export function issueStatusLine(issue: BookingIssue): string {
  // Called detached from its class, so formatDateTime has to work without `this`.
  const at = JalaliFormatter.formatDateTime;
  switch (issue.status) {
    case BookingIssueStatus.withdrawn:
      return 'این گزارش را پس گرفتید.';
    case BookingIssueStatus.open:
      if (issue.stage === BookingIssueStage.awaitingAdmin) {
        // The contested wording needs both the contest time and the admin deadline, since the
        // deadline is printed in it. It is tested first because the plainer deadline line below
        // would match the same issue.
        if (issue.contestedAt && issue.adminDeadline) {
          return AppStrings.issueContested(at(issue.adminDeadline));
        }
        if (issue.adminDeadline) return AppStrings.issueWithSupportUntil(at(issue.adminDeadline));
        return reviewing;
      }
      // An open issue in any other stage is treated as waiting for the salon.
      return issue.salonDeadline
        ? AppStrings.issueAwaitingSalon(at(issue.salonDeadline))
        : reviewing;
    default:
      // Reached for every status other than withdrawn and open. An unknown or absent resolution
      // kind gets the general support-decision sentence.
      switch (issue.resolutionKind) {
        case 'salonAgreed':
          return 'سالن گزارش شما را پذیرفت.';
        case 'salonSilent':
          return 'سالن در مهلت ۲۴ ساعته پاسخی نداد.';
        case 'adminDeadlinePassed':
          return `بررسی پشتیبانی در مهلت تمام نشد؛ کل بیعانه به شما برمی${zwnj}گردد.`;
        default:
          return `پشتیبانی ولمورا گزارش را بررسی کرد و تصمیم گرفت.`;
      }
  }
}

export function issueResultLine(issue: BookingIssue): string | null {
  // Null means there is no result yet or the report was withdrawn. For a resolved issue, a null or
  // zero refund gives the no-refund sentence, and a refund of 300 gives the refund line with that
  // amount.
  if (issue.status !== BookingIssueStatus.resolved) return null;
  if (issue.refundAmount !== null && issue.refundAmount > 0) {
    return AppStrings.issueResultRefund(_toman(issue.refundAmount));
  }
  return `نتیجه${zwnj}ی گزارش: بازگشت وجهی در نظر گرفته نشد`;
}
