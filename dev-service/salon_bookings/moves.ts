import type { DevBooking } from '../bookings/store.ts';
import type { MembershipRecord } from '../salons/store.ts';

// Who among a salon's members may move one of its bookings to another state. The member has
// already been let see the booking (see `seesBooking`); what he may then do with it:
// - confirm a waiting request and record a no-show: every member;
// - decline a waiting request: the owner, or the member it is assigned to;
// - cancel a booking that is no longer a request: the owner alone.

export type SalonMove = 'confirm' | 'noShow' | 'end';

export function mayMove(
  membership: MembershipRecord,
  booking: Pick<DevBooking, 'status' | 'staffId'>,
  move: SalonMove,
): boolean {
  if (move !== 'end') return true;
  if (membership.role === 'Owner') return true;
  return booking.status === 'Requested' && booking.staffId === membership.membershipId;
}
