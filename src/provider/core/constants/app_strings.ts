/*
 * Builds the salon's user-facing Persian sentences from numbers and ready-made text. Numbers pass
 * through one of two helpers that decide the digits shown, and strings go into the sentence
 * untouched, except the hours of a promotion, which are converted here. A few builders choose
 * between wordings for zero, missing or unknown values, and three texts are taken straight from
 * the shared catalogue. Nothing is stored between calls, so the result depends only on the
 * arguments.
 */
import { SharedTexts } from '../../../platform/locale/shared_texts';
import { PersianDigits } from '../utils/persian_digits';

/** An integer in Persian digits. */
function fa(n: number): string {
  // String() adds no thousands separators, so 12 becomes "12" and then "۱۲", and larger numbers
  // stay ungrouped. Amounts of money that need grouping reach the builders as text instead.
  return PersianDigits.toPersian(String(n));
}

/** An integer in ASCII digits, as the count texts of lists and progress show them. */
function ascii(n: number): string {
  // The ASCII counterpart of fa: 140 stays "140". Going through this helper makes the choice of
  // digits visible in each sentence; swapping one helper for the other changes what the user sees
  // and breaks the tests.
  return String(n);
}

// Direction isolates: what stands between them is laid out left to right as one unit inside the
// right-to-left sentence (an account number).
const lri = '\u2066';
/**
 * Closes the isolate opened by lri, so the two have to be used as a pair. Without the closing mark
 * the isolate would run on to the end of the paragraph and take the rest of the sentence with it.
 */
const pdi = '\u2069';

/**
 * Keys are matched exactly, including the capital letter. The object also inherits names such as
 * "toString", so it should be read through arrangementStatus, which checks for an own key first.
 */
const arrangementLabels: Readonly<Record<string, string>> = {
  Proposed: 'در انتظار پاسخ',
  Accepted: 'جاری',
  Declined: 'رد شده',
  Withdrawn: 'پس گرفته شده',
  Superseded: 'جایگزین شده',
  Ended: 'پایان\u200cیافته',
};

/**
 * The salon application's catalogue of Persian sentences built from arguments. Integers are written
 * in Persian digits, except in the count texts of lists and progress, which keep ASCII digits. Text
 * arguments are put in as given: callers format dates, times and amounts first. "\u200c" in the
 * texts is the zero-width non-joiner of Persian spelling.
 */
export class AppStrings {
  private constructor() {}

  /**
   * These three are references to the shared functions, copied when the class is initialised, so
   * the wording is kept in one place. Called through this class, they receive AppStrings as
   * "this", not SharedTexts.
   */
  static readonly otpSubtitle = SharedTexts.otpSubtitle;
  static readonly supportLastActivity = SharedTexts.supportLastActivity;
  static readonly supportSystemClosedBySupportReason =
    SharedTexts.supportSystemClosedBySupportReason;

  static supportYourRating(rating: number): string {
    return `امتیاز شما: ${fa(rating)} از ۵`;
  }

  static customerContactsAdd(count: number): string {
    return `افزودن (${fa(count)})`;
  }

  static resendCountdown(seconds: string): string {
    // The seconds arrive as text and keep their digits: '59' is shown as "59". A caller that wants
    // Persian digits has to convert them first.
    return `ارسال مجدد کد در ${seconds} ثانیه`;
  }

  static composerSelectedSlot(date: string, time: string, staff?: string | null): string {
    const slot = `زمان انتخاب\u200cشده: ${date}، ساعت ${time}`;
    // A plain truth test, so null, undefined and an empty name all leave out the dash and the
    // staff part.
    return staff ? `${slot} — ${staff}` : slot;
  }

  static composerWeekRange(from: string, to: string): string {
    return `${from} تا ${to}`;
  }

  static composerServicesSummary(minutes: number, price: string): string {
    return `مجموع: ${fa(minutes)} دقیقه · ${price}`;
  }

  static unnamedWithPhone(phone: string): string {
    // Built on phoneLabeled, so a change to the phone label shows up in both texts.
    return `بدون نام · ${AppStrings.phoneLabeled(phone)}`;
  }

  static phoneLabeled(phone: string): string {
    return `موبایل ${phone}`;
  }

  static closeAfterOpenError(day: string): string {
    return `ساعت پایان باید بعد از ساعت شروع باشد (${day})`;
  }

  static issueResultRefund(amount: string): string {
    return `نتیجه\u200cی گزارش: ${amount} به مشتری بازگردانده شد`;
  }

  static depositReleaseAt(when: string): string {
    return `بیعانه ${when} به موجودی شما اضافه می\u200cشود`;
  }

  static acceptWhenValue(date: string, time: string): string {
    return `${date}، ساعت ${time}`;
  }

  static cancelRefundPart(kept: string, returned: string): string {
    // The kept amount comes first and the returned one second. Both are strings, so swapping them
    // compiles and tells the customer's share as the salon's.
    return `${kept} طبق شرایط لغو نزد سالن می\u200cماند و ${returned} به مشتری برمی\u200cگردد`;
  }

  static cancelRefundAll(amount: string): string {
    return `کل بیعانه (${amount}) به مشتری برمی\u200cگردد`;
  }

  static membershipSwitched(name: string): string {
    return `به «${name}» تغییر کرد`;
  }

  static requestGateCount(count: number): string {
    return `${fa(count)} درخواست منتظر پاسخ شماست`;
  }

  static breakEndAfterStartError(day: string): string {
    return `پایان استراحت باید بعد از شروع آن باشد (${day})`;
  }

  static breakWithinHoursError(day: string): string {
    return `زمان استراحت باید در محدوده ساعات کاری باشد (${day})`;
  }

  static completeTheseFields(names: readonly string[]): string {
    // Joined with the Persian comma and a space: two names give "نام، آدرس". An empty list leaves
    // only the opening words and their colon.
    return `این فیلدها را کامل کنید: ${names.join('، ')}`;
  }

  static onboardingCustomersAdded(count: number): string {
    return `${ascii(count)} مشتری اضافه شد`;
  }

  static galleryCount(count: number): string {
    return `${ascii(count)} تصویر`;
  }

  static servicesSelectedCount(count: number): string {
    return `${ascii(count)} خدمت انتخاب شده است`;
  }

  static uploadRemaining(remaining: number, total: number): string {
    return `${ascii(remaining)} از ${ascii(total)} عکس در حال آپلود…`;
  }

  static refundToCustomer(amount: string): string {
    return `${amount} به مشتری برمی\u200cگردد`;
  }

  static refundToCustomerCompleted(amount: string): string {
    return `${amount} به مشتری — بازگشت داده شد`;
  }

  static refundToCustomerPending(amount: string): string {
    return `${amount} به مشتری — در حال بازگشت`;
  }

  static homePaymentMinutesLeft(minutes: number): string {
    return `${fa(minutes)} دقیقه مانده`;
  }

  static calendarWeekOf(from: string, to: string): string {
    return `از ${from} تا ${to}`;
  }

  static clientsCount(count: number): string {
    return `${ascii(count)} مشتری`;
  }

  static customerImportResult(added: number, alreadyListed: number, invalid: number): string {
    // The first part is present even when nothing was added, so the result is never empty. For 0,
    // 0 and 3 it reads "0 مشتری اضافه شد" followed by the invalid count.
    const parts = [`${ascii(added)} مشتری اضافه شد`];
    // Zero counts are dropped together with their separator, because the dot is only put between
    // parts that exist.
    if (alreadyListed > 0) parts.push(`${ascii(alreadyListed)} مورد از قبل در فهرست بود`);
    if (invalid > 0) parts.push(`${ascii(invalid)} مورد شماره معتبر نداشت`);
    return parts.join(' · ');
  }

  static clientBookings(total: number, upcoming: number): string {
    return `${ascii(total)} نوبت · ${ascii(upcoming)} پیش رو`;
  }

  static clientLastVisit(date: string): string {
    return `آخرین مراجعه: ${date}`;
  }

  static staffRemoveConfirmBody(name: string): string {
    return `«${name}» از تیم حذف شود؟`;
  }

  static serviceMeta(minutes: number, price: string): string {
    return `${fa(minutes)} دقیقه · ${price}`;
  }

  static serviceRemoveConfirmBody(name: string): string {
    return `خدمت «${name}» حذف شود؟`;
  }

  static staffInvitationCancelConfirmBody(invitee: string): string {
    return `دعوت ${invitee} لغو می\u200cشود و لینک آن دیگر کار نمی\u200cکند.`;
  }

  static holidayRemoveConfirmBody(date: string): string {
    return `تعطیلی ${date} حذف شود؟`;
  }

  static exceptionRemoveConfirmBody(date: string): string {
    return `ساعت استثنائی ${date} حذف شود؟`;
  }

  static homeChecklistProgress(done: number, total: number): string {
    return `${ascii(done)} از ${ascii(total)} انجام شد`;
  }

  static issueTimeLeftHours(hours: number, minutes: number): string {
    // Minutes of 0 drop the "and minutes" part: 2 and 5 name both, 2 and 0 only the hours. Zero
    // hours get no special wording here; issueTimeLeftMinutes is the text without hours.
    return minutes !== 0
      ? `${fa(hours)} ساعت و ${fa(minutes)} دقیقه تا پایان مهلت پاسخ`
      : `${fa(hours)} ساعت تا پایان مهلت پاسخ`;
  }

  static issueTimeLeftMinutes(minutes: number): string {
    return `${fa(minutes)} دقیقه تا پایان مهلت پاسخ`;
  }

  static issueContested(until: string): string {
    return `اعتراض شما ثبت شد. پشتیبانی ولمورا تا ${until} تصمیم می\u200cگیرد.`;
  }

  static issueDeadline(when: string): string {
    return `مهلت پاسخ: ${when}`;
  }

  static issueAgreeBodyAmount(amount: string): string {
    return `با پذیرفتن، کل بیعانه (${amount}) به مشتری برمی\u200cگردد. این تصمیم قابل بازگشت نیست.`;
  }

  static homeProfileCompleteness(percent: string): string {
    // The percent sign is added here, so the argument is the bare number, already in the digits to
    // be shown.
    return `تکمیل پروفایل ${percent}٪`;
  }

  static homeEndOfDay(count: number): string {
    return `کارِ امروز تمام شد — ${ascii(count)} نوبت انجام شد`;
  }

  static homeTomorrowCount(count: number): string {
    return `فردا ${ascii(count)} نوبت`;
  }

  /**
   * Persian digits here, although homeTomorrowCount and homeEndOfDay just above use ASCII for the
   * same kind of count. The tests fix both forms.
   */
  static homeAgendaCount(count: number): string {
    return `${fa(count)} نوبت`;
  }

  static homeNextAppt(text: string): string {
    return `نوبت بعدی: ${text}`;
  }

  static hostingSince(date: string): string {
    return `از ${date}`;
  }

  static acceptInvitationInvitedTo(name: string): string {
    return `شما به «${name}» دعوت شده\u200cاید`;
  }

  static registerAcceptCodeSentTo(phone: string): string {
    return `کد تایید به شماره ${phone} ارسال شد`;
  }

  static moneyRequestConfirmBody(amount: string, account: string): string {
    // The marks keep an account such as "IR12 0000" in its left-to-right order; without them the
    // surrounding Persian text could reorder its groups. The space that ends the first piece
    // separates the two sentences.
    return (
      `کل موجودی، ${amount}، به حساب ${lri}${account}${pdi} واریز شود؟ ` +
      'پس از تأیید، مبلغ به این حساب واریز می\u200cشود.'
    );
  }

  static moneyFailedBecause(reason: string): string {
    // The full stop after the reason belongs to this text, so a reason that ends with its own
    // would show two.
    return `واریز انجام نشد: ${reason}. مبلغ به موجودی برگشت.`;
  }

  static moneyRejectedBecause(reason: string): string {
    return `دلیل رد: ${reason}`;
  }

  static moneyBankReference(reference: string): string {
    return `شماره\u200cی پیگیری بانک: ${reference}`;
  }

  static moneyPaidOn(date: string): string {
    return `واریز: ${date}`;
  }

  static moneyRequestedOn(date: string): string {
    return `ثبت درخواست: ${date}`;
  }

  static statementBalanceAfter(amount: string): string {
    return `مانده: ${amount}`;
  }

  static promotionsUsage(used: number, limit: number | null | undefined, discount: string): string {
    // Only null and undefined mean "no limit". A limit of 0 is still printed as a limit. With 12
    // used, no limit gives "۱۲ بار استفاده" and a limit of 50 gives "۱۲ از ۵۰ استفاده".
    const usage =
      limit === null || limit === undefined
        ? `${fa(used)} بار استفاده`
        : `${fa(used)} از ${fa(limit)} استفاده`;
    return `${usage} · ${discount} تخفیف داده\u200cاید`;
  }

  static promotionsDaysLeft(days: number): string {
    // Below 1 covers the last day and days already past, so 0 and -2 both say it ends today and no
    // negative number is shown. promotionsStartsIn follows the same rule.
    return days < 1 ? 'امروز تمام می\u200cشود' : `${fa(days)} روز مانده`;
  }

  static promotionsStartsIn(days: number): string {
    return days < 1 ? 'امروز شروع می\u200cشود' : `${fa(days)} روز دیگر شروع می\u200cشود`;
  }

  static promotionsPerCustomer(count: number): string {
    return `هر مشتری ${fa(count)} بار`;
  }

  static promotionsMinimum(amount: string): string {
    return `حداقل ${amount}`;
  }

  static promotionsHours(from: string, to: string): string {
    // Converts its text arguments itself, so '10:00' and a partly converted '۱۴:00' both come out
    // in Persian digits with the colon kept.
    return `ساعت ${PersianDigits.toPersian(from)} تا ${PersianDigits.toPersian(to)}`;
  }

  static promotionsServiceCount(count: number): string {
    return `${fa(count)} خدمت`;
  }

  static myReviewsCount(count: number): string {
    return `${fa(count)} نظر`;
  }

  static reviewsAwaitingReply(count: number): string {
    return `${fa(count)} نظر منتظر پاسخ شما`;
  }

  static reviewsPublishedCount(count: number): string {
    return `(${fa(count)} نظر منتشرشده)`;
  }

  static replyStatusRejected(reason: string): string {
    return `پاسخ شما رد شد: ${reason} — می\u200cتوانید آن را بازنویسی کنید`;
  }

  static supportExpectedBy(when: string): string {
    return `پاسخ تا ${when}`;
  }

  static supportOpenedOn(when: string): string {
    return `ثبت: ${when}`;
  }

  /** The label of an arrangement status as the service sends it; an unknown value as it is. */
  static arrangementStatus(status: string): string {
    // The own-key check stops inherited names from matching: 'toString' returns itself, not a
    // function. Falling back to the raw status means a value the table does not know is still
    // shown.
    return Object.hasOwn(arrangementLabels, status) ? arrangementLabels[status] : status;
  }
}
