// What other features may use of sign-in: the session's state holder with its events and states,
// and the sign-in page that a tab embeds while signed out. Everything else here is the feature's own.
export { AuthBloc } from './presentation/bloc/auth_bloc';
export * from './presentation/bloc/auth_event';
export * from './presentation/bloc/auth_state';
export { LoginPage } from './presentation/pages/login_page';
export { ReauthSheet } from './presentation/widgets/reauth_sheet';
