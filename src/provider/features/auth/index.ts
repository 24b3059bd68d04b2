// What other salon features use of the salon session.
export { AuthRepository } from './domain/repositories/auth_repository';
export { ProviderSession, ProviderStatus, ProviderUser } from './domain/entities/provider_session';
export { AuthBloc } from './presentation/bloc/auth_bloc';
export {
  AccountBlocked,
  Authenticated,
  LoggedOut,
  NeedsOnboarding,
  Unauthenticated,
  type AuthState,
} from './presentation/bloc/auth_state';
export {
  AuthStatusChecked,
  LogoutRequested,
  ProviderStatusRefreshRequested,
} from './presentation/bloc/auth_event';
export { AuthApiService } from './data/datasources/auth_api_service';
export { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
export { CompleteProviderAuthenticationUseCase } from './domain/usecases/complete_provider_authentication_use_case';
export { SendVerificationCodeUseCase } from './domain/usecases/send_verification_code_use_case';
export { SessionExpired } from './presentation/bloc/auth_state';
export { AccountBlockedPage } from './presentation/pages/account_blocked_page';
export { useConfirmAndLogout } from './presentation/pages/confirm_and_logout';
export { OtpVerificationPage } from './presentation/pages/otp_verification_page';
export { ProviderLoginPage } from './presentation/pages/provider_login_page';
export { SplashPage } from './presentation/pages/splash_page';
export { CompleteNamePage } from './presentation/pages/complete_name_page';
