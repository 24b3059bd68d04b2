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
  // A manager of the active salon: runs its settings and promotions, never its money.
  {
    userId: 'provider-user-7',
    phoneNumber: '09121110007',
    firstName: 'نرگس',
    lastName: 'کریمی',
    isNew: false,
    currentSalonId: 'salon-seed-1',
    memberships: [
      {
        membershipId: 'member-seed-1-manager',
        organizationId: 'salon-seed-1',
        status: 'Active',
        role: 'Manager',
      },
    ],
  },
];
