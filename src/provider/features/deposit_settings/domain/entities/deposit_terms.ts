import { isJsonObject, type JsonObject } from '../../../../../platform/json/json_fields';
import { Equatable } from '../../../../../platform/state/equality';

/** How a deposit is measured; written "Percentage" and "FixedAmount". */
export enum DepositType {
  percentage = 'percentage',
  fixedAmount = 'fixedAmount',
}

/**
 * The record of the booking preferences in an answer: its "data" member when that is an object,
 * else the answer itself; anything but an object reads as an empty record.
 */
export function bookingPreferencesRecord(answer: unknown): JsonObject {
  if (!isJsonObject(answer)) return {};
  return isJsonObject(answer.data) ? answer.data : answer;
}

/** A JSON number as it stands, or the default for anything else (a text of digits included). */
export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function depositTypeOf(value: unknown): DepositType {
  if (value === 1) return DepositType.fixedAmount;
  if (typeof value === 'string' && value.toLowerCase() === 'fixedamount') {
    return DepositType.fixedAmount;
  }
  return DepositType.percentage;
}

/** The deposit half of a salon's booking preferences. Both amounts are kept whatever the type. */
export class DepositTerms extends Equatable {
  constructor(
    readonly requireDeposit: boolean = false,
    readonly type: DepositType = DepositType.percentage,
    /** Percent of the booking's price. */
    readonly percentage: number = 0,
    /** Toman. */
    readonly fixedAmount: number = 0,
  ) {
    super();
  }

  /** Reads an answer tolerantly: a missing or ill-typed key gives its default, never an error. */
  static fromJson(answer: unknown): DepositTerms {
    const record = bookingPreferencesRecord(answer);
    // The older spelling wins whenever it carries a value.
    const flag =
      record.requireDeposit !== undefined && record.requireDeposit !== null
        ? record.requireDeposit
        : record.requiresDeposit;
    return new DepositTerms(
      flag === true,
      depositTypeOf(record.depositType),
      numberOr(record.depositPercentage, 0),
      numberOr(record.depositFixedAmount, 0),
    );
  }

  /** The four deposit keys, in the order the service documents them. */
  toRequest(): JsonObject {
    return {
      requiresDeposit: this.requireDeposit,
      depositType: this.type === DepositType.fixedAmount ? 'FixedAmount' : 'Percentage',
      depositPercentage: this.percentage,
      depositFixedAmount: this.fixedAmount,
    };
  }

  copyWith(
    changes: {
      requireDeposit?: boolean;
      type?: DepositType;
      percentage?: number;
      fixedAmount?: number;
    } = {},
  ): DepositTerms {
    return new DepositTerms(
      changes.requireDeposit ?? this.requireDeposit,
      changes.type ?? this.type,
      changes.percentage ?? this.percentage,
      changes.fixedAmount ?? this.fixedAmount,
    );
  }

  get props(): readonly unknown[] {
    return [this.requireDeposit, this.type, this.percentage, this.fixedAmount];
  }
}
