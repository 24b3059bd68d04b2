import type { DateTime } from '../../../../../platform/locale/date_time';
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliText } from '../../../../core/utils/jalali_text';
import { PriceText } from '../../../../core/utils/price_text';
import { AppBadgeStatus } from '../../../../core/widgets/app_status_badge';
import {
  HomeBookingStatus,
  RefundStatus,
  SettlementStatus,
  type CancellationPreview,
  type HomeBooking,
} from '../../../salon/index';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';

export const StatusTexts = {
  pending: 'در انتظار تأیید',
  confirmed: 'قطعی',
  completed: 'انجام شد',
  noShow: 'عدم حضور',
  paymentLapsed: 'لغو شد: پرداخت نشد',
  unanswered: 'بی\u200cپاسخ ماند',
  cancelled: 'لغو شده',
  awaitingPayment: 'در انتظار پرداخت مشتری',
  rescheduled: 'جابه\u200cجا شد',
  unknown: 'وضعیت نامشخص',
  paymentTimeOver: 'مهلت پرداخت تمام شد',
  issueNoRefund: 'نتیجه\u200cی گزارش: بازگشت وجهی در نظر گرفته نشد',
  depositOnHold: 'بیعانه تا رسیدگی به گزارش مشتری نگه داشته شده است',
  depositReleased: 'بیعانه به موجودی شما اضافه شد',
  depositStaysWithSalon: 'بیعانه نزد سالن می\u200cماند',
  outcomeBySystem: 'ثبت خودکار سامانه',
} as const;

export const statusInk = {
  blue: '#3777BF',
  slate: '#4D5E80',
  green: salonTextColors.green,
  grey: '#667085',
} as const;

/** The text colour of each status label in the booking sheet. */
export const sheetStatusColor: Readonly<Record<HomeBookingStatus, string>> = {
  pending: statusInk.blue,
  confirmed: statusInk.slate,
  completed: statusInk.green,
  noShow: statusInk.grey,
  cancelled: statusInk.grey,
  awaitingPayment: statusInk.slate,
  rescheduled: statusInk.grey,
  unknown: statusInk.grey,
};

/** The tone of each status badge on a booking card. */
export const cardBadgeTone: Readonly<Record<HomeBookingStatus, AppBadgeStatus>> = {
  pending: AppBadgeStatus.warning,
  confirmed: AppBadgeStatus.success,
  completed: AppBadgeStatus.success,
  noShow: AppBadgeStatus.danger,
  cancelled: AppBadgeStatus.neutral,
  awaitingPayment: AppBadgeStatus.warning,
  rescheduled: AppBadgeStatus.neutral,
  unknown: AppBadgeStatus.neutral,
};

const { toman } = PriceText;

/** The Persian texts that describe a salon booking. */
export class BookingStatusText {
  private constructor() {}

  static label(booking: HomeBooking): string {
    switch (booking.status) {
      case HomeBookingStatus.cancelled:
        if (booking.isPaymentWindowLapse) return StatusTexts.paymentLapsed;
        if (booking.isUnansweredRequest) return StatusTexts.unanswered;
        return StatusTexts.cancelled;
      default:
        return StatusTexts[booking.status];
    }
  }

  /** Minutes left to pay the deposit, counted up to the next whole minute; none without a deadline. */
  static paymentTimeLeft(booking: HomeBooking, now: DateTime): string | null {
    const left = booking.paymentTimeLeftAt(now);
    if (left === null) return null;
    if (left <= 0) return StatusTexts.paymentTimeOver;
    const seconds = Math.trunc(left / 1000);
    return AppStrings.homePaymentMinutesLeft(Math.trunc((seconds + 59) / 60));
  }

  static refund(booking: HomeBooking): string | null {
    if (booking.status !== HomeBookingStatus.cancelled || !(booking.refundAmount > 0)) return null;
    const amount = toman(booking.refundAmount);
    switch (booking.refundStatus) {
      case RefundStatus.pending:
        return AppStrings.refundToCustomerPending(amount);
      case RefundStatus.completed:
        return AppStrings.refundToCustomerCompleted(amount);
      default:
        return AppStrings.refundToCustomer(amount);
    }
  }

  /** Where the deposit stands for the salon, when there is something to say. */
  static depositRelease(booking: HomeBooking): string | null {
    if (booking.issueDecided) {
      return booking.refundAmount > 0
        ? AppStrings.issueResultRefund(toman(booking.refundAmount))
        : StatusTexts.issueNoRefund;
    }
    switch (booking.settlementStatus) {
      case SettlementStatus.onHold:
        return StatusTexts.depositOnHold;
      case SettlementStatus.held:
        return booking.releaseAt === null
          ? null
          : AppStrings.depositReleaseAt(JalaliText.dayMonthTime(booking.releaseAt));
      case SettlementStatus.decided:
      case SettlementStatus.settled:
        return booking.status === HomeBookingStatus.completed ||
          booking.status === HomeBookingStatus.noShow
          ? StatusTexts.depositReleased
          : null;
      default:
        return null;
    }
  }

  /** What cancelling does to the deposit; none when no deposit was taken. */
  static cancellationRefund(preview: CancellationPreview): string | null {
    if (preview.captured <= 0) return null;
    if (preview.refundable <= 0) return StatusTexts.depositStaysWithSalon;
    if (preview.kept <= 0) return AppStrings.cancelRefundAll(toman(preview.refundable));
    return AppStrings.cancelRefundPart(toman(preview.kept), toman(preview.refundable));
  }
}
