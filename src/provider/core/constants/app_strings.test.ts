/*
 * Pins the exact wording of the salon's Persian sentences by calling each builder with sample
 * arguments and comparing the whole string. The cases sit in three tables: texts whose numbers
 * appear in Persian digits or whose text arguments pass through, count texts that must stay in
 * ASCII digits, and the labels of arrangement statuses. The first two tables hold results already
 * computed, while the third holds inputs and makes its call inside the test. A change of wording
 * in the catalogue therefore needs the matching row changed with it.
 */
import { AppStrings } from './app_strings';

/**
 * The zero-width non-joiner cannot be seen in an editor, so the expected texts insert it by name.
 * It still counts as a character in the comparison: a sentence that lost it would look almost the
 * same and fail.
 */
const nj = '\u200c';

// The calls in the first two tables run while this body is being executed to collect the tests,
// before a single case starts. A builder that throws there breaks the collection of the suite
// instead of failing under its own row's name.
describe('salon AppStrings', () => {
  // Each row is a name, the built text and the expected text. Number arguments come out in Persian
  // digits, so a rating of 4 becomes "۴", while a string such as '59' in resendCountdown or '123'
  // in moneyBankReference keeps the digits it came with. promotionsHours is the exception among
  // the string arguments: '10:00' and the mixed '۱۴:00' both come out wholly in Persian digits.
  // Builders with a branch have a row for each side, such as promotionsUsage with and without a
  // limit, and the day texts are tried at 0, below 0 and at 1.
  it.each([
    ['supportYourRating', AppStrings.supportYourRating(4), 'امتیاز شما: ۴ از ۵'],
    ['customerContactsAdd', AppStrings.customerContactsAdd(12), 'افزودن (۱۲)'],
    ['resendCountdown', AppStrings.resendCountdown('59'), 'ارسال مجدد کد در 59 ثانیه'],
    [
      'composerSelectedSlot with staff',
      AppStrings.composerSelectedSlot('۱ مهر', '۱۰:۰۰', 'مریم'),
      `زمان انتخاب${nj}شده: ۱ مهر، ساعت ۱۰:۰۰ — مریم`,
    ],
    [
      'composerSelectedSlot with an empty staff name',
      AppStrings.composerSelectedSlot('۱ مهر', '۱۰:۰۰', ''),
      `زمان انتخاب${nj}شده: ۱ مهر، ساعت ۱۰:۰۰`,
    ],
    [
      'composerSelectedSlot without staff',
      AppStrings.composerSelectedSlot('۱ مهر', '۱۰:۰۰', null),
      `زمان انتخاب${nj}شده: ۱ مهر، ساعت ۱۰:۰۰`,
    ],
    ['composerWeekRange', AppStrings.composerWeekRange('۱ مهر', '۷ مهر'), '۱ مهر تا ۷ مهر'],
    [
      'composerServicesSummary',
      AppStrings.composerServicesSummary(90, '۲۰۰٬۰۰۰ تومان'),
      'مجموع: ۹۰ دقیقه · ۲۰۰٬۰۰۰ تومان',
    ],
    ['unnamedWithPhone', AppStrings.unnamedWithPhone('۰۹۱۲'), 'بدون نام · موبایل ۰۹۱۲'],
    ['phoneLabeled', AppStrings.phoneLabeled('۰۹۱۲'), 'موبایل ۰۹۱۲'],
    [
      'closeAfterOpenError',
      AppStrings.closeAfterOpenError('شنبه'),
      'ساعت پایان باید بعد از ساعت شروع باشد (شنبه)',
    ],
    [
      'issueResultRefund',
      AppStrings.issueResultRefund('۵۰ تومان'),
      `نتیجه${nj}ی گزارش: ۵۰ تومان به مشتری بازگردانده شد`,
    ],
    [
      'depositReleaseAt',
      AppStrings.depositReleaseAt('فردا'),
      `بیعانه فردا به موجودی شما اضافه می${nj}شود`,
    ],
    ['acceptWhenValue', AppStrings.acceptWhenValue('۱ مهر', '۱۰:۰۰'), '۱ مهر، ساعت ۱۰:۰۰'],
    [
      'cancelRefundPart',
      AppStrings.cancelRefundPart('۱۰ تومان', '۹۰ تومان'),
      `۱۰ تومان طبق شرایط لغو نزد سالن می${nj}ماند و ۹۰ تومان به مشتری برمی${nj}گردد`,
    ],
    [
      'cancelRefundAll',
      AppStrings.cancelRefundAll('۵۰ تومان'),
      `کل بیعانه (۵۰ تومان) به مشتری برمی${nj}گردد`,
    ],
    ['membershipSwitched', AppStrings.membershipSwitched('سالن نور'), 'به «سالن نور» تغییر کرد'],
    ['requestGateCount', AppStrings.requestGateCount(3), '۳ درخواست منتظر پاسخ شماست'],
    [
      'breakEndAfterStartError',
      AppStrings.breakEndAfterStartError('شنبه'),
      'پایان استراحت باید بعد از شروع آن باشد (شنبه)',
    ],
    [
      'breakWithinHoursError',
      AppStrings.breakWithinHoursError('شنبه'),
      'زمان استراحت باید در محدوده ساعات کاری باشد (شنبه)',
    ],
    [
      'completeTheseFields',
      AppStrings.completeTheseFields(['نام', 'آدرس']),
      'این فیلدها را کامل کنید: نام، آدرس',
    ],
    ['refundToCustomer', AppStrings.refundToCustomer('۵ تومان'), `۵ تومان به مشتری برمی${nj}گردد`],
    [
      'refundToCustomerCompleted',
      AppStrings.refundToCustomerCompleted('۵ تومان'),
      '۵ تومان به مشتری — بازگشت داده شد',
    ],
    [
      'refundToCustomerPending',
      AppStrings.refundToCustomerPending('۵ تومان'),
      '۵ تومان به مشتری — در حال بازگشت',
    ],
    ['homePaymentMinutesLeft', AppStrings.homePaymentMinutesLeft(15), '۱۵ دقیقه مانده'],
    ['calendarWeekOf', AppStrings.calendarWeekOf('۱ مهر', '۷ مهر'), 'از ۱ مهر تا ۷ مهر'],
    ['clientLastVisit', AppStrings.clientLastVisit('۱ مهر'), 'آخرین مراجعه: ۱ مهر'],
    ['staffRemoveConfirmBody', AppStrings.staffRemoveConfirmBody('مریم'), '«مریم» از تیم حذف شود؟'],
    ['serviceMeta', AppStrings.serviceMeta(45, '۱۰ تومان'), '۴۵ دقیقه · ۱۰ تومان'],
    [
      'serviceRemoveConfirmBody',
      AppStrings.serviceRemoveConfirmBody('کوتاهی مو'),
      'خدمت «کوتاهی مو» حذف شود؟',
    ],
    [
      'staffInvitationCancelConfirmBody',
      AppStrings.staffInvitationCancelConfirmBody('مریم'),
      `دعوت مریم لغو می${nj}شود و لینک آن دیگر کار نمی${nj}کند.`,
    ],
    [
      'holidayRemoveConfirmBody',
      AppStrings.holidayRemoveConfirmBody('۱ مهر'),
      'تعطیلی ۱ مهر حذف شود؟',
    ],
    [
      'exceptionRemoveConfirmBody',
      AppStrings.exceptionRemoveConfirmBody('۱ مهر'),
      'ساعت استثنائی ۱ مهر حذف شود؟',
    ],
    [
      'issueTimeLeftHours with minutes',
      AppStrings.issueTimeLeftHours(2, 5),
      '۲ ساعت و ۵ دقیقه تا پایان مهلت پاسخ',
    ],
    [
      'issueTimeLeftHours on the hour',
      AppStrings.issueTimeLeftHours(2, 0),
      '۲ ساعت تا پایان مهلت پاسخ',
    ],
    ['issueTimeLeftMinutes', AppStrings.issueTimeLeftMinutes(40), '۴۰ دقیقه تا پایان مهلت پاسخ'],
    [
      'issueContested',
      AppStrings.issueContested('فردا'),
      `اعتراض شما ثبت شد. پشتیبانی ولمورا تا فردا تصمیم می${nj}گیرد.`,
    ],
    ['issueDeadline', AppStrings.issueDeadline('فردا'), 'مهلت پاسخ: فردا'],
    [
      'issueAgreeBodyAmount',
      AppStrings.issueAgreeBodyAmount('۵ تومان'),
      `با پذیرفتن، کل بیعانه (۵ تومان) به مشتری برمی${nj}گردد. این تصمیم قابل بازگشت نیست.`,
    ],
    ['homeProfileCompleteness', AppStrings.homeProfileCompleteness('۸۰'), 'تکمیل پروفایل ۸۰٪'],
    ['homeAgendaCount', AppStrings.homeAgendaCount(6), '۶ نوبت'],
    ['homeNextAppt', AppStrings.homeNextAppt('۱۰:۳۰'), 'نوبت بعدی: ۱۰:۳۰'],
    ['hostingSince', AppStrings.hostingSince('۱ مهر'), 'از ۱ مهر'],
    [
      'acceptInvitationInvitedTo',
      AppStrings.acceptInvitationInvitedTo('سالن نور'),
      `شما به «سالن نور» دعوت شده${nj}اید`,
    ],
    [
      'registerAcceptCodeSentTo',
      AppStrings.registerAcceptCodeSentTo('۰۹۱۲'),
      'کد تایید به شماره ۰۹۱۲ ارسال شد',
    ],
    [
      'moneyRequestConfirmBody',
      AppStrings.moneyRequestConfirmBody('۵ تومان', 'IR12 0000'),
      `کل موجودی، ۵ تومان، به حساب \u2066IR12 0000\u2069 واریز شود؟ پس از تأیید، مبلغ به این حساب واریز می${nj}شود.`,
    ],
    [
      'moneyFailedBecause',
      AppStrings.moneyFailedBecause('حساب بسته است'),
      'واریز انجام نشد: حساب بسته است. مبلغ به موجودی برگشت.',
    ],
    ['moneyRejectedBecause', AppStrings.moneyRejectedBecause('نامعتبر'), 'دلیل رد: نامعتبر'],
    ['moneyBankReference', AppStrings.moneyBankReference('123'), `شماره${nj}ی پیگیری بانک: 123`],
    ['moneyPaidOn', AppStrings.moneyPaidOn('۱ مهر'), 'واریز: ۱ مهر'],
    ['moneyRequestedOn', AppStrings.moneyRequestedOn('۱ مهر'), 'ثبت درخواست: ۱ مهر'],
    ['statementBalanceAfter', AppStrings.statementBalanceAfter('۵ تومان'), 'مانده: ۵ تومان'],
    [
      'promotionsUsage without a limit',
      AppStrings.promotionsUsage(12, null, '۵ تومان'),
      `۱۲ بار استفاده · ۵ تومان تخفیف داده${nj}اید`,
    ],
    [
      'promotionsUsage with a limit',
      AppStrings.promotionsUsage(12, 50, '۵ تومان'),
      `۱۲ از ۵۰ استفاده · ۵ تومان تخفیف داده${nj}اید`,
    ],
    ['promotionsDaysLeft(0)', AppStrings.promotionsDaysLeft(0), `امروز تمام می${nj}شود`],
    ['promotionsDaysLeft(-2)', AppStrings.promotionsDaysLeft(-2), `امروز تمام می${nj}شود`],
    ['promotionsDaysLeft(1)', AppStrings.promotionsDaysLeft(1), '۱ روز مانده'],
    ['promotionsStartsIn(0)', AppStrings.promotionsStartsIn(0), `امروز شروع می${nj}شود`],
    ['promotionsStartsIn(-1)', AppStrings.promotionsStartsIn(-1), `امروز شروع می${nj}شود`],
    ['promotionsStartsIn(1)', AppStrings.promotionsStartsIn(1), `۱ روز دیگر شروع می${nj}شود`],
    ['promotionsPerCustomer', AppStrings.promotionsPerCustomer(2), 'هر مشتری ۲ بار'],
    ['promotionsMinimum', AppStrings.promotionsMinimum('۵ تومان'), 'حداقل ۵ تومان'],
    ['promotionsHours', AppStrings.promotionsHours('10:00', '۱۴:00'), 'ساعت ۱۰:۰۰ تا ۱۴:۰۰'],
    ['promotionsServiceCount', AppStrings.promotionsServiceCount(3), '۳ خدمت'],
    ['myReviewsCount', AppStrings.myReviewsCount(8), '۸ نظر'],
    ['reviewsAwaitingReply', AppStrings.reviewsAwaitingReply(2), '۲ نظر منتظر پاسخ شما'],
    ['reviewsPublishedCount', AppStrings.reviewsPublishedCount(25), '(۲۵ نظر منتشرشده)'],
    [
      'replyStatusRejected',
      AppStrings.replyStatusRejected('توهین'),
      `پاسخ شما رد شد: توهین — می${nj}توانید آن را بازنویسی کنید`,
    ],
    ['supportExpectedBy', AppStrings.supportExpectedBy('فردا'), 'پاسخ تا فردا'],
    ['supportOpenedOn', AppStrings.supportOpenedOn('۱ مهر'), 'ثبت: ۱ مهر'],
    [
      'otpSubtitle',
      AppStrings.otpSubtitle('۰۹۱۲'),
      'کد ۴ رقمی ارسال شده به شماره ۰۹۱۲ را وارد کنید',
    ],
    ['supportLastActivity', AppStrings.supportLastActivity('دیروز'), 'آخرین تغییر: دیروز'],
    [
      'supportSystemClosedBySupportReason',
      AppStrings.supportSystemClosedBySupportReason('حل شد'),
      'پشتیبانی درخواست را بست: حل شد',
    ],
  ])('%s', (_name, actual, expected) => {
    // Strict equality on the full string, so spacing, punctuation, invisible marks and the kind of
    // digit all have to match. The name column only fills the %s of the test title, which is why
    // the parameter goes unused.
    expect(actual).toBe(expected);
  });

  // These builders take numbers too, but their digits must stay ASCII: 12 gives "12", not "۱۲".
  // The rows for customerImportResult show which parts may drop out. With 5, 2 and 1 there are
  // three parts, with 0, 0 and 3 the zero in the middle is left out but the leading zero is still
  // printed, and with 5, 0 and 0 only the first part remains.
  it.each([
    ['onboardingCustomersAdded', AppStrings.onboardingCustomersAdded(12), '12 مشتری اضافه شد'],
    ['galleryCount', AppStrings.galleryCount(3), '3 تصویر'],
    ['servicesSelectedCount', AppStrings.servicesSelectedCount(4), '4 خدمت انتخاب شده است'],
    ['uploadRemaining', AppStrings.uploadRemaining(2, 10), '2 از 10 عکس در حال آپلود…'],
    ['clientsCount', AppStrings.clientsCount(140), '140 مشتری'],
    ['clientBookings', AppStrings.clientBookings(7, 1), '7 نوبت · 1 پیش رو'],
    ['homeChecklistProgress', AppStrings.homeChecklistProgress(3, 5), '3 از 5 انجام شد'],
    ['homeEndOfDay', AppStrings.homeEndOfDay(9), 'کارِ امروز تمام شد — 9 نوبت انجام شد'],
    ['homeTomorrowCount', AppStrings.homeTomorrowCount(4), 'فردا 4 نوبت'],
    [
      'customerImportResult with all parts',
      AppStrings.customerImportResult(5, 2, 1),
      '5 مشتری اضافه شد · 2 مورد از قبل در فهرست بود · 1 مورد شماره معتبر نداشت',
    ],
    [
      'customerImportResult with only invalid ones',
      AppStrings.customerImportResult(0, 0, 3),
      '0 مشتری اضافه شد · 3 مورد شماره معتبر نداشت',
    ],
    [
      'customerImportResult with nothing more to say',
      AppStrings.customerImportResult(5, 0, 0),
      '5 مشتری اضافه شد',
    ],
  ])('%s counts in ASCII digits', (_name, actual, expected) => {
    // Checks the wording together with the digits, against an expected text typed by hand in the
    // row.
    expect(actual).toBe(expected);
    // States the digit rule on its own. If someone switched a builder to Persian digits and
    // updated the expected text to match, the line above would pass and this one would still fail.
    // The range covers the ten Persian digits, U+06F0 to U+06F9; the separate Arabic-Indic digits
    // lie outside it.
    expect(actual).not.toMatch(/[۰-۹]/);
  });

  // The first six rows cover each entry of the label table. The rest must come back unchanged:
  // 'accepted' shows that matching is case-sensitive, 'Paused' is simply unknown, and 'toString'
  // is a name that every plain object inherits, so a lookup without an own-property check would
  // return a function instead of the text. %j prints the status in quotes in the test title.
  it.each([
    ['Proposed', 'در انتظار پاسخ'],
    ['Accepted', 'جاری'],
    ['Declined', 'رد شده'],
    ['Withdrawn', 'پس گرفته شده'],
    ['Superseded', 'جایگزین شده'],
    ['Ended', `پایان${nj}یافته`],
    ['accepted', 'accepted'],
    ['Paused', 'Paused'],
    ['toString', 'toString'],
  ])('arrangementStatus(%j)', (status, label) => {
    // The call is made inside the test here, so an error thrown for one status is reported under
    // that status alone.
    expect(AppStrings.arrangementStatus(status)).toBe(label);
  });
});
