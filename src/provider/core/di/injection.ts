// The salon application's composition root: the one file of its core/ that may import its
// features, because wiring every feature's classes into the registry is what it is for. The lint
// zones allow this file and no other.
import { WebConnectivityMonitor } from '../../../platform/connectivity/web_connectivity_monitor';
import type { HttpClient } from '../../../platform/http/http_client';
import { FirebasePushTokenSource } from '../../../platform/push/firebase_push_token_source';
import {
  compiledNativePushConfig,
  compiledVapidKey,
} from '../../../platform/push/native_push_config';
import { createInstallBridge } from '../../../platform/install/install_bridge';
import { InjectionToken, Registry } from '../../../platform/registry';
import { EncryptedStore } from '../../../platform/storage/encrypted_store';
import { sharedWebEncryptedStore } from '../../../platform/storage/web_encrypted_store';
import {
  AuthApiService,
  AuthRepositoryImpl,
  AuthRepository,
  CompleteProviderAuthenticationUseCase,
  SendVerificationCodeUseCase,
  AuthBloc,
  LoggedOut,
  Unauthenticated,
} from '../../features/auth/index';
import {
  HomeApiService,
  MembershipsRepository,
  MembershipsRepositoryImpl,
  SalonCalls,
  SalonOwnerCheck,
  StylistRule,
} from '../../features/salon/index';
import { BookingsRepository, BookingsRepositoryImpl } from '../../features/bookings/index';
import {
  RequestGateCubit,
  RequestGateRepository,
  RequestGateRepositoryImpl,
} from '../../features/requests/index';
import {
  NotificationApiService,
  InboxRepositoryImpl,
  InboxRepository,
  InboxCubit,
} from '../../features/notifications/index';
import { AuthInterceptor } from '../network/auth_interceptor';
import { ConnectivityService } from '../network/connectivity_service';
import { DioFactory } from '../network/dio_factory';
import { SessionEndNotifier } from '../network/session_end_notifier';
import { DioDeviceTokenApi } from '../push/device_token_api';
import { InMemoryPushChoices, SecureStoragePushChoices } from '../push/push_choices';
import { PushRegistration } from '../push/push_registration';
import { PushPermissionCubit } from '../push/push_permission_cubit';
import { SecureStoragePushPromptMemory } from '../push/push_prompt_memory';
import { InstallPromptCubit } from '../install/install_prompt_cubit';
import { SecureStorageService } from '../storage/secure_storage_service';
import { SalonDataChanges } from '../data/salon_data_changes';

/** The salon application's own registry, apart from the customer one. */
export const getIt = new Registry();

/** The salon's named HTTP clients: "authDio" and "authedDio". */
export const Dio = new InjectionToken<HttpClient>('Dio');
export const authDio = 'authDio';
export const authedDio = 'authedDio';

type OnboardingData = Pick<
  typeof import('../../features/onboarding/index'),
  'OnboardingApiService' | 'OnboardingRepository' | 'OnboardingRepositoryImpl'
>;

/**
 * Registers the onboarding data once (later calls do nothing): the wizard's repository, which the
 * sign-in holder also uses. Its classes are handed in by whoever has their code, the wizard's
 * registrations or the sign-in's owed work below.
 */
export function registerOnboardingData(r: Registry, data: OnboardingData): void {
  if (r.isRegistered(data.OnboardingRepository)) return;
  r.registerLazySingleton(
    data.OnboardingApiService,
    () => new data.OnboardingApiService(r.get(Dio, authedDio)),
  );
  r.registerLazySingleton(
    data.OnboardingRepository,
    () => new data.OnboardingRepositoryImpl(r.get(data.OnboardingApiService)),
  );
}

/**
 * A sign-in sends again an onboarding answer the service still lacks. Nobody waits for that work,
 * so the onboarding data's code is loaded for it then, not with the application's frame.
 */
async function resendOwedOnboardingAnswer(r: Registry): Promise<void> {
  const data = await import('../../features/onboarding/index');
  registerOnboardingData(r, data);
  await r.get(data.OnboardingRepository).resendOwnerProvidesServices();
}

/**
 * Fills the salon registry with what the application's frame uses (the session, push, the inbox,
 * the salon's shared calls and memberships, the booking answers, the request gate), in order;
 * nothing inside waits. The two clients, the store and the one bearer interceptor are built here,
 * so every salon service shares the same two client objects; everything else is built when first
 * asked for. Each page's own repository and holders are registered when its code arrives
 * (`config/*_registrations.ts`), over the same two clients and the same salon calls.
 */
export async function configureDependencies(registry: Registry = getIt): Promise<Registry> {
  const r = registry;
  r.registerLazySingleton(EncryptedStore, () => sharedWebEncryptedStore());
  r.registerLazySingleton(
    SecureStorageService,
    () => new SecureStorageService(r.get(EncryptedStore)),
  );
  // The platform monitor is made once, with the service, and kept for the application's life.
  r.registerLazySingleton(
    ConnectivityService,
    () => new ConnectivityService(new WebConnectivityMonitor()),
  );
  const auth = DioFactory.createAuthDio();
  r.registerLazySingleton(Dio, () => auth, authDio);
  // One signal of the session's end, reported by the interceptor and heard by the session.
  const sessionEnded = new SessionEndNotifier();
  r.registerLazySingleton(SessionEndNotifier, () => sessionEnded);
  // The one place a write tells what it changed, for every page that shows that data.
  const changes = new SalonDataChanges();
  r.registerLazySingleton(SalonDataChanges, () => changes);
  const authInterceptor = new AuthInterceptor(r.get(SecureStorageService), auth, sessionEnded);
  const authed = DioFactory.createAuthenticatedDio([authInterceptor]);
  r.registerLazySingleton(Dio, () => authed, authedDio);

  r.registerLazySingleton(AuthApiService, () => new AuthApiService(auth, authed));
  r.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        r.get(AuthApiService),
        r.get(SecureStorageService),
        sessionEnded,
        changes,
      ),
  );
  r.registerLazySingleton(
    SendVerificationCodeUseCase,
    () => new SendVerificationCodeUseCase(r.get(AuthRepository)),
  );
  r.registerLazySingleton(
    CompleteProviderAuthenticationUseCase,
    () => new CompleteProviderAuthenticationUseCase(r.get(AuthRepository)),
  );
  r.registerLazySingleton(
    FirebasePushTokenSource,
    () =>
      new FirebasePushTokenSource(compiledNativePushConfig, true, { vapidKey: compiledVapidKey }),
  );
  r.registerLazySingleton(
    PushRegistration,
    () =>
      new PushRegistration(
        r.get(FirebasePushTokenSource),
        new DioDeviceTokenApi(authed),
        new SecureStoragePushChoices(r.get(EncryptedStore), new InMemoryPushChoices()),
      ),
  );
  r.registerLazySingleton(
    PushPermissionCubit,
    () =>
      new PushPermissionCubit(
        r.get(PushRegistration),
        new SecureStoragePushPromptMemory(r.get(EncryptedStore)),
      ),
  );
  r.registerLazySingleton(
    InstallPromptCubit,
    () => new InstallPromptCubit(createInstallBridge(), () => new Date()),
  );
  r.registerLazySingleton(
    AuthBloc,
    () =>
      new AuthBloc(
        r.get(SendVerificationCodeUseCase),
        r.get(CompleteProviderAuthenticationUseCase),
        r.get(AuthRepository),
        r.get(PushRegistration),
        () => resendOwedOnboardingAnswer(r),
        changes,
      ),
  );
  r.registerLazySingleton(NotificationApiService, () => new NotificationApiService(authed));
  r.registerLazySingleton(
    InboxRepository,
    () => new InboxRepositoryImpl(r.get(NotificationApiService)),
  );
  r.registerLazySingleton(InboxCubit, () => new InboxCubit(r.get(InboxRepository)));
  r.registerLazySingleton(HomeApiService, () => new HomeApiService(authed));
  r.registerLazySingleton(
    MembershipsRepository,
    () => new MembershipsRepositoryImpl(r.get(HomeApiService)),
  );
  r.registerLazySingleton(StylistRule, () => {
    const stylists = new StylistRule(r.get(MembershipsRepository));
    // What the stylist filter learnt about a user is not kept for the next one.
    r.get(AuthBloc).subscribe((state) => {
      if (state instanceof LoggedOut || state instanceof Unauthenticated) stylists.clear();
    });
    return stylists;
  });
  // One set of calls for every salon repository, here and in the pages' registrations.
  r.registerLazySingleton(
    SalonCalls,
    () => new SalonCalls(r.get(HomeApiService), r.get(AuthRepository), r.get(StylistRule)),
  );
  r.registerLazySingleton(
    BookingsRepository,
    () => new BookingsRepositoryImpl(r.get(SalonCalls), r.get(SalonDataChanges)),
  );
  r.registerLazySingleton(
    SalonOwnerCheck,
    () => new SalonOwnerCheck(r.get(AuthRepository), r.get(MembershipsRepository)),
  );
  r.registerLazySingleton(
    RequestGateRepository,
    () => new RequestGateRepositoryImpl(r.get(SalonCalls), r.get(BookingsRepository)),
  );
  // The gate, the dashboard and the calendar read the role of the one application-wide check.
  r.registerLazySingleton(
    RequestGateCubit,
    () =>
      new RequestGateCubit(
        r.get(RequestGateRepository),
        () => r.get(SalonOwnerCheck).role(),
        20,
        r.get(SalonDataChanges),
      ),
  );
  return registry;
}
