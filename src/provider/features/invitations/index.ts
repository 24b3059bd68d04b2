// What the rest of the application uses of this feature.
export { AcceptInvitationPage, RegisterAndAcceptPage } from './presentation/pages/invitation_pages';
export {
  AcceptInvitationCubit,
  InvitationApiService,
  InvitationRepository,
  InvitationRepositoryImpl,
  RegisterAndAcceptCubit,
} from './data/invitation_repository';
