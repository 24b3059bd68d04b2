// What the rest of the application uses of this feature.
export { AcceptInvitationPage, RegisterAndAcceptPage } from './invitation_pages';
export { AcceptInvitationCubit, InvitationApiService, InvitationRepository, InvitationRepositoryImpl, RegisterAndAcceptCubit } from './invitation_repository';
