// The reads that several salon features make alike, over the calls they share.
import { success, type Result } from '../../../../../platform/result';
import type { DateTime } from '../../../../../platform/locale/date_time';
import { asTransportError } from '../../../../core/errors/map_dio_error';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import type { CustomerDraft } from '../../../../core/contacts/customer_draft';
import type { HomeBooking } from '../../domain/entities/home_booking';
import {
  AvailabilityException,
  ProviderHoliday,
  type DayHours,
} from '../../domain/entities/salon_entities';
import { ComposerService } from '../../domain/entities/composer_service';
import { CustomerImportSummary, type SavedCustomer } from '../../domain/entities/customer_entities';
import { HomeApiService, type JsonMap } from '../datasources/home_api_service';
import { HomeTexts, failureReason, numberOr0, parseCustomer } from './home_repository_support';
import type { SalonCalls } from './salon_calls';

/** A service row of the service, its price from "basePrice" else "price". */
export function mapService(row: JsonMap): ComposerService {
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

/** The salon's bookable services in the service's order. */
export function readServices(calls: SalonCalls): Promise<Result<Failure, ComposerService[]>> {
  return calls.withSalonId((salonId) =>
    calls.guard(
      async () =>
        (await calls.api.getProviderServices(salonId))
          .map(mapService)
          .filter((service) => service.id !== ''),
      () => new ServerFailure(HomeTexts.servicesFailed),
    ),
  );
}

/** The weekly hours, days in the service's order; a day it leaves out is not in the week. */
export function readBusinessHours(calls: SalonCalls): Promise<Result<Failure, DayHours[]>> {
  return calls.withSalonId((salonId) =>
    calls.guard(
      async () => HomeApiService.parseBusinessHours(await calls.api.getBusinessHours(salonId)),
      () => new ServerFailure(HomeTexts.businessHoursFailed),
    ),
  );
}

/** A holiday row, or null when it has no id or no readable day. */
export function mapHoliday(row: JsonMap): ProviderHoliday | null {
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

/** An exception row, or null when it has no id or no readable day. */
export function mapException(row: JsonMap): AvailabilityException | null {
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

/** The names of the salon's services by id; none when the read fails. */
async function serviceNames(
  calls: SalonCalls,
  salonId: string,
  servicesRead?: Promise<JsonMap[]>,
): Promise<Map<string, string>> {
  const names = new Map<string, string>();
  try {
    for (const service of await (servicesRead ?? calls.api.getProviderServices(salonId))) {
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

/** Bookings whose answer left out the service name, named from the services list. */
function withServiceNames(objects: JsonMap[], names: Map<string, string>): HomeBooking[] {
  return objects.map((object) => {
    const booking = HomeApiService.toHomeBooking(object);
    if (booking.serviceName !== '') return booking;
    const name = names.get(HomeApiService.readString(object, ['serviceId']));
    return name === undefined ? booking : booking.copyWith({ serviceName: name });
  });
}

/**
 * The bookings of a range with their service names, a stylist's own only; `servicesRead` is a
 * services read already under way, if any.
 */
export async function readEnrichedBookings(
  calls: SalonCalls,
  salonId: string,
  userId: string,
  from: DateTime,
  to: DateTime,
  failureText: string,
  servicesRead?: Promise<JsonMap[]>,
): Promise<Result<Failure, HomeBooking[]>> {
  const bookingsRead = calls.guard(
    () => calls.api.getProviderBookings(salonId, from, to),
    () => new ServerFailure(failureText),
  );
  // The service names do not depend on the bookings: both are asked for at once.
  const namesRead = serviceNames(calls, salonId, servicesRead);
  const read = await bookingsRead;
  if (!read.ok) {
    namesRead.catch(() => undefined);
    return read;
  }
  const names = await namesRead;
  const bookings = withServiceNames(read.value, names);
  return success(await calls.stylists.ownBookings(userId, salonId, bookings));
}

/** The requests of the salon's answer with their service names, unsorted and unfiltered. */
export async function readRequestRows(
  calls: SalonCalls,
  salonId: string,
): Promise<Result<Failure, HomeBooking[]>> {
  const requestsRead = calls.guard(
    () => calls.api.getProviderRequests(salonId),
    () => new ServerFailure(HomeTexts.requestsFailed),
  );
  // As with a range: the names do not depend on the requests, so both go out at once.
  const namesRead = serviceNames(calls, salonId);
  const read = await requestsRead;
  if (!read.ok) {
    namesRead.catch(() => undefined);
    return read;
  }
  return success(withServiceNames(read.value, await namesRead));
}

/** The salon's customer book, entries without an id left out. */
export function readSavedCustomers(calls: SalonCalls): Promise<Result<Failure, SavedCustomer[]>> {
  return calls.withSalonId((salonId) =>
    calls.guard(
      async () =>
        (await calls.api.getCustomers(salonId)).map(parseCustomer).filter((c) => c.id !== ''),
      (e) => new ServerFailure(failureReason(e, HomeTexts.customersFailed)),
    ),
  );
}

/** Adds contacts to the customer book; the summary of what the service did with them. */
export function importCustomers(
  calls: SalonCalls,
  drafts: readonly CustomerDraft[],
): Promise<Result<Failure, CustomerImportSummary>> {
  return calls.withSalonId((salonId) =>
    calls.guard(
      async () => {
        const map = await calls.api.importCustomers(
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
