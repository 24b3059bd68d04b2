import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { ArrangementTerms } from '../../../arrangements/index';
import type {
  ComposerService,
  DayHours,
  MemberWorkingDay,
  OrgMember,
  PendingInvitation,
} from '../../../salon/index';

/**
 * What the team pages ask: the members and the invitations, their changes, and a member's
 * schedule with the salon's hours and services it is chosen from.
 */
export abstract class TeamRepository {
  abstract fetchOrgMembers(): Promise<Result<Failure, OrgMember[]>>;
  abstract terminateMember(membershipId: string): Promise<Result<Failure, void>>;
  /** Invites a mobile number, the canonical "09" form, with the terms proposed, if any. */
  abstract inviteStaff(
    inviteeName: string | null,
    phone: string,
    terms: ArrangementTerms | null,
    options?: { independent?: boolean },
  ): Promise<Result<Failure, void>>;
  /** The invitations of the salon not yet answered. */
  abstract fetchPendingInvitations(): Promise<Result<Failure, PendingInvitation[]>>;
  abstract revokeInvitation(invitationId: string): Promise<Result<Failure, void>>;
  /** Empty lists mean the salon's hours and all of its services. */
  abstract updateMemberSchedule(
    membershipId: string,
    serviceIds: readonly string[],
    workingDays: readonly MemberWorkingDay[],
  ): Promise<Result<Failure, void>>;
  abstract fetchBusinessHours(): Promise<Result<Failure, DayHours[]>>;
  abstract fetchServices(): Promise<Result<Failure, ComposerService[]>>;
}
