// The composer's texts, day labels and chip look, shared by its page and sheets.
import type { DateTime } from '../../../../../platform/locale/date_time';
import { JalaliText } from '../../../../core/utils/jalali_text';
import { AppChipStyle } from '../../../../core/widgets/app_choice_chip';

export const ComposerTexts = {
  title: 'نوبت جدید',
  loadFailed: 'بارگذاری ناموفق بود',
  submit: 'ثبت نوبت',
  /** The calendar's notice for a booking made here. */
  booked: 'نوبت با موفقیت ثبت شد',
  noStaffTitle: 'هنوز کارمندی اضافه نکرده\u200cاید',
  noStaffText:
    'برای ثبت نوبت باید حداقل یک کارمند داشته باشید؛ تا آن زمان هیچ زمان خالی نمایش داده نمی\u200cشود.',
  addStaff: 'افزودن کارمند',
  services: 'خدمات',
  pickServices: 'انتخاب خدمت\u200cها',
  staff: 'کارمند',
  anyone: 'هر کدام',
  pickStaff: 'انتخاب کارمند',
  freeTimes: 'زمان\u200cهای خالی',
  chooseService: 'انتخاب خدمت',
  previousWeek: 'هفته\u200cی قبل',
  nextWeek: 'هفته\u200cی بعد',
  slotsFailed: 'دریافت زمان\u200cهای خالی ناموفق بود',
  retry: 'تلاش مجدد',
  dayEmpty: 'زمان خالی ندارد',
  weekEmpty: 'در این هفته زمان خالی وجود ندارد؛ هفته\u200cی بعد را ببینید',
  fromCustomers: 'انتخاب از مشتریان',
  fromContacts: 'از مخاطبین',
  clientName: 'نام مشتری',
  clientPhone: 'شماره موبایل مشتری',
  notify: 'ارسال پیامک تأیید برای مشتری',
  notes: 'یادداشت (اختیاری)',
  noContact: 'مخاطبی با شماره موبایل انتخاب نشد',
  done: 'تأیید',
  today: 'امروز',
  tomorrow: 'فردا',
  minutes: 'دقیقه',
} as const;

export const pad2 = (n: number) => String(n).padStart(2, '0');

export const chipStyle = new AppChipStyle('#F1F4FA', '#3777C0');

export const dayMs = 86_400_000;

/** Month and day of a date, two digits each: the keys of the week's days and slots. */
export function dayKey(value: DateTime): string {
  return `${pad2(value.month)}${pad2(value.day)}`;
}

/** The weekday and Jalali date of a time, "today" or "tomorrow" counted from the first day. */
export function composerDayLabel(time: DateTime, firstDay: DateTime): string {
  const day = time.dateOnly;
  const label = `${JalaliText.weekday(day)} ${JalaliText.dayMonth(day)}`;
  const days = Math.round(day.difference(firstDay.dateOnly) / dayMs);
  if (days === 0) return `${ComposerTexts.today}، ${label}`;
  if (days === 1) return `${ComposerTexts.tomorrow}، ${label}`;
  return label;
}
