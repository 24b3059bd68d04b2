import { randomUUID } from 'node:crypto';
import type { DevState } from './state.ts';
import type { TokenSubject } from './tokens.ts';

export type SalonStatus =
  'Drafted' | 'PendingVerification' | 'Verified' | 'Active' | 'Inactive' | 'Suspended' | 'Archived';

export interface SalonRecord {
  readonly id: string;
  readonly name: string;
  status: SalonStatus;
}

export interface MembershipRecord {
  readonly membershipId: string;
  readonly organizationId: string;
  readonly status: 'Active' | 'Inactive';
  readonly role: 'Owner' | 'Manager' | 'Stylist';
}

export interface ProviderUserRecord {
  readonly userId: string;
  readonly phoneNumber: string;
  firstName: string | null;
  lastName: string | null;
  /** Has not registered a salon yet. */
  isNew: boolean;
  /** The salon the user works in now, if any. */
  currentSalonId: string | null;
  readonly memberships: MembershipRecord[];
}

/** Salons known at start. */
export const seededSalons: readonly SalonRecord[] = [
  { id: 'salon-seed-1', name: 'سالن زیبایی رز', status: 'Active' },
  // A salon that has just opened: active, without bookings; its members come from tests.
  { id: 'salon-seed-2', name: 'آرایشگاه یاس', status: 'Active' },
  { id: 'salon-seed-3', name: 'آرایشگاه نیلوفر', status: 'Suspended' },
];

/**
 * Salon owners known at start: one with an active salon, one new provider who still has to
 * register a salon, and one whose salon is suspended.
 */
export const seededProviders: readonly ProviderUserRecord[] = [
  {
    userId: 'provider-user-1',
    phoneNumber: '09121110001',
    firstName: 'مریم',
    lastName: 'احمدی',
    isNew: false,
    currentSalonId: 'salon-seed-1',
    memberships: [
      {
        membershipId: 'member-seed-1-owner',
        organizationId: 'salon-seed-1',
        status: 'Active',
        role: 'Owner',
      },
    ],
  },
  {
    userId: 'provider-user-2',
    phoneNumber: '09121110002',
    firstName: 'نگار',
    lastName: 'صادقی',
    isNew: true,
    currentSalonId: null,
    memberships: [],
  },
  {
    userId: 'provider-user-3',
    phoneNumber: '09121110003',
    firstName: 'رضا',
    lastName: 'کاظمی',
    isNew: false,
    currentSalonId: 'salon-seed-3',
    memberships: [
      {
        membershipId: 'member-seed-3-owner',
        organizationId: 'salon-seed-3',
        status: 'Active',
        role: 'Owner',
      },
    ],
  },
  // A stylist of the active salon, who sees only the bookings assigned to him.
  {
    userId: 'provider-user-4',
    phoneNumber: '09121110004',
    firstName: 'سحر',
    lastName: 'موسوی',
    isNew: false,
    currentSalonId: 'salon-seed-1',
    memberships: [
      {
        membershipId: 'member-seed-1-stylist',
        organizationId: 'salon-seed-1',
        status: 'Active',
        role: 'Stylist',
      },
    ],
  },
  // A second owner of the active salon.
  {
    userId: 'provider-user-5',
    phoneNumber: '09121110005',
    firstName: 'لیلا',
    lastName: 'رحیمی',
    isNew: false,
    currentSalonId: 'salon-seed-1',
    memberships: [
      {
        membershipId: 'member-seed-1-co-owner',
        organizationId: 'salon-seed-1',
        status: 'Active',
        role: 'Owner',
      },
    ],
  },
  // A third owner of the active salon, so that browser tests can sign in without waiting for
  // the other owners' code limit.
  {
    userId: 'provider-user-6',
    phoneNumber: '09121110006',
    firstName: 'لیلا',
    lastName: 'نوری',
    isNew: false,
    currentSalonId: 'salon-seed-1',
    memberships: [
      {
        membershipId: 'member-seed-1-third-owner',
        organizationId: 'salon-seed-1',
        status: 'Active',
        role: 'Owner',
      },
    ],
  },
];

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

const directories = new WeakMap<DevState, ProviderDirectory>();

/** The one salon directory of a service instance; salon access tokens carry its claims. */
export function providerDirectoryFor(state: DevState): ProviderDirectory {
  let directory = directories.get(state);
  if (!directory) {
    const made = new ProviderDirectory();
    directory = made;
    directories.set(state, made);
    state.tokens.accessClaims = (subject) => {
      const user = made.forSubject(subject);
      return user ? made.claims(user) : null;
    };
  }
  return directory;
}
