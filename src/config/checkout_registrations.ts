// The deposit checkout: made when the checkout or the payment gate is first entered, so that
// its code loads with those pages.
import type { Registry } from '../platform/registry';
import { registerCatalogRepository } from './catalog_repository_registration';
import {
  CheckoutAttemptStore,
  CheckoutBloc,
  CheckoutRemoteDataSource,
  CheckoutRepository,
  CheckoutRepositoryImpl,
  paymentPageOpener,
  SharedPrefsCheckoutAttemptStore,
} from '../features/checkout/index';
import { paymentOrigins } from '../platform/build_config';
import { WebExternalPageOpener } from '../platform/links/external_page_opener';
import { Preferences } from '../platform/storage/preferences';

/** Registers the checkout once in the registry; later calls do nothing. */
export function registerCheckout(registry: Registry): void {
  if (
    !registerCatalogRepository(
      registry,
      CheckoutRemoteDataSource,
      CheckoutRepository,
      (source) => new CheckoutRepositoryImpl(source, 2000),
    )
  )
    return;
  registry.registerLazySingleton(
    CheckoutAttemptStore,
    () => new SharedPrefsCheckoutAttemptStore(registry.get(Preferences)),
  );
  // Every address is checked against the payment origins before it is opened.
  const openPaymentPage = paymentPageOpener(new WebExternalPageOpener(), paymentOrigins);
  registry.registerFactory(
    CheckoutBloc,
    () =>
      new CheckoutBloc(
        registry.get(CheckoutRepository),
        registry.get(CheckoutAttemptStore),
        openPaymentPage,
      ),
  );
}
