export interface CustomerRecord {
  readonly userId: string;
  readonly customerId: string;
  readonly phoneNumber: string;
  firstName: string | null;
  lastName: string | null;
  readonly createdAt: string;
}

/** Customers known at start, so that a returning customer's journey can be shown. */
export const seededCustomers: readonly CustomerRecord[] = [
  {
    userId: 'user-seed-1',
    customerId: 'customer-seed-1',
    phoneNumber: '09121234567',
    firstName: 'سارا',
    lastName: 'رضایی',
    createdAt: '2026-01-10T08:30:00Z',
  },
  {
    userId: 'user-seed-2',
    customerId: 'customer-seed-2',
    phoneNumber: '09351112233',
    firstName: 'علی',
    lastName: 'محمدی',
    createdAt: '2026-03-02T12:00:00Z',
  },
  // The salon page's browser test signs in with its own number, apart from the sign-in tests.
  {
    userId: 'user-seed-3',
    customerId: 'customer-seed-3',
    phoneNumber: '09120007770',
    firstName: 'فرناز',
    lastName: 'کاظمی',
    createdAt: '2026-04-15T09:00:00Z',
  },
  // Named customers of the booking journeys, each with a number of their own.
  ...(
    [
      ['09120000101', 'مریم', 'کاظمی'],
      ['09120000102', 'نرگس', 'امینی'],
      ['09120000103', 'حسین', 'رحیمی'],
      ['09120000104', 'لیلا', 'صادقی'],
    ] as const
  ).map(([phoneNumber, firstName, lastName], i) => ({
    userId: `user-booking-${i + 1}`,
    customerId: `customer-booking-${i + 1}`,
    phoneNumber,
    firstName,
    lastName,
    createdAt: '2026-04-01T09:00:00Z',
  })),
];
