/*
 * Turns the JSON of one payout request into an immutable record. Status, times and texts fall back
 * to neutral values when they are missing or odd, but an amount that is present and unreadable
 * throws, so no payout is built from it.
 */
import type { DateTime } from '../../../../../platform/locale/date_time';
import { Equatable } from '../../../../../platform/state/equality';
import {
  epochUtc,
  readMoneyEnum,
  readMoneyInstant,
  readMoneyNumber,
  readMoneyText,
} from './money_json';

/** Where a payout request stands; read in any letter case, unknown for anything else. */
export enum PayoutStatus {
  requested = 'requested',
  approved = 'approved',
  paid = 'paid',
  rejected = 'rejected',
  failed = 'failed',
  /**
   * The fallback for a missing or unrecognized status, so a status new to this enumeration does
   * not make the payout unreadable.
   */
  unknown = 'unknown',
}

/**
 * Holds just the member values because this is a string enumeration; a numeric one would list its
 * names too.
 */
const payoutStatuses = Object.values(PayoutStatus);

export function parsePayoutStatus(value: unknown): PayoutStatus {
  // "PAID" gives paid, and "Cancelled" gives unknown.
  return readMoneyEnum(payoutStatuses, value, PayoutStatus.unknown);
}

/** One request to pay the salon's balance out to its settlement account. */
export class Payout extends Equatable {
  /**
   * Arguments are positional and several neighbours share a type, so two swapped times or texts
   * would still compile. Keep this order in step with fromJson.
   */
  constructor(
    readonly payoutId: string,
    readonly amount: number,
    readonly status: PayoutStatus,
    readonly requestedAt: DateTime,
    readonly accountHolder: string,
    readonly accountMasked: string,
    readonly approvedAt: DateTime | null = null,
    readonly rejectedAt: DateTime | null = null,
    readonly rejectionReason: string | null = null,
    readonly bankReference: string | null = null,
    readonly transferredOn: DateTime | null = null,
    readonly paidAt: DateTime | null = null,
    readonly failedAt: DateTime | null = null,
    readonly failureReason: string | null = null,
  ) {
    super();
  }

  /**
   * A requestedAt at the start of 1970 means that no readable time came. The later times stay null
   * instead, so a step that has not happened can be told apart.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): Payout {
    const id = json.payoutId;
    return new Payout(
      id === null || id === undefined ? '' : typeof id === 'string' ? id : JSON.stringify(id),
      readMoneyNumber(json.amount),
      parsePayoutStatus(json.status),
      readMoneyInstant(json.requestedAt) ?? epochUtc,
      readMoneyText(json.accountHolder) ?? '',
      readMoneyText(json.accountMasked) ?? '',
      readMoneyInstant(json.approvedAt),
      readMoneyInstant(json.rejectedAt),
      readMoneyText(json.rejectionReason),
      readMoneyText(json.bankReference),
      readMoneyInstant(json.transferredOn),
      readMoneyInstant(json.paidAt),
      readMoneyInstant(json.failedAt),
      readMoneyText(json.failureReason),
    );
  }

  /**
   * Lists every constructor field; a field added above belongs here as well.
   */
  get props(): readonly unknown[] {
    return [
      this.payoutId,
      this.amount,
      this.status,
      this.requestedAt,
      this.accountHolder,
      this.accountMasked,
      this.approvedAt,
      this.rejectedAt,
      this.rejectionReason,
      this.bankReference,
      this.transferredOn,
      this.paidAt,
      this.failedAt,
      this.failureReason,
    ];
  }
}
