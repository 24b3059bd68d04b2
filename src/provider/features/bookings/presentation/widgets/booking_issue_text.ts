/*
 * Turns the state of a booking issue into the Persian lines the salon reads: what was reported,
 * where it stands, how long is left and how it ended. The methods are pure and independent of each
 * other, and several return null to tell the caller to draw no line. Fixed sentences come from the
 * tables here, while those with a date, duration or amount are completed by AppStrings with values
 * already formatted.
 */
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliText } from '../../../../core/utils/jalali_text';
import { PriceText } from '../../../../core/utils/price_text';
import {
  BookingIssueResolution,
  BookingIssueStage,
  BookingIssueStatus,
  BookingIssueType,
  type BookingIssue,
} from '../../../salon/index';
import { StatusTexts } from './booking_status_text';

export const IssueTexts = {
  noShowDisputed: 'غیبت مشتری اشتباه ثبت شده',
  notDelivered: 'خدمت انجام نشد',
  underReview: 'پشتیبانی ولمورا در حال بررسی این نوبت است.',
  contested: 'اعتراض شما ثبت شد. پشتیبانی ولمورا بررسی و تصمیم\u200cگیری می\u200cکند.',
  awaitingSalon: 'در انتظار پاسخ سالن',
  withdrawn: 'مشتری گزارش را پس گرفت.',
  timeOver: 'مهلت پاسخ تمام شد',
} as const;

/**
 * Keys are in lower case because the lookup lowers the issue's subType first; a key with a capital
 * would never match.
 */
const subTypeLabels: Readonly<Record<string, string>> = {
  salonclosed: 'سالن بسته بود',
  staffabsent: 'کارکنان حاضر نبودند',
  servicerefused: 'خدمت را انجام ندادند',
  partialservice: 'خدمت ناقص انجام شد',
  wronglyrecordedcompleted: 'به اشتباه انجام\u200cشده ثبت شده',
  customerwasthere: 'در زمان نوبت آنجا بوده است',
  other: 'موارد دیگر',
};

const resolutionTexts: Readonly<Record<BookingIssueResolution, string>> = {
  salonAgreed: 'شما گزارش مشتری را پذیرفتید.',
  salonSilent: 'در مهلت ۲۴ ساعته پاسخی ثبت نشد.',
  adminDecided: 'پشتیبانی ولمورا بررسی و تصمیم\u200cگیری کرد.',
  adminDeadlinePassed: 'بررسی پشتیبانی در مهلت مقرر به نتیجه نرسید.',
};

/** The Persian texts that describe a reported problem to the salon. */
export class BookingIssueText {
  private constructor() {}

  /** What was reported: the kind, and its detail when it is a known one. */
  static reported(issue: BookingIssue): string {
    // Any type other than a disputed no-show falls back to the undelivered text, so an unknown
    // type still gets a heading.
    const kind =
      issue.type === BookingIssueType.noShowDisputed
        ? IssueTexts.noShowDisputed
        : IssueTexts.notDelivered;
    const key = issue.subType.toLowerCase();
    // The own-property check keeps inherited names out: a subType of "constructor" would otherwise
    // find a function on Object.prototype instead of no label.
    const detail = Object.prototype.hasOwnProperty.call(subTypeLabels, key)
      ? subTypeLabels[key]
      : null;
    return detail === null ? kind : `${kind} — ${detail}`;
  }

  /**
   * One line on where the issue stands, or null when there is nothing to add.
   */
  static status(issue: BookingIssue): string | null {
    switch (issue.status) {
      case BookingIssueStatus.open:
        // A report made after release goes to support even when its stage still names the salon,
        // so it is tested together with the stage. A missing contestedAt means the salon has not
        // objected, and only then is the neutral review text right.
        if (issue.stage === BookingIssueStage.awaitingAdmin || issue.postRelease) {
          if (issue.contestedAt === null) return IssueTexts.underReview;
          if (issue.adminDeadline === null) return IssueTexts.contested;
          return AppStrings.issueContested(JalaliText.dayMonthTime(issue.adminDeadline));
        }
        // Null while the salon can answer, since the panel shows buttons then; a user who cannot
        // answer reads that the salon's answer is awaited.
        return issue.canAnswer ? null : IssueTexts.awaitingSalon;
      case BookingIssueStatus.resolved:
        return issue.resolution === null ? null : resolutionTexts[issue.resolution];
      case BookingIssueStatus.withdrawn:
        return IssueTexts.withdrawn;
      default:
        return null;
    }
  }

  static deadline(issue: BookingIssue): string | null {
    return issue.salonDeadline === null
      ? null
      : AppStrings.issueDeadline(JalaliText.dayMonthTime(issue.salonDeadline));
  }

  /** The time left to answer in milliseconds, counted up to the next whole minute. */
  static timeLeft(ms: number): string {
    if (ms <= 0) return IssueTexts.timeOver;
    // Adding 59 before the division rounds a started minute up: 61,000 ms is 61 seconds, and 120 /
    // 60 gives 2 minutes.
    const minutes = Math.trunc((Math.trunc(ms / 1000) + 59) / 60);
    if (minutes < 60) return AppStrings.issueTimeLeftMinutes(minutes);
    // 125 minutes become 2 hours and 5 minutes; an exact hour passes 0 as the minutes.
    return AppStrings.issueTimeLeftHours(Math.trunc(minutes / 60), minutes % 60);
  }

  /**
   * Only a resolved issue has a result. A missing refund amount and an amount of 0 both read as no
   * refund.
   */
  static result(issue: BookingIssue): string | null {
    if (issue.status !== BookingIssueStatus.resolved) return null;
    return issue.refundAmount !== null && issue.refundAmount > 0
      ? AppStrings.issueResultRefund(PriceText.toman(issue.refundAmount))
      : StatusTexts.issueNoRefund;
  }
}
