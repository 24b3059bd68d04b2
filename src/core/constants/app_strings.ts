import { persianDigits } from '../../platform/locale/digits';
import { SharedTexts } from '../../platform/locale/shared_texts';
import { PersianFormatter } from '../utils/persian_formatter';

/**
 * The customer application's catalogue of Persian texts. The sentence builders put their text
 * arguments in exactly as given: callers format numbers, dates, times and amounts first. Only
 * `searchCount` and `freeSlotsOn` take a number and write it in Persian digits themselves.
 * "\u200c" in the texts is the zero-width non-joiner of Persian spelling; it stands only after a
 * letter that would otherwise join the next one (never after ا د ذ ر ز ژ و, as in نظرها).
 */
export class AppStrings {
  // The notice of an open booking request.
  static readonly activeRequestTitle = 'یک درخواست نوبتِ باز دارید';
  static readonly activeRequestBody =
    'تا سالن به آن درخواست جواب بدهد (یا خودتان لغوش کنید)، نمی\u200cتوانید نوبت دیگری درخواست کنید.';
  static readonly activeRequestOpen = 'مشاهده درخواست';

  // Refusals of the booking service.
  static readonly providerNotFound = 'سالن مورد نظر یافت نشد';
  static readonly slotTaken = 'این زمان دیگر در دسترس نیست. لطفاً زمان دیگری انتخاب کنید';
  static readonly activeRequestExists =
    'شما یک درخواست نوبتِ باز دارید. تا پاسخ سالن به آن (یا لغوش) نمی\u200cتوانید درخواست دیگری ثبت کنید.';

  // Answers of the booking service that were accepted but cannot be used.
  static readonly providerUnreadable = 'اطلاعات سالن دریافت نشد';
  static readonly stylistsUnreadable = 'فهرست متخصص\u200cها دریافت نشد';
  static readonly slotsUnreadable = 'زمان\u200cهای خالی دریافت نشد';
  static readonly bookingNotCreated = 'درخواست نوبت ثبت نشد';
  static readonly activeRequestUnreadable = 'درخواست باز شما خوانده نشد';
  static readonly bookingPauseUnreadable = 'وضعیت ثبت نوبت شما در این سالن خوانده نشد';
  /** A refusal of a discount code for too many wrong ones, when the service gave no text. */
  static readonly codeTriesExhausted =
    'کدهای تخفیف نادرست زیادی وارد شده است. لطفاً کمی بعد دوباره تلاش کنید';

  /** Every ASCII digit replaced by the Persian digit of the same value; all else unchanged. */
  private static _fa(text: string): string {
    return persianDigits(text);
  }

  static searchCount(count: number, nearby: boolean, query: string): string {
    const n = AppStrings._fa(String(count));
    const base = query.length > 0 ? `${n} نتیجه برای «${query}»` : `${n} سالن`;
    return nearby ? `${base} در نزدیکی تو` : base;
  }

  static supportOpened(number: string): string {
    return `درخواست شما با شماره\u200cی ${number} ثبت شد.`;
  }

  static resendCountdown(seconds: string): string {
    return `ارسال مجدد کد تا ${seconds} ثانیه دیگر`;
  }

  static readonly otpSubtitle = SharedTexts.otpSubtitle;

  static cancelRefundPart(kept: string, returned: string): string {
    return `${kept} طبق شرایط لغو نزد سالن می\u200cماند و ${returned} برمی\u200cگردد`;
  }

  static cancelRefundAll(amount: string): string {
    return `کل بیعانه (${amount}) به شما برمی\u200cگردد`;
  }

  static reportProblemUntil(until: string): string {
    return `اگر مشکلی بود، تا ${until} می\u200cتوانید گزارش دهید.`;
  }

  static gateTimeLeft(left: string): string {
    return `${left} مانده`;
  }

  static reviewsShowAll(count: string): string {
    return `مشاهده همه نظرها (${count})`;
  }

  static reviewCountLabel(count: string): string {
    return `${count} نظر`;
  }

  static reviewsAboutStylist(name: string): string {
    return `نظرها درباره\u200cی ${name}`;
  }

  static supportRelatedTo(reference: string): string {
    return `در ادامه\u200cی درخواست ${reference}`;
  }

  static visitObjectUntil(until: string): string {
    return `تا ${until} می\u200cتوانید اعتراض کنید.`;
  }

  static visitBookingLine(service: string, salon: string, date: string, time: string): string {
    return `${service} در ${salon}، ${date} ساعت ${time}`;
  }

  static offerUpTo(percent: string): string {
    return `تا ${percent}٪ تخفیف`;
  }

  static distanceKmLabel(distance: string): string {
    return `${distance} کیلومتر`;
  }

  static freeSlotsOn(day: string, count: number): string {
    return `${day} ${PersianFormatter.formatNumber(count)} وقت خالی`;
  }

  static activeRequestWhen(when: string): string {
    return `نوبت درخواستی: ${when}`;
  }

  static bookingStaffServices(name: string): string {
    return `خدمات ${name}`;
  }

  static issueAwaitingSalon(until: string): string {
    return `در انتظار پاسخ سالن تا ${until}`;
  }

  static issueWithSupportUntil(until: string): string {
    return `پشتیبانی ولمورا تا ${until} بررسی و تصمیم\u200cگیری می\u200cکند.`;
  }

  static issueContested(until: string): string {
    return `سالن اعتراض کرده است؛ پشتیبانی ولمورا تا ${until} تصمیم می\u200cگیرد.`;
  }

  static issueOpenedAt(when: string): string {
    return `ثبت\u200cشده در ${when}`;
  }

  static refundCompletedOn(amount: string, date: string): string {
    return `${amount} — بازگشت داده شد در ${date}`;
  }

  static refundCompleted(amount: string): string {
    return `${amount} — بازگشت داده شد`;
  }

  static refundPending(amount: string): string {
    return `${amount} — در حال بازگشت`;
  }

  /** An amount given as an empty text still gets its dash: only a missing amount drops it. */
  static depositCardLine(label: string, amount?: string | null): string {
    return amount === null || amount === undefined
      ? `بیعانه: ${label}`
      : `بیعانه: ${label} — ${amount}`;
  }

  static issueResultRefund(amount: string): string {
    return `نتیجه\u200cی گزارش: ${amount} به شما بازگردانده شد`;
  }

  static appointmentPayBy(time: string): string {
    return `مهلت پرداخت بیعانه: تا ساعت ${time}`;
  }

  static reviewCardStatus(status: string): string {
    return `نظر شما: ${status}`;
  }

  static rescheduleCurrentTime(when: string): string {
    return `زمان فعلی: ${when}`;
  }

  static gateBody(deadline: string): string {
    return (
      'سالن درخواست شما را پذیرفت. برای قطعی شدن نوبت، بیعانه را تا ' +
      deadline +
      ' بپردازید؛ در غیر این صورت نوبت لغو می\u200cشود.'
    );
  }

  static relativeHoursAgo(hours: string): string {
    return `${hours} ساعت پیش`;
  }

  static relativeMinutesAgo(minutes: string): string {
    return `${minutes} دقیقه پیش`;
  }

  static paymentVisit(when: string): string {
    return `نوبت: ${when}`;
  }

  static paymentRefunded(amount: string, date: string): string {
    return `بازگشت داده شد: ${amount} در ${date}`;
  }

  static paymentRefundedUndated(amount: string): string {
    return `بازگشت داده شد: ${amount}`;
  }

  static paymentRefundPending(amount: string): string {
    return `در حال بازگشت: ${amount}`;
  }

  static reviewModerationReason(reason: string): string {
    return `دلیل: ${reason}`;
  }

  /** "در سالن " and the name; a name that already begins with the word "سالن" is not given it twice. */
  static atSalon(name: string): string {
    return /^\s*سالن(\s|$)/.test(name) ? `در ${name.trimStart()}` : `در سالن ${name}`;
  }

  /** The credit of the map tiles, on every map of the application. */
  static readonly mapAttribution = '© مشارکت\u200cکنندگان OpenStreetMap';

  static mapClusterLabel(count: string): string {
    return `${count} سالن`;
  }

  static serviceDurationMinutes(minutes: string): string {
    return `${minutes} دقیقه`;
  }

  static todayBreak(start: string, end: string): string {
    return `استراحت امروز: ${start} تا ${end}`;
  }

  static readonly supportLastActivity = SharedTexts.supportLastActivity;

  static supportExpectedResponse(when: string): string {
    return `پاسخ پشتیبانی تا ${when}`;
  }

  static readonly supportSystemClosedBySupportReason =
    SharedTexts.supportSystemClosedBySupportReason;

  static supportYourRating(rating: string): string {
    return `امتیاز شما: ${rating} از ۵`;
  }
}
