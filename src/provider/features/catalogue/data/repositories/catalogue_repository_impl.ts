/*
 * Implements the catalogue repository on top of the salon's calls, which supply the salon id that
 * the requests need. Writes pass through one helper together with the text to use when they fail.
 * Holidays and exceptions are read through a guarded call, then mapped and sorted here, while
 * services and weekly hours use the salon feature's shared readers. Results come back as values
 * holding either the data or a failure.
 */
import type { Result } from '../../../../../platform/result';
import type { DateTime } from '../../../../../platform/locale/date_time';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import {
  HomeTexts,
  byDate,
  calendarDayText,
  dayHoursToJson,
  mapException,
  mapHoliday,
  readBusinessHours,
  readServices,
  serviceBody,
  type AvailabilityException,
  type ComposerService,
  type DayHours,
  type ProviderHoliday,
  type SalonCalls,
} from '../../../salon/index';
import { CatalogueRepository } from '../../domain/repositories/catalogue_repository';

/** A read's rows, mapped, without those that do not read, in date order. */
function datedRows<R, T extends { readonly date: DateTime }>(
  rows: readonly R[],
  map: (row: R) => T | null,
): T[] {
  // Unreadable rows are dropped before sorting, because the comparison needs a date on both sides.
  // Three rows of which one maps to null give a list of two, and one bad row does not lose the
  // rest. Sorting works on the new array, so the rows passed in keep their order.
  return rows
    .map(map)
    .filter((row): row is T => row !== null)
    .sort(byDate);
}

/** The salon's services, hours, holidays and exceptions over the salon's calls. */
export class CatalogueRepositoryImpl extends CatalogueRepository {
  /**
   * Shared by all the methods below; this class keeps no data of its own between calls.
   */
  constructor(private readonly calls: SalonCalls) {
    super();
  }

  fetchServices(): Promise<Result<Failure, ComposerService[]>> {
    return readServices(this.calls);
  }

  addService(
    name: string,
    description: string,
    minutes: number,
    price: number,
  ): Promise<Result<Failure, void>> {
    // The salon id is handed to the callback rather than taken as a parameter, so callers never
    // have to know it.
    return this.calls.salonAction(
      (salonId) =>
        this.calls.api.addService(salonId, serviceBody(name, description, minutes, price)),
      HomeTexts.serviceAddFailed,
    );
  }

  /**
   * Sends all the service's fields, built by the same body function as adding, so a caller
   * changing only the price must still pass the other values.
   */
  updateService(
    serviceId: string,
    name: string,
    description: string,
    minutes: number,
    price: number,
  ): Promise<Result<Failure, void>> {
    return this.calls.salonAction(
      (salonId) =>
        this.calls.api.updateService(
          salonId,
          serviceId,
          serviceBody(name, description, minutes, price),
        ),
      HomeTexts.serviceUpdateFailed,
    );
  }

  removeService(serviceId: string): Promise<Result<Failure, void>> {
    return this.calls.salonAction(
      (salonId) => this.calls.api.removeService(salonId, serviceId),
      HomeTexts.serviceRemoveFailed,
    );
  }

  fetchBusinessHours(): Promise<Result<Failure, DayHours[]>> {
    return readBusinessHours(this.calls);
  }

  updateBusinessHours(days: readonly DayHours[]): Promise<Result<Failure, void>> {
    // The request carries the list exactly as given, in its order; checking that the hours make
    // sense is left to the caller.
    return this.calls.salonAction(
      (salonId) =>
        this.calls.api.updateBusinessHours(salonId, { businessHours: days.map(dayHoursToJson) }),
      HomeTexts.hoursSaveFailed,
    );
  }

  fetchHolidays(): Promise<Result<Failure, ProviderHoliday[]>> {
    // Awaiting and mapping both happen inside the guarded function, so an error thrown while
    // mapping reaches the guard just as a failed request does.
    return this.calls.withSalonId((salonId) =>
      this.calls.guard(
        async () => datedRows(await this.calls.api.getHolidays(salonId), mapHoliday),
        () => new ServerFailure(HomeTexts.holidaysFailed),
      ),
    );
  }

  addHoliday(date: DateTime, isRecurring: boolean, reason: string): Promise<Result<Failure, void>> {
    // The date is turned to local time before its day is written, since near midnight the same
    // instant can fall on different days in two zones. The reason is trimmed, so one of only
    // spaces is sent as empty text.
    return this.calls.salonAction(
      (salonId) =>
        this.calls.api.addHoliday(salonId, {
          date: calendarDayText(date.toLocal()),
          reason: reason.trim(),
          isRecurring,
        }),
      HomeTexts.addHolidayFailed,
    );
  }

  removeHoliday(holidayId: string): Promise<Result<Failure, void>> {
    return this.calls.salonAction(
      (salonId) => this.calls.api.removeHoliday(salonId, holidayId),
      HomeTexts.removeHolidayFailed,
    );
  }

  fetchExceptions(): Promise<Result<Failure, AvailabilityException[]>> {
    // Same path as the holidays, with its own mapper and failure text.
    return this.calls.withSalonId((salonId) =>
      this.calls.guard(
        async () => datedRows(await this.calls.api.getExceptions(salonId), mapException),
        () => new ServerFailure(HomeTexts.exceptionsFailed),
      ),
    );
  }

  removeException(exceptionId: string): Promise<Result<Failure, void>> {
    return this.calls.salonAction(
      (salonId) => this.calls.api.removeException(salonId, exceptionId),
      HomeTexts.removeExceptionFailed,
    );
  }
}
