/*
 * Holds the lists of holidays and of availability exceptions for their pages, each in its own
 * cubit built on the shared loading base. Reads go through the fetch method that each one supplies
 * to that base. Additions and removals are handed over as functions for the base to run, and no
 * list is edited in this code.
 */
import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import { type AvailabilityException, type ProviderHoliday } from '../../../salon/index';
import type { CatalogueRepository } from '../../domain/repositories/catalogue_repository';
import type { DateTime } from '../../../../../platform/locale/date_time';
import { MoreLoadCubit } from '../../../settings/index';

/** What the holidays list asks of the catalogue repository. */
export type HolidaysRepository = Pick<
  CatalogueRepository,
  'fetchHolidays' | 'addHoliday' | 'removeHoliday'
>;

export class HolidaysCubit extends MoreLoadCubit<ProviderHoliday[]> {
  /**
   * Accepts anything with the three holiday methods, so a small stand-alone object is enough in a
   * test.
   */
  constructor(private readonly repository: HolidaysRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, ProviderHoliday[]>> {
    return this.repository.fetchHolidays();
  }
  addHoliday(date: DateTime, recurring: boolean, reason: string) {
    // The new holiday is not inserted here; its id and its place in date order come from reading
    // the list again.
    return this.changeAndReload(() => this.repository.addHoliday(date, recurring, reason));
  }
  removeHoliday(holidayId: string) {
    return this.changeAndReload(() => this.repository.removeHoliday(holidayId));
  }
}

/** What the exceptions list asks of the catalogue repository. */
export type ExceptionsRepository = Pick<CatalogueRepository, 'fetchExceptions' | 'removeException'>;

/**
 * Offers removal but no way to add an exception, matching the two methods its repository type
 * picks.
 */
export class ExceptionsCubit extends MoreLoadCubit<AvailabilityException[]> {
  constructor(private readonly repository: ExceptionsRepository) {
    super();
  }
  protected fetch(): Promise<Result<Failure, AvailabilityException[]>> {
    return this.repository.fetchExceptions();
  }
  removeException(exceptionId: string) {
    return this.changeAndReload(() => this.repository.removeException(exceptionId));
  }
}
