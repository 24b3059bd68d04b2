import { interceptorsOf } from '../../../platform/http/http_client';
import { Registry, type Token } from '../../../platform/registry';
import { AuthApiService } from '../../features/auth/data/datasources/auth_api_service';
import { AuthBloc } from '../../features/auth/presentation/bloc/auth_bloc';
import { HomeRepository, SalonOwnerCheck } from '../../features/salon/index';
import { RequestGateCubit } from '../../features/requests/index';
import { CalendarCubit } from '../../features/calendar/index';
import { HomeCubit } from '../../features/dashboard/index';
import { ComposerCubit } from '../../features/composer/index';
import { DateTime } from '../../../platform/locale/date_time';
import { HostingRepository } from '../../features/hosting/data/hosting_repository';
import { InboxCubit } from '../../features/notifications/presentation/cubit/inbox_cubit';
import {
  DeviceLocationService,
  GeocodingService,
  LocationApiService,
  OnboardingCubit,
  OnboardingRepository,
} from '../../features/onboarding/index';
import { AuthInterceptor } from '../network/auth_interceptor';
import { DioFactory } from '../network/dio_factory';
import { PushRegistration } from '../push/push_registration';
import { PushPermissionCubit } from '../push/push_permission_cubit';
import { InstallPromptCubit } from '../install/install_prompt_cubit';
import { SecureStorageService } from '../storage/secure_storage_service';
import { authDio, authedDio, configureDependencies, Dio } from './injection';

describe('salon dependency registry', () => {
  it('builds the store, both clients and the one bearer interceptor during set-up, and nothing else', async () => {
    const storage = vi.spyOn(SecureStorageService.prototype, 'getAccessToken');
    const auth = vi.spyOn(DioFactory, 'createAuthDio');
    const authed = vi.spyOn(DioFactory, 'createAuthenticatedDio');
    const registry = await configureDependencies(new Registry());
    expect([auth.mock.calls.length, authed.mock.calls.length]).toEqual([1, 1]);
    const chain = interceptorsOf(registry.get(Dio, authedDio));
    expect(chain[0]).toBeInstanceOf(AuthInterceptor);
    expect(authed.mock.calls[0][0]).toEqual([chain[0]]);
    expect(storage).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('hands every salon service the same two clients; geocoding goes without the bearer token', async () => {
    const registry = await configureDependencies(new Registry());
    const authedClient = registry.get(Dio, authedDio);
    const authClient = registry.get(Dio, authDio);
    expect(registry.get(Dio, authedDio)).toBe(authedClient);
    const api = registry.get(AuthApiService) as unknown as Record<string, unknown>;
    expect([api.authDio, api.authedDio]).toEqual([authClient, authedClient]);
    expect(registry.get(LocationApiService).client).toBe(authedClient);
    expect(registry.get(GeocodingService).client).toBe(authClient);
    expect((registry.get(HostingRepository) as unknown as { client: unknown }).client).toBe(
      authedClient,
    );
    expect(interceptorsOf(authClient).some((i) => i instanceof AuthInterceptor)).toBe(false);
  });

  it('gives one application-wide sign-in holder, inbox, gate and role check, and new page holders sharing that check', async () => {
    const registry = await configureDependencies(new Registry());
    for (const token of [
      AuthBloc,
      InboxCubit,
      RequestGateCubit,
      SalonOwnerCheck,
      PushRegistration,
      PushPermissionCubit,
      InstallPromptCubit,
      HomeRepository,
    ] as Token<object>[]) {
      expect(registry.get(token)).toBe(registry.get(token));
    }
    const [a, b] = [registry.get(HomeCubit), registry.get(HomeCubit)];
    expect(a).not.toBe(b);
    const check = registry.get(SalonOwnerCheck);
    const role = vi.spyOn(check, 'role');
    await a.role();
    await registry.get(CalendarCubit).role();
    await registry.get(RequestGateCubit).role();
    expect(role).toHaveBeenCalledTimes(3);
    // Each opening of the wizard gets a new holder over the one repository.
    expect(registry.get(OnboardingCubit)).not.toBe(registry.get(OnboardingCubit));
    expect(registry.get(OnboardingRepository)).toBe(registry.get(OnboardingRepository));
    expect(registry.get(DeviceLocationService)).toBe(registry.get(DeviceLocationService));
    const today = registry.getWithParam(ComposerCubit, null).state;
    expect(today.weekStart).toEqual(today.firstDay);
    const day = DateTime.local(2099, 5, 1);
    expect(registry.getWithParam(ComposerCubit, day).state.weekStart).toEqual(day);
  });
});
