/*
 * The contract between ClientsCubit and whatever reads and changes the salon's customers. Failures
 * come back as the failed side of a Result, so the cubit branches on ok and does not catch.
 */
import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { CustomerDraft } from '../../../../core/contacts/customer_draft';
import type { CustomerImportSummary, ProviderClient, SavedCustomer } from '../../../salon/index';

/** What the clients page asks: the customer book, the clients, and changes to the book. */
export abstract class ClientsRepository {
  abstract fetchSavedCustomers(): Promise<Result<Failure, SavedCustomer[]>>;
  abstract fetchClients(): Promise<Result<Failure, ProviderClient[]>>;
  abstract addCustomer(draft: CustomerDraft): Promise<Result<Failure, SavedCustomer>>;
  abstract updateCustomer(
    customerId: string,
    draft: CustomerDraft,
  ): Promise<Result<Failure, SavedCustomer>>;
  /**
   * Takes the id of a saved customer, not that of a booking client.
   */
  abstract removeCustomer(customerId: string): Promise<Result<Failure, void>>;
  abstract importCustomers(
    drafts: readonly CustomerDraft[],
  ): Promise<Result<Failure, CustomerImportSummary>>;
}
