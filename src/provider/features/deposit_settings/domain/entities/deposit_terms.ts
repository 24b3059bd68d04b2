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

/** What kind of JSON value a member of the record holds when it is there. */
export type MemberKind = 'boolean' | 'number' | 'numberOrText';

const ofKind: Readonly<Record<MemberKind, (value: unknown) => boolean>> = {
  boolean: (value) => typeof value === 'boolean',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  numberOrText: (value) =>
    (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string',
};

export const depositMemberKinds: Readonly<Record<string, MemberKind>> = {
  requireDeposit: 'boolean',
  requiresDeposit: 'boolean',
  depositType: 'numberOrText',
  depositPercentage: 'number',
  depositFixedAmount: 'number',
};

/**
 * Why an answer of the booking preferences was not read, or none when it was. The readers give a
 * default for any member they cannot take, which is right for a member the service left out but
 * not for one it sent in another kind: a page would show that default as the salon's setting and
 * save it back (a deposit switched off). So an answer that is not an object, a "data" that is not
 * one, or a member of the given kinds holding another kind of value, is not read at all.
 */
export function unreadPreferences(
  answer: unknown,
  kinds: Readonly<Record<string, MemberKind>>,
): string | null {
  if (!isJsonObject(answer)) return 'the answer is not an object';
  const data = answer.data;
  if (data !== undefined && data !== null && !isJsonObject(data)) return '"data" is not an object';
  const record = bookingPreferencesRecord(answer);
  for (const [key, kind] of Object.entries(kinds)) {
    const value = record[key];
    if (value !== undefined && value !== null && !ofKind[kind](value)) {
      return `"${key}" is not a ${kind}`;
    }
  }
  return null;
}

/** The answer's record read by `read`, or a type error when `unreadPreferences` finds a reason. */
export function readPreferences<T>(
  answer: unknown,
  kinds: Readonly<Record<string, MemberKind>>,
  read: (answer: unknown) => T,
): T {
  const reason = unreadPreferences(answer, kinds);
  if (reason !== null) throw new TypeError(`booking preferences: ${reason}`);
  return read(answer);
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
