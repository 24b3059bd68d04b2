import { randomUUID } from 'node:crypto';
import type { TokenSubject } from '../shared/tokens.ts';
import {
  seededProviders,
  seededSalons,
  type MembershipRecord,
  type ProviderUserRecord,
  type SalonRecord,
} from './seed.ts';

export type { MembershipRecord, ProviderUserRecord, SalonRecord, SalonStatus } from './seed.ts';

/** The user's membership in a salon, or none. */
export function membershipAt(user: ProviderUserRecord, salonId: string): MembershipRecord | null {
  return user.memberships.find((m) => m.organizationId === salonId) ?? null;
}

function copy(user: ProviderUserRecord): ProviderUserRecord {
  return { ...user, memberships: user.memberships.map((m) => ({ ...m })) };
}

/** Salon users by number and id; a number never seen signs up as a new provider without a name. */
export class ProviderDirectory {
  private readonly byPhone = new Map<string, ProviderUserRecord>();
  private readonly byId = new Map<string, ProviderUserRecord>();
  readonly salons = new Map<string, SalonRecord>(seededSalons.map((s) => [s.id, { ...s }]));

  constructor() {
    for (const user of seededProviders) this.add(copy(user));
  }

  private add(user: ProviderUserRecord): void {
    this.byPhone.set(user.phoneNumber, user);
    this.byId.set(user.userId, user);
  }

  findOrCreate(phone: string): ProviderUserRecord {
    let user = this.byPhone.get(phone);
    if (!user) {
      user = {
        userId: randomUUID(),
        phoneNumber: phone,
        firstName: null,
        lastName: null,
        isNew: true,
        currentSalonId: null,
        memberships: [],
      };
      this.add(user);
    }
    return user;
  }

  /**
   * Makes a number a member of a salon (the user is created when the number is new), so that
   * browser tests can each sign in with a number of their own. A member already there keeps
   * their record.
   */
  addMember(
    phone: string,
    salonId: string,
    role: MembershipRecord['role'],
    firstName: string | null,
    lastName: string | null,
  ): ProviderUserRecord {
    const user = this.findOrCreate(phone);
    if (membershipAt(user, salonId) === null) {
      user.memberships.push({
        membershipId: `member-${randomUUID()}`,
        organizationId: salonId,
        status: 'Active',
        role,
      });
    }
    user.isNew = false;
    user.currentSalonId = salonId;
    if (user.firstName === null) user.firstName = firstName;
    if (user.lastName === null) user.lastName = lastName;
    return user;
  }

  /** Every user with a membership in the salon, with that membership, in the order they came. */
  membersOf(salonId: string): { user: ProviderUserRecord; membership: MembershipRecord }[] {
    return [...this.byId.values()].flatMap((user) => {
      const membership = membershipAt(user, salonId);
      return membership === null ? [] : [{ user, membership }];
    });
  }

  /** The user of a number, without signing one up. */
  userOfPhone(phone: string): ProviderUserRecord | null {
    return this.byPhone.get(phone) ?? null;
  }

  byUserId(userId: string): ProviderUserRecord | null {
    return this.byId.get(userId) ?? null;
  }

  /** The user of a salon token, or none for a customer token or an unknown user. */
  forSubject(subject: TokenSubject): ProviderUserRecord | null {
    return subject.role === 'provider' ? this.byUserId(subject.userId) : null;
  }

  /** A salon the user belongs to (by any membership or as current salon), else none. */
  salonOf(user: ProviderUserRecord, salonId: string): SalonRecord | null {
    const member =
      user.currentSalonId === salonId || user.memberships.some((m) => m.organizationId === salonId);
    return member ? (this.salons.get(salonId) ?? null) : null;
  }

  fullName(user: ProviderUserRecord): string {
    return [user.firstName, user.lastName].filter((n) => n !== null && n !== '').join(' ');
  }

  /** What the user's salon access tokens say about the user and the current salon. */
  claims(user: ProviderUserRecord): Record<string, unknown> {
    const salon = user.currentSalonId === null ? null : this.salons.get(user.currentSalonId);
    const claims: Record<string, unknown> = { sub: user.userId, jti: randomUUID() };
    if (salon) {
      claims.providerId = salon.id;
      claims.provider_status = salon.status;
    }
    if (user.firstName) claims.given_name = user.firstName;
    if (user.lastName) claims.family_name = user.lastName;
    const name = this.fullName(user);
    if (name !== '') claims.name = name;
    return claims;
  }
}
