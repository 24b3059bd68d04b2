/*
 * Adds the team's invitations and memberships to the settings calls, using the same inherited
 * guards. Listing and inviting need the session's salon and fail with an `AuthFailure` without
 * one; the other changes are addressed by a membership or invitation id alone and do not read the
 * session.
 */
import { type Result } from '../../../../../platform/result';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { PendingInvitation, type MemberWorkingDay } from '../../domain/entities/salon_entities';
import type { ArrangementTerms } from '../../../arrangements/index';
import { HomeApiService } from '../datasources/home_api_service';
import { StaffTexts } from './home_repository_support';
import { SettingsRepositoryPart } from './settings_repository_part';

/** The team: pending invitations, removing, inviting and schedules. */
export abstract class TeamRepositoryPart extends SettingsRepositoryPart {
  // ---- team ----

  fetchPendingInvitations(): Promise<Result<Failure, PendingInvitation[]>> {
    const s = HomeApiService;
    // A row whose id reads as empty under both keys is left out, since `revokeInvitation` could
    // not address it. Errors from the server give one fixed text.
    return this._withProviderId((salonId) =>
      this._guard(
        async () =>
          (await this.api.getPendingInvitations(salonId))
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

  terminateMember(membershipId: string): Promise<Result<Failure, void>> {
    // A failure carries the reason `failureReason` finds in the error, with the given text as its
    // fallback.
    return this._action(() => this.api.terminateMembership(membershipId), StaffTexts.removeFailed);
  }

  revokeInvitation(invitationId: string): Promise<Result<Failure, void>> {
    return this._action(() => this.api.revokeInvitation(invitationId), StaffTexts.revokeFailed);
  }

  inviteStaff(
    inviteeName: string | null,
    phone: string,
    terms: ArrangementTerms | null,
    { independent = false }: { independent?: boolean } = {},
  ): Promise<Result<Failure, void>> {
    // A null name or null terms are passed on as null, and leaving out the last argument sends
    // `independent` as false.
    return this._withProviderId((salonId) =>
      this._action(
        () => this.api.inviteStaff(salonId, { inviteeName, phone, terms, independent }),
        StaffTexts.inviteFailed,
      ),
    );
  }

  updateMemberSchedule(
    membershipId: string,
    serviceIds: readonly string[],
    workingDays: readonly MemberWorkingDay[],
  ): Promise<Result<Failure, void>> {
    // Services and working days travel in one call, so the caller gets a single result for both.
    return this._action(
      () => this.api.updateMemberSchedule(membershipId, serviceIds, workingDays),
      StaffTexts.scheduleFailed,
    );
  }
}
