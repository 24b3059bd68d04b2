import type { Catalogue } from '../catalogue/store.ts';
import { tehranWall, wallText } from '../shared/wall_clock.ts';

export type PaymentStatus = 'Created' | 'Pending' | 'Captured' | 'Failed';

export interface DevPayment {
  readonly id: string;
  readonly bookingId: string;
  readonly userId: string;
  readonly idempotencyKey: string;
  readonly amount: number;
  status: PaymentStatus;
  readonly createdAt: string;
  capturedAt: string | null;
  refNumber: string | null;
  cardPan: string | null;
  /** The app origin that asked for the payment, where its page sends the customer back. */
  readonly returnOrigin: string | null;
}

export const openStatuses: ReadonlySet<PaymentStatus> = new Set(['Created', 'Pending']);

/** Every deposit payment the service holds. */
export class PaymentLedger {
  constructor(private readonly catalogue: Catalogue) {}

  readonly payments: DevPayment[] = [];
  private readonly seeded = new Set<string>();

  of(bookingId: string): DevPayment[] {
    return this.payments.filter((p) => p.bookingId === bookingId);
  }

  byId(id: string): DevPayment | null {
    return this.payments.find((p) => p.id === id) ?? null;
  }

  /** Two earlier payments of every customer: one refunded, one with its refund on the way. */
  seedHistoryOf(userId: string): void {
    if (this.seeded.has(userId)) return;
    this.seeded.add(userId);
    const day = 86_400_000;
    const at = (daysAgo: number) => new Date(Date.now() - daysAgo * day).toISOString();
    this.history.set(userId, [
      {
        paymentId: `refunded-${userId}`,
        bookingId: `past-1-${userId}`,
        amount: 150000,
        currency: 'IRT',
        status: 'Captured',
        refNumber: '731904',
        cardPan: '6037991234561234',
        createdAt: at(20),
        capturedAt: at(20),
        salonName: this.catalogue.byId('salon-02')?.businessName ?? null,
        serviceName: this.catalogue.byId('salon-02')?.services[0]?.name ?? null,
        bookingStartTime: wallText(tehranWall(Date.now() - 18 * day)),
        refundedAmount: 150000,
        refundPendingAmount: 0,
        refundStatus: 'Completed',
        refundedAt: at(17),
      },
      {
        paymentId: `refund-pending-${userId}`,
        bookingId: `past-2-${userId}`,
        amount: 80000,
        currency: 'IRT',
        status: 'Captured',
        refNumber: '528611',
        cardPan: '6219861098765432',
        createdAt: at(6),
        capturedAt: at(6),
        salonName: this.catalogue.byId('salon-04')?.businessName ?? null,
        serviceName: this.catalogue.byId('salon-04')?.services[0]?.name ?? null,
        bookingStartTime: wallText(tehranWall(Date.now() - 4 * day)),
        refundedAmount: 0,
        refundPendingAmount: 80000,
        refundStatus: 'Pending',
        refundedAt: null,
      },
    ]);
  }

  readonly history = new Map<string, Record<string, unknown>[]>();
}
