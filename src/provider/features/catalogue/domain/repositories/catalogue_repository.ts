import type { Result } from '../../../../../platform/result';
import type { DateTime } from '../../../../../platform/locale/date_time';
import type { Failure } from '../../../../core/errors/failures';
import type {
  AvailabilityException,
  ComposerService,
  DayHours,
  ProviderHoliday,
} from '../../../salon/index';

/** What the salon offers and when: its services, its week's hours, holidays and exceptions. */
export abstract class CatalogueRepository {
  /** The salon's bookable services in the service's order. */
  abstract fetchServices(): Promise<Result<Failure, ComposerService[]>>;
  abstract addService(
    name: string,
    description: string,
    minutes: number,
    price: number,
  ): Promise<Result<Failure, void>>;
  abstract updateService(
    serviceId: string,
    name: string,
    description: string,
    minutes: number,
    price: number,
  ): Promise<Result<Failure, void>>;
  abstract removeService(serviceId: string): Promise<Result<Failure, void>>;
  /** The weekly hours, days in the service's order; a day it leaves out is not in the week. */
  abstract fetchBusinessHours(): Promise<Result<Failure, DayHours[]>>;
  /** Writes the whole week in one request. */
  abstract updateBusinessHours(days: readonly DayHours[]): Promise<Result<Failure, void>>;
  /** Holidays, earliest first. */
  abstract fetchHolidays(): Promise<Result<Failure, ProviderHoliday[]>>;
  abstract addHoliday(
    date: DateTime,
    isRecurring: boolean,
    reason: string,
  ): Promise<Result<Failure, void>>;
  abstract removeHoliday(holidayId: string): Promise<Result<Failure, void>>;
  /** Availability exceptions, earliest first. */
  abstract fetchExceptions(): Promise<Result<Failure, AvailabilityException[]>>;
  abstract removeException(exceptionId: string): Promise<Result<Failure, void>>;
}
