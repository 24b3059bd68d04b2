import type { Result } from '../../../../../platform/result';
import type { DateTime } from '../../../../../platform/locale/date_time';
import type { Failure } from '../../../../core/errors/failures';
import type { CustomerDraft } from '../../../../core/contacts/customer_draft';
import type {
  ComposerCatalog,
  CustomerImportSummary,
  NewBooking,
  SavedCustomer,
  SlotAvailability,
} from '../../../salon/index';

/** What the booking composer asks: what can be booked, the free times, and the booking itself. */
export abstract class ComposerRepository {
  /** The services and the staff who can be booked; a stylist is offered only himself. */
  abstract fetchComposerCatalog(): Promise<Result<Failure, ComposerCatalog>>;
  abstract fetchAvailableSlots(
    day: DateTime,
    serviceId: string,
    serviceIds: readonly string[],
    staffId: string | null,
  ): Promise<Result<Failure, SlotAvailability>>;
  abstract createBooking(booking: NewBooking): Promise<Result<Failure, void>>;
  abstract fetchSavedCustomers(): Promise<Result<Failure, SavedCustomer[]>>;
  abstract importCustomers(
    drafts: readonly CustomerDraft[],
  ): Promise<Result<Failure, CustomerImportSummary>>;
}
