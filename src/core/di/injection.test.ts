/*
 * Checks the wiring that configureDependencies puts into a registry: what is built late, what is
 * shared, what is made anew, and how clients, sign-in and push are joined. The tests fill a
 * registry of their own, ask it for objects by token and mostly compare them by identity, since
 * sharing is what a registration decides. Spies go on prototypes because the objects themselves
 * are made inside the builders, out of a test's reach.
 */
import { interceptorsOf } from '../../platform/http/http_client';
import { HttpLogger } from '../../platform/http/http_logger';
import { FirebasePushTokenSource } from '../../platform/push/firebase_push_token_source';
import { PushStatus } from '../../platform/push/push_status';
import { Registry } from '../../platform/registry';
import { EncryptedStore } from '../../platform/storage/encrypted_store';
import { Preferences } from '../../platform/storage/preferences';
import { AuthApiService } from '../../features/auth/data/datasources/auth_api_service';
import { AuthRepositoryImpl } from '../../features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '../../features/auth/domain/repositories/auth_repository';
import { CompleteAuthenticationUseCase } from '../../features/auth/domain/usecases/complete_authentication_use_case';
import { SendVerificationCodeUseCase } from '../../features/auth/domain/usecases/send_verification_code_use_case';
import { AuthBloc } from '../../features/auth/presentation/bloc/auth_bloc';
import { ErrorInterceptor } from '../errors/error_interceptor';
import { AuthInterceptor } from '../network/auth_interceptor';
import { ConnectivityService } from '../network/connectivity_service';
import { DioModule } from '../network/dio_module';
import { DeferredPushRegistration } from '../push/deferred_push_registration';
import { PushRegistration } from '../push/push_registration';
import { PushPermissionCubit } from '../push/push_permission_cubit';
import { InstallPromptCubit } from '../install/install_prompt_cubit';
import { SecureStorageService } from '../storage/secure_storage_service';
import { configureDependencies, Dio } from './injection';

/**
 * A new Registry per call keeps singletons resolved in one test out of the next; calling
 * configureDependencies without an argument would fill the process-wide getIt instead.
 */
async function configured() {
  return configureDependencies(new Registry());
}

describe('customer dependency registry', () => {
  it('builds nothing but the preferences store while registering', async () => {
    // In place before registration, so that a client built too early would be counted. The spies
    // still call through, so real clients are made.
    const spies = [
      vi.spyOn(DioModule.prototype, 'provideAuthDio'),
      vi.spyOn(DioModule.prototype, 'provideUserManagementDio'),
      vi.spyOn(DioModule.prototype, 'provideServiceCatalogDio'),
    ];
    const registry = await configured();
    expect(spies.map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
    expect(registry.get(Preferences)).toBeInstanceOf(Preferences);
    // The first repository asked for brings its client and store with it.
    expect(registry.get(AuthRepository)).toBeInstanceOf(AuthRepositoryImpl);
    // AuthRepository needs AuthApiService, which takes authDio, and SecureStorageService, which
    // takes the encrypted store. Neither path touches the other two clients, hence 1, 0, 0 in the
    // order of the spies.
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 0, 0]);
    vi.restoreAllMocks();
  });

  it.each([
    ['EncryptedStore', EncryptedStore],
    ['SecureStorageService', SecureStorageService],
    ['AuthRepository', AuthRepository],
    ['DeferredPushRegistration', DeferredPushRegistration],
    ['ConnectivityService', ConnectivityService],
    ['PushPermissionCubit', PushPermissionCubit],
    ['InstallPromptCubit', InstallPromptCubit],
  ] as const)('gives the same %s to every caller', async (_name, token) => {
    const registry = await configured();
    // Identity is compared, so two equal but separate objects would fail. The cast is there
    // because the token's type differs from row to row.
    expect(registry.get(token as never)).toBe(registry.get(token as never));
  });

  it.each([
    ['AuthBloc', AuthBloc],
    ['ErrorInterceptor', ErrorInterceptor],
    ['AuthInterceptor', AuthInterceptor],
    ['AuthApiService', AuthApiService],
    ['SendVerificationCodeUseCase', SendVerificationCodeUseCase],
    ['CompleteAuthenticationUseCase', CompleteAuthenticationUseCase],
  ] as const)('makes a new %s at every request', async (_name, token) => {
    const registry = await configured();
    // Only the outer object is new: two use cases made this way still hold the same
    // AuthRepository, which is a lazy singleton.
    expect(registry.get(token as never)).not.toBe(registry.get(token as never));
  });

  it('gives every AuthBloc the one push registration as its hook', async () => {
    const registry = await configured();
    const a = registry.get(AuthBloc) as unknown as { push: unknown };
    const b = registry.get(AuthBloc) as unknown as { push: unknown };
    expect(a.push).toBe(registry.get(DeferredPushRegistration));
    expect(b.push).toBe(a.push);
  });

  it('registers push and its token source only when their code is let in, then forwards to them', async () => {
    const registry = await configured();
    const push = registry.get(DeferredPushRegistration);
    // Resolving the deferred registration builds just a holder for the import; registerPush has
    // not run yet.
    expect(registry.isRegistered(PushRegistration)).toBe(false);
    // Replaced before the push code is loaded, so the forwarded call answers `enabled` without
    // reaching the real status check.
    const status = vi
      .spyOn(PushRegistration.prototype, 'status')
      .mockResolvedValue(PushStatus.enabled);
    // A user's question lets the code in at once.
    await expect(push.status()).resolves.toBe(PushStatus.enabled);
    // The recorded context is the `this` of the forwarded call; it must be the registry's own
    // singleton, not a second registration made on the side.
    expect(status.mock.contexts[0]).toBe(registry.get(PushRegistration));
    expect(registry.get(FirebasePushTokenSource)).toBe(registry.get(FirebasePushTokenSource));
    vi.restoreAllMocks();
  });

  it('holds three named clients; the two authenticated ones each have their own interceptors', async () => {
    const registry = await configured();
    const auth = registry.get(Dio, 'authDio');
    const user = registry.get(Dio, 'userManagementDio');
    const catalogue = registry.get(Dio, 'serviceCatalogDio');
    expect(new Set([auth, user, catalogue]).size).toBe(3);
    expect(registry.get(Dio, 'serviceCatalogDio')).toBe(catalogue);
    // Clients are registered by name alone, so the bare token must throw and not pick one of the
    // three.
    expect(() => registry.get(Dio)).toThrow();

    // Loggers are left out, so the expectations hold whether or not a client carries one.
    const chain = (client: typeof auth) =>
      interceptorsOf(client).filter((i) => !(i instanceof HttpLogger));
    // AuthInterceptor is itself built around authDio, so resolving one for this client would make
    // the build circular.
    expect(chain(auth)).toEqual([]);
    // Taking the pair by position also fixes the order: authentication first, then error
    // translation.
    const [userAuth, userError] = chain(user);
    const [catalogueAuth, catalogueError] = chain(catalogue);
    expect(userAuth).toBeInstanceOf(AuthInterceptor);
    expect(userError).toBeInstanceOf(ErrorInterceptor);
    expect(catalogueAuth).toBeInstanceOf(AuthInterceptor);
    expect(catalogueError).toBeInstanceOf(ErrorInterceptor);
    // Both interceptors are factories, resolved once per client. What the two AuthInterceptors
    // share lies behind them: the stored session, authDio and the session-end notifier.
    expect(catalogueAuth).not.toBe(userAuth);
    expect(catalogueError).not.toBe(userError);
  });
});
