// The customer's payments (history and receipts): made when a page that shows them is first
// entered (the checkout, the receipt, the payment history).
import type { Registry } from '../platform/registry';
import { registerCatalogRepository } from './catalog_repository_registration';
import {
  PaymentsRemoteDataSource,
  PaymentsRepository,
  PaymentsRepositoryImpl,
} from '../features/payments/index';

/** Registers the payments once in the registry; later calls do nothing. */
export function registerPayments(registry: Registry): void {
  registerCatalogRepository(
    registry,
    PaymentsRemoteDataSource,
    PaymentsRepository,
    (source) => new PaymentsRepositoryImpl(source),
  );
}
