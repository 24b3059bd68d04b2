// The support pages' data and holder, made when their code arrives.
import type { Registry } from '../../platform/registry';
import { authedDio, Dio } from '../core/di/injection';
import { SecureStorageService } from '../core/storage/secure_storage_service';
import { AuthRepository } from '../features/auth/index';
import {
  SupportApiService,
  SupportRepository,
  SupportRepositoryImpl,
  SupportTicketsCubit,
} from '../features/support/index';

/** Registers the support pages once in the registry; later calls do nothing. */
export function registerSupport(r: Registry): void {
  if (r.isRegistered(SupportRepository)) return;
  r.registerLazySingleton(SupportApiService, () => new SupportApiService(r.get(Dio, authedDio)));
  r.registerLazySingleton(SupportRepository, () => {
    const storage = r.get(SecureStorageService);
    return new SupportRepositoryImpl(r.get(SupportApiService), r.get(AuthRepository), () =>
      storage.getAccessToken(),
    );
  });
  r.registerFactory(SupportTicketsCubit, () => new SupportTicketsCubit(r.get(SupportRepository)));
}
