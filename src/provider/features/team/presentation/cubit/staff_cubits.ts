/*
 * Holds two lists of the team, the members and the pending invitations, each a MoreLoadCubit over
 * a narrow part of the team repository. Each supplies the fetch that reads its list and hands its
 * changes to changeAndReload. A change is passed as a function, not as a running promise, so the
 * base class decides when the request starts. The caller gets a Failure or null back.
 */
import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { ArrangementTerms } from '../../../arrangements/index';
import type { OrgMember, PendingInvitation } from '../../../salon/index';
import type { TeamRepository } from '../../domain/repositories/team_repository';
import { MoreLoadCubit } from '../../../settings/index';

/** What the team list asks of the team repository. */
export type StaffRepository = Pick<
  TeamRepository,
  'fetchOrgMembers' | 'terminateMember' | 'inviteStaff'
>;

/** The salon's members; removes them and sends invitations. */
export class StaffCubit extends MoreLoadCubit<OrgMember[]> {
  constructor(private readonly repository: StaffRepository) {
    super();
  }

  protected fetch(): Promise<Result<Failure, OrgMember[]>> {
    return this.repository.fetchOrgMembers();
  }

  /**
   * Does not touch the list itself; the removal goes through the repository only.
   */
  removeMember(membershipId: string): Promise<Failure | null> {
    return this.changeAndReload(() => this.repository.terminateMember(membershipId));
  }

  /**
   * The order differs from the repository's: independent comes first here but goes there last, as
   * a named option.
   */
  inviteStaff(
    independent: boolean,
    name: string | null,
    phone: string,
    terms: ArrangementTerms | null,
  ): Promise<Failure | null> {
    return this.changeAndReload(() =>
      this.repository.inviteStaff(name, phone, terms, { independent }),
    );
  }
}

/** What the pending invitations asks of the team repository. */
export type PendingInvitationsRepository = Pick<
  TeamRepository,
  'fetchPendingInvitations' | 'revokeInvitation'
>;

/** The salon's invitations not yet answered; revokes them. */
export class PendingInvitationsCubit extends MoreLoadCubit<PendingInvitation[]> {
  constructor(private readonly repository: PendingInvitationsRepository) {
    super();
  }

  protected fetch(): Promise<Result<Failure, PendingInvitation[]>> {
    return this.repository.fetchPendingInvitations();
  }

  revoke(invitationId: string): Promise<Failure | null> {
    return this.changeAndReload(() => this.repository.revokeInvitation(invitationId));
  }
}
