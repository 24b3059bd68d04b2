import { failure, success, type Result } from '../../../../../platform/result';
import {
  DateTime,
  dateTimeOfFields,
  parseIsoDateTime,
} from '../../../../../platform/locale/date_time';
import type { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import type { CancelToken } from '../../../../../platform/http/cancel_token';
import type { HttpError } from '../../../../../platform/http/http_error';
import { isJsonObject } from '../../../../../platform/http/api_response_core';
import type { AuthRepository } from '../../../auth';
import { asTransportError } from '../../../../core/errors/map_dio_error';
import {
  AuthFailure,
  ForbiddenFailure,
  NotFoundFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/errors/failures';
import { HomeRepository, type NewBooking } from '../../domain/repositories/home_repository';
import {
  ComposerCatalog,
  ComposerStaff,
  type SlotAvailability,
} from '../../domain/entities/composer_entities';
import {
  CustomerImportSummary,
  ProviderClient,
  SavedCustomer,
} from '../../domain/entities/customer_entities';
import type { CustomerDraft } from '../../../../core/contacts/customer_draft';
import { AppStrings } from '../../../../core/constants/app_strings';
import { PersonName } from '../../../../core/utils/person_name';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { wallClockIso } from '../../../../core/utils/wall_clock';
import {
  HomeBookingStatus,
  type BookingAcceptance,
  type CancellationPreview,
  type HomeBooking,
} from '../../domain/entities/home_booking';
import {
  AvailabilityException,
  BusinessProfile,
  CancellationPolicy,
  GalleryImage,
  holdsAnyRole,
  InsightsSummary,
  OrgMember,
  PendingInvitation,
  ProviderHoliday,
  ProviderMembership,
  type ClockTime,
  type DayHours,
  type MemberWorkingDay,
} from '../../domain/entities/salon_entities';
import type { ArrangementTerms } from '../../../arrangements/index';
import { ComposerService } from '../../domain/entities/composer_service';
import {
  HomeAvailability,
  HomeIdentity,
  HomeSnapshot,
  isFinishedVisit,
  MaturitySignals,
  MaturityThresholds,
} from '../../domain/entities/home_snapshot';
import type { BookingIssue } from '../../domain/entities/booking_issue';
import { calendarDayText, HomeApiService, type JsonMap } from '../datasources/home_api_service';

export const HomeTexts = {
  noSession: 'نشست معتبر یافت نشد',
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

const clockJson = (time: ClockTime | null) =>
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
const amountOf = (map: JsonMap, key: string): number => {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** Thirty days, in milliseconds: the span of the insights' recent figure. */
const thirtyDaysMs = 2_592_000_000;

/** Role names that let a member see the whole salon. */
const wholeSalonRoles = ['Owner', 'Manager', 'Receptionist'];
const persianLetters = /[\u0600-\u06FF]/;
/** A booking without start sorts after every dated one. */
const lastSortMoment = Number.MAX_SAFE_INTEGER;

/** The server's own message of an error answer, trimmed; null when there is none. */
export function serverMessage(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  let message: unknown = null;
  if (isJsonObject(body.error) && typeof body.error.message === 'string') {
    message = body.error.message;
  } else if (typeof body.message === 'string') {
    message = body.message;
  }
  const text = typeof message === 'string' ? message.trim() : '';
  return text === '' ? null : text;
}

/** The Persian text a failed request reports, by the error code and the server's message. */
export function failureReason(error: HttpError, fallback: string): string {
  const body = error.response?.data;
  const message = serverMessage(body);
  switch (HomeApiService.errorCode(body)) {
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

/** The server's message of a failed request, else the fallback (also without an answer). */
export function serverMessageOr(error: HttpError, fallback: string): string {
  return serverMessage(error.response?.data) ?? fallback;
}

/** A number value, else 0: a price of another kind is not looked for elsewhere. */
const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const byDate = <T extends { readonly date: DateTime }>(a: T, b: T) => a.date.compareTo(b.date);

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
  return new SavedCustomer(
    s.readString(map, ['id']),
    s.readString(map, ['firstName']),
    s.readString(map, ['lastName']),
    s.readString(map, ['phoneNumber', 'phone']),
    typeof map.notes === 'string' ? map.notes : null,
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
    s.readString(map, ['customerId', 'id']),
    s.readString(map, ['name']),
    s.readString(map, ['phone']),
    s.readInt(map, ['totalBookings', 'total']),
    s.readInt(map, ['completedBookings', 'completed']),
    s.readInt(map, ['upcomingBookings', 'upcoming']),
    typeof last === 'string' ? s.bookingStart({ startTime: last }) : null,
  );
}

/** A member's shown name: the cleaned name, else "no name" with the number when there is one. */
function staffName(member: JsonMap): string {
  const name = PersonName.sanitize(HomeApiService.readString(member, ['name']));
  if (name !== null && name !== '') return name;
  const phone = HomeApiService.readString(member, ['phoneNumber']);
  return phone === '' ? HomeTexts.unnamed : AppStrings.unnamedWithPhone(PhoneNumber.display(phone));
}

/** Whom the stylist filter limits, per signed-in user and salon. */
type StylistCache = Map<string, string | null>;

/**
 * The one salon repository over `HomeApiService`, for the active salon of the session. Only
 * errors of the HTTP client become failures; anything else reaches the caller.
 */
export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly api: HomeApiService,
    private readonly auth: AuthRepository,
    readonly now: () => Date,
    /**
     * The user's own membership id per user and salon when he is a stylist there, null when he
     * sees the whole salon. Keyed by user too and emptied at sign-out, so that the next user of
     * the same salon never inherits the last one's view.
     */
    readonly stylistMemberships: StylistCache,
  ) {
    super();
  }

  clearUserCache(): void {
    this.stylistMemberships.clear();
  }

  // ---- frame ----

  private async _session(): Promise<
    Result<Failure, { readonly salonId: string | null; readonly userId: string } | null>
  > {
    const read = await this.auth.getCurrentSession();
    if (!read.ok) return read;
    const session = read.value;
    if (session === null) return success(null);
    return success({ salonId: session.providerId, userId: session.user.id });
  }

  private async _withProviderId<T>(
    body: (salonId: string, userId: string) => Promise<Result<Failure, T>>,
  ): Promise<Result<Failure, T>> {
    const read = await this._session();
    if (!read.ok) return read;
    if (read.value === null || read.value.salonId === null || read.value.salonId === '') {
      return failure(new AuthFailure(HomeTexts.noSession));
    }
    return body(read.value.salonId, read.value.userId);
  }

  /** Runs a call; an HTTP client error becomes the failure `onError` makes, others are thrown. */
  private async _guard<T>(
    call: () => Promise<T>,
    onError: (error: HttpError) => Failure,
  ): Promise<Result<Failure, T>> {
    try {
      return success(await call());
    } catch (error) {
      const transport = asTransportError(error);
      if (transport === null) throw error;
      return failure(onError(transport));
    }
  }

  private _action(call: () => Promise<unknown>, fallback: string): Promise<Result<Failure, void>> {
    return this._guard(
      async () => {
        await call();
      },
      (e) => new ServerFailure(failureReason(e, fallback)),
    );
  }

  /** A change whose failure speaks only with the server's message, else the fallback. */
  private _issueAction(
    call: () => Promise<unknown>,
    fallback: string,
  ): Promise<Result<Failure, void>> {
    return this._guard(
      async () => {
        await call();
      },
      (e) => new ServerFailure(serverMessageOr(e, fallback)),
    );
  }

  // ---- memberships and the stylist rule ----

  async fetchMyMemberships(): Promise<Result<Failure, ProviderMembership[]>> {
    const s = HomeApiService;
    return this._guard(
      async () =>
        (await this.api.getMyMemberships())
          .map(
            (m) =>
              new ProviderMembership(
                s.readString(m, ['membershipId']),
                s.readString(m, ['organizationId']),
                s.readString(m, ['organizationName']),
                s.readOptionalString(m, ['organizationLogo']),
                s.readStringList(m, 'roles'),
                s.readString(m, ['status']),
                s.readBool(m, 'providesServices'),
              ),
          )
          .filter((m) => m.membershipId !== ''),
      () => new ServerFailure(HomeTexts.membershipsFailed),
    );
  }

  private async _safeMemberships(): Promise<ProviderMembership[]> {
    try {
      const read = await this.fetchMyMemberships();
      return read.ok ? read.value : [];
    } catch {
      return [];
    }
  }

  private async _stylistMembershipAt(userId: string, salonId: string): Promise<string | null> {
    const key = JSON.stringify([userId, salonId]);
    if (this.stylistMemberships.has(key)) return this.stylistMemberships.get(key) ?? null;
    const membership = (await this._safeMemberships()).find((m) => m.organizationId === salonId);
    if (membership === undefined) return null;
    const own = holdsAnyRole(membership.roles, wholeSalonRoles) ? null : membership.membershipId;
    this.stylistMemberships.set(key, own);
    return own;
  }

  private async _ownBookingsForAStylist(
    userId: string,
    salonId: string,
    bookings: HomeBooking[],
  ): Promise<HomeBooking[]> {
    const own = await this._stylistMembershipAt(userId, salonId);
    return own === null ? bookings : bookings.filter((b) => b.staffId === own);
  }

  // ---- bookings ----

  private async _fetchServiceNames(salonId: string): Promise<Map<string, string>> {
    const names = new Map<string, string>();
    try {
      for (const service of await this.api.getProviderServices(salonId)) {
        names.set(
          HomeApiService.readString(service, ['id']),
          HomeApiService.readString(service, ['name']),
        );
      }
    } catch (error) {
      if (asTransportError(error) === null) throw error;
      return new Map();
    }
    for (const [id, name] of names) if (id === '' || name === '') names.delete(id);
    return names;
  }

  private _withServiceNames(objects: JsonMap[], names: Map<string, string>): HomeBooking[] {
    return objects.map((object) => {
      const booking = HomeApiService.toHomeBooking(object);
      if (booking.serviceName !== '') return booking;
      const name = names.get(HomeApiService.readString(object, ['serviceId']));
      return name === undefined ? booking : booking.copyWith({ serviceName: name });
    });
  }

  /** The bookings of a range with their service names, a stylist's own only. */
  async _fetchEnrichedBookings(
    salonId: string,
    userId: string,
    from: DateTime,
    to: DateTime,
    failureText: string,
  ): Promise<Result<Failure, HomeBooking[]>> {
    const read = await this._guard(
      () => this.api.getProviderBookings(salonId, from, to),
      () => new ServerFailure(failureText),
    );
    if (!read.ok) return read;
    const names = await this._fetchServiceNames(salonId);
    const bookings = this._withServiceNames(read.value, names);
    return success(await this._ownBookingsForAStylist(userId, salonId, bookings));
  }

  fetchBookings(from: DateTime, to: DateTime): Promise<Result<Failure, HomeBooking[]>> {
    return this._withProviderId((salonId, userId) =>
      this._fetchEnrichedBookings(salonId, userId, from, to, HomeTexts.bookingsFailed),
    );
  }

  async fetchBooking(bookingId: string): Promise<Result<Failure, HomeBooking>> {
    const read = await this._guard(
      async () => HomeApiService.toHomeBooking(await this.api.getBooking(bookingId)),
      (e) =>
        e.response?.status === 404
          ? new NotFoundFailure(HomeTexts.bookingNotFound)
          : new ServerFailure(HomeTexts.bookingFailed),
    );
    if (read.ok && (read.value.id === '' || read.value.start === null)) {
      return failure(new NotFoundFailure(HomeTexts.bookingNotFound));
    }
    return read;
  }

  fetchPendingRequests(): Promise<Result<Failure, HomeBooking[]>> {
    return this._withProviderId(async (salonId, userId) => {
      const read = await this._guard(
        () => this.api.getProviderRequests(salonId),
        () => new ServerFailure(HomeTexts.requestsFailed),
      );
      if (!read.ok) return read;
      const names = await this._fetchServiceNames(salonId);
      const moment = (b: HomeBooking) => b.start?.millisecondsSinceEpoch ?? lastSortMoment;
      const pending = this._withServiceNames(read.value, names)
        .filter((b) => b.status === HomeBookingStatus.pending)
        .sort((a, b) => {
          const byStart = moment(a) - moment(b);
          if (byStart !== 0) return byStart;
          return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
        });
      return success(await this._ownBookingsForAStylist(userId, salonId, pending));
    });
  }

  // ---- answers and outcomes ----

  confirmBooking(bookingId: string): Promise<Result<Failure, BookingAcceptance>> {
    return this._guard(
      async () => HomeApiService.toAcceptance(await this.api.confirmBooking(bookingId)),
      (e) => new ServerFailure(failureReason(e, HomeTexts.confirmFailed)),
    );
  }

  async declineBooking(bookingId: string, reason: string): Promise<Result<Failure, void>> {
    const read = await this._session();
    if (!read.ok) return read;
    if (read.value === null || read.value.userId === '') {
      return failure(new AuthFailure(HomeTexts.noSession));
    }
    return this._cancel(bookingId, reason, read.value.userId);
  }

  private _cancel(
    bookingId: string,
    reason: string,
    cancelledBy: string,
  ): Promise<Result<Failure, void>> {
    return this._guard(
      () => this.api.cancelBooking(bookingId, reason, cancelledBy),
      (e) => {
        if (e.response?.status === 403) {
          const message = serverMessage(e.response.data);
          return new ForbiddenFailure(
            message !== null && persianLetters.test(message) ? message : HomeTexts.ownerOnlyCancel,
          );
        }
        return new ServerFailure(failureReason(e, HomeTexts.cancelFailed));
      },
    );
  }

  markNoShow(bookingId: string): Promise<Result<Failure, void>> {
    return this._action(() => this.api.markNoShow(bookingId), HomeTexts.noShowFailed);
  }

  fetchCancellationPreview(bookingId: string): Promise<Result<Failure, CancellationPreview>> {
    return this._guard(
      async () =>
        HomeApiService.toCancellationPreview(await this.api.getCancellationPreview(bookingId)),
      (e) => new ServerFailure(failureReason(e, HomeTexts.previewFailed)),
    );
  }

  // ---- booking issues ----

  fetchBookingIssues(bookingId: string): Promise<Result<Failure, BookingIssue[]>> {
    return this._guard(
      async () => (await this.api.getBookingIssues(bookingId)).map(HomeApiService.toBookingIssue),
      (e) => new ServerFailure(serverMessageOr(e, HomeTexts.issuesFailed)),
    );
  }

  contestBookingIssue(issueId: string, statement: string): Promise<Result<Failure, void>> {
    return this._issueAction(
      () => this.api.contestBookingIssue(issueId, statement),
      HomeTexts.contestFailed,
    );
  }

  agreeToBookingIssue(issueId: string): Promise<Result<Failure, void>> {
    return this._issueAction(() => this.api.agreeToBookingIssue(issueId), HomeTexts.agreeFailed);
  }

  // ---- catalogue ----

  private _mapService(row: JsonMap): ComposerService {
    const s = HomeApiService;
    const price = row.basePrice !== undefined && row.basePrice !== null ? row.basePrice : row.price;
    return new ComposerService(
      s.readString(row, ['id']),
      s.readString(row, ['name']),
      s.readInt(row, ['duration', 'durationMinutes']),
      numberOr0(price),
      s.readString(row, ['description']),
    );
  }

  fetchServices(): Promise<Result<Failure, ComposerService[]>> {
    return this._withProviderId((salonId) =>
      this._guard(
        async () =>
          (await this.api.getProviderServices(salonId))
            .map((row) => this._mapService(row))
            .filter((service) => service.id !== ''),
        () => new ServerFailure(HomeTexts.servicesFailed),
      ),
    );
  }

  fetchBusinessHours(): Promise<Result<Failure, DayHours[]>> {
    return this._withProviderId((salonId) =>
      this._guard(
        async () => HomeApiService.parseBusinessHours(await this.api.getBusinessHours(salonId)),
        () => new ServerFailure(HomeTexts.businessHoursFailed),
      ),
    );
  }

  fetchOrgMembers(): Promise<Result<Failure, OrgMember[]>> {
    const s = HomeApiService;
    return this._withProviderId((salonId) =>
      this._guard(
        async () =>
          (await this.api.getOrganizationMembers(salonId))
            .map(
              (m) =>
                new OrgMember(
                  s.readString(m, ['membershipId']),
                  s.readOptionalString(m, ['personId']),
                  s.readString(m, ['name']),
                  s.readOptionalString(m, ['phoneNumber', 'phone']),
                  s.readStringList(m, 'roles'),
                  s.readString(m, ['status']),
                  s.readBool(m, 'isOwner'),
                  s.readBool(m, 'providesServices'),
                  s.parseMemberWorkingDays(m.workingDays),
                  s.readStringList(m, 'serviceIds'),
                  s.readOptionalString(m, ['photoUrl']),
                ),
            )
            .filter((m) => m.membershipId !== ''),
        () => new ServerFailure(HomeTexts.membersFailed),
      ),
    );
  }

  // ---- holidays and exceptions ----

  private _mapHoliday(row: JsonMap): ProviderHoliday | null {
    const id = HomeApiService.readString(row, ['id']);
    const date = HomeApiService.calendarDay(row.date);
    if (id === '' || date === null) return null;
    return new ProviderHoliday(
      id,
      date,
      HomeApiService.readString(row, ['reason']),
      row.isRecurring === true,
    );
  }

  private _mapException(row: JsonMap): AvailabilityException | null {
    const s = HomeApiService;
    const id = s.readString(row, ['id']);
    const date = s.calendarDay(row.date);
    if (id === '' || date === null) return null;
    const openTime = s.readOptionalString(row, ['openTime']);
    const closeTime = s.readOptionalString(row, ['closeTime']);
    return new AvailabilityException(
      id,
      date,
      openTime,
      closeTime,
      s.readString(row, ['reason']),
      row.isClosed === true || (openTime === null && closeTime === null),
    );
  }

  fetchHolidays(): Promise<Result<Failure, ProviderHoliday[]>> {
    return this._withProviderId((salonId) =>
      this._guard(
        async () =>
          (await this.api.getHolidays(salonId))
            .map((row) => this._mapHoliday(row))
            .filter((h): h is ProviderHoliday => h !== null)
            .sort(byDate),
        () => new ServerFailure(HomeTexts.holidaysFailed),
      ),
    );
  }

  addHoliday(date: DateTime, isRecurring: boolean, reason: string): Promise<Result<Failure, void>> {
    return this._withProviderId((salonId) =>
      this._action(
        () =>
          this.api.addHoliday(salonId, {
            date: calendarDayText(date.toLocal()),
            reason: reason.trim(),
            isRecurring,
          }),
        HomeTexts.addHolidayFailed,
      ),
    );
  }

  removeHoliday(holidayId: string): Promise<Result<Failure, void>> {
    return this._withProviderId((salonId) =>
      this._action(() => this.api.removeHoliday(salonId, holidayId), HomeTexts.removeHolidayFailed),
    );
  }

  fetchExceptions(): Promise<Result<Failure, AvailabilityException[]>> {
    return this._withProviderId((salonId) =>
      this._guard(
        async () =>
          (await this.api.getExceptions(salonId))
            .map((row) => this._mapException(row))
            .filter((e): e is AvailabilityException => e !== null)
            .sort(byDate),
        () => new ServerFailure(HomeTexts.exceptionsFailed),
      ),
    );
  }

  addException(exception: {
    date: DateTime;
    openTime?: string | null;
    closeTime?: string | null;
    reason: string;
  }): Promise<Result<Failure, void>> {
    const { date, openTime, closeTime, reason } = exception;
    return this._withProviderId((salonId) =>
      this._action(
        () =>
          this.api.addException(salonId, {
            date: calendarDayText(date.toLocal()),
            ...(openTime != null ? { openTime } : {}),
            ...(closeTime != null ? { closeTime } : {}),
            reason,
          }),
        HomeTexts.addExceptionFailed,
      ),
    );
  }

  removeException(exceptionId: string): Promise<Result<Failure, void>> {
    return this._withProviderId((salonId) =>
      this._action(
        () => this.api.removeException(salonId, exceptionId),
        HomeTexts.removeExceptionFailed,
      ),
    );
  }

  // ---- dashboard snapshot ----

  async fetchSnapshot(): Promise<Result<Failure, HomeSnapshot>> {
    const read = await this.auth.getCurrentSession();
    if (!read.ok) return read;
    const session = read.value;
    const salonId = session?.providerId ?? null;
    const status = session?.providerStatus ?? null;
    if (session === null || salonId === null || salonId === '' || status === null) {
      return failure(new AuthFailure(HomeTexts.noSession));
    }
    // One "now" for the whole pass, in Tehran's wall clock like the booking times.
    const now = DateTime.fromDate(this.now()).toLocal();
    const midnight = now.dateOnly;
    const tomorrow = midnight.add(86_400_000);
    const windowEnd = midnight.add(172_800_000);
    const bookings = await this._fetchEnrichedBookings(
      salonId,
      session.user.id,
      midnight,
      windowEnd,
      HomeTexts.todayBookingsFailed,
    );
    if (!bookings.ok) return bookings;
    const today = bookings.value.filter((b) => b.start === null || b.start.isBefore(tomorrow));
    const tomorrowCount = bookings.value.length - today.length;
    const [signals, availability, identity, todayHours] = await Promise.all([
      this._fetchSignals(salonId, today, now),
      this._todayAvailability(salonId, midnight),
      this._fetchIdentity(salonId),
      this._todayHours(salonId, now),
    ]);
    const kept = today
      .filter((b) => b.status !== HomeBookingStatus.cancelled)
      .filter((b) => b.status !== HomeBookingStatus.rescheduled)
      .sort((a, b) => {
        if (a.start === null || b.start === null)
          return (a.start === null ? 1 : 0) - (b.start === null ? 1 : 0);
        return a.start.compareTo(b.start);
      });
    return success(
      new HomeSnapshot(
        status,
        availability,
        signals,
        MaturityThresholds.standard,
        kept.length,
        kept.length > 0 && kept.every(isFinishedVisit),
        kept.some((b) => !isFinishedVisit(b) && (b.start === null || !b.start.isBefore(now))),
        kept.filter((b) => b.status === HomeBookingStatus.pending).length,
        identity,
        kept,
        tomorrowCount,
        todayHours,
      ),
    );
  }

  /** A call's answer, or the fallback when the HTTP client failed; other errors pass through. */
  private async _tryOr<T>(call: () => Promise<T>, fallback: T): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (asTransportError(error) === null) throw error;
      return fallback;
    }
  }

  private async _fetchSignals(
    salonId: string,
    today: readonly HomeBooking[],
    now: DateTime,
  ): Promise<MaturitySignals> {
    const countKeys = ['totalBookings', 'total', 'count', 'bookingsCount'];
    try {
      const allTime = await this.api.getBookingStatistics(salonId);
      const lastMonth = await this.api.getBookingStatistics(salonId, {
        startDate: now.add(-2_592_000_000),
        endDate: now,
      });
      return new MaturitySignals(
        true,
        HomeApiService.readInt(allTime, countKeys),
        HomeApiService.readInt(lastMonth, countKeys),
      );
    } catch (error) {
      if (asTransportError(error) === null) throw error;
      // Without statistics, today's own bookings are the best guess of how busy the salon is.
      return new MaturitySignals(true, today.length, today.length);
    }
  }

  private async _todayAvailability(salonId: string, today: DateTime): Promise<HomeAvailability> {
    const [holiday, blocked] = await Promise.all([
      this._tryOr(
        async () => (await this._holidays(salonId)).some((h) => h.appliesTo(today)),
        false,
      ),
      this._tryOr(
        async () =>
          (await this._exceptions(salonId)).some((e) => e.closesDay && e.appliesTo(today)),
        false,
      ),
    ]);
    return holiday || blocked ? HomeAvailability.closedToday : HomeAvailability.open;
  }

  private async _fetchIdentity(salonId: string): Promise<HomeIdentity> {
    const details = this._tryOr(() => this.api.getProviderDetails(salonId), {});
    const services = this._tryOr(() => this.api.getProviderServices(salonId), []);
    const staff = this._tryOr(() => this._teamRows(salonId), []);
    const gallery = this._tryOr(() => this.api.getGallery(salonId), []);
    const about = await details;
    const hasServices = (await services).length > 0;
    const hasStaff = (await staff).length > 0;
    const hasGallery = (await gallery).length > 0;
    return new HomeIdentity(
      HomeApiService.readString(about, ['businessName', 'name']),
      HomeApiService.readString(about, ['description']) !== '',
      hasServices,
      hasStaff,
      hasGallery,
    );
  }

  private async _todayHours(salonId: string, now: DateTime): Promise<DayHours | null> {
    const week = await this._tryOr(() => this._weekHours(salonId), []);
    // DateTime counts Monday 1 to Sunday 7; the hours count Sunday 0 to Saturday 6.
    const day = week.find((d) => d.dayOfWeek === now.weekday % 7);
    if (day === undefined || !day.isOpen || day.openTime === null || day.closeTime === null) {
      return null;
    }
    return day;
  }

  private _teamRows(salonId: string): Promise<readonly JsonMap[]> {
    return this.api.getOrganizationMembers(salonId);
  }
  private async _weekHours(salonId: string): Promise<readonly DayHours[]> {
    return HomeApiService.parseBusinessHours(await this.api.getBusinessHours(salonId));
  }
  // Rows that do not read are skipped.
  private async _holidays(salonId: string): Promise<readonly ProviderHoliday[]> {
    const rows = await this.api.getHolidays(salonId);
    return rows.map((row) => this._mapHoliday(row)).filter((h) => h !== null);
  }
  private async _exceptions(salonId: string): Promise<readonly AvailabilityException[]> {
    const rows = await this.api.getExceptions(salonId);
    return rows.map((row) => this._mapException(row)).filter((e) => e !== null);
  }

  // ---- composer ----

  fetchComposerCatalog(): Promise<Result<Failure, ComposerCatalog>> {
    return this._withProviderId(async (salonId, userId) => {
      const read = await this._guard(
        () =>
          Promise.all([
            this.api.getProviderServices(salonId),
            this.api.getOrganizationMembers(salonId),
          ]),
        () => new ServerFailure(HomeTexts.catalogFailed),
      );
      if (!read.ok) return read;
      const [serviceRows, memberRows] = read.value;
      const s = HomeApiService;
      const services = serviceRows
        .map((row) => this._mapService(row))
        .filter((service) => service.id !== '');
      let staff = memberRows
        .filter(
          (m) => s.readString(m, ['status']) === 'Active' && s.readBool(m, 'providesServices'),
        )
        .map((m) => new ComposerStaff(s.readString(m, ['membershipId']), staffName(m)))
        .filter((member) => member.id !== '');
      if (staff.length === 0) staff = [new ComposerStaff(salonId, HomeTexts.myself)];
      const own = await this._stylistMembershipAt(userId, salonId);
      if (own !== null) staff = staff.filter((member) => member.id === own);
      return success(new ComposerCatalog(services, staff));
    });
  }

  fetchAvailableSlots(
    day: DateTime,
    serviceId: string,
    serviceIds: readonly string[],
    staffId: string | null,
  ): Promise<Result<Failure, SlotAvailability>> {
    return this._withProviderId((salonId) =>
      this._guard(
        () => this.api.getAvailableSlots(day, salonId, serviceId, serviceIds, staffId),
        () => new ServerFailure(HomeTexts.slotsFailed),
      ),
    );
  }

  createBooking(booking: NewBooking): Promise<Result<Failure, void>> {
    return this._withProviderId((salonId) =>
      this._action(
        () => this.api.createBooking(createBookingBody(salonId, booking)),
        HomeTexts.createBookingFailed,
      ),
    );
  }

  // ---- customers and clients ----

  fetchSavedCustomers(): Promise<Result<Failure, SavedCustomer[]>> {
    return this._withProviderId((salonId) =>
      this._guard(
        async () =>
          (await this.api.getCustomers(salonId)).map(parseCustomer).filter((c) => c.id !== ''),
        (e) => new ServerFailure(failureReason(e, HomeTexts.customersFailed)),
      ),
    );
  }

  fetchClients(): Promise<Result<Failure, ProviderClient[]>> {
    return this._withProviderId((salonId) =>
      this._guard(
        async () => {
          const clients = (await this.api.getProviderClients(salonId)).clients;
          if (!Array.isArray(clients)) return [];
          return clients
            .filter(isJsonObject)
            .map(parseClient)
            .filter((c) => c.id !== '');
        },
        () => new ServerFailure(HomeTexts.customersFailed),
      ),
    );
  }

  addCustomer(draft: CustomerDraft): Promise<Result<Failure, SavedCustomer>> {
    return this._withProviderId((salonId) =>
      this._guard(
        async () => parseCustomer(await this.api.addCustomer(salonId, draft.toJson())),
        (e) => new ServerFailure(failureReason(e, HomeTexts.saveCustomerFailed)),
      ),
    );
  }

  updateCustomer(
    customerId: string,
    draft: CustomerDraft,
  ): Promise<Result<Failure, SavedCustomer>> {
    return this._withProviderId((salonId) =>
      this._guard(
        async () =>
          parseCustomer(await this.api.updateCustomer(salonId, customerId, draft.toJson())),
        (e) => new ServerFailure(failureReason(e, HomeTexts.saveCustomerFailed)),
      ),
    );
  }

  removeCustomer(customerId: string): Promise<Result<Failure, void>> {
    return this._withProviderId((salonId) =>
      this._action(
        () => this.api.removeCustomer(salonId, customerId),
        HomeTexts.removeCustomerFailed,
      ),
    );
  }

  importCustomers(
    drafts: readonly CustomerDraft[],
  ): Promise<Result<Failure, CustomerImportSummary>> {
    return this._withProviderId((salonId) =>
      this._guard(
        async () => {
          const map = await this.api.importCustomers(
            salonId,
            drafts.map((d) => d.toJson()),
          );
          const s = HomeApiService;
          return new CustomerImportSummary(
            s.readInt(map, ['added']),
            s.readInt(map, ['alreadySaved']),
            s.readInt(map, ['invalid']),
          );
        },
        (e) => new ServerFailure(failureReason(e, HomeTexts.importCustomersFailed)),
      ),
    );
  }

  // ---- settings ----

  /** A change of the session's salon: its failure text from the server's answer. */
  private _salonAction(
    call: (salonId: string) => Promise<unknown>,
    fallback: string,
  ): Promise<Result<Failure, void>> {
    return this._withProviderId((salonId) => this._action(() => call(salonId), fallback));
  }

  addService(
    name: string,
    description: string,
    minutes: number,
    price: number,
  ): Promise<Result<Failure, void>> {
    return this._salonAction(
      (salonId) => this.api.addService(salonId, serviceBody(name, description, minutes, price)),
      HomeTexts.serviceAddFailed,
    );
  }

  updateService(
    serviceId: string,
    name: string,
    description: string,
    minutes: number,
    price: number,
  ): Promise<Result<Failure, void>> {
    return this._salonAction(
      (salonId) =>
        this.api.updateService(salonId, serviceId, serviceBody(name, description, minutes, price)),
      HomeTexts.serviceUpdateFailed,
    );
  }

  removeService(serviceId: string): Promise<Result<Failure, void>> {
    return this._salonAction(
      (salonId) => this.api.removeService(salonId, serviceId),
      HomeTexts.serviceRemoveFailed,
    );
  }

  updateBusinessHours(days: readonly DayHours[]): Promise<Result<Failure, void>> {
    return this._salonAction(
      (salonId) =>
        this.api.updateBusinessHours(salonId, { businessHours: days.map(dayHoursToJson) }),
      HomeTexts.hoursSaveFailed,
    );
  }

  fetchCancellationPolicy(): Promise<Result<Failure, CancellationPolicy>> {
    const s = HomeApiService;
    return this._guard(
      async () => {
        const map = await this.api.getCancellationPolicy();
        return new CancellationPolicy(
          s.readInt(map, ['freeCancellationHours']),
          s.readDouble(map, ['lateFeePercentage']) ?? 0,
          s.readString(map, ['feeBasis']),
          s.readString(map, ['text']),
        );
      },
      (e) => new ServerFailure(failureReason(e, HomeTexts.policyFailed)),
    );
  }

  fetchBusinessProfile(): Promise<Result<Failure, BusinessProfile>> {
    const s = HomeApiService;
    return this._withProviderId((salonId) =>
      this._guard(
        async () => {
          const map = await this.api.getProvider(salonId);
          return new BusinessProfile(
            s.readString(map, ['businessName', 'name']),
            s.readString(map, ['description']),
          );
        },
        () => new ServerFailure(HomeTexts.profileFailed),
      ),
    );
  }

  updateBusinessProfile(businessName: string, description: string): Promise<Result<Failure, void>> {
    return this._action(
      () =>
        this.api.updateBusinessProfile({
          businessName: businessName.trim(),
          description: description.trim(),
        }),
      HomeTexts.profileSaveFailed,
    );
  }

  fetchGallery(): Promise<Result<Failure, GalleryImage[]>> {
    const s = HomeApiService;
    return this._withProviderId((salonId) =>
      this._guard(
        async () =>
          (await this.api.getGallery(salonId))
            .map(
              (row) =>
                new GalleryImage(
                  s.readString(row, ['id']),
                  s.readString(row, ['thumbnailUrl', 'mediumUrl', 'originalUrl']),
                  s.readString(row, ['originalUrl', 'mediumUrl']),
                  s.readBool(row, 'isPrimary'),
                  s.readInt(row, ['displayOrder']),
                ),
            )
            .filter((image) => image.id !== '')
            // A stable sort: images of the same order keep the server's order.
            .sort((a, b) => a.displayOrder - b.displayOrder),
        () => new ServerFailure(HomeTexts.galleryFailed),
      ),
    );
  }

  uploadGalleryImage(
    image: GalleryImageUpload,
    cancelToken: CancelToken,
    onProgress: (sent: number, total: number) => void,
  ): Promise<Result<Failure, void>> {
    return this._salonAction(
      (salonId) => this.api.uploadGalleryImage(salonId, image, cancelToken, onProgress),
      HomeTexts.galleryUploadFailed,
    );
  }

  removeGalleryImage(imageId: string): Promise<Result<Failure, void>> {
    return this._salonAction(
      (salonId) => this.api.removeGalleryImage(salonId, imageId),
      HomeTexts.galleryRemoveFailed,
    );
  }

  setPrimaryGalleryImage(imageId: string): Promise<Result<Failure, void>> {
    return this._salonAction(
      (salonId) => this.api.setPrimaryGalleryImage(salonId, imageId),
      HomeTexts.galleryPrimaryFailed,
    );
  }

  fetchInsights(): Promise<Result<Failure, InsightsSummary>> {
    const s = HomeApiService;
    return this._withProviderId((salonId) =>
      this._guard(
        async () => {
          const now = this.now();
          const all = await this.api.getBookingStatistics(salonId);
          const recent = await this.api.getBookingStatistics(salonId, {
            startDate: DateTime.fromDate(new Date(now.getTime() - thirtyDaysMs)).toLocal(),
            endDate: DateTime.fromDate(now).toLocal(),
          });
          return new InsightsSummary(
            s.readInt(all, ['totalBookings']),
            s.readInt(all, ['completedBookings']),
            s.readInt(all, ['cancelledBookings']),
            s.readInt(all, ['noShowBookings']),
            amountOf(all, 'totalRevenue'),
            amountOf(all, 'completedRevenue'),
            s.readString(all, ['currency']),
            s.readInt(recent, ['totalBookings']),
            all.revenueVisible !== false,
            s.readBool(all, 'ownWorkOnly'),
            amountOf(all, 'completedServiceValue'),
            amountOf(all, 'upcomingServiceValue'),
          );
        },
        () => new ServerFailure(HomeTexts.insightsFailed),
      ),
    );
  }

  // ---- team ----

  fetchPendingInvitations(): Promise<Result<Failure, PendingInvitation[]>> {
    const s = HomeApiService;
    return this._withProviderId((salonId) =>
      this._guard(
        async () =>
          (await this.api.getPendingInvitations(salonId))
            .map(
              (row) =>
                new PendingInvitation(
                  s.readString(row, ['invitationId', 'id']),
                  s.readString(row, ['phoneNumber', 'phone']),
                  s.readOptionalString(row, ['inviteeName']),
                  s.readUtc(row, ['createdAt']),
                  s.readUtc(row, ['expiresAt']),
                ),
            )
            .filter((invitation) => invitation.invitationId !== ''),
        () => new ServerFailure(StaffTexts.invitationsFailed),
      ),
    );
  }

  terminateMember(membershipId: string): Promise<Result<Failure, void>> {
    return this._action(() => this.api.terminateMembership(membershipId), StaffTexts.removeFailed);
  }

  revokeInvitation(invitationId: string): Promise<Result<Failure, void>> {
    return this._action(() => this.api.revokeInvitation(invitationId), StaffTexts.revokeFailed);
  }

  inviteStaff(
    inviteeName: string | null,
    phone: string,
    terms: ArrangementTerms | null,
    { independent = false }: { independent?: boolean } = {},
  ): Promise<Result<Failure, void>> {
    return this._withProviderId((salonId) =>
      this._action(
        () => this.api.inviteStaff(salonId, { inviteeName, phone, terms, independent }),
        StaffTexts.inviteFailed,
      ),
    );
  }

  updateMemberSchedule(
    membershipId: string,
    serviceIds: readonly string[],
    workingDays: readonly MemberWorkingDay[],
  ): Promise<Result<Failure, void>> {
    return this._action(
      () => this.api.updateMemberSchedule(membershipId, serviceIds, workingDays),
      StaffTexts.scheduleFailed,
    );
  }
}

export const StaffTexts = {
  invitationsFailed: 'دریافت دعوت\u200cهای در انتظار ناموفق بود',
  removeFailed: 'حذف عضو تیم ناموفق بود',
  revokeFailed: 'لغو دعوت ناموفق بود',
  inviteFailed: 'ارسال دعوت\u200cنامه ناموفق بود',
  scheduleFailed: 'ذخیرهٔ ساعت کاری و خدمات ناموفق بود',
} as const;
