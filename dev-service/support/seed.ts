/** A help article offered before a ticket is opened, for one audience and topic. */
export interface DevHelpArticle {
  readonly id: string;
  /**
   * Decides who is offered the article; SupportStore.articlesFor compares it without regard to
   * case.
   */
  readonly audience: 'Customer' | 'Salon';
  /**
   * A plain string, so the compiler doesn't catch a misspelt topic: the article would be missing
   * from a search by category yet still appear when no category is given.
   */
  readonly category: string;
  readonly title: string;
  readonly body: string;
  /**
   * Counts from 0 within one audience and category, so the same number recurs across topics.
   * articlesFor filters without sorting: for Booking it returns the change article (1) before the
   * cancel article (0), as they stand in the array.
   */
  readonly sortOrder: number;
}

/**
 * The zero-width non-joiner keeps two Persian letters from joining without showing a space; naming
 * it makes the invisible character visible in the templates below.
 */
const zwnj = '\u200c';

/** A few answers for the commonest questions, in Persian. */
export const helpArticleSeed: readonly DevHelpArticle[] = [
  {
    id: 'help-booking-change',
    audience: 'Customer',
    category: 'Booking',
    title: 'چطور زمان نوبتم را تغییر دهم؟',
    body: `در «نوبت${zwnj}های من» نوبت را باز کنید و «تغییر زمان» را بزنید. اگر دکمه نیست، مهلت تغییر گذشته است.`,
    sortOrder: 1,
  },
  {
    id: 'help-booking-cancel',
    audience: 'Customer',
    category: 'Booking',
    title: 'لغو نوبت و بازگشت بیعانه',
    body: `با لغو نوبت پیش از مهلت سالن، بیعانه طبق شرایط لغو به شما برمی${zwnj}گردد.`,
    sortOrder: 0,
  },
  {
    id: 'help-refund-time',
    audience: 'Customer',
    category: 'PaymentRefund',
    title: 'بازگشت وجه چقدر طول می\u200cکشد؟',
    body: `مبلغ معمولاً ظرف ۳ تا ۵ روز کاری به همان کارتی برمی${zwnj}گردد که با آن پرداخت کرده${zwnj}اید.`,
    sortOrder: 0,
  },
  {
    id: 'help-sign-in-code',
    audience: 'Customer',
    category: 'AccountSignIn',
    title: 'کد ورود به دستم نمی\u200cرسد',
    body: 'یک دقیقه صبر کنید و دوباره کد بخواهید؛ شماره را با صفر اول وارد کنید.',
    sortOrder: 0,
  },
  {
    id: 'help-app-update',
    audience: 'Customer',
    category: 'AppProblem',
    title: 'برنامه درست کار نمی\u200cکند',
    body: 'صفحه را ببندید و دوباره باز کنید. اگر مشکل ماند، با یک عکس از صفحه برای ما بنویسید.',
    sortOrder: 0,
  },
  {
    id: 'help-salon-payout',
    audience: 'Salon',
    category: 'SettlementPayout',
    title: 'واریز موجودی چه زمانی انجام می\u200cشود؟',
    body: 'درخواست واریز در روزهای کاری بررسی و ظرف ۴۸ ساعت واریز می\u200cشود.',
    sortOrder: 0,
  },
];
