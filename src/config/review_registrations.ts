// The customer's reviews: one data source and one repository per run, made when a page that
// reads or writes reviews is first entered (the salon page, the appointment detail, the
// customer's own reviews).
import type { Registry } from '../platform/registry';
import { registerCatalogRepository } from './catalog_repository_registration';
import {
  ReviewRemoteDataSource,
  ReviewRepository,
  ReviewRepositoryImpl,
} from '../features/reviews';

/** Registers the reviews once in the registry; later calls do nothing. */
export function registerReviews(registry: Registry): void {
  registerCatalogRepository(
    registry,
    ReviewRemoteDataSource,
    ReviewRepository,
    (source) => new ReviewRepositoryImpl(source),
  );
}
