/*
 * Decides whether a wizard step may be left and, if not, which Persian message explains why.
 * `validateStep` picks the check by step number and hands step 5 to `validateWorkingHours`; null
 * means nothing stands in the way. Steps 1 and 3 gather all their missing fields into one message,
 * while the week check stops at its first problem. The functions only read their arguments, so the
 * caller decides what to do with the message.
 */
import { AppStrings } from '../../../../core/constants/app_strings';
import type { ClockTime, DayHours } from '../../../salon/index';
import type { OnboardingData } from '../../domain/entities/onboarding_data';

export const onboardingTexts = {
  businessName: 'نام کسب\u200cوکار',
  ownerName: 'نام و نام خانوادگی مالک',
  phone: 'شماره تماس',
  description: 'توضیحات کسب\u200cوکار',
  chooseCategory: 'لطفاً دسته\u200cبندی را انتخاب کنید',
  city: 'شهر',
  address: 'آدرس',
  addService: 'لطفاً حداقل یک خدمت اضافه کنید',
  openOneDay: 'لطفاً حداقل یک روز کاری را باز بگذارید',
  noDraft: 'خطا: شناسه کسب\u200cوکار یافت نشد',
} as const;

/** Day names by `dayOfWeek`, Sunday first. */
export const weekdayNames: readonly string[] = [
  'یکشنبه',
  'دوشنبه',
  'سه\u200cشنبه',
  'چهارشنبه',
  'پنج\u200cشنبه',
  'جمعه',
  'شنبه',
];

/**
 * Text of spaces alone counts as not filled in.
 */
const blank = (text: string) => text.trim() === '';

/**
 * An empty list gives null, which callers read as a passed step, not as an empty message.
 */
function _missing(fields: readonly string[]): string | null {
  return fields.length === 0 ? null : AppStrings.completeTheseFields(fields);
}

/**
 * Minutes since midnight make times comparable as plain numbers: 09:30 becomes 570.
 */
const minutesOf = (time: ClockTime) => time.hours * 60 + time.minutes;

/** The first problem of the week: no open day, a day that closes before it opens, a bad break. */
export function validateWorkingHours(week: readonly DayHours[]): string | null {
  // Closed days drop out before any check, so whatever times or breaks they still hold cannot
  // block the step.
  const open = week.filter((day) => day.isOpen);
  if (open.length === 0) return onboardingTexts.openOneDay;
  for (const day of open) {
    // A day number outside 0 to 6 has no name, so the message shows the number itself.
    const name = weekdayNames[day.dayOfWeek] ?? String(day.dayOfWeek);
    // A missing time is reported like a wrong order. The null tests must come first, since
    // `minutesOf` reads the fields of its argument.
    if (
      day.openTime === null ||
      day.closeTime === null ||
      minutesOf(day.openTime) >= minutesOf(day.closeTime)
    ) {
      return AppStrings.closeAfterOpenError(name);
    }
    const [from, to] = [minutesOf(day.openTime), minutesOf(day.closeTime)];
    for (const pause of day.breaks) {
      const [start, end] = [minutesOf(pause.start), minutesOf(pause.end)];
      if (start >= end) return AppStrings.breakEndAfterStartError(name);
      // Touching the limits is allowed: with hours of 540 to 1080, a break of 540 to 1080 passes
      // and one ending at 1081 does not. Breaks are not compared with each other.
      if (start < from || end > to) return AppStrings.breakWithinHoursError(name);
    }
  }
  return null;
}

/** What keeps a step from being passed, or none; steps 6 to 8 check nothing. */
export function validateStep(step: number, data: OnboardingData): string | null {
  const info = data.businessInfo;
  switch (step) {
    case 1: {
      const missing: string[] = [];
      if (blank(info.businessName)) missing.push(onboardingTexts.businessName);
      // Both name parts share one label, so a blank in either or both adds it once.
      if (blank(info.ownerFirstName) || blank(info.ownerLastName)) {
        missing.push(onboardingTexts.ownerName);
      }
      if (blank(info.phoneNumber)) missing.push(onboardingTexts.phone);
      if (blank(info.businessDescription)) missing.push(onboardingTexts.description);
      return _missing(missing);
    }
    case 2:
      return data.categoryId === null || blank(data.categoryId)
        ? onboardingTexts.chooseCategory
        : null;
    case 3: {
      const missing: string[] = [];
      // A blank province is reported under the city label, again only once.
      if (blank(data.address.city) || blank(data.address.province)) {
        missing.push(onboardingTexts.city);
      }
      if (blank(data.address.addressLine1)) missing.push(onboardingTexts.address);
      return _missing(missing);
    }
    case 4:
      return data.services.length === 0 ? onboardingTexts.addService : null;
    case 5:
      return validateWorkingHours(data.businessHours);
    default:
      return null;
  }
}
