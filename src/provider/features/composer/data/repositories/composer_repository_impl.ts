/*
 * Fetches the composer's catalogue, free times and customer book, and writes bookings and imported
 * customers, on top of a shared calls object that supplies the salon id. Each operation hands back
 * a Result, so callers branch on a failure value with a ready message. The catalogue takes the
 * most work here: raw rows are mapped, filtered and then narrowed to the signed-in stylist where
 * one is found.
 */
import { success, type Result } from '../../../../../platform/result';
import type { DateTime } from '../../../../../platform/locale/date_time';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import type { CustomerDraft } from '../../../../core/contacts/customer_draft';
import {
  ComposerCatalog,
  ComposerStaff,
  HomeApiService,
  HomeTexts,
  createBookingBody,
  importCustomers,
  mapService,
  readSavedCustomers,
  staffName,
  type CustomerImportSummary,
  type NewBooking,
  type SalonCalls,
  type SavedCustomer,
  type SlotAvailability,
} from '../../../salon/index';
import { ComposerRepository } from '../../domain/repositories/composer_repository';

/** The booking composer's reads and write over the salon's calls. */
export class ComposerRepositoryImpl extends ComposerRepository {
  constructor(private readonly calls: SalonCalls) {
    super();
  }

  fetchComposerCatalog(): Promise<Result<Failure, ComposerCatalog>> {
    const { api } = this.calls;
    return this.calls.withSalonId(async (salonId, userId) => {
      // Both lists load in parallel, and Promise.all rejects if either does, so the catalogue has
      // one failure message and is not built from half the data.
      const read = await this.calls.guard(
        () => Promise.all([api.getProviderServices(salonId), api.getOrganizationMembers(salonId)]),
        () => new ServerFailure(HomeTexts.catalogFailed),
      );
      if (!read.ok) return read;
      const [serviceRows, memberRows] = read.value;
      const s = HomeApiService;
      const services = serviceRows.map(mapService).filter((service) => service.id !== '');
      // A member needs the exact status 'Active', the providesServices flag and a non-empty
      // membership id, since that id is later sent as the booking's staffId.
      let staff = memberRows
        .filter(
          (m) => s.readString(m, ['status']) === 'Active' && s.readBool(m, 'providesServices'),
        )
        .map((m) => new ComposerStaff(s.readString(m, ['membershipId']), staffName(m)))
        .filter((member) => member.id !== '');
      // With no bookable member, the salon id itself stands in as the staff id, so the list is not
      // empty at this point.
      if (staff.length === 0) staff = [new ComposerStaff(salonId, HomeTexts.myself)];
      const own = await this.calls.stylists.stylistMembershipAt(userId, salonId);
      // A null membership leaves the list whole; otherwise the rows with that id remain.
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
    return this.calls.withSalonId((salonId) =>
      this.calls.guard(
        () => this.calls.api.getAvailableSlots(day, salonId, serviceId, serviceIds, staffId),
        () => new ServerFailure(HomeTexts.slotsFailed),
      ),
    );
  }

  createBooking(booking: NewBooking): Promise<Result<Failure, void>> {
    return this.calls.salonAction(
      (salonId) => this.calls.api.createBooking(createBookingBody(salonId, booking)),
      HomeTexts.createBookingFailed,
    );
  }

  fetchSavedCustomers(): Promise<Result<Failure, SavedCustomer[]>> {
    return readSavedCustomers(this.calls);
  }

  importCustomers(
    drafts: readonly CustomerDraft[],
  ): Promise<Result<Failure, CustomerImportSummary>> {
    // The bare name resolves to the imported function, not to this method, so there is no
    // recursion.
    return importCustomers(this.calls, drafts);
  }
}
