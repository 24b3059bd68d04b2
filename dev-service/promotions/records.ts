// The records that the promotions store holds, apart from the store so its seed can name them.

export type DiscountKindWire = 'Percentage' | 'FixedAmount';
export type ActivationWire = 'Automatic' | 'Code';
export type StatusWire = 'Active' | 'Paused' | 'Ended';

/** A salon promotion or a platform campaign as the service keeps it. */
export interface PromotionRecord {
  readonly id: string;
  readonly owner: 'salon' | 'platform';
  title: string;
  description: string | null;
  activation: ActivationWire;
  code: string | null;
  discountKind: DiscountKindWire;
  discountValue: number;
  maxDiscountAmount: number | null;
  minimumSubtotal: number | null;
  newCustomersOnly: boolean;
  serviceIds: string[];
  daysOfWeek: number[];
  dailyStartTime: string | null;
  dailyEndTime: string | null;
  startsAt: number;
  endsAt: number | null;
  totalUsageLimit: number | null;
  perCustomerLimit: number | null;
  status: StatusWire;
  pausedByPlatform: boolean;
  uses: number;
  totalDiscount: number;
  /** Uses per customer user id. */
  readonly usesBy: Map<string, number>;
}
