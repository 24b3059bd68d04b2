import type { HttpClient } from '../../../platform/http/http_client';
import { Cubit } from '../../../platform/state/cubit';
import type { AuthRepository } from '../auth';

// Staff invitations in their least form; their calls and pages come with the team settings.

export class InvitationApiService {
  constructor(readonly client: HttpClient) {}
}

export abstract class InvitationRepository {}

export class InvitationRepositoryImpl extends InvitationRepository {
  constructor(readonly api: InvitationApiService) {
    super();
  }
}

export class AcceptInvitationCubit extends Cubit<{ readonly invitationId: string }> {
  constructor(
    readonly repository: InvitationRepository,
    readonly auth: AuthRepository,
    invitationId: string,
  ) {
    super({ invitationId });
  }
}

export class RegisterAndAcceptCubit extends Cubit<{ readonly invitationId: string }> {
  constructor(
    readonly repository: InvitationRepository,
    invitationId: string,
  ) {
    super({ invitationId });
  }
}
