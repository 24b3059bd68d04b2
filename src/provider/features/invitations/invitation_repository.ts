/*
 * Holds the invitation classes as bare shells. The service, the repository and both cubits take
 * their dependencies through the constructor but store none of them. Each cubit hands its base a
 * first state made of the invitation id alone, and no method here changes it.
 */
import type { HttpClient } from '../../../platform/http/http_client';
import { Cubit } from '../../../platform/state/cubit';
import type { AuthRepository } from '../auth';

// Staff invitations in their least form; their calls and pages come with the team settings.

export class InvitationApiService {
  constructor(_client: HttpClient) {}
}

export abstract class InvitationRepository {}

export class InvitationRepositoryImpl extends InvitationRepository {
  constructor(_api: InvitationApiService) {
    super();
  }
}

export class AcceptInvitationCubit extends Cubit<{ readonly invitationId: string }> {
  constructor(_repository: InvitationRepository, _auth: AuthRepository, invitationId: string) {
    super({ invitationId });
  }
}

export class RegisterAndAcceptCubit extends Cubit<{ readonly invitationId: string }> {
  constructor(_repository: InvitationRepository, invitationId: string) {
    super({ invitationId });
  }
}
