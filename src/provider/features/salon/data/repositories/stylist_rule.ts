import type { HomeBooking } from '../../domain/entities/home_booking';
import { holdsAnyRole, type ProviderMembership } from '../../domain/entities/salon_entities';
import type { MembershipsReader } from '../../domain/services/salon_owner_check';
import { wholeSalonRoles, type StylistCache } from './home_repository_support';

/**
 * Whose bookings a user sees: a stylist his own only, anyone who sees the whole salon all of
 * them. Learnt from the memberships once per user and salon.
 */
export class StylistRule {
  constructor(
    private readonly memberships: MembershipsReader,
    /**
     * The user's own membership id per user and salon when he is a stylist there, null when he
     * sees the whole salon. Keyed by user too and emptied at sign-out, so that the next user of
     * the same salon never inherits the last one's view.
     */
    private readonly cache: StylistCache = new Map(),
  ) {}

  /** Forgets what was learnt about the signed-in user (called at sign-out). */
  clear(): void {
    this.cache.clear();
  }

  private async _safeMemberships(): Promise<ProviderMembership[]> {
    try {
      const read = await this.memberships.fetchMyMemberships();
      return read.ok ? read.value : [];
    } catch {
      return [];
    }
  }

  /** The user's own membership id when he is a stylist at the salon, else null. */
  async stylistMembershipAt(userId: string, salonId: string): Promise<string | null> {
    const key = JSON.stringify([userId, salonId]);
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    const membership = (await this._safeMemberships()).find((m) => m.organizationId === salonId);
    if (membership === undefined) return null;
    const own = holdsAnyRole(membership.roles, wholeSalonRoles) ? null : membership.membershipId;
    this.cache.set(key, own);
    return own;
  }

  async ownBookings(
    userId: string,
    salonId: string,
    bookings: HomeBooking[],
  ): Promise<HomeBooking[]> {
    const own = await this.stylistMembershipAt(userId, salonId);
    return own === null ? bookings : bookings.filter((b) => b.staffId === own);
  }
}
