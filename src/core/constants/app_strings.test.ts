/*
 * Pins the exact Persian wording of the AppStrings sentence builders. The first group covers the
 * builders that turn a number into Persian digits themselves, the second gives finished text to
 * the others and compares whole sentences, and the last finds the builders by reflection and
 * searches their output for misplaced non-joiners. A change of wording in the catalogue therefore
 * needs the same change in the tables here.
 */
import { AppStrings } from './app_strings';

/**
 * Gives the invisible zero-width non-joiner a visible name. It works only in backtick strings, so
 * an expected text that needs it cannot be in plain quotes.
 */
const nj = '\u200c';

describe('AppStrings builders that write numbers themselves', () => {
  // The rows combine an empty or given query with nearby on or off. 1250 comes out as ۱۲۵۰ without
  // a separator, because searchCount only swaps the digits of String(count), and 0 takes the
  // ordinary sentence.
  it.each([
    [12, true, '', '۱۲ سالن در نزدیکی تو'],
    [12, false, '', '۱۲ سالن'],
    [3, false, 'کوتاهی مو', '۳ نتیجه برای «کوتاهی مو»'],
    [3, true, 'کوتاهی مو', '۳ نتیجه برای «کوتاهی مو» در نزدیکی تو'],
    [1250, false, '', '۱۲۵۰ سالن'],
    [0, false, 'x', '۰ نتیجه برای «x»'],
  ])('searchCount(%d, %s, %j)', (count, nearby, query, expected) => {
    expect(AppStrings.searchCount(count, nearby, query)).toBe(expected);
  });

  it('searchCount puts the query in as given, ASCII digits included', () => {
    // Holds because the count is converted before the query is put in; converting the finished
    // sentence would also turn 24 into ۲۴.
    expect(AppStrings.searchCount(2, false, 'salon 24')).toBe('۲ نتیجه برای «salon 24»');
  });

  // Unlike searchCount, this builder uses the number formatter, so 1234 gets a thousands
  // separator: ۱٬۲۳۴.
  it.each([
    [0, 'امروز ۰ وقت خالی'],
    [7, 'امروز ۷ وقت خالی'],
    [1234, 'امروز ۱٬۲۳۴ وقت خالی'],
  ])('freeSlotsOn groups %d in Persian digits', (count, expected) => {
    expect(AppStrings.freeSlotsOn('امروز', count)).toBe(expected);
  });
});

describe('AppStrings sentence builders', () => {
  // Each row holds a label, the built text and the expected text. The builders run while the table
  // is being made, so one that throws breaks the group before any case starts. The three atSalon
  // rows mark its boundary: a name starting with the separate word سالن gets only "در ", while
  // سالنگاه merely starts with the same letters and gets the full prefix.
  it.each([
    [
      'otpSubtitle',
      AppStrings.otpSubtitle('۰۹۱۲۳۴۵۶۷۸۹'),
      'کد ۴ رقمی ارسال شده به شماره ۰۹۱۲۳۴۵۶۷۸۹ را وارد کنید',
    ],
    ['supportYourRating', AppStrings.supportYourRating('۴'), 'امتیاز شما: ۴ از ۵'],
    ['offerUpTo', AppStrings.offerUpTo('۲۰'), 'تا ۲۰٪ تخفیف'],
    ['supportOpened', AppStrings.supportOpened('۱۲۳'), `درخواست شما با شماره${nj}ی ۱۲۳ ثبت شد.`],
    ['resendCountdown', AppStrings.resendCountdown('۵۹'), 'ارسال مجدد کد تا ۵۹ ثانیه دیگر'],
    [
      'cancelRefundPart',
      AppStrings.cancelRefundPart('۱۰٬۰۰۰ تومان', '۹۰٬۰۰۰ تومان'),
      `۱۰٬۰۰۰ تومان طبق شرایط لغو نزد سالن می${nj}ماند و ۹۰٬۰۰۰ تومان برمی${nj}گردد`,
    ],
    [
      'cancelRefundAll',
      AppStrings.cancelRefundAll('۵۰٬۰۰۰ تومان'),
      `کل بیعانه (۵۰٬۰۰۰ تومان) به شما برمی${nj}گردد`,
    ],
    [
      'reportProblemUntil',
      AppStrings.reportProblemUntil('فردا'),
      `اگر مشکلی بود، تا فردا می${nj}توانید گزارش دهید.`,
    ],
    ['gateTimeLeft', AppStrings.gateTimeLeft('۱۴:۵۹'), '۱۴:۵۹ مانده'],
    ['reviewsShowAll', AppStrings.reviewsShowAll('۲۳'), 'مشاهده همه نظرها (۲۳)'],
    ['reviewCountLabel', AppStrings.reviewCountLabel('۲۳'), '۲۳ نظر'],
    ['reviewsAboutStylist', AppStrings.reviewsAboutStylist('مریم'), `نظرها درباره${nj}ی مریم`],
    ['supportRelatedTo', AppStrings.supportRelatedTo('۴۵'), `در ادامه${nj}ی درخواست ۴۵`],
    ['visitObjectUntil', AppStrings.visitObjectUntil('جمعه'), `تا جمعه می${nj}توانید اعتراض کنید.`],
    [
      'visitBookingLine',
      AppStrings.visitBookingLine('کوتاهی مو', 'سالن رز', 'شنبه ۱۱ اسفند', '۱۴:۰۰'),
      'کوتاهی مو در سالن رز، شنبه ۱۱ اسفند ساعت ۱۴:۰۰',
    ],
    ['distanceKmLabel', AppStrings.distanceKmLabel('۲٫۵'), '۲٫۵ کیلومتر'],
    ['activeRequestWhen', AppStrings.activeRequestWhen('فردا'), 'نوبت درخواستی: فردا'],
    ['bookingStaffServices', AppStrings.bookingStaffServices('سارا'), 'خدمات سارا'],
    ['issueAwaitingSalon', AppStrings.issueAwaitingSalon('فردا'), 'در انتظار پاسخ سالن تا فردا'],
    [
      'issueWithSupportUntil',
      AppStrings.issueWithSupportUntil('فردا'),
      `پشتیبانی ولمورا تا فردا بررسی و تصمیم${nj}گیری می${nj}کند.`,
    ],
    [
      'issueContested',
      AppStrings.issueContested('فردا'),
      `سالن اعتراض کرده است؛ پشتیبانی ولمورا تا فردا تصمیم می${nj}گیرد.`,
    ],
    ['issueOpenedAt', AppStrings.issueOpenedAt('دیروز'), `ثبت${nj}شده در دیروز`],
    [
      'refundCompletedOn',
      AppStrings.refundCompletedOn('۱۰ تومان', 'امروز'),
      '۱۰ تومان — بازگشت داده شد در امروز',
    ],
    ['refundCompleted', AppStrings.refundCompleted('۱۰ تومان'), '۱۰ تومان — بازگشت داده شد'],
    ['refundPending', AppStrings.refundPending('۱۰ تومان'), '۱۰ تومان — در حال بازگشت'],
    [
      'issueResultRefund',
      AppStrings.issueResultRefund('۱۰ تومان'),
      `نتیجه${nj}ی گزارش: ۱۰ تومان به شما بازگردانده شد`,
    ],
    ['appointmentPayBy', AppStrings.appointmentPayBy('۱۸:۳۰'), 'مهلت پرداخت بیعانه: تا ساعت ۱۸:۳۰'],
    ['reviewCardStatus', AppStrings.reviewCardStatus('منتشر شده'), 'نظر شما: منتشر شده'],
    ['rescheduleCurrentTime', AppStrings.rescheduleCurrentTime('فردا'), 'زمان فعلی: فردا'],
    [
      'gateBody',
      AppStrings.gateBody('۱۸:۳۰'),
      `سالن درخواست شما را پذیرفت. برای قطعی شدن نوبت، بیعانه را تا ۱۸:۳۰ بپردازید؛ در غیر این صورت نوبت لغو می${nj}شود.`,
    ],
    ['relativeHoursAgo', AppStrings.relativeHoursAgo('۵'), '۵ ساعت پیش'],
    ['relativeMinutesAgo', AppStrings.relativeMinutesAgo('۵۹'), '۵۹ دقیقه پیش'],
    ['paymentVisit', AppStrings.paymentVisit('فردا'), 'نوبت: فردا'],
    [
      'paymentRefunded',
      AppStrings.paymentRefunded('۱۰ تومان', 'امروز'),
      'بازگشت داده شد: ۱۰ تومان در امروز',
    ],
    [
      'paymentRefundedUndated',
      AppStrings.paymentRefundedUndated('۱۰ تومان'),
      'بازگشت داده شد: ۱۰ تومان',
    ],
    [
      'paymentRefundPending',
      AppStrings.paymentRefundPending('۱۰ تومان'),
      'در حال بازگشت: ۱۰ تومان',
    ],
    ['reviewModerationReason', AppStrings.reviewModerationReason('تکراری'), 'دلیل: تکراری'],
    ['atSalon', AppStrings.atSalon('رز'), 'در سالن رز'],
    ['atSalon of a salon', AppStrings.atSalon('سالن زیبایی مهتاب'), 'در سالن زیبایی مهتاب'],
    ['atSalon of a word beginning so', AppStrings.atSalon('سالنگاه مهر'), 'در سالن سالنگاه مهر'],
    ['mapClusterLabel', AppStrings.mapClusterLabel('۸'), '۸ سالن'],
    ['serviceDurationMinutes', AppStrings.serviceDurationMinutes('۴۵'), '۴۵ دقیقه'],
    ['todayBreak', AppStrings.todayBreak('۱۳:۰۰', '۱۴:۰۰'), 'استراحت امروز: ۱۳:۰۰ تا ۱۴:۰۰'],
    ['supportLastActivity', AppStrings.supportLastActivity('دیروز'), 'آخرین تغییر: دیروز'],
    [
      'supportExpectedResponse',
      AppStrings.supportExpectedResponse('فردا'),
      'پاسخ پشتیبانی تا فردا',
    ],
    [
      'supportSystemClosedBySupportReason',
      AppStrings.supportSystemClosedBySupportReason('حل شد'),
      'پشتیبانی درخواست را بست: حل شد',
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('depositCardLine adds the amount only when one is given, even an empty one', () => {
    // An omitted amount and null give the same line, but an empty text keeps the dash and the
    // blank after it. A plain truthiness test in the builder would fail the third expectation.
    expect(AppStrings.depositCardLine('پرداخت شد')).toBe('بیعانه: پرداخت شد');
    expect(AppStrings.depositCardLine('پرداخت شد', null)).toBe('بیعانه: پرداخت شد');
    expect(AppStrings.depositCardLine('پرداخت شد', '')).toBe('بیعانه: پرداخت شد — ');
    expect(AppStrings.depositCardLine('پرداخت شد', '۱۰ تومان')).toBe(
      'بیعانه: پرداخت شد — ۱۰ تومان',
    );
  });

  it('converts no digits of text arguments', () => {
    // The argument keeps its ASCII digit, while the ۵ and the ۴ in the next two sentences belong
    // to the catalogue's own text and are Persian regardless of the argument.
    expect(AppStrings.mapClusterLabel('8')).toBe('8 سالن');
    expect(AppStrings.supportYourRating('4')).toBe('امتیاز شما: 4 از ۵');
    expect(AppStrings.otpSubtitle('09123456789')).toBe(
      'کد ۴ رقمی ارسال شده به شماره 09123456789 را وارد کنید',
    );
  });
});

describe('AppStrings non-joiners', () => {
  // Every builder, with one-letter arguments, so that only the catalogue's own text is looked at.
  const texts = Object.getOwnPropertyNames(AppStrings)
    .filter((name) => !name.startsWith('_'))
    .map((name) => {
      // The cast lets the class be indexed by a name found at run time, which its static type does
      // not allow.
      const build = (AppStrings as unknown as Record<string, unknown>)[name];
      // The own names of a class also include "length", "name" and "prototype" besides the plain
      // text constants. They are not functions, so they become null and the filter below drops
      // them.
      if (typeof build !== 'function') return null;
      // A function's length counts its declared parameters, including the optional amount of
      // depositCardLine, which therefore yields its longer form. The two builders that take a
      // number get 3 in that place, and searchCount gets true and a query so that its longest
      // sentence is checked.
      const args = Array.from({ length: build.length }, (_, i) =>
        name === 'searchCount' ? [3, true, 'x'][i] : name === 'freeSlotsOn' && i === 1 ? 3 : 'x',
      );
      // The builder is called without its class as "this", so a builder must write AppStrings and
      // not "this" to reach a helper, as searchCount does for _fa.
      return [name, (build as (...a: unknown[]) => string)(...args)] as const;
    })
    .filter((entry) => entry !== null);

  it('covers all 47 builders', () => {
    // Guards the reflection above: if it found too few builders, the cases below would pass
    // without checking them. Adding or removing a builder means changing this number.
    expect(texts).toHaveLength(47);
  });

  // A non-joiner after a letter that never joins to the left, or next to a blank, is a stray one.
  it.each(texts)('%s has no stray non-joiner', (_name, text) => {
    expect(text).not.toMatch(
      /[\u0622\u0627\u062F\u0630\u0631\u0632\u0698\u0648 ]\u200c|\u200c[ ]/u,
    );
  });
});
