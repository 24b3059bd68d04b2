/*
 * Answers the team's calls by handing each one to the SalonCalls it was built with, and yields a
 * Result. The reads of members and invitations get the salon's id first, then fetch and map the
 * rows inside one guarded function, leaving out rows with an empty id. Changes addressed by a
 * membership or invitation id use action, while inviting staff needs the salon's id and uses
 * salonAction. Each of these names its own failure text. Hours and services are left to the salon
 * feature's readers over the same calls.
 */
import type { Result } from '../../../../../platform/result';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import type { ArrangementTerms } from '../../../arrangements/index';
import {
  HomeApiService,
  HomeTexts,
  OrgMember,
  PendingInvitation,
  StaffTexts,
  readBusinessHours,
  readServices,
  type ComposerService,
  type DayHours,
  type MemberWorkingDay,
  type SalonCalls,
} from '../../../salon/index';
import { TeamRepository } from '../../domain/repositories/team_repository';

/** The team over the salon's calls. */
export class TeamRepositoryImpl extends TeamRepository {
  constructor(private readonly calls: SalonCalls) {
    super();
  }

  /**
   * The rows are mapped inside the guarded function, so an error thrown while reading one rejects
   * the same promise as a failed request. OrgMember takes its values by position, and neighbours
   * such as isOwner and providesServices have the same type, so a swapped pair would still
   * compile.
   */
  fetchOrgMembers(): Promise<Result<Failure, OrgMember[]>> {
    const s = HomeApiService;
    return this.calls.withSalonId((salonId) =>
      this.calls.guard(
        async () =>
          (await this.calls.api.getOrganizationMembers(salonId))
            .map(
              (m) =>
                new OrgMember(
                  s.readString(m, ['membershipId']),
                  s.readOptionalString(m, ['personId']),
                  s.readString(m, ['name']),
                  s.readOptionalString(m, ['phoneNumber', 'phone']),
                  s.readStringList(m, 'roles'),
                  s.readString(m, ['status']),
                  s.readBool(m, 'isOwner'),
                  s.readBool(m, 'providesServices'),
                  s.parseMemberWorkingDays(m.workingDays),
                  s.readStringList(m, 'serviceIds'),
                  s.readOptionalString(m, ['photoUrl']),
                ),
            )
            .filter((m) => m.membershipId !== ''),
        () => new ServerFailure(HomeTexts.membersFailed),
      ),
    );
  }

  terminateMember(membershipId: string): Promise<Result<Failure, void>> {
    return this.calls.action(
      () => this.calls.api.terminateMembership(membershipId),
      StaffTexts.removeFailed,
    );
  }

  /**
   * The options default to an empty object, so a call with three arguments sends independent as
   * false.
   */
  inviteStaff(
    inviteeName: string | null,
    phone: string,
    terms: ArrangementTerms | null,
    { independent = false }: { independent?: boolean } = {},
  ): Promise<Result<Failure, void>> {
    return this.calls.salonAction(
      (salonId) => this.calls.api.inviteStaff(salonId, { inviteeName, phone, terms, independent }),
      StaffTexts.inviteFailed,
    );
  }

  /**
   * The id and the phone are each looked up under two names, so { id, phone } and { invitationId,
   * phoneNumber } give the same invitation. Rows left with an empty id are dropped, as
   * revokeInvitation could not address them.
   */
  fetchPendingInvitations(): Promise<Result<Failure, PendingInvitation[]>> {
    const s = HomeApiService;
    return this.calls.withSalonId((salonId) =>
      this.calls.guard(
        async () =>
          (await this.calls.api.getPendingInvitations(salonId))
            .map(
              (row) =>
                new PendingInvitation(
                  s.readString(row, ['invitationId', 'id']),
                  s.readString(row, ['phoneNumber', 'phone']),
                  s.readOptionalString(row, ['inviteeName']),
                  s.readUtc(row, ['createdAt']),
                  s.readUtc(row, ['expiresAt']),
                ),
            )
            .filter((invitation) => invitation.invitationId !== ''),
        () => new ServerFailure(StaffTexts.invitationsFailed),
      ),
    );
  }

  revokeInvitation(invitationId: string): Promise<Result<Failure, void>> {
    return this.calls.action(
      () => this.calls.api.revokeInvitation(invitationId),
      StaffTexts.revokeFailed,
    );
  }

  /**
   * Both lists are passed on as they are, empty ones too, because an empty list has a meaning of
   * its own in the contract: the salon's hours, or all of its services.
   */
  updateMemberSchedule(
    membershipId: string,
    serviceIds: readonly string[],
    workingDays: readonly MemberWorkingDay[],
  ): Promise<Result<Failure, void>> {
    return this.calls.action(
      () => this.calls.api.updateMemberSchedule(membershipId, serviceIds, workingDays),
      StaffTexts.scheduleFailed,
    );
  }

  fetchBusinessHours(): Promise<Result<Failure, DayHours[]>> {
    return readBusinessHours(this.calls);
  }

  fetchServices(): Promise<Result<Failure, ComposerService[]>> {
    return readServices(this.calls);
  }
}
