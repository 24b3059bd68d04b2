import { Cubit } from '../../../../../platform/state/cubit';
import { ForbiddenFailure } from '../../../../core/errors/failures';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { rulesOwnerOnlyText } from '../../data/repositories/booking_rules_repository_impl';
import {
  bookingRuleBounds,
  bookingRuleFields,
  type BookingRuleField,
} from '../../domain/entities/booking_rules';
import type { BookingRulesRepository } from '../../domain/repositories/booking_rules_repository';
import { BookingRulesState, BookingRulesStatus } from './booking_rules_state';

/** The message under a rule whose text is not a whole number within its bounds. */
export function boundsText(field: BookingRuleField): string {
  const { min, max } = bookingRuleBounds[field];
  return `عدد صحیحی از ${PersianDigits.toPersian(String(min))} تا ${PersianDigits.toPersian(String(max))} وارد کنید.`;
}

/** The value of a rule's text, or null when it is not a whole number within the bounds. */
export function ruleValueOf(field: BookingRuleField, text: string): number | null {
  const t = PersianDigits.toWestern(text).trim();
  if (!/^-?\d+$/.test(t)) return null;
  const value = Number(t);
  const { min, max } = bookingRuleBounds[field];
  return Number.isSafeInteger(value) && value >= min && value <= max ? value : null;
}

/** The booking rules page's holder: loads the rules and the owner flag, keeps the form, saves. */
export class BookingRulesCubit extends Cubit<BookingRulesState> {
  constructor(
    private readonly repository: Pick<BookingRulesRepository, 'load' | 'save' | 'isOwner'>,
  ) {
    super(new BookingRulesState());
  }

  private get _editable(): boolean {
    const s = this.state;
    return s.status === BookingRulesStatus.ready && s.canEdit && !s.saving;
  }

  async load(): Promise<void> {
    this.emit(new BookingRulesState());
    const [rules, owner] = await Promise.all([this.repository.load(), this.repository.isOwner()]);
    if (this.isClosed) return;
    if (rules.ok) {
      // An unknown role may edit: a refusal by the service is handled when saving.
      this.emit(
        new BookingRulesState().copyWith({ canEdit: owner !== false }).showing(rules.value),
      );
    } else {
      this.emit(
        new BookingRulesState(
          BookingRulesStatus.failed,
          null,
          true,
          new Map(),
          new Map(),
          false,
          false,
          rules.failure.message,
        ),
      );
    }
  }

  setText(field: BookingRuleField, text: string): void {
    if (!this._editable) return;
    const texts = new Map(this.state.texts).set(field, text);
    const errors = new Map(this.state.errors);
    errors.delete(field);
    this.emit(this.state.copyWith({ texts, errors }));
  }

  setAllowRescheduling(value: boolean): void {
    if (!this._editable) return;
    this.emit(this.state.copyWith({ allowRescheduling: value }));
  }

  /** Validates and stores the rules; answers the message to show, or null on success. */
  async save(): Promise<string | null> {
    const before = this.state;
    const loaded = before.rules;
    if (loaded === null || before.saving) return null;
    if (!before.canEdit) return rulesOwnerOnlyText;
    const values = new Map<BookingRuleField, number>();
    const errors = new Map<BookingRuleField, string>();
    for (const field of bookingRuleFields) {
      const value = ruleValueOf(field, before.texts.get(field) ?? '');
      if (value === null) errors.set(field, boundsText(field));
      else values.set(field, value);
    }
    if (errors.size > 0) {
      this.emit(before.copyWith({ errors }));
      return errors.values().next().value ?? null;
    }
    const changes: Record<string, number> = {};
    for (const [field, value] of values) changes[bookingRuleBounds[field].key] = value;
    const rules = loaded.copyWith({ ...changes, allowRescheduling: before.allowRescheduling });
    this.emit(before.copyWith({ saving: true }));
    const result = await this.repository.save(rules);
    if (this.isClosed) return null;
    if (result.ok) {
      this.emit(this.state.showing(result.value));
      return null;
    }
    if (result.failure instanceof ForbiddenFailure) {
      // Back to the stored values, read-only from now on.
      this.emit(this.state.copyWith({ canEdit: false }).showing(loaded));
    } else {
      this.emit(this.state.copyWith({ saving: false }));
    }
    return result.failure.message;
  }
}
