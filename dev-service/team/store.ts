/*
 * Holds a team's invitations, arrangements, hostings and schedules in memory, so a new instance
 * starts with the seeded hostings and nothing else. An arrangement starts as Proposed in propose
 * and reaches force through accept; both first look up the record they replace and mark it
 * Superseded, so old terms stay in the list as history. Lookups hand out the stored objects
 * themselves, and a change of status on one is seen by later lookups.
 */
import { randomUUID } from 'node:crypto';
import { CodeBook } from '../auth/store.ts';
import { seedHostings } from './seed.ts';
import type { DevHosting, DevTerms } from './records.ts';
export type { DevHosting, DevTerms } from './records.ts';

/**
 * With 7 days, an invitation made at time 0 expires at 7 * 86_400_000 = 604_800_000 ms.
 */
const invitationDays = 7;

/**
 * Passing expiresAt does not change the status: an expired invitation still reads Pending, so ask
 * isValid rather than the status alone.
 */
export interface DevInvitation {
  readonly invitationId: string;
  readonly salonId: string;
  readonly phone: string;
  readonly inviteeName: string | null;
  readonly kind: 'SalonColleague' | 'Independent';
  readonly proposal: DevTerms | null;
  status: 'Pending' | 'Accepted' | 'Revoked';
  readonly createdAt: number;
  readonly expiresAt: number;
}

export interface DevArrangement extends DevTerms {
  readonly arrangementId: string;
  readonly membershipId: string;
  status: 'Proposed' | 'Accepted' | 'Declined' | 'Withdrawn' | 'Superseded' | 'Ended';
  readonly proposedBySide: 'Colleague' | 'Salon';
}

export interface DevWorkingDay {
  readonly dayOfWeek: string;
  readonly startTime: string;
  readonly endTime: string;
}

export interface DevSchedule {
  readonly workingDays: readonly DevWorkingDay[];
  readonly serviceIds: readonly string[];
}

/** The team's records of one service instance. */
export class TeamStore {
  readonly invitations = new Map<string, DevInvitation>();
  readonly arrangements: DevArrangement[] = [];
  readonly hostings: DevHosting[] = seedHostings();
  readonly schedules = new Map<string, DevSchedule>();
  /** Sign-up codes of invitations, apart from the sign-in codes so neither waits for the other. */
  readonly codes = new CodeBook();

  /**
   * The clock is passed in so that a caller can move time and see an invitation expire without
   * waiting.
   */
  constructor(private readonly now: () => number = Date.now) {}

  invite(
    salonId: string,
    phone: string,
    inviteeName: string | null,
    kind: DevInvitation['kind'],
    proposal: DevTerms | null,
  ): DevInvitation {
    const at = this.now();
    const invitation: DevInvitation = {
      invitationId: `inv-${randomUUID()}`,
      salonId,
      phone,
      inviteeName,
      kind,
      proposal,
      status: 'Pending',
      createdAt: at,
      expiresAt: at + invitationDays * 86_400_000,
    };
    this.invitations.set(invitation.invitationId, invitation);
    return invitation;
  }

  /**
   * The end is exclusive: at exactly expiresAt the invitation is no longer valid.
   */
  isValid(invitation: DevInvitation): boolean {
    return invitation.status === 'Pending' && this.now() < invitation.expiresAt;
  }

  /** The newest invitation sent to a number, for tests. */
  lastInvitationTo(phone: string): DevInvitation | null {
    // A Map iterates in insertion order, so the last match is the newest, whatever its status.
    const sent = [...this.invitations.values()].filter((i) => i.phone === phone);
    return sent.at(-1) ?? null;
  }

  of(membershipId: string): DevArrangement[] {
    return this.arrangements.filter((a) => a.membershipId === membershipId);
  }

  inForce(membershipId: string): DevArrangement | null {
    return this.of(membershipId).find((a) => a.status === 'Accepted') ?? null;
  }

  openProposal(membershipId: string): DevArrangement | null {
    return this.of(membershipId).find((a) => a.status === 'Proposed') ?? null;
  }

  propose(membershipId: string, terms: DevTerms, side: DevArrangement['proposedBySide']) {
    // Superseding the open proposal before adding the new one leaves a membership with one
    // Proposed entry at most, which openProposal relies on since it returns the first it finds.
    const open = this.openProposal(membershipId);
    if (open) open.status = 'Superseded';
    const proposal: DevArrangement = {
      ...terms,
      arrangementId: `arr-${randomUUID()}`,
      membershipId,
      status: 'Proposed',
      proposedBySide: side,
    };
    this.arrangements.push(proposal);
    return proposal;
  }

  accept(proposal: DevArrangement): void {
    // Looked up before the proposal turns Accepted: with nothing in force yet, a later lookup
    // would find the proposal itself and supersede it.
    const current = this.inForce(proposal.membershipId);
    if (current) current.status = 'Superseded';
    proposal.status = 'Accepted';
  }
}
