/*
 * Reads the booking service's answers into domain entities and turns errors into failures the app
 * can show. Each request and the reading of its answer run together inside guarded, so a member of
 * the wrong type ends as a failure just as a refused request does. Calls whose refusals need
 * wording of their own pass a second function that picks the failure, while the offers and hosted
 * professionals swap a failure for an empty list. The static readers keep no state and refer to
 * each other by class name, so they can be handed to map or called alone.
 */
import type { DateTime } from '../../../../platform/locale/date_time';
import { persianWeekdayNames } from '../../../../platform/locale/jalali_calendar';
import type { Result } from '../../../../platform/result';
import { guarded } from '../../../../core/api/answer_checks';
import { AppStrings } from '../../../../core/constants/app_strings';
import {
  ActiveRequestExistsFailure,
  CodeTriesExhaustedFailure,
  PromotionUnavailableFailure,
  ServerFailure,
  SlotTakenFailure,
  type Failure,
} from '../../../../core/errors/failures';
import { failureText } from '../../../../core/errors/error_interceptor';
import { genericFailureText, mapDioFailure } from '../../../../core/errors/map_dio_failure';
import {
  boolAt,
  intAt,
  isJsonObject,
  listAt,
  numberAt,
  objectAt,
  objectRowsAt,
  objectsOf,
  stringAt,
  textOf,
  type JsonMap,
} from '../../../../core/utils/json_values';
import { personNameOrNull, realNameOrNull } from '../../../../core/utils/person_name';
import { parseWallClock } from '../../../../core/utils/wall_clock';
import { ActiveBookingRequest } from '../../domain/entities/active_booking_request';
import { BookingPause } from '../../domain/entities/booking_pause';
import {
  BusinessBreak,
  BusinessHour,
  DaySlots,
  HostedBy,
  ProviderDetail,
  ServiceItem,
  StaffChoice,
  StaffMember,
  TimeSlot,
} from '../../domain/entities/booking_entities';
import { HostedProfessional } from '../../domain/entities/hosted_professional';
import { PriceQuote, PublicOffer } from '../../domain/entities/promotion_entities';
import { BookingRepository } from '../../domain/repositories/booking_repository';
import type { BookingRemoteDataSource } from '../datasources/booking_remote_data_source';

/** The "code" of the body's "error" object. */
function _errorCode(body: unknown): string | null {
  // A body that is null or text, or whose "error" is not an object, gives null. createBooking then
  // treats a 409 as a plain slot conflict.
  if (!isJsonObject(body) || !isJsonObject(body.error)) return null;
  const code = body.error.code;
  return typeof code === 'string' ? code : null;
}

/** `BookingRepository` over the remote data source: JSON into entities, errors into failures. */
export class BookingRepositoryImpl extends BookingRepository {
  constructor(private readonly remote: BookingRemoteDataSource) {
    super();
  }

  getProviderDetail(providerId: string): Promise<Result<Failure, ProviderDetail>> {
    // Only a 404 gets its own text, naming the salon as not found; other errors take the general
    // mapping.
    return guarded(
      async () => BookingRepositoryImpl._parseProvider(await this.remote.getProvider(providerId)),
      (error) =>
        error.statusCode === 404
          ? new ServerFailure(AppStrings.providerNotFound)
          : mapDioFailure(error),
    );
  }

  getSalonStaff(
    providerId: string,
    serviceIds: readonly string[],
  ): Promise<Result<Failure, StaffChoice[]>> {
    // No error function is passed here, so a refusal gets the mapping guarded has by default.
    return guarded(async () =>
      BookingRepositoryImpl.parseStaffChoices(
        await this.remote.getSalonStaff(providerId, serviceIds),
      ),
    );
  }

  getAvailableSlots(
    day: DateTime,
    providerId: string,
    serviceId: string,
    staffId: string | null,
    { serviceIds = null }: { serviceIds?: readonly string[] | null } = {},
  ): Promise<Result<Failure, DaySlots>> {
    return guarded(async () => {
      const answer = await this.remote.getAvailableSlots(
        day,
        providerId,
        serviceId,
        staffId,
        serviceIds,
      );
      // Reading comes before filtering, so a slot with an unreadable time fails the whole day even
      // when it is marked as not available.
      let slots = objectRowsAt(answer, 'slots')
        .map(BookingRepositoryImpl.parseSlot)
        .filter((slot) => slot.isAvailable);
      // Without a chosen stylist, several may be free at the same time and the customer should see
      // that time once. With one chosen, the service's order and repeats are kept.
      if (staffId === null) slots = BookingRepositoryImpl._eachTimeOnce(slots);
      // Entries that are null or blank turn into the empty text and are dropped, so [null, "  ", "
      // x "] leaves just "x".
      const messages = listAt(answer, 'validationMessages')
        .map((message) => (textOf(message) ?? '').trim())
        .filter((message) => message !== '');
      // The count is taken after filtering, so a day whose slots are all unavailable also shows
      // the reason. When a slot is left, the messages are ignored.
      return new DaySlots(slots, slots.length === 0 ? (messages[0] ?? null) : null);
    });
  }

  quote(
    code: string | null,
    providerId: string,
    serviceIds: readonly string[],
    startTime: DateTime,
  ): Promise<Result<Failure, PriceQuote>> {
    return guarded(
      async () =>
        PriceQuote.fromJson(await this.remote.quote(code, providerId, serviceIds, startTime)),
      (error) => {
        // Has to come first: a 429 that carries a message would otherwise match the branch below
        // and lose its own failure type.
        if (error.statusCode === 429) {
          return new CodeTriesExhaustedFailure(failureText(error, AppStrings.codeTriesExhausted));
        }
        // The service's own words are shown when it gave some, except on a 401, which must reach
        // the general mapping to be reported as an ended session.
        return error.serviceMessage !== null && error.statusCode !== 401
          ? new ServerFailure(failureText(error))
          : mapDioFailure(error);
      },
    );
  }

  createBooking(
    code: string | null,
    providerId: string,
    serviceId: string,
    serviceIds: readonly string[],
    staffId: string,
    startTime: DateTime,
  ): Promise<Result<Failure, string>> {
    return guarded(
      async () => {
        const answer = await this.remote.createBooking(
          code,
          providerId,
          serviceId,
          serviceIds,
          staffId,
          startTime,
        );
        // The booking exists at this point, so an answer without a readable id gives an empty text
        // and still counts as success. Callers must be ready for that empty id.
        if (!isJsonObject(answer)) return '';
        return textOf(answer.id) ?? textOf(answer.bookingId) ?? '';
      },
      (error) => {
        // The order of the checks below matters: the known codes of a 409 are picked out first,
        // and what is left of 409 falls through to the slot conflict.
        const status = error.statusCode;
        const body = error.response?.data;
        const code = _errorCode(body);
        if (status === 429) {
          return new CodeTriesExhaustedFailure(failureText(error, AppStrings.codeTriesExhausted));
        }
        // The code counts only together with a 409; a 422 carrying a known code is still read as a
        // slot conflict.
        if (status === 409 && code === 'PROMOTION_UNAVAILABLE') {
          return new PromotionUnavailableFailure(failureText(error, genericFailureText));
        }
        if (status === 409 && code === 'ACTIVE_REQUEST_EXISTS') {
          return new ActiveRequestExistsFailure(failureText(error, AppStrings.activeRequestExists));
        }
        // Kept apart from the slot conflict, whose text asks for another time, because this
        // refusal is not about the time chosen.
        if (status === 409 && code === 'BOOKING_PAUSED_AFTER_CANCELLATIONS') {
          return new ServerFailure(failureText(error, genericFailureText));
        }
        // The fixed text is used here even when the service sent a message of its own.
        if (status === 409 || status === 422) return new SlotTakenFailure(AppStrings.slotTaken);
        return mapDioFailure(error);
      },
    );
  }

  getActiveRequest(): Promise<Result<Failure, ActiveBookingRequest | null>> {
    return guarded(async () => {
      const answer = await this.remote.getActiveRequest();
      // Null can arise twice: the remote gives it when there is no request, and fromJson gives it
      // for an object without a start.
      return answer === null ? null : ActiveBookingRequest.fromJson(answer);
    });
  }

  getBookingPause(providerId: string): Promise<Result<Failure, BookingPause | null>> {
    return guarded(async () => {
      const answer = await this.remote.getBookingPause(providerId);
      return answer === null ? null : BookingPause.fromJson(answer);
    });
  }

  /**
   * Returns a plain list and no Result, so the caller cannot tell a failed read from a salon
   * without professionals. Rows that fromJson turns into null, such as one with an empty
   * businessId, are left out one by one.
   */
  async getHostedProfessionals(providerId: string): Promise<HostedProfessional[]> {
    const result = await guarded(async () =>
      (await this.remote.getHostedProfessionals(providerId))
        .map(HostedProfessional.fromJson)
        .filter((professional) => professional !== null),
    );
    return result.ok ? result.value : [];
  }

  /**
   * As with the hosted professionals, a failure of the request or of the reading gives an empty
   * list.
   */
  async getOffers(providerId: string): Promise<PublicOffer[]> {
    const result = await guarded(async () =>
      (await this.remote.getOffers(providerId)).map(PublicOffer.fromJson),
    );
    return result.ok ? result.value : [];
  }

  // Readers of the salon's JSON.

  static _parseProvider(json: JsonMap): ProviderDetail {
    // A missing address becomes an empty object, so the reads from it further down give null and
    // need no check of their own.
    const address = objectAt(json, 'address') ?? {};
    const businessName = stringAt(json, 'businessName') ?? '';
    // Entries that are not objects are skipped, and "basePrice" goes before "price" as "duration"
    // goes before "durationMinutes". Since ?? passes over null alone, a basePrice of 0 stands and
    // the price is not consulted.
    const services = objectsOf(json.services).map(
      (service) =>
        new ServiceItem(
          textOf(service.id) ?? '',
          stringAt(service, 'name') ?? '',
          stringAt(service, 'description'),
          numberAt(service, 'basePrice') ?? numberAt(service, 'price') ?? 0,
          stringAt(service, 'currency') ?? '',
          intAt(service, 'duration') ?? intAt(service, 'durationMinutes') ?? 0,
          stringAt(service, 'imageUrl'),
        ),
    );
    // Takes one address per image, the medium size first. An empty mediumUrl ends the search, so
    // that image is dropped even if it has a thumbnail.
    const imageUrls = objectsOf(json.images)
      .map(
        (image) =>
          stringAt(image, 'mediumUrl') ??
          stringAt(image, 'thumbnailUrl') ??
          stringAt(image, 'originalUrl'),
      )
      .filter((url): url is string => url !== null && url !== '');
    // The arguments go by position, and neighbours such as city and address have the same type, so
    // swapping two of them would compile without a complaint.
    return new ProviderDetail(
      textOf(json.id) ?? '',
      businessName,
      stringAt(json, 'description'),
      stringAt(address, 'city'),
      stringAt(address, 'formattedAddress') ??
        stringAt(address, 'street') ??
        stringAt(address, 'addressLine1'),
      stringAt(json, 'logoUrl'),
      stringAt(json, 'profileImageUrl'),
      numberAt(json, 'averageRating') ?? 0,
      intAt(json, 'totalReviews') ?? 0,
      intAt(json, 'maxAdvanceBookingDays') ?? 7,
      BookingRepositoryImpl.parseBusinessHours(json.businessHours),
      services,
      BookingRepositoryImpl.parseStaff(json.staff, businessName),
      numberAt(address, 'latitude'),
      numberAt(address, 'longitude'),
      imageUrls,
      HostedBy.fromJson(json.hostedBy),
    );
  }

  /** A salon's staff; a member without a usable name is named after the salon. */
  static parseStaff(value: unknown, salonName: string): StaffMember[] {
    // The name is the first that holds: the full name, then first and last name, then the salon's
    // name. A member without "isActive" counts as active.
    return objectsOf(value).map(
      (member) =>
        new StaffMember(
          textOf(member.id) ?? '',
          personNameOrNull(stringAt(member, 'fullName')) ??
            realNameOrNull(stringAt(member, 'firstName'), stringAt(member, 'lastName')) ??
            salonName,
          stringAt(member, 'role'),
          boolAt(member, 'isActive') ?? true,
          numberAt(member, 'rating'),
          intAt(member, 'reviewCount'),
        ),
    );
  }

  /** The weekly hours, Saturday first; a day without a weekday number comes last. */
  static parseBusinessHours(value: unknown): BusinessHour[] {
    // Each day's position is worked out once and kept beside its JSON, so the sort compares plain
    // numbers.
    const days = objectsOf(value).map((json) => ({
      json,
      position: BookingRepositoryImpl._weekPosition(json),
    }));
    // A stable sort: entries of the same position keep the service's order.
    days.sort((a, b) => a.position - b.position);
    return days.map(({ json }) => {
      // "isOpen" decides when it is there, and "isClosed" is asked only when it is not. With
      // neither, the day counts as open, since the inner false is turned round.
      const isOpen = boolAt(json, 'isOpen') ?? !(boolAt(json, 'isClosed') ?? false);
      // A shorter name for the static method, which works detached because it does not use "this".
      const time = BookingRepositoryImpl._time;
      // Each end of a break is built from its hour and minute numbers, or else taken from the text
      // member. A break lacking either end is dropped, so {startTimeHours: 16} alone gives
      // nothing.
      const breaks = objectsOf(json.breaks)
        .map(
          (b) =>
            new BusinessBreak(
              time(b, 'startTimeHours', 'startTimeMinutes') ?? textOf(b.startTime) ?? '',
              time(b, 'endTimeHours', 'endTimeMinutes') ?? textOf(b.endTime) ?? '',
            ),
        )
        .filter((b) => b.startTime !== '' && b.endTime !== '');
      // The entity stores closed and not open, hence the negation. Opening times are passed on
      // even for a closed day.
      return new BusinessHour(
        BookingRepositoryImpl._dayName(json),
        time(json, 'openTimeHours', 'openTimeMinutes'),
        time(json, 'closeTimeHours', 'closeTimeMinutes'),
        !isOpen,
        breaks,
      );
    });
  }

  /** Saturday 0, Sunday 1 ... Friday 6; a missing or unknown day 99. */
  static _weekPosition(json: JsonMap): number {
    const day = intAt(json, 'dayOfWeek');
    // 99 is larger than each real position, which puts these days at the end of the sorted week.
    if (day === null || day < 0 || day > 6) return 99;
    // Moves the service's Sunday-first count to a Saturday-first one: 6 becomes 7 % 7 = 0, 0
    // becomes 1 and 5 becomes 6.
    return (day + 1) % 7;
  }

  /** The Persian name of "dayOfWeek" (0 Sunday ... 6 Saturday); another number as its text. */
  static _dayName(json: JsonMap): string {
    const day = intAt(json, 'dayOfWeek');
    if (day === null) return '';
    // Uses the same shift as _weekPosition, because the list of names starts at Saturday too; 2
    // reads index 3. A number such as 9 is shown as "9" and does not reach past the end of the
    // list.
    return day >= 0 && day <= 6 ? persianWeekdayNames[(day + 1) % 7] : String(day);
  }

  /** "HH:mm" of an hours and a minutes member; none without hours. */
  static _time(json: JsonMap, hoursKey: string, minutesKey: string): string | null {
    const hours = intAt(json, hoursKey);
    // Compares with null and not for truth, so hour 0 is kept and midnight reads "00:00".
    if (hours === null) return null;
    const minutes = intAt(json, minutesKey) ?? 0;
    // Hours 9 and minutes 5 give "09:05". The numbers are not checked against a clock's range.
    return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
  }

  static parseSlot(json: JsonMap): TimeSlot {
    // Start and end are required: a missing or non-text value throws, and guarded turns that into
    // a failure for the whole answer.
    const wallClock = (key: string) => {
      const text = json[key];
      if (typeof text !== 'string') throw new TypeError(`"${key}" is not a text`);
      return parseWallClock(text);
    };
    // A slot that does not say it is available counts as taken, the opposite of a staff member,
    // who is active by default.
    return new TimeSlot(
      wallClock('startTime'),
      wallClock('endTime'),
      intAt(json, 'durationMinutes') ?? 0,
      boolAt(json, 'isAvailable') ?? false,
      textOf(json.availableStaffId),
      personNameOrNull(stringAt(json, 'availableStaffName')),
    );
  }

  /** The first slot of each start time, earliest first. */
  static _eachTimeOnce(slots: readonly TimeSlot[]): TimeSlot[] {
    // Keyed by the time's text, because a Map compares objects by identity and two DateTime
    // objects for 10:00 would count as different.
    const byStart = new Map<string, TimeSlot>();
    for (const slot of slots) {
      const key = slot.startTime.toString();
      // The first slot wins, so for 10:00 with A and then B, it is A's id that stays with that
      // time.
      if (!byStart.has(key)) byStart.set(key, slot);
    }
    // A Map gives its values in the order they were added, so they still need sorting by time. The
    // sort works on a new array and leaves the input alone.
    return [...byStart.values()].sort((a, b) => a.startTime.compareTo(b.startTime));
  }

  static parseStaffChoices(json: JsonMap): StaffChoice[] {
    // A salon's staff choices come from the "staff" rows, in the order the service gave them.
    return objectRowsAt(json, 'staff').map((choice) => {
      const photoUrl = textOf(choice.photoUrl);
      // An empty photo address becomes null, so the caller has one case to check. The free times,
      // free minutes, rating and review count stay null when missing, which keeps unknown apart
      // from 0.
      return new StaffChoice(
        textOf(choice.staffId) ?? '',
        textOf(choice.name) ?? '',
        photoUrl === '' ? null : photoUrl,
        listAt(choice, 'serviceIds').map((id) => textOf(id) ?? ''),
        intAt(choice, 'freeTimes'),
        intAt(choice, 'freeMinutes'),
        numberAt(choice, 'rating'),
        intAt(choice, 'reviewCount'),
      );
    });
  }
}
