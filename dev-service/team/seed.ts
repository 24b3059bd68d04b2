import type { DevHosting } from './records.ts';

/** The hostings known at start. */
export function seedHostings(): DevHosting[] {
  return [
    // An independent professional hosted by «سالن زیبایی رز», for a test to end.
    {
      hostingId: 'hosting-seed-1',
      salonId: 'salon-seed-1',
      businessId: 'business-seed-1',
      businessName: 'استودیو ناخن شیدا',
      status: 'Active',
      startedAt: '2026-03-21T06:30:00Z',
      endedAt: null,
      endedBy: null,
      terms: { kind: 'Independent', termsBasis: 'Percentage', termsValue: 20, note: null },
      termsAgreed: true,
    },
    // A second one, whose end a test has refused by the network and which nothing ends for real.
    {
      hostingId: 'hosting-seed-2',
      salonId: 'salon-seed-1',
      businessId: 'business-seed-2',
      businessName: 'آتلیه گریم مهتاب',
      status: 'Active',
      startedAt: '2026-05-22T06:30:00Z',
      endedAt: null,
      endedBy: null,
      terms: { kind: 'Independent', termsBasis: 'Percentage', termsValue: 15, note: null },
      termsAgreed: true,
    },
  ];
}
