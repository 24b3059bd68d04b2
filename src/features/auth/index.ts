// What other features may use of sign-in: the session's state holder with its events and states,
// and the sign-in page that a tab embeds while signed out. Everything else here is the feature's own.
export { AuthBloc } from './presentation/bloc/auth_bloc';
export * from './presentation/bloc/auth_event';
export * from './presentation/bloc/auth_state';
export { LoginPage } from './presentation/pages/login_page';
export { ReauthSheet } from './presentation/widgets/reauth_sheet';
export { _AuthApiService, AuthApiService } from './data/datasources/auth_api_service';
export { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
export { AuthRepository } from './domain/repositories/auth_repository';
export { CompleteAuthenticationUseCase } from './domain/usecases/complete_authentication_use_case';
export { SendVerificationCodeUseCase } from './domain/usecases/send_verification_code_use_case';
export { customerSessionSignal } from './presentation/bloc/session_signal';
export { OtpVerificationPage } from './presentation/pages/otp_verification_page';
export { SplashPage } from './presentation/pages/splash_page';
