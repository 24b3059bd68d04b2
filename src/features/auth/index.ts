// What other features use of the customer sign-in.
export { AuthBloc } from './presentation/bloc/auth_bloc';
export { UserNameChangedEvent } from './presentation/bloc/auth_event';
