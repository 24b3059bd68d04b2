// The salon application's composition root: the one file of its core/ that may import its
// features, because wiring every feature's classes into the registry is what it is for. The lint
// zones allow this file and no other.
import { newIdempotencyKey } from '../../../platform/crypto/idempotency_key';
import { WebConnectivityMonitor } from '../../../platform/connectivity/web_connectivity_monitor';
import type { HttpClient } from '../../../platform/http/http_client';
import { FirebasePushTokenSource } from '../../../platform/push/firebase_push_token_source';
import {
  compiledNativePushConfig,
  compiledVapidKey,
} from '../../../platform/push/native_push_config';
import { createInstallBridge } from '../../../platform/install/install_bridge';
import { InjectionToken, Registry } from '../../../platform/registry';
import type { DateTime } from '../../../platform/locale/date_time';
import { EncryptedStore } from '../../../platform/storage/encrypted_store';
import { WebDeviceLocation } from '../../../platform/location/web_device_location';
import { sharedWebEncryptedStore } from '../../../platform/storage/web_encrypted_store';
import {
  ArrangementsApiService,
  ArrangementsRepository,
  ArrangementsRepositoryImpl,
} from '../../features/arrangements/index';
import {
  AuthApiService,
  AuthRepositoryImpl,
  AuthRepository,
  CompleteProviderAuthenticationUseCase,
  SendVerificationCodeUseCase,
  AuthBloc,
  Authenticated,
  LoggedOut,
  Unauthenticated,
} from '../../features/auth/index';
import {
  BookingRulesCubit,
  BookingRulesRepository,
  BookingRulesRepositoryImpl,
} from '../../features/booking_rules/index';
import {
  DepositSettingsApiService,
  DepositSettingsCubit,
  DepositSettingsRepository,
  DepositSettingsRepositoryImpl,
} from '../../features/deposit_settings/index';
import {
  HomeApiService,
  HomeRepositoryImpl,
  HomeRepository,
  SalonOwnerCheck,
} from '../../features/salon/index';
import {
  BusinessHoursCubit,
  ExceptionsCubit,
  HolidaysCubit,
  ServicesCubit,
} from '../../features/catalogue/index';
import {
  BusinessProfileCubit,
  CancellationPolicyCubit,
  MembershipsCubit,
} from '../../features/settings/index';
import { GalleryCubit } from '../../features/gallery/index';
import { InsightsCubit } from '../../features/insights/index';
import { PendingInvitationsCubit, StaffCubit } from '../../features/team/index';
import { RequestGateCubit } from '../../features/requests/index';
import { CalendarCubit } from '../../features/calendar/index';
import { HomeCubit, HomeSnapshotMemory } from '../../features/dashboard/index';
import { ClientsCubit } from '../../features/clients/index';
import { ComposerCubit } from '../../features/composer/index';
import { HostingRepository, HostingRepositoryImpl } from '../../features/hosting/index';
import {
  AcceptInvitationCubit,
  InvitationApiService,
  InvitationRepository,
  InvitationRepositoryImpl,
  RegisterAndAcceptCubit,
} from '../../features/invitations/index';
import {
  NotificationApiService,
  InboxRepositoryImpl,
  InboxRepository,
  InboxCubit,
} from '../../features/notifications/index';
import { ProfilePhotoRepository } from '../../features/profile_photo/index';
import {
  DeviceLocationService,
  GeocodingService,
  LocationApiService,
  OnboardingApiService,
  OnboardingCubit,
  OnboardingRepository,
  OnboardingRepositoryImpl,
} from '../../features/onboarding/index';
import {
  MoneyCubit,
  PayoutsApiService,
  PayoutsRepository,
  PayoutsRepositoryImpl,
  SettlementAccountCubit,
} from '../../features/payouts/index';
import {
  MyReviewsCubit,
  ReviewsApiService,
  ReviewsCubit,
  ReviewsRepository,
  ReviewsRepositoryImpl,
} from '../../features/reviews/index';
import {
  PromotionsApiService,
  PromotionsCubit,
  PromotionsRepository,
  PromotionsRepositoryImpl,
} from '../../features/promotions/index';
import { AuthInterceptor } from '../network/auth_interceptor';
import { ConnectivityService } from '../network/connectivity_service';
import { DioFactory } from '../network/dio_factory';
import {
  SupportApiService,
  SupportRepository,
  SupportRepositoryImpl,
  SupportTicketsCubit,
} from '../../features/support/index';
import { SessionEndNotifier } from '../network/session_end_notifier';
import { DioDeviceTokenApi } from '../push/device_token_api';
import { InMemoryPushChoices, SecureStoragePushChoices } from '../push/push_choices';
import { PushRegistration } from '../push/push_registration';
import { PushPermissionCubit } from '../push/push_permission_cubit';
import { SecureStoragePushPromptMemory } from '../push/push_prompt_memory';
import { InstallPromptCubit } from '../install/install_prompt_cubit';
import { SecureStorageService } from '../storage/secure_storage_service';

/** The salon application's own registry, apart from the customer one. */
export const getIt = new Registry();

/** The salon's named HTTP clients: "authDio" and "authedDio". */
export const Dio = new InjectionToken<HttpClient>('Dio');
export const authDio = 'authDio';
export const authedDio = 'authedDio';

/**
 * Fills the salon registry, in order; nothing inside waits. The two clients, the store and the
 * one bearer interceptor are built here, so every salon service shares the same two client
 * objects; everything else is built when first asked for.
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
  const authInterceptor = new AuthInterceptor(r.get(SecureStorageService), auth, sessionEnded);
  const authed = DioFactory.createAuthenticatedDio([authInterceptor]);
  r.registerLazySingleton(Dio, () => authed, authedDio);

  r.registerLazySingleton(AuthApiService, () => new AuthApiService(auth, authed));
  r.registerLazySingleton(
    AuthRepository,
    () => new AuthRepositoryImpl(r.get(AuthApiService), r.get(SecureStorageService), sessionEnded),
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
        () => r.get(OnboardingRepository).resendOwnerProvidesServices(),
      ),
  );
  r.registerLazySingleton(OnboardingApiService, () => new OnboardingApiService(authed));
  r.registerLazySingleton(
    OnboardingRepository,
    () => new OnboardingRepositoryImpl(r.get(OnboardingApiService)),
  );
  r.registerFactory(OnboardingCubit, () => new OnboardingCubit(r.get(OnboardingRepository)));
  r.registerLazySingleton(ArrangementsApiService, () => new ArrangementsApiService(authed));
  r.registerLazySingleton(
    ArrangementsRepository,
    () => new ArrangementsRepositoryImpl(r.get(ArrangementsApiService), r.get(AuthRepository)),
  );
  r.registerLazySingleton(InvitationApiService, () => new InvitationApiService(authed));
  r.registerLazySingleton(
    InvitationRepository,
    () => new InvitationRepositoryImpl(r.get(InvitationApiService)),
  );
  r.registerFactoryParam(
    AcceptInvitationCubit,
    (invitationId: string) =>
      new AcceptInvitationCubit(r.get(InvitationRepository), r.get(AuthRepository), invitationId),
  );
  r.registerFactoryParam(
    RegisterAndAcceptCubit,
    (invitationId: string) => new RegisterAndAcceptCubit(r.get(InvitationRepository), invitationId),
  );
  r.registerLazySingleton(NotificationApiService, () => new NotificationApiService(authed));
  r.registerLazySingleton(
    InboxRepository,
    () => new InboxRepositoryImpl(r.get(NotificationApiService)),
  );
  r.registerLazySingleton(InboxCubit, () => new InboxCubit(r.get(InboxRepository)));
  r.registerLazySingleton(ProfilePhotoRepository, () => new ProfilePhotoRepository(authed));
  r.registerLazySingleton(
    HostingRepository,
    () => new HostingRepositoryImpl(authed, r.get(AuthRepository)),
  );
  r.registerLazySingleton(PayoutsApiService, () => new PayoutsApiService(authed));
  r.registerLazySingleton(
    PayoutsRepository,
    () => new PayoutsRepositoryImpl(r.get(PayoutsApiService), r.get(AuthRepository)),
  );
  r.registerFactory(MoneyCubit, () => new MoneyCubit(r.get(PayoutsRepository), newIdempotencyKey));
  r.registerFactory(
    SettlementAccountCubit,
    () => new SettlementAccountCubit(r.get(PayoutsRepository)),
  );
  r.registerLazySingleton(SupportApiService, () => new SupportApiService(authed));
  r.registerLazySingleton(SupportRepository, () => {
    const storage = r.get(SecureStorageService);
    return new SupportRepositoryImpl(r.get(SupportApiService), r.get(AuthRepository), () =>
      storage.getAccessToken(),
    );
  });
  r.registerFactory(SupportTicketsCubit, () => new SupportTicketsCubit(r.get(SupportRepository)));
  r.registerLazySingleton(ReviewsApiService, () => new ReviewsApiService(authed));
  r.registerLazySingleton(
    ReviewsRepository,
    () => new ReviewsRepositoryImpl(r.get(ReviewsApiService), r.get(AuthRepository)),
  );
  r.registerFactory(ReviewsCubit, () => new ReviewsCubit(r.get(ReviewsRepository)));
  r.registerFactory(
    MyReviewsCubit,
    () => new MyReviewsCubit(r.get(ReviewsRepository), () => r.get(SalonOwnerCheck).role()),
  );
  r.registerLazySingleton(DepositSettingsApiService, () => new DepositSettingsApiService(authed));
  r.registerLazySingleton(
    DepositSettingsRepository,
    () =>
      new DepositSettingsRepositoryImpl(
        r.get(DepositSettingsApiService),
        r.get(AuthRepository),
        r.get(HomeRepository),
      ),
  );
  r.registerFactory(
    DepositSettingsCubit,
    () => new DepositSettingsCubit(r.get(DepositSettingsRepository)),
  );
  r.registerLazySingleton(
    BookingRulesRepository,
    () =>
      new BookingRulesRepositoryImpl(
        r.get(DepositSettingsApiService),
        r.get(AuthRepository),
        r.get(HomeRepository),
      ),
  );
  r.registerFactory(BookingRulesCubit, () => new BookingRulesCubit(r.get(BookingRulesRepository)));
  r.registerLazySingleton(PromotionsApiService, () => new PromotionsApiService(authed));
  r.registerLazySingleton(
    PromotionsRepository,
    () => new PromotionsRepositoryImpl(r.get(PromotionsApiService), r.get(AuthRepository)),
  );
  r.registerLazySingleton(HomeApiService, () => new HomeApiService(authed));
  r.registerLazySingleton(HomeRepository, () => {
    const home = new HomeRepositoryImpl(
      r.get(HomeApiService),
      r.get(AuthRepository),
      () => new Date(),
      new Map(),
    );
    // What the stylist filter learnt about a user is not kept for the next one.
    r.get(AuthBloc).subscribe((state) => {
      if (state instanceof LoggedOut || state instanceof Unauthenticated) home.clearUserCache();
    });
    return home;
  });
  r.registerLazySingleton(
    SalonOwnerCheck,
    () => new SalonOwnerCheck(r.get(AuthRepository), r.get(HomeRepository)),
  );
  // The gate, the dashboard and the calendar read the role of the one application-wide check.
  const role = () => r.get(SalonOwnerCheck).role();
  r.registerLazySingleton(
    RequestGateCubit,
    () => new RequestGateCubit(r.get(HomeRepository), role, 20),
  );
  r.registerLazySingleton(HomeSnapshotMemory, () => {
    const memory = new HomeSnapshotMemory();
    // What a dashboard showed of a salon is not shown to the next user.
    r.get(AuthBloc).subscribe((state) => {
      if (state instanceof LoggedOut || state instanceof Unauthenticated) memory.clear();
    });
    return memory;
  });
  const activeSalon = () => {
    const state = r.get(AuthBloc).state;
    return state instanceof Authenticated ? state.session.providerId : null;
  };
  r.registerFactory(
    HomeCubit,
    () =>
      new HomeCubit(
        r.get(HomeRepository),
        r.get(ConnectivityService),
        role,
        r.get(HomeSnapshotMemory).of(activeSalon),
      ),
  );
  r.registerFactoryParam(
    ComposerCubit,
    (day: DateTime | null) => new ComposerCubit(r.get(HomeRepository), day),
  );
  r.registerFactory(
    CalendarCubit,
    () => new CalendarCubit(r.get(HomeRepository), r.get(ConnectivityService), role),
  );
  r.registerFactory(ClientsCubit, () => new ClientsCubit(r.get(HomeRepository)));
  for (const Settings of [InsightsCubit, CancellationPolicyCubit, ServicesCubit, StaffCubit]) {
    r.registerFactory(Settings, () => new Settings(r.get(HomeRepository)));
  }
  r.registerFactory(
    PromotionsCubit,
    () => new PromotionsCubit(r.get(PromotionsRepository), r.get(HomeRepository)),
  );
  r.registerFactory(
    PendingInvitationsCubit,
    () => new PendingInvitationsCubit(r.get(HomeRepository)),
  );
  r.registerFactory(
    MembershipsCubit,
    () => new MembershipsCubit(r.get(HomeRepository), r.get(AuthRepository)),
  );
  for (const Settings of [
    BusinessProfileCubit,
    BusinessHoursCubit,
    HolidaysCubit,
    GalleryCubit,
    ExceptionsCubit,
  ]) {
    r.registerFactory(Settings, () => new Settings(r.get(HomeRepository)));
  }
  r.registerLazySingleton(LocationApiService, () => new LocationApiService(authed));
  r.registerLazySingleton(GeocodingService, () => new GeocodingService(auth));
  r.registerLazySingleton(
    DeviceLocationService,
    () => new DeviceLocationService(new WebDeviceLocation()),
  );
  return registry;
}
