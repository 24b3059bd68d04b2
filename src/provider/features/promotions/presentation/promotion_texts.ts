/*
 * Turns a promotion's data into the Persian texts that the cards display. Fixed wording sits in
 * one constant object, and a table keyed by state gives the badge its label and tone. Two
 * functions derive the variable texts: one walks the promotion's conditions and builds a chip text
 * for each that really restricts it, the other turns its start and end into a day count. The
 * current time comes in as an argument, so the caller decides which moment the count refers to.
 */
import type { DateTime } from '../../../../platform/locale/date_time';
import { AppStrings } from '../../../core/constants/app_strings';
import { PriceText } from '../../../core/utils/price_text';
import { AppBadgeStatus } from '../../../core/widgets/app_status_badge';
import type { Promotion } from '../domain/promotion';
import { PromotionAction, PromotionState } from '../domain/promotion_enums';
import { weekdayLetters, weekdaysFromSaturday } from '../domain/promotion_vocabulary';

export const PromotionsTexts = {
  title: 'تخفیف\u200cها',
  newPromotion: 'تخفیف جدید',
  myTab: 'تخفیف\u200cهای من',
  campaignsTab: 'کمپین\u200cها',
  emptyTitle: 'هنوز تخفیفی تعریف نکرده\u200cاید',
  noneYet: 'سالن هنوز تخفیفی ندارد',
  emptyMessage:
    'با تخفیف ساعت\u200cهای خلوت، اولین نوبت مشتری جدید یا یک کد برای مشتریان وفادار، نوبت\u200cهای بیشتری بگیرید.',
  loadFailed: 'دریافت تخفیف\u200cها ناموفق بود',
  automatic: 'خودکار',
  pausedByPlatform: 'توسط پشتیبانی متوقف شده است',
  edit: 'ویرایش',
  actions: {
    [PromotionAction.pause]: 'توقف',
    [PromotionAction.resume]: 'ادامه',
    [PromotionAction.end]: 'پایان',
  },
  endTitle: 'پایان تخفیف',
  endMessage:
    'این تخفیف برای همیشه پایان می\u200cیابد. نوبت\u200cهایی که با آن ثبت شده\u200cاند تغییری نمی\u200cکنند.',
  endConfirm: 'پایان',
  campaignsInfo:
    'کمپین\u200cهای ولمورا اختیاری\u200cاند: اگر بپیوندید، تخفیف کمپین روی نوبت\u200cهای جدید سالن شما اعمال می\u200cشود و هزینه آن با سالن است.',
  noCampaigns: 'فعلاً کمپینی برای پیوستن وجود ندارد',
  joinedBadge: 'عضو هستید',
  join: 'پیوستن',
  leave: 'خروج',
  leaveTitle: 'خروج از کمپین',
  leaveMessage:
    'از این به بعد تخفیف کمپین روی نوبت\u200cهای جدید شما اعمال نمی\u200cشود. نوبت\u200cهای ثبت\u200cشده تغییری نمی\u200cکنند.',
  leaveConfirm: 'خروج',
  joined: 'به کمپین پیوستید',
  left: 'از کمپین خارج شدید',
  copied: 'کد کپی شد',
  newCustomersOnly: 'فقط مشتری جدید',
  noEnd: 'بدون تاریخ پایان',
  readOnly:
    'تخفیف\u200cها و کمپین\u200cها را فقط مالک یا مدیر سالن تغییر می\u200cدهد؛ شما آن\u200cها را فقط می\u200cبینید.',
} as const;

/** The label and tone of the state badge. */
export const stateBadge: Readonly<
  Record<PromotionState, { readonly label: string; readonly tone: AppBadgeStatus }>
> = {
  [PromotionState.scheduled]: { label: 'زمان\u200cبندی\u200cشده', tone: AppBadgeStatus.warning },
  [PromotionState.active]: { label: 'فعال', tone: AppBadgeStatus.success },
  [PromotionState.paused]: { label: 'متوقف', tone: AppBadgeStatus.warning },
  [PromotionState.expired]: { label: 'منقضی', tone: AppBadgeStatus.neutral },
  [PromotionState.exhausted]: { label: 'ظرفیت تکمیل', tone: AppBadgeStatus.danger },
  [PromotionState.ended]: { label: 'پایان\u200cیافته', tone: AppBadgeStatus.neutral },
};

/** The conditions of a promotion as chip texts, in the card's order. */
export function conditionsOf(
  p: Promotion,
  serviceNames: ReadonlyMap<string, string>,
): readonly string[] {
  // The order of the pushes below is the order of the chips. A promotion without conditions yields
  // an empty list.
  const out: string[] = [];
  if (p.newCustomersOnly) out.push(PromotionsTexts.newCustomersOnly);
  if (p.serviceIds.length > 0) {
    // A single service is shown by name when the map knows its id. With several services, or an
    // unknown id, `only` is undefined and the chip falls back to the count.
    const only = p.serviceIds.length === 1 ? serviceNames.get(p.serviceIds[0]) : undefined;
    out.push(only ?? AppStrings.promotionsServiceCount(p.serviceIds.length));
  }
  // Filtering the fixed week rather than `daysOfWeek` gives the chip a Saturday-first order
  // whatever order the days are stored in, and a day stored twice appears once.
  const days = weekdaysFromSaturday.filter((d) => p.daysOfWeek.includes(d));
  // No days and all seven days both mean there is no weekday restriction to show, so just one to
  // six days make a chip.
  if (days.length >= 1 && days.length <= 6) {
    out.push(days.map((d) => weekdayLetters[d]).join('، '));
  }
  // Hours need both ends; with one of them null no chip is made.
  if (p.dailyStartTime !== null && p.dailyEndTime !== null) {
    out.push(AppStrings.promotionsHours(p.dailyStartTime, p.dailyEndTime));
  }
  // A minimum of zero restricts nothing and is left out just as null is.
  if (p.minimumSubtotal !== null && p.minimumSubtotal > 0) {
    out.push(AppStrings.promotionsMinimum(PriceText.toman(p.minimumSubtotal)));
  }
  if (p.perCustomerLimit !== null) out.push(AppStrings.promotionsPerCustomer(p.perCustomerLimit));
  return out;
}

/**
 * Milliseconds in 24 hours: 24 × 60 × 60 × 1000.
 */
const dayMs = 86_400_000;

/** When the promotion starts or how long it has left, counted in whole days of 24 hours. */
export function periodLabel(p: Promotion, now: DateTime): string {
  // The start is tested before the end, so a promotion that has not begun shows its start even
  // when it has no end date. A start equal to `now` counts as begun.
  if (p.startsAt.isAfter(now)) {
    // Part days are cut off: a start 60 hours away gives 2.5 and shows 2, and one less than 24
    // hours away shows 0.
    return AppStrings.promotionsStartsIn(Math.trunc(p.startsAt.difference(now) / dayMs));
  }
  if (p.endsAt === null) return PromotionsTexts.noEnd;
  return AppStrings.promotionsDaysLeft(Math.trunc(p.endsAt.difference(now) / dayMs));
}
