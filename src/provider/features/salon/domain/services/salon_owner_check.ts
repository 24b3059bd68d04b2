import { Notifier } from '../../../../../platform/state/notifier';
import { deepEquals, Equatable } from '../../../../../platform/state/equality';
import type { AuthRepository } from '../../../auth';
import type { MembershipsRepository } from '../repositories/memberships_repository';
import { HomeBookingStatus, type HomeBooking } from '../entities/home_booking';

/** What the role check asks of the memberships repository. */
export type MembershipsReader = Pick<MembershipsRepository, 'fetchMyMemberships'>;

/** The user's role in the active salon. */
export class SalonRole extends Equatable {
  constructor(
    readonly owner: boolean,
    readonly membershipId: string,
    /** Owner or manager. */
    readonly runs: boolean,
    /** Owner, manager or receptionist: sees the whole salon. */
    readonly whole: boolean,
  ) {
    super();
  }

  /** Whether the user answers this request: an owner every one, anyone else his own only. */
  answers(booking: HomeBooking): boolean {
    return this.owner || booking.staffId === this.membershipId;
  }

  /** Whether the user may reject or cancel: an owner any booking, anyone else his own pending requests. */
  mayEnd(booking: HomeBooking): boolean {
    if (this.owner) return true;
    return booking.status === HomeBookingStatus.pending && booking.staffId === this.membershipId;
  }

  get props(): readonly unknown[] {
    return [this.owner, this.membershipId, this.runs, this.whole];
  }

  override toString(): string {
    return `SalonRole(owner: ${this.owner}, runs: ${this.runs}, whole: ${this.whole}, ${this.membershipId})`;
  }
}

/**
 * Resolves the user's role in the active salon from his memberships, anew on every call; listeners
 * are told when the resolved role changes. Any failure gives an unknown role (null).
 */
export class SalonOwnerCheck extends Notifier {
  private _last: SalonRole | null = null;

  constructor(
    private readonly auth: AuthRepository,
    private readonly home: MembershipsReader,
  ) {
    super();
  }

  /** The role last resolved, none before the first resolution. */
  get last(): SalonRole | null {
    return this._last;
  }

  /** Handed to holders and pages as an operation. */
  role = async (): Promise<SalonRole | null> => {
    const role = await this._read();
    if (!deepEquals(role, this._last)) {
      this._last = role;
      this.notify();
    }
    return role;
  };

  isOwner = async (): Promise<boolean | null> => (await this.role())?.owner ?? null;

  private async _read(): Promise<SalonRole | null> {
    const session = await this.auth.getCurrentSession();
    if (!session.ok || session.value === null) return null;
    const salonId = session.value.providerId;
    if (salonId === null) return null;
    const memberships = await this.home.fetchMyMemberships();
    if (!memberships.ok) return null;
    const membership = memberships.value.find((m) => m.organizationId === salonId);
    if (membership === undefined) return null;
    return new SalonRole(
      membership.isOwner,
      membership.membershipId,
      membership.runsSalon,
      membership.seesWholeSalon,
    );
  }
}
