/*
 * Answers the clients page's questions through the salon's calls. The methods written out here
 * obtain the salon id first and then run the request inside a guard, paired with the failure to
 * report; reading the book and importing are handed to shared salon helpers, and removal to
 * salonAction. Nothing is kept here besides the calls object, so a change to the book is seen only
 * when the lists are fetched again.
 */
import type { Result } from '../../../../../platform/result';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import type { CustomerDraft } from '../../../../core/contacts/customer_draft';
import {
  HomeApiService,
  HomeTexts,
  failureReason,
  importCustomers,
  parseClient,
  parseCustomer,
  readSavedCustomers,
  type CustomerImportSummary,
  type ProviderClient,
  type SalonCalls,
  type SavedCustomer,
} from '../../../salon/index';
import { ClientsRepository } from '../../domain/repositories/clients_repository';

/** The customer book and the clients over the salon's calls. */
export class ClientsRepositoryImpl extends ClientsRepository {
  constructor(private readonly calls: SalonCalls) {
    super();
  }

  fetchSavedCustomers(): Promise<Result<Failure, SavedCustomer[]>> {
    return readSavedCustomers(this.calls);
  }

  /**
   * Rows whose parsed id is empty are dropped, since ClientsCubit.merge marks matched clients by
   * id and could not tell two empty ones apart.
   */
  fetchClients(): Promise<Result<Failure, ProviderClient[]>> {
    return this.calls.withSalonId((salonId) =>
      this.calls.guard(
        async () => {
          // No "clients" is none; a "clients" that is not a list of objects cannot be read.
          return HomeApiService.objectRows(
            (await this.calls.api.getProviderClients(salonId)).clients,
          )
            .map(parseClient)
            .filter((c) => c.id !== '');
        },
        () => new ServerFailure(HomeTexts.customersFailed),
      ),
    );
  }

  /**
   * Parsing runs inside the guarded function, so an answer that makes parseCustomer throw takes
   * the same path as a failed request.
   */
  addCustomer(draft: CustomerDraft): Promise<Result<Failure, SavedCustomer>> {
    return this.calls.withSalonId((salonId) =>
      this.calls.guard(
        async () => parseCustomer(await this.calls.api.addCustomer(salonId, draft.toJson())),
        (e) => new ServerFailure(failureReason(e, HomeTexts.saveCustomerFailed)),
      ),
    );
  }

  updateCustomer(
    customerId: string,
    draft: CustomerDraft,
  ): Promise<Result<Failure, SavedCustomer>> {
    return this.calls.withSalonId((salonId) =>
      this.calls.guard(
        async () =>
          parseCustomer(await this.calls.api.updateCustomer(salonId, customerId, draft.toJson())),
        (e) => new ServerFailure(failureReason(e, HomeTexts.saveCustomerFailed)),
      ),
    );
  }

  removeCustomer(customerId: string): Promise<Result<Failure, void>> {
    return this.calls.salonAction(
      (salonId) => this.calls.api.removeCustomer(salonId, customerId),
      HomeTexts.removeCustomerFailed,
    );
  }

  importCustomers(
    drafts: readonly CustomerDraft[],
  ): Promise<Result<Failure, CustomerImportSummary>> {
    return importCustomers(this.calls, drafts);
  }
}
