/*
 * Checks the stage and kept amount derived from a booking's deposit members, then the texts built
 * from them. The table goes through the detail reader: the first JSON map lands on the booking
 * itself and the second inside its payment info. Several rows set competing members to fix which
 * one wins: a refund beats on hold, and on hold beats an amount kept on cancellation.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/utils/json_values';
import { DepositStage } from './domain/entities/deposit_state';
import { detailBooking, listBooking } from './bookings.test_support';
import {
  depositAmountRows,
  depositCardLine,
  depositExplanation,
} from './presentation/deposit_texts';

/**
 * Used as payment figures, never as booking members. By itself it does not mean a held deposit:
 * without a settlement status the stage stays notRequired.
 */
const paid = { depositAmount: 100_000, paidAmount: 100_000 };

describe('DepositState.of', () => {
  // Settlement values are matched without regard to case, as ONHOLD, held and decided show. The
  // kept amount is independent of the stage, so the on-hold row is underReview and still reports
  // 30,000.
  const cases: [string, JsonMap, JsonMap, DepositStage, number][] = [
    // name, booking members, payment, stage, kept amount
    ['no deposit at all', {}, {}, DepositStage.notRequired, 0],
    ['confirmed with a deposit but no settlement', {}, paid, DepositStage.notRequired, 0],
    [
      'a request without the deposit flag',
      { status: 'Requested' },
      {},
      DepositStage.notRequired,
      0,
    ],
    [
      'a request that asks for a deposit',
      { status: 'Requested', requiresDeposit: true },
      {},
      DepositStage.awaitingSalon,
      0,
    ],
    [
      'a pending request that asks for a deposit',
      { status: 'pending', requiresDeposit: true },
      {},
      DepositStage.awaitingSalon,
      0,
    ],
    [
      'accepted and due',
      { status: 'AwaitingPayment' },
      { depositAmount: 100_000 },
      DepositStage.awaitingPayment,
      0,
    ],
    ['paid and held', { settlementStatus: 'Held' }, paid, DepositStage.paidHeld, 0],
    [
      'held while a report is examined',
      { settlementStatus: 'OnHold' },
      paid,
      DepositStage.underReview,
      0,
    ],
    [
      'on hold wins over a kept amount',
      { settlementStatus: 'ONHOLD', cancellationKeptAmount: 30_000 },
      paid,
      DepositStage.underReview,
      30_000,
    ],
    [
      'kept under the cancellation terms',
      { settlementStatus: 'held', cancellationKeptAmount: 30_000 },
      paid,
      DepositStage.keptBySalon,
      30_000,
    ],
    [
      'a refund under way wins over on hold',
      { refundAmount: 50_000, settlementStatus: 'OnHold' },
      paid,
      DepositStage.refunding,
      0,
    ],
    [
      'a completed refund',
      { refundAmount: 50_000, refundStatus: 'Completed' },
      paid,
      DepositStage.refunded,
      0,
    ],
    [
      'a negative refund is no refund',
      { refundAmount: -5, settlementStatus: 'Held' },
      paid,
      DepositStage.paidHeld,
      0,
    ],
    [
      'released to the salon',
      { settlementStatus: 'Settled' },
      paid,
      DepositStage.releasedToSalon,
      0,
    ],
    [
      'decided also means released',
      { settlementStatus: 'decided' },
      paid,
      DepositStage.releasedToSalon,
      0,
    ],
    [
      'a decided report keeps paid minus refund',
      { issueDecided: true, refundAmount: 40_000 },
      paid,
      DepositStage.refunding,
      60_000,
    ],
    [
      'a refund above the paid amount keeps nothing',
      { issueDecided: true, refundAmount: 120_000 },
      paid,
      DepositStage.refunding,
      0,
    ],
  ];

  // For a decided report the kept amount is paid minus refund: 100,000 − 40,000 gives 60,000,
  // while 100,000 − 120,000 would be negative and is held at 0.
  it.each(cases)('%s', (_name, fields, payment, stage, kept) => {
    const state = detailBooking(fields, payment).deposit;
    expect(state.stage).toBe(stage);
    expect(state.keptAmount).toBe(kept);
  });

  it('covers every stage', () => {
    // Compares the stages used in the table with every value of DepositStage, so a newly added
    // stage fails here until it gets a row. Sets are used because several rows share a stage.
    expect(new Set(cases.map((c) => c[3]))).toEqual(new Set(Object.values(DepositStage)));
  });
});

describe('deposit texts', () => {
  it('a list item has no paid amount, so its paid line carries no amount', () => {
    // The card line must leave the amount out here; printing the missing figure would claim that a
    // paid deposit was zero.
    expect(depositCardLine(listBooking({ settlementStatus: 'Held' }).deposit)).toBe(
      'بیعانه: پرداخت شد',
    );
  });

  it('the detail shows the rounded paid amount; awaiting payment has no list line', () => {
    // A fractional amount shows where rounding happens: the card line prints 100,000, while the
    // amount rows still hand on 99,999.6.
    const held = detailBooking(
      { settlementStatus: 'Held' },
      { depositAmount: 100_000, paidAmount: 99_999.6 },
    ).deposit;
    expect(depositCardLine(held)).toBe('بیعانه: پرداخت شد — ۱۰۰٬۰۰۰ تومان');
    expect(depositAmountRows(held)).toEqual([
      ['مبلغ بیعانه', 100_000],
      ['پرداخت\u200cشده', 99_999.6],
    ]);
    // A deposit is due but nothing is paid, so both texts are null and a caller has to handle
    // having no line to show.
    const due = detailBooking({ status: 'AwaitingPayment' }, { depositAmount: 100_000 }).deposit;
    expect(depositCardLine(due)).toBeNull();
    expect(depositExplanation(due)).toBeNull();
  });

  it('a release after a decided report says so', () => {
    // No refund is set, so the settled status decides the stage; the decided report changes the
    // wording to say the release followed its examination.
    const state = detailBooking({ settlementStatus: 'Settled', issueDecided: true }, paid).deposit;
    expect(depositExplanation(state)).toBe('پس از بررسی گزارش، بیعانه به سالن پرداخت شد.');
  });
});
