// What the rest of the application uses of this feature.
export { AcceptInvitationPage } from './presentation/pages/invitation_pages';
export { RegisterAndAcceptPage } from './presentation/pages/register_and_accept_page';
export {
  AcceptInvitationCubit,
  InvitationApiService,
  InvitationRepository,
  InvitationRepositoryImpl,
  RegisterAndAcceptCubit,
} from './data/invitation_repository';
