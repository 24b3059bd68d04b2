/*
 * Supplies the data the promotion store starts with: one salon's promotions, the platform's
 * campaigns and the enrolments that link salons to them. Dates are counted from the `now` passed
 * in, so the records have the same states whatever the clock says at start. The functions return
 * plain records; the store adds the owner and makes its own copies of the lists and use counts.
 */
import type { PromotionRecord } from './records.ts';

/** A seeded record: the stored fields without the owner, which the store adds. */
export type SeedRecord = Omit<PromotionRecord, 'owner' | 'usesBy' | 'serviceIds' | 'daysOfWeek'> & {
  /**
   * Readonly because the empty lists of `base` are shared by the records that don't set their own.
   * The store copies them before anything can change them.
   */
  readonly serviceIds: readonly string[];
  readonly daysOfWeek: readonly number[];
  /**
   * Pairs of customer id and use count, the form a Map is built from.
   */
  readonly usesBy: readonly (readonly [string, number])[];
};

const day = 86_400_000;

/**
 * Has to be spread first in each record, so that the fields written after it win over these
 * defaults.
 */
const base = {
  description: null,
  code: null,
  maxDiscountAmount: null,
  minimumSubtotal: null,
  newCustomersOnly: false,
  serviceIds: [],
  daysOfWeek: [],
  dailyStartTime: null,
  dailyEndTime: null,
  endsAt: null,
  totalUsageLimit: null,
  perCustomerLimit: null,
  status: 'Active',
  pausedByPlatform: false,
  uses: 0,
  totalDiscount: 0,
  usesBy: [],
} as const;

/**
 * «سالن زیبایی رز» starts with a running automatic promotion for its quiet hours, a code
 * promotion that has been used (so its code is locked), and one the platform's support paused.
 */
export function seedPromotions(now: number): Record<string, SeedRecord[]> {
  // The code promotion has 3 uses but names one customer with 1, so the total is not the sum of
  // the counts per customer. That customer has reached the limit of 1 and would be refused the
  // code.
  return {
    'salon-seed-1': [
      {
        ...base,
        id: 'promotion-seed-quiet-hours',
        title: 'تخفیف ساعت‌های خلوت',
        activation: 'Automatic',
        discountKind: 'Percentage',
        discountValue: 15,
        maxDiscountAmount: 150_000,
        daysOfWeek: [0, 1, 2, 3, 6],
        dailyStartTime: '10:00',
        dailyEndTime: '13:00',
        startsAt: now - 10 * day,
        uses: 4,
        totalDiscount: 320_000,
      },
      {
        ...base,
        id: 'promotion-seed-vip-code',
        title: 'کد مشتریان وفادار',
        activation: 'Code',
        code: 'ROSE-VIP',
        discountKind: 'FixedAmount',
        discountValue: 50_000,
        minimumSubtotal: 300_000,
        startsAt: now - 20 * day,
        endsAt: now + 40 * day,
        totalUsageLimit: 50,
        perCustomerLimit: 1,
        uses: 3,
        totalDiscount: 150_000,
        usesBy: [['user-seed-1', 1]],
      },
      {
        ...base,
        id: 'promotion-seed-first-visit',
        title: 'تخفیف اولین نوبت',
        activation: 'Automatic',
        discountKind: 'Percentage',
        discountValue: 20,
        newCustomersOnly: true,
        startsAt: now - 30 * day,
        status: 'Paused',
        pausedByPlatform: true,
        uses: 7,
        totalDiscount: 560_000,
      },
    ],
  };
}

/** The platform's campaigns, offered to every salon. */
export function seedCampaigns(now: number): SeedRecord[] {
  // Both campaigns have started and are not yet over at `now`, so they are Active at once. Only
  // salons that have joined one get its discount.
  return [
    {
      ...base,
      id: 'campaign-seed-autumn',
      title: 'جشنواره پاییزی ولمورا',
      description: 'تخفیف همه نوبت‌های سالن‌های عضو، تا پایان فصل.',
      activation: 'Automatic',
      discountKind: 'Percentage',
      discountValue: 10,
      maxDiscountAmount: 100_000,
      startsAt: now - 5 * day,
      endsAt: now + 25 * day,
    },
    {
      ...base,
      id: 'campaign-seed-yalda',
      title: 'کمپین شب یلدا',
      description: 'کد تخفیف برای نوبت‌های هفته یلدا.',
      activation: 'Code',
      code: 'YALDA-1405',
      discountKind: 'FixedAmount',
      discountValue: 80_000,
      minimumSubtotal: 400_000,
      perCustomerLimit: 1,
      startsAt: now - 2 * day,
      endsAt: now + 12 * day,
    },
  ];
}

/** The campaigns each salon has joined at start. */
export const seedEnrollments: Readonly<Record<string, readonly string[]>> = {
  'salon-seed-1': ['campaign-seed-autumn'],
};
