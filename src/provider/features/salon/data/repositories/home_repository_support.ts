import {
  DateTime,
  dateTimeOfFields,
  parseIsoDateTime,
} from '../../../../../platform/locale/date_time';
import type { HttpError } from '../../../../../platform/http/http_error';
import type { NewBooking } from '../../domain/entities/new_booking';
import { ProviderClient, SavedCustomer } from '../../domain/entities/customer_entities';
import { AppStrings } from '../../../../core/constants/app_strings';
import { noSessionText } from '../../../../core/errors/failures';
import { PersonName } from '../../../../core/utils/person_name';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { wallClockIso } from '../../../../core/utils/wall_clock';
import { type ClockTime, type DayHours } from '../../domain/entities/salon_entities';
import { HomeApiService, type JsonMap } from '../datasources/home_api_service';

export const HomeTexts = {
  noSession: noSessionText,
  membershipsFailed: 'دریافت سالن\u200cها ناموفق بود',
  bookingsFailed: 'دریافت نوبت\u200cها ناموفق بود',
  requestsFailed: 'دریافت درخواست\u200cها ناموفق بود',
  bookingNotFound: 'نوبت پیدا نشد',
  bookingFailed: 'دریافت نوبت ناموفق بود',
  confirmFailed: 'تأیید نوبت ناموفق بود',
  cancelFailed: 'لغو نوبت ناموفق بود',
  ownerOnlyCancel: 'لغو یا رد نوبت فقط با مالک سالن است.',
  noShowFailed: 'ثبت عدم حضور ناموفق بود',
  previewFailed: 'دریافت جزئیات لغو ناموفق بود',
  issuesFailed: 'دریافت گزارش مشکل ناموفق بود',
  contestFailed: 'ثبت اعتراض ناموفق بود',
  agreeFailed: 'پذیرفتن گزارش ناموفق بود',
  servicesFailed: 'دریافت فهرست خدمات ناموفق بود',
  businessHoursFailed: 'دریافت ساعات کاری ناموفق بود',
  membersFailed: 'دریافت فهرست تیم ناموفق بود',
  holidaysFailed: 'دریافت تعطیلات ناموفق بود',
  addHolidayFailed: 'ثبت تعطیلی ناموفق بود',
  removeHolidayFailed: 'حذف تعطیلی ناموفق بود',
  exceptionsFailed: 'دریافت ساعات استثنائی ناموفق بود',
  addExceptionFailed: 'مسدود کردن زمان ناموفق بود',
  removeExceptionFailed: 'حذف ساعت استثنائی ناموفق بود',
  depositNotPaid: 'پیش\u200cپرداخت این نوبت هنوز پرداخت نشده است و امکان تأیید وجود ندارد',
  smsSendFailed: 'پیامک دعوت ارسال نشد و دعوتی ثبت نشد. چند دقیقه دیگر دوباره تلاش کنید.',
  depositPaymentsUnavailable:
    'پرداخت آنلاین فعلاً فعال نیست و درخواستی که بیعانه دارد را نمی\u200cتوان پذیرفت؛ می\u200cتوانید آن را رد کنید.',
  outcomeBySystem: 'نتیجه\u200cی این نوبت را سامانه ثبت کرده است و دیگر قابل ثبت نیست.',
  todayBookingsFailed: 'دریافت نوبت\u200cهای امروز ناموفق بود',
  catalogFailed: 'دریافت اطلاعات خدمات و تیم ناموفق بود',
  slotsFailed: 'دریافت زمان\u200cهای خالی ناموفق بود',
  createBookingFailed: 'ثبت نوبت ناموفق بود',
  customersFailed: 'دریافت فهرست مشتریان ناموفق بود',
  saveCustomerFailed: 'ذخیره مشتری ناموفق بود',
  removeCustomerFailed: 'حذف مشتری ناموفق بود',
  importCustomersFailed: 'افزودن مخاطبین ناموفق بود',
  myself: 'خودم',
  unnamed: 'بدون نام',
  serviceAddFailed: 'ثبت خدمت ناموفق بود',
  serviceUpdateFailed: 'ویرایش خدمت ناموفق بود',
  serviceRemoveFailed: 'حذف خدمت ناموفق بود',
  hoursSaveFailed: 'ذخیرهٔ ساعات کاری ناموفق بود',
  policyFailed: 'دریافت سیاست لغو ناموفق بود',
  profileFailed: 'دریافت مشخصات کسب\u200cوکار ناموفق بود',
  profileSaveFailed: 'ذخیرهٔ مشخصات کسب\u200cوکار ناموفق بود',
  galleryFailed: 'دریافت گالری ناموفق بود',
  galleryUploadFailed: 'بارگذاری تصویر ناموفق بود',
  galleryRemoveFailed: 'حذف تصویر ناموفق بود',
  galleryPrimaryFailed: 'تغییر تصویر اصلی ناموفق بود',
  insightsFailed: 'دریافت گزارش\u200cها ناموفق بود',
} as const;

/** The service body of a new or changed service. */
export function serviceBody(
  name: string,
  description: string,
  minutes: number,
  price: number,
): JsonMap {
  return {
    serviceName: name.trim(),
    description: description.trim(),
    durationHours: Math.floor(minutes / 60),
    durationMinutes: minutes % 60,
    // JSON has one number type: 250000 and 250000.0 are the same value on the wire.
    price,
    isMobileService: false,
  };
}

export const clockJson = (time: ClockTime | null) =>
  time === null ? null : { hours: time.hours, minutes: time.minutes };

/** One day of the week as the business-hours write takes it. */
export function dayHoursToJson(day: DayHours): JsonMap {
  return {
    dayOfWeek: day.dayOfWeek,
    isOpen: day.isOpen,
    openTime: clockJson(day.openTime),
    closeTime: clockJson(day.closeTime),
    breaks: day.breaks.map((b) => ({ start: clockJson(b.start), end: clockJson(b.end) })),
  };
}

/** A number as a decimal; anything else (a text too) gives 0. */
export const amountOf = (map: JsonMap, key: string): number => {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** Thirty days, in milliseconds: the span of the insights' recent figure. */
export const thirtyDaysMs = 2_592_000_000;

/** Role names that let a member see the whole salon. */
export const wholeSalonRoles = ['Owner', 'Manager', 'Receptionist'];
/** A booking without start sorts after every dated one. */
export const lastSortMoment = Number.MAX_SAFE_INTEGER;

/** The Persian text a failed request reports, by the error code and the service's words. */
export function failureReason(error: HttpError, fallback: string): string {
  // The service's own Persian words, as the error translation found them.
  const message = error.serviceMessage;
  switch (HomeApiService.errorCode(error.response?.data)) {
    case 'BOOKING_DEPOSIT_NOT_PAID':
      return HomeTexts.depositNotPaid;
    case 'SMS_SEND_FAILED':
      return HomeTexts.smsSendFailed;
    case 'DEPOSIT_PAYMENTS_UNAVAILABLE':
      return message ?? HomeTexts.depositPaymentsUnavailable;
    case 'BOOKING_OUTCOME_RECORDED_BY_SYSTEM':
      return message ?? HomeTexts.outcomeBySystem;
    default:
      return message === null ? fallback : `${fallback}: ${message}`;
  }
}

/** A number value, else 0: a price of another kind is not looked for elsewhere. */
export const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export const byDate = <T extends { readonly date: DateTime }>(a: T, b: T) =>
  a.date.compareTo(b.date);

/** The customer line a walk-in booking carries in its notes, followed by the notes themselves. */
export function walkInNotes(name: string, phone: string, notes: string): string {
  const shownPhone = PhoneNumber.display(phone.trim());
  const who = [name.trim(), shownPhone].filter((part) => part !== '');
  const line = who.length === 0 ? '' : `مشتری حضوری: ${who.join(' — ')}`;
  return [line, notes.trim()].filter((part) => part !== '').join('\n');
}

/** The body of a new booking, its keys in the order the service documents them. */
export function createBookingBody(salonId: string, booking: NewBooking): Record<string, unknown> {
  const name = booking.customerName.trim();
  const space = name.indexOf(' ');
  const firstName = space === -1 ? name : name.slice(0, space);
  const lastName = space === -1 ? '' : name.slice(space + 1);
  const notes = walkInNotes(booking.customerName, booking.customerPhone, booking.notes);
  const body: Record<string, unknown> = {
    providerId: salonId,
    serviceId: booking.serviceId,
    staffProviderId: booking.staffId,
    startTime: wallClockIso(booking.start),
  };
  if (booking.serviceIds.length >= 2) body.serviceIds = [...booking.serviceIds];
  if (notes !== '') body.customerNotes = notes;
  if (booking.savedCustomerId !== null) {
    body.providerCustomerId = booking.savedCustomerId;
  } else {
    body.walkInFirstName = firstName;
    body.walkInLastName = lastName;
    body.walkInPhone = PhoneNumber.normalize(booking.customerPhone);
  }
  body.notifyCustomer = booking.notifyCustomer;
  return body;
}

/** A customer-book entry of the service. */
export function parseCustomer(map: JsonMap): SavedCustomer {
  const s = HomeApiService;
  const last = map.lastBookingAt;
  let lastBookingAt = null;
  if (typeof last === 'string') {
    const fields = parseIsoDateTime(last.trim());
    if (fields !== null) {
      try {
        const written = dateTimeOfFields(fields, fields.offsetMinutes !== null);
        lastBookingAt =
          fields.offsetMinutes === null ? written : written.add(-fields.offsetMinutes * 60_000);
      } catch {
        lastBookingAt = null;
      }
    }
  }
  // A member of another kind would show a customer with no name or number, or drop them.
  return new SavedCustomer(
    s.readTextMember(map, ['id']),
    s.readTextMember(map, ['firstName']),
    s.readTextMember(map, ['lastName']),
    s.readTextMember(map, ['phoneNumber', 'phone']),
    s.readOptionalTextMember(map, 'notes'),
    s.readString(map, ['source'], { fallback: 'Manual' }),
    s.readInt(map, ['totalBookings']),
    s.readInt(map, ['upcomingBookings']),
    lastBookingAt,
  );
}

/** A row of the service's clients list. */
export function parseClient(map: JsonMap): ProviderClient {
  const s = HomeApiService;
  const last = map.lastVisitAt;
  return new ProviderClient(
    s.readTextMember(map, ['customerId', 'id']),
    s.readTextMember(map, ['name']),
    s.readTextMember(map, ['phone']),
    s.readInt(map, ['totalBookings', 'total']),
    s.readInt(map, ['completedBookings', 'completed']),
    s.readInt(map, ['upcomingBookings', 'upcoming']),
    typeof last === 'string' ? s.bookingStart({ startTime: last }) : null,
  );
}

/** A member's shown name: the cleaned name, else "no name" with the number when there is one. */
export function staffName(member: JsonMap): string {
  const name = PersonName.sanitize(HomeApiService.readString(member, ['name']));
  if (name !== null && name !== '') return name;
  const phone = HomeApiService.readString(member, ['phoneNumber']);
  return phone === '' ? HomeTexts.unnamed : AppStrings.unnamedWithPhone(PhoneNumber.display(phone));
}

/** Whom the stylist filter limits, per signed-in user and salon. */
export type StylistCache = Map<string, string | null>;

export const StaffTexts = {
  invitationsFailed: 'دریافت دعوت\u200cهای در انتظار ناموفق بود',
  removeFailed: 'حذف عضو تیم ناموفق بود',
  revokeFailed: 'لغو دعوت ناموفق بود',
  inviteFailed: 'ارسال دعوت\u200cنامه ناموفق بود',
  scheduleFailed: 'ذخیرهٔ ساعت کاری و خدمات ناموفق بود',
} as const;
