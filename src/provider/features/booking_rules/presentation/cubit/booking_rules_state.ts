/*
 * Holds an immutable picture of the rules page, which the cubit replaces as a whole for each
 * change. A new state is loading with no rules; showing turns it into a ready form, and copyWith
 * carries the edits made from there. The texts stay as typed, so they may be invalid until a save
 * checks them against the bounds.
 */
import { Equatable } from '../../../../../platform/state/equality';
import {
  bookingRuleFields,
  type BookingRuleField,
  type BookingRules,
} from '../../domain/entities/booking_rules';

export enum BookingRulesStatus {
  loading = 'loading',
  ready = 'ready',
  failed = 'failed',
}

export type RuleTexts = ReadonlyMap<BookingRuleField, string>;

const noTexts: RuleTexts = new Map();

/** The booking rules page: the stored rules, the form as typed and edited, who may change it. */
export class BookingRulesState extends Equatable {
  constructor(
    readonly status: BookingRulesStatus = BookingRulesStatus.loading,
    readonly rules: BookingRules | null = null,
    readonly allowRescheduling: boolean = true,
    readonly texts: RuleTexts = noTexts,
    readonly errors: RuleTexts = noTexts,
    readonly canEdit: boolean = false,
    readonly saving: boolean = false,
    readonly error: string | null = null,
  ) {
    super();
  }

  /**
   * Status, rules and error are carried over and cannot be changed here. An omitted value keeps
   * the old one, while false does replace true, since ?? passes over only null and undefined.
   */
  copyWith(
    changes: {
      allowRescheduling?: boolean;
      canEdit?: boolean;
      errors?: RuleTexts;
      saving?: boolean;
      texts?: RuleTexts;
    } = {},
  ): BookingRulesState {
    return new BookingRulesState(
      this.status,
      this.rules,
      changes.allowRescheduling ?? this.allowRescheduling,
      changes.texts ?? this.texts,
      changes.errors ?? this.errors,
      changes.canEdit ?? this.canEdit,
      changes.saving ?? this.saving,
      this.error,
    );
  }

  /** The form filled from stored rules, each number in ASCII digits; `canEdit` stays. */
  showing(rules: BookingRules): BookingRulesState {
    // Drops old messages and ends a running save.
    return new BookingRulesState(
      BookingRulesStatus.ready,
      rules,
      rules.allowRescheduling,
      new Map(bookingRuleFields.map((field) => [field, String(rules.ruleValue(field))])),
      noTexts,
      this.canEdit,
      false,
      null,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.rules,
      this.allowRescheduling,
      this.texts,
      this.errors,
      this.canEdit,
      this.saving,
      this.error,
    ];
  }
}
