/*
 * Checks the wiring of the salon registry: what is built during set-up, which clients the sign-in
 * service receives, and which holders are shared. Each test fills a fresh `Registry` instead of
 * the module's `getIt`, so instances registered by one test don't reach the next.
 */
import { interceptorsOf } from '../../../platform/http/http_client';
import { Registry, type Token } from '../../../platform/registry';
import { AuthApiService } from '../../features/auth/data/datasources/auth_api_service';
import { AuthBloc } from '../../features/auth/presentation/bloc/auth_bloc';
import { BookingsRepository } from '../../features/bookings/index';
import {
  MembershipsRepository,
  SalonCalls,
  SalonOwnerCheck,
  StylistRule,
} from '../../features/salon/index';
import { RequestGateCubit, RequestGateRepository } from '../../features/requests/index';
import { InboxCubit } from '../../features/notifications/presentation/cubit/inbox_cubit';
import { AuthInterceptor } from '../network/auth_interceptor';
import { DioFactory } from '../network/dio_factory';
import { PushRegistration } from '../push/push_registration';
import { PushPermissionCubit } from '../push/push_permission_cubit';
import { InstallPromptCubit } from '../install/install_prompt_cubit';
import { SecureStorageService } from '../storage/secure_storage_service';
import { authDio, authedDio, configureDependencies, Dio } from './injection';

describe('salon dependency registry', () => {
  it('builds the store, both clients and the one bearer interceptor during set-up, and nothing else', async () => {
    // The spies go in before set-up, since the clients are built while `configureDependencies`
    // runs; they still call the real methods, so the registry gets real clients.
    const storage = vi.spyOn(SecureStorageService.prototype, 'getAccessToken');
    const auth = vi.spyOn(DioFactory, 'createAuthDio');
    const authed = vi.spyOn(DioFactory, 'createAuthenticatedDio');
    const registry = await configureDependencies(new Registry());
    expect([auth.mock.calls.length, authed.mock.calls.length]).toEqual([1, 1]);
    const chain = interceptorsOf(registry.get(Dio, authedDio));
    expect(chain[0]).toBeInstanceOf(AuthInterceptor);
    expect(authed.mock.calls[0][0]).toEqual([chain[0]]);
    // Set-up constructs the storage service for the interceptor but must not read the access token
    // from it.
    expect(storage).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('hands the salon services the same two clients', async () => {
    const registry = await configureDependencies(new Registry());
    const authedClient = registry.get(Dio, authedDio);
    const authClient = registry.get(Dio, authDio);
    expect(registry.get(Dio, authedDio)).toBe(authedClient);
    // The cast reaches the fields by name, so renaming `authDio` or `authedDio` inside the service
    // breaks this test at run time, not at compile time.
    const api = registry.get(AuthApiService) as unknown as Record<string, unknown>;
    expect([api.authDio, api.authedDio]).toEqual([authClient, authedClient]);
    // The sign-in client carries no bearer interceptor; that interceptor is itself constructed
    // with this client.
    expect(interceptorsOf(authClient).some((i) => i instanceof AuthInterceptor)).toBe(false);
  });

  it('gives one application-wide sign-in holder, inbox, gate and role check', async () => {
    const registry = await configureDependencies(new Registry());
    for (const token of [
      AuthBloc,
      InboxCubit,
      RequestGateCubit,
      SalonOwnerCheck,
      PushRegistration,
      PushPermissionCubit,
      InstallPromptCubit,
      MembershipsRepository,
      StylistRule,
      SalonCalls,
      BookingsRepository,
      RequestGateRepository,
    ] as Token<object>[]) {
      // The first `get` builds the object if nothing has asked for it yet, and the second must
      // return the same one; a registration that built anew on each call would fail here.
      expect(registry.get(token)).toBe(registry.get(token));
    }
  });
});
