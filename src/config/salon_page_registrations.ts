// The salon page's state, made when that page is first entered, with the home data, reviews and
// booking data it reads.
import type { Registry } from '../platform/registry';
import { SecureStorageService } from '../core/storage/secure_storage_service';
import { ActiveRequestCubit, BookingRepository } from '../features/booking/index';
import {
  FavoriteAcrossSignIn,
  HomeRepository,
  ProviderCustomerCubit,
  ProviderDetailCubit,
} from '../features/home/index';
import { ReviewRepository } from '../features/reviews/index';
import { UrlOpener } from '../platform/url/url_opener';
import { WebUrlOpener } from '../platform/url/web_url_opener';
import { registerBookingRepository } from './booking_repository_registrations';
import { registerHomeData, registerShared } from './home_data_registrations';
import { registerReviews } from './review_registrations';

/** Registers the salon page's state, with the discovery data and reviews, once. */
export function registerSalonPage(registry: Registry): void {
  // The home data and the booking repository are registered ahead of the guard below, so both
  // calls run again on each entry and have to tolerate repeats.
  registerHomeData(registry);
  registerBookingRepository(registry);
  // ProviderDetailCubit stands for the whole block below. Once it is registered the rest is
  // skipped, so registering it elsewhere first would leave the other registrations out.
  if (registry.isRegistered(ProviderDetailCubit)) return;
  registerShared(registry);
  registerReviews(registry);
  registry.registerLazySingleton(UrlOpener, () => new WebUrlOpener());
  // The repositories are looked up when this closure runs, not at registration, so nothing is
  // built until the page asks for its state.
  registry.registerFactory(
    ProviderDetailCubit,
    () => new ProviderDetailCubit(registry.get(BookingRepository), registry.get(ReviewRepository)),
  );
  // The salon id arrives with the request for the cubit. The customer id goes in as a function, so
  // storage is read when the cubit calls it.
  registry.registerFactoryParam<ProviderCustomerCubit, string>(
    ProviderCustomerCubit,
    (providerId) =>
      new ProviderCustomerCubit(
        providerId,
        registry.get(HomeRepository),
        () => registry.get(SecureStorageService).getCustomerId(),
        registry.get(FavoriteAcrossSignIn),
      ),
  );
  registry.registerFactory(
    ActiveRequestCubit,
    () => new ActiveRequestCubit(registry.get(BookingRepository)),
  );
}
