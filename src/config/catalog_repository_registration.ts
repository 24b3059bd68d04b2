// A customer feature's remote data source on the service catalogue's client, and the repository
// over it: the pair that each route's registrations make when its code arrives.
import type { Registry, Token } from '../platform/registry';
import type { HttpClient } from '../platform/http/http_client';
import { Dio, serviceCatalogDio } from '../core/di/injection';

/**
 * Registers the data source and its repository once, as lazy singletons; returns false when the
 * repository was already registered, and then registers nothing.
 */
export function registerCatalogRepository<S, R>(
  registry: Registry,
  source: new (client: HttpClient) => S,
  repository: Token<R>,
  build: (source: S) => R,
): boolean {
  if (registry.isRegistered(repository)) return false;
  registry.registerLazySingleton(source, () => new source(registry.get(Dio, serviceCatalogDio)));
  registry.registerLazySingleton(repository, () => build(registry.get(source)));
  return true;
}
