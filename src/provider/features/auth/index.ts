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
export { useConfirmAndLogout } from './presentation/pages/confirm_and_logout';
