// The customer's payments (history and receipts): made when a page that shows them is first
// entered (the checkout, the receipt, the payment history).
import type { Registry } from '../platform/registry';
import { Dio, serviceCatalogDio } from '../core/di/injection';
import {
  PaymentsRemoteDataSource,
  PaymentsRepository,
  PaymentsRepositoryImpl,
} from '../features/payments/index';

/** Registers the payments once in the registry; later calls do nothing. */
export function registerPayments(registry: Registry): void {
  if (registry.isRegistered(PaymentsRepository)) return;
  registry.registerLazySingleton(
    PaymentsRemoteDataSource,
    () => new PaymentsRemoteDataSource(registry.get(Dio, serviceCatalogDio)),
  );
  registry.registerLazySingleton(
    PaymentsRepository,
    () => new PaymentsRepositoryImpl(registry.get(PaymentsRemoteDataSource)),
  );
}
