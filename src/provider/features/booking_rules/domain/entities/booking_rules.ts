import type { JsonObject } from '../../../../../platform/json/json_fields';
import { Equatable } from '../../../../../platform/state/equality';
import { bookingPreferencesRecord, DepositTerms, numberOr } from '../../../deposit_settings';

/** The five whole-number rules, in the order of the form and of validation. */
export enum BookingRuleField {
  rescheduleWindowHours = 'rescheduleWindowHours',
  maxReschedules = 'maxReschedules',
  cancellationLimitCount = 'cancellationLimitCount',
  cancellationLimitWindowDays = 'cancellationLimitWindowDays',
  cancellationPauseDays = 'cancellationPauseDays',
}

export const bookingRuleFields: readonly BookingRuleField[] = [
  BookingRuleField.rescheduleWindowHours,
  BookingRuleField.maxReschedules,
  BookingRuleField.cancellationLimitCount,
  BookingRuleField.cancellationLimitWindowDays,
  BookingRuleField.cancellationPauseDays,
];

type RuleKey =
  | 'rescheduleWindowHours'
  | 'maxReschedulesPerBooking'
  | 'cancellationLimitCount'
  | 'cancellationLimitWindowDays'
  | 'cancellationPauseDays';

/** Each rule's inclusive bounds and the field of `BookingRules` (and wire key) it stands for. */
export const bookingRuleBounds: Readonly<
  Record<BookingRuleField, { readonly min: number; readonly max: number; readonly key: RuleKey }>
> = {
  [BookingRuleField.rescheduleWindowHours]: { min: 0, max: 720, key: 'rescheduleWindowHours' },
  [BookingRuleField.maxReschedules]: { min: 0, max: 20, key: 'maxReschedulesPerBooking' },
  [BookingRuleField.cancellationLimitCount]: { min: 0, max: 100, key: 'cancellationLimitCount' },
  [BookingRuleField.cancellationLimitWindowDays]: {
    min: 1,
    max: 365,
    key: 'cancellationLimitWindowDays',
  },
  [BookingRuleField.cancellationPauseDays]: { min: 1, max: 365, key: 'cancellationPauseDays' },
};

/** A JSON number with its fraction dropped, or the default for anything else. */
function wholeOr(value: unknown, fallback: number): number {
  return Math.trunc(numberOr(value, fallback));
}

type RuleChanges = Partial<Record<RuleKey, number>> & { allowRescheduling?: boolean };

/**
 * The rule half of the booking preferences, with the deposit terms it was read with: the page
 * sends those back unchanged, so that saving the rules never changes the deposit.
 */
export class BookingRules extends Equatable {
  constructor(
    readonly depositTerms: DepositTerms = new DepositTerms(),
    readonly allowRescheduling: boolean = true,
    readonly rescheduleWindowHours: number = 3,
    readonly maxReschedulesPerBooking: number = 1,
    readonly cancellationLimitCount: number = 3,
    readonly cancellationLimitWindowDays: number = 30,
    readonly cancellationPauseDays: number = 7,
  ) {
    super();
  }

  /** Reads an answer tolerantly; only the JSON boolean false turns rescheduling off. */
  static fromJson(answer: unknown): BookingRules {
    const record = bookingPreferencesRecord(answer);
    return new BookingRules(
      DepositTerms.fromJson(answer),
      record.allowRescheduling !== false,
      wholeOr(record.rescheduleWindowHours, 3),
      wholeOr(record.maxReschedulesPerBooking, 1),
      wholeOr(record.cancellationLimitCount, 3),
      wholeOr(record.cancellationLimitWindowDays, 30),
      wholeOr(record.cancellationPauseDays, 7),
    );
  }

  /** All ten keys: the deposit keys as read, then the six rules. */
  toRequest(): JsonObject {
    return {
      ...this.depositTerms.toRequest(),
      allowRescheduling: this.allowRescheduling,
      rescheduleWindowHours: this.rescheduleWindowHours,
      maxReschedulesPerBooking: this.maxReschedulesPerBooking,
      cancellationLimitCount: this.cancellationLimitCount,
      cancellationLimitWindowDays: this.cancellationLimitWindowDays,
      cancellationPauseDays: this.cancellationPauseDays,
    };
  }

  /** The rule values given replaced; the deposit terms are always kept. */
  copyWith(changes: RuleChanges = {}): BookingRules {
    return new BookingRules(
      this.depositTerms,
      changes.allowRescheduling ?? this.allowRescheduling,
      changes.rescheduleWindowHours ?? this.rescheduleWindowHours,
      changes.maxReschedulesPerBooking ?? this.maxReschedulesPerBooking,
      changes.cancellationLimitCount ?? this.cancellationLimitCount,
      changes.cancellationLimitWindowDays ?? this.cancellationLimitWindowDays,
      changes.cancellationPauseDays ?? this.cancellationPauseDays,
    );
  }

  /** The integer of one numeric rule. */
  ruleValue(field: BookingRuleField): number {
    return this[bookingRuleBounds[field].key];
  }

  get props(): readonly unknown[] {
    return [
      this.depositTerms,
      this.allowRescheduling,
      this.rescheduleWindowHours,
      this.maxReschedulesPerBooking,
      this.cancellationLimitCount,
      this.cancellationLimitWindowDays,
      this.cancellationPauseDays,
    ];
  }
}
