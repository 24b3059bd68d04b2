/*
 * Reduces a booking's money fields, settlement status and booking status to one deposit stage with
 * cleaned amounts. `DepositState.of` does the work in a fixed order of precedence, and `isPaid`
 * then follows from the stage alone. Nothing is stored between calls, so a changed booking needs a
 * new state.
 */
import type { DateTime } from '../../../../platform/locale/date_time';
import { Equatable } from '../../../../platform/state/equality';
import type { BookingSummary } from './booking_summary';

/** The course of a booking's deposit, folded from several fields of the booking. */
export const DepositStage = {
  notRequired: 'notRequired',
  awaitingSalon: 'awaitingSalon',
  awaitingPayment: 'awaitingPayment',
  paidHeld: 'paidHeld',
  underReview: 'underReview',
  keptBySalon: 'keptBySalon',
  refunding: 'refunding',
  refunded: 'refunded',
  releasedToSalon: 'releasedToSalon',
} as const;
export type DepositStage = (typeof DepositStage)[keyof typeof DepositStage];

/**
 * A new stage that implies a payment must be added here too, or `isPaid` is false for it.
 */
const paidStages: ReadonlySet<DepositStage> = new Set([
  DepositStage.paidHeld,
  DepositStage.underReview,
  DepositStage.keptBySalon,
  DepositStage.refunding,
  DepositStage.refunded,
  DepositStage.releasedToSalon,
]);

/** An amount above 0, else 0 (negative and non-numbers included). */
function positive(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The deposit of one booking: its stage and the amounts that go with it. */
export class DepositState extends Equatable {
  constructor(
    readonly stage: DepositStage,
    readonly depositAmount: number,
    readonly paidAmount: number,
    readonly refundAmount: number,
    readonly keptAmount: number,
    readonly dueBy: DateTime | null,
    readonly issueDecided: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.stage,
      this.depositAmount,
      this.paidAmount,
      this.refundAmount,
      this.keptAmount,
      this.dueBy,
      this.issueDecided,
    ];
  }

  /**
   * Goes by stage, not by `paidAmount`: a list item with settlement "held" counts as paid although
   * its paid amount is 0.
   */
  get isPaid(): boolean {
    return paidStages.has(this.stage);
  }

  static of(booking: BookingSummary): DepositState {
    const refund = positive(booking.refundAmount);
    const paid = positive(booking.paidAmount);
    const rawKept = positive(booking.cancellationKeptAmount);
    // A stated kept amount wins. Otherwise a decided issue gives the remainder: 200 paid and 150
    // refunded leaves 50, and a refund above the payment gives 0.
    const kept =
      rawKept > 0 ? rawKept : booking.issueDecided && paid > 0 ? Math.max(0, paid - refund) : 0;
    const settlement = booking.settlementStatus?.toLowerCase() ?? null;
    const status = booking.status.toLowerCase();
    let stage: DepositStage;
    // The first match wins, so order matters: with 50 refunded and 150 kept the stage is a refund
    // one. The later test uses `rawKept`, so a derived remainder does not by itself lead to
    // `keptBySalon`.
    if (refund > 0) {
      stage = booking.isRefundCompleted ? DepositStage.refunded : DepositStage.refunding;
    } else if (settlement === 'onhold') stage = DepositStage.underReview;
    else if (rawKept > 0) stage = DepositStage.keptBySalon;
    else if (settlement === 'held') stage = DepositStage.paidHeld;
    else if (settlement === 'decided' || settlement === 'settled') {
      stage = DepositStage.releasedToSalon;
    } else if (status === 'awaitingpayment') stage = DepositStage.awaitingPayment;
    else if ((status === 'requested' || status === 'pending') && booking.requiresDeposit === true) {
      stage = DepositStage.awaitingSalon;
    } else stage = DepositStage.notRequired;
    return new DepositState(
      stage,
      positive(booking.depositAmount),
      paid,
      refund,
      kept,
      booking.paymentDueBy,
      booking.issueDecided,
    );
  }
}
