/*
 * Gathers the services and staff a new booking can use, looks up free slots, creates the booking,
 * and keeps the salon's customer records. Every call first gets the salon id from
 * `_withProviderId`; `_guard` then wraps the calls that return data and `_action` those that
 * return nothing. The list reads drop entries with a blank id, while adding or updating a customer
 * returns the server's single answer as parsed.
 */
import { listOrNone } from '../../../../../platform/http/answer_shape';
import { success, type Result } from '../../../../../platform/result';
import { DateTime } from '../../../../../platform/locale/date_time';
import { isJsonObject } from '../../../../../platform/http/api_response_core';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { type NewBooking } from '../../domain/repositories/home_repository';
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
import { HomeApiService } from '../datasources/home_api_service';
import {
  HomeTexts,
  createBookingBody,
  failureReason,
  parseClient,
  parseCustomer,
  staffName,
} from './home_repository_support';
import { SnapshotRepositoryPart } from './snapshot_repository_part';

/** The booking composer's reads and write, and the customer book and clients. */
export abstract class CustomersRepositoryPart extends SnapshotRepositoryPart {
  // ---- composer ----

  fetchComposerCatalog(): Promise<Result<Failure, ComposerCatalog>> {
    return this._withProviderId(async (salonId, userId) => {
      // Both reads run at once and succeed or fail together: if either is rejected, the caller
      // gets one catalogue failure and no partial catalogue.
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
      // Only members who are exactly `Active` and provide services can be booked. The status
      // comparison is case-sensitive, so `active` would not pass.
      let staff = memberRows
        .filter(
          (m) => s.readString(m, ['status']) === 'Active' && s.readBool(m, 'providesServices'),
        )
        .map((m) => new ComposerStaff(s.readString(m, ['membershipId']), staffName(m)))
        .filter((member) => member.id !== '');
      // A salon with no bookable member still gets one entry, carrying the salon's id where a
      // membership id normally stands. Code that takes a staff id from this catalogue has to
      // expect either kind.
      if (staff.length === 0) staff = [new ComposerStaff(salonId, HomeTexts.myself)];
      // Null means no narrowing. Otherwise only the stylist's own entry stays: with staff `m1` and
      // `m2`, own `m2` leaves `m2`, and own `m9` leaves an empty list. This has to follow the
      // fallback above; the other way round, a stylist missing from the list would be offered the
      // salon's own entry.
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
    // The API call already returns a `SlotAvailability`, so nothing is mapped here. A null
    // `staffId` is passed through as it is.
    return this._withProviderId((salonId) =>
      this._guard(
        () => this.api.getAvailableSlots(day, salonId, serviceId, serviceIds, staffId),
        () => new ServerFailure(HomeTexts.slotsFailed),
      ),
    );
  }

  /**
   * The slots are not read again before sending, so a time taken in the meantime shows up only if
   * the server refuses the booking.
   */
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
    // Entries that are not JSON objects are skipped before parsing: in a list holding an object
    // and the number 5, only the object reaches `parseClient`. The failure text is fixed, whereas
    // `fetchSavedCustomers` passes the error to `failureReason` first.
    return this._withProviderId((salonId) =>
      this._guard(
        async () => {
          // No "clients" is none; a "clients" that is not a list cannot be read.
          return listOrNone((await this.api.getProviderClients(salonId)).clients)
            .filter(isJsonObject)
            .map(parseClient)
            .filter((c) => c.id !== '');
        },
        () => new ServerFailure(HomeTexts.customersFailed),
      ),
    );
  }

  /**
   * The result is built from the server's answer, not from the draft, so the caller should keep
   * the returned customer and its id.
   */
  addCustomer(draft: CustomerDraft): Promise<Result<Failure, SavedCustomer>> {
    return this._withProviderId((salonId) =>
      this._guard(
        async () => parseCustomer(await this.api.addCustomer(salonId, draft.toJson())),
        (e) => new ServerFailure(failureReason(e, HomeTexts.saveCustomerFailed)),
      ),
    );
  }

  /**
   * Sends the draft in the same form as `addCustomer` and shares its failure text; the customer id
   * travels separately from the draft.
   */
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

  /**
   * All drafts go in one request, and an empty list still makes the call. The caller gets counts
   * rather than customers, so showing the imported people takes a new `fetchSavedCustomers`.
   */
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
          // The three counts are positional numbers, so their order must match the constructor. An
          // answer of 3 added, 1 already saved and 1 invalid accounts for five drafts.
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
}
