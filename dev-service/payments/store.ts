import { randomUUID } from 'node:crypto';
import type { BookingBook, DevBooking } from '../bookings/store.ts';
import type { Catalogue } from '../catalogue/store.ts';
import { tehranWall, wallDay } from '../shared/wall_clock.ts';

export type PaymentStatus = 'Created' | 'Pending' | 'Captured' | 'Failed' | 'Expired';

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
  /** Why a payment ended without money taken, when the service ended it. */
  failureMessage?: string | null;
}

export const openStatuses: ReadonlySet<PaymentStatus> = new Set(['Created', 'Pending']);

/** A six-digit reference number of a seeded payment, fixed by its booking. */
function referenceOf(bookingId: string): string {
  let hash = 0;
  for (const ch of bookingId) hash = (hash * 31 + ch.charCodeAt(0)) % 900_000;
  return String(100_000 + hash);
}

/** Every deposit payment the service holds. */
export class PaymentLedger {
  constructor(
    private readonly catalogue: Catalogue,
    private readonly bookings: BookingBook,
  ) {}

  readonly payments: DevPayment[] = [];
  private readonly seeded = new Set<string>();

  of(bookingId: string): DevPayment[] {
    return this.payments.filter((p) => p.bookingId === bookingId);
  }

  byId(id: string): DevPayment | null {
    return this.payments.find((p) => p.id === id) ?? null;
  }

  /**
   * A deposit that a booking made before the service started has captured, so that its receipt
   * is found: the payment the booking names as its latest, when that one was captured.
   */
  recordCaptured(
    booking: DevBooking,
    refNumber = referenceOf(booking.id),
    cardPan = '603799******4417',
  ): void {
    const latest = booking.latestPayment;
    if (!latest || latest.status !== 'Captured' || this.byId(latest.paymentId)) return;
    this.payments.push({
      id: latest.paymentId,
      bookingId: booking.id,
      userId: booking.customerUserId,
      idempotencyKey: `seed-${latest.paymentId}`,
      amount: booking.paidAmount ?? booking.depositAmount,
      status: 'Captured',
      createdAt: latest.createdAt,
      capturedAt: latest.createdAt,
      refNumber,
      cardPan,
      returnOrigin: null,
    });
  }

  /**
   * Two earlier deposits of a seeded customer, on past bookings that the salon cancelled: one
   * refunded, one with its refund on the way. A new account has no such history.
   */
  seedHistoryOf(userId: string): void {
    if (this.seeded.has(userId)) return;
    this.seeded.add(userId);
    const day = 86_400_000;
    const at = (daysAgo: number) => new Date(this.bookings.now() - daysAgo * day).toISOString();
    const past = (
      salonId: string,
      daysAgo: number,
      amount: number,
      refund: 'Completed' | 'Pending',
      refNumber: string,
      cardPan: string,
    ) => {
      const salon = this.catalogue.byId(salonId);
      const service = salon?.services[0];
      if (!salon || !service) return;
      const wanted = wallDay(tehranWall(this.bookings.now() - daysAgo * day)) + 10 * 3_600_000;
      const start = this.bookings.fitted(
        salon,
        wanted,
        service.durationMinutes,
        salon.staff[0].id,
        {
          earliest: wanted - 7 * day,
          latestEnd: tehranWall(this.bookings.now()),
        },
      );
      const booking = this.bookings.add({
        customerUserId: userId,
        providerId: salon.id,
        serviceIds: [service.id],
        staffId: salon.staff[0].id,
        start,
        end: start + service.durationMinutes * 60_000,
        status: 'Cancelled',
        totalPrice: service.price,
        depositAmount: amount,
        promotionCode: null,
        paidAmount: amount,
        cancellationSource: 'Provider',
        refundAmount: amount,
        refundStatus: refund,
        refundCompletedAt: refund === 'Completed' ? at(daysAgo - 1) : null,
        latestPayment: { paymentId: randomUUID(), status: 'Captured', createdAt: at(daysAgo + 2) },
      });
      this.recordCaptured(booking, refNumber, cardPan);
    };
    past('salon-02', 18, 150000, 'Completed', '731904', '6037991234561234');
    past('salon-04', 4, 80000, 'Pending', '528611', '6219861098765432');
  }
}
