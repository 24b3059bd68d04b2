/*
 * Reads a salon's services, opening hours, members, holidays and exceptions, and adds or removes
 * the last two. Each public method gets the salon id from `_withProviderId`, then runs its request
 * in `_guard` for reads or `_action` for writes. List rows are mapped one at a time and those
 * without a usable id are dropped, so one bad row does not cost the whole list; opening hours are
 * instead parsed as a whole.
 */
import { type Result } from '../../../../../platform/result';
import { DateTime } from '../../../../../platform/locale/date_time';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import {
  AvailabilityException,
  OrgMember,
  ProviderHoliday,
  type DayHours,
} from '../../domain/entities/salon_entities';
import { ComposerService } from '../../domain/entities/composer_service';
import { calendarDayText, HomeApiService, type JsonMap } from '../datasources/home_api_service';
import { HomeTexts, byDate, numberOr0 } from './home_repository_support';
import { BookingsRepositoryPart } from './bookings_repository_part';

/** Services, the week's hours, members, holidays and exceptions, as the salon's reads take them. */
export abstract class CatalogueRepositoryPart extends BookingsRepositoryPart {
  // ---- catalogue ----

  protected _mapService(row: JsonMap): ComposerService {
    const s = HomeApiService;
    // `basePrice` wins whenever it is present, even at zero: a base price of 0 with a `price` of
    // 500 gives 0. Only a missing or null `basePrice` lets `price` in, which is why this is not a
    // plain `||`.
    const price = row.basePrice !== undefined && row.basePrice !== null ? row.basePrice : row.price;
    return new ComposerService(
      s.readString(row, ['id']),
      s.readString(row, ['name']),
      s.readInt(row, ['duration', 'durationMinutes']),
      numberOr0(price),
      s.readString(row, ['description']),
    );
  }

  /**
   * Services with a blank id are dropped after mapping, while a service with a blank name stays in
   * the list.
   */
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

  /**
   * `OrgMember` takes eleven positional arguments, several of the same type. Swapping neighbours
   * such as `isOwner` and `providesServices` would still compile, so the order has to be checked
   * by hand.
   */
  fetchOrgMembers(): Promise<Result<Failure, OrgMember[]>> {
    const s = HomeApiService;
    // Members of any status are kept, and only a blank membership id drops a row. Callers that
    // want active members must filter by status themselves, as the composer catalogue does.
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

  protected _mapHoliday(row: JsonMap): ProviderHoliday | null {
    const id = HomeApiService.readString(row, ['id']);
    const date = HomeApiService.calendarDay(row.date);
    // Removing a holiday needs its id and sorting needs its date, so a row lacking either becomes
    // null and `fetchHolidays` filters it out.
    if (id === '' || date === null) return null;
    // Only a literal `true` counts as recurring; a missing value, 1 or the text "true" gives
    // false.
    return new ProviderHoliday(
      id,
      date,
      HomeApiService.readString(row, ['reason']),
      row.isRecurring === true,
    );
  }

  protected _mapException(row: JsonMap): AvailabilityException | null {
    const s = HomeApiService;
    const id = s.readString(row, ['id']);
    const date = s.calendarDay(row.date);
    if (id === '' || date === null) return null;
    const openTime = s.readOptionalString(row, ['openTime']);
    const closeTime = s.readOptionalString(row, ['closeTime']);
    // The day is closed when the row says so or when it has neither time. A row with only an
    // opening time of `10:00` and no closed flag stays open with a null closing time, and a row
    // flagged closed keeps whatever times it has.
    return new AvailabilityException(
      id,
      date,
      openTime,
      closeTime,
      s.readString(row, ['reason']),
      row.isClosed === true || (openTime === null && closeTime === null),
    );
  }

  /**
   * The nulls from `_mapHoliday` must be gone before sorting, because `byDate` compares the dates
   * of real holidays.
   */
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

  /**
   * The date is turned to local time before its calendar day is taken, so near midnight the local
   * day is the one sent. At UTC+3:30, 22:00 UTC on the 4th is 01:30 on the 5th, and the 5th is
   * stored.
   */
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

  /**
   * Follows the same path as `fetchHolidays`: unusable rows become null, are filtered out, and the
   * rest are sorted by date.
   */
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
    // A null or undefined time is left out of the body, but an empty string would be sent. No
    // closed flag is sent either; a row that comes back with neither time is what `_mapException`
    // reads as closed.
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

  /**
   * Returns no list, so a caller showing the exceptions has to drop the entry itself or fetch them
   * again.
   */
  removeException(exceptionId: string): Promise<Result<Failure, void>> {
    return this._withProviderId((salonId) =>
      this._action(
        () => this.api.removeException(salonId, exceptionId),
        HomeTexts.removeExceptionFailed,
      ),
    );
  }
}
