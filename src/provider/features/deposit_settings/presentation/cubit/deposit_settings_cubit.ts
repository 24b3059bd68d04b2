/*
 * Turns the stored deposit terms into an editable form and back. `load()` fills the state, the
 * setters change it one input at a time, and `save()` checks the typed text, builds new terms on
 * top of the loaded ones and sends them. A load has to succeed first: until then the setters are
 * ignored and `save()` returns null without calling the repository. While a save runs, the
 * `saving` flag shuts out both further edits and a second save.
 */
import { Cubit } from '../../../../../platform/state/cubit';
import { ForbiddenFailure } from '../../../../core/errors/failures';
import { PriceText } from '../../../../core/utils/price_text';
import { depositOwnerOnlyText } from '../../data/repositories/booking_preferences_failure';
import { DepositType } from '../../domain/entities/deposit_terms';
import type { DepositSettingsRepository } from '../../domain/repositories/deposit_settings_repository';
import { DepositRules } from './deposit_rules';
import { DepositLoadStatus, DepositSettingsState } from './deposit_settings_state';

export const percentageErrorText = 'درصد بیعانه باید عددی از ۱ تا ۱۰۰ باشد.';
export const fixedAmountErrorText = 'مبلغ بیعانه باید بیشتر از صفر باشد.';

/**
 * Handed to `copyWith` to clear an error: a function that returns null clears it, while leaving
 * the key out keeps the old message.
 */
const none = () => null;

/** The deposit page's holder: loads the terms and the owner flag, keeps the form, saves. */
export class DepositSettingsCubit extends Cubit<DepositSettingsState> {
  constructor(
    private readonly repository: Pick<DepositSettingsRepository, 'load' | 'save' | 'isOwner'>,
  ) {
    super(new DepositSettingsState());
  }

  async load(): Promise<void> {
    // Starting from a fresh state drops the earlier terms and edit right, so nothing can be edited
    // or saved while the load runs.
    this.emit(new DepositSettingsState());
    const [terms, owner] = await Promise.all([this.repository.load(), this.repository.isOwner()]);
    // The page may have been left during the wait, so nothing is emitted once the cubit is closed.
    if (this.isClosed) return;
    if (terms.ok) {
      // An unknown role may edit: the service has the last word when saving.
      const base = new DepositSettingsState().copyWith({ canEdit: owner !== false });
      this.emit(base.showing(terms.value));
    } else {
      // Built with the constructor because `copyWith` cannot change the status or the load error.
      // The terms stay null here, which keeps `save()` idle until a retry succeeds.
      this.emit(
        new DepositSettingsState(
          DepositLoadStatus.failed,
          null,
          false,
          DepositType.percentage,
          '',
          '',
          null,
          null,
          false,
          false,
          terms.failure.message,
        ),
      );
    }
  }

  /**
   * Both errors go, because switching the deposit off hides the two fields they belong to.
   */
  setRequired(value: boolean): void {
    if (!this.state.editable) return;
    this.emit(
      this.state.copyWith({ requireDeposit: value, percentageError: none, fixedAmountError: none }),
    );
  }

  setType(type: DepositType): void {
    if (!this.state.editable) return;
    this.emit(this.state.copyWith({ type, percentageError: none, fixedAmountError: none }));
  }

  setPercentageText(text: string): void {
    if (!this.state.editable) return;
    this.emit(this.state.copyWith({ percentageText: text, percentageError: none }));
  }

  setFixedAmountText(text: string): void {
    if (!this.state.editable) return;
    this.emit(this.state.copyWith({ fixedAmountText: text, fixedAmountError: none }));
  }

  /** Validates and stores the deposit half; answers the text to show, or null on success. */
  async save(): Promise<string | null> {
    const before = this.state;
    const loaded = before.terms;
    if (loaded === null || before.saving) return null;
    if (!before.canEdit) return depositOwnerOnlyText;
    // Starts from the loaded terms so that values not being edited survive: with the deposit off,
    // a stored percentage of 20 is sent back as 20 and the typed text is not checked.
    let terms = loaded.copyWith({ requireDeposit: before.requireDeposit, type: before.type });
    if (before.requireDeposit) {
      if (before.type === DepositType.percentage) {
        const p = DepositRules.parsePercentage(before.percentageText);
        // Both ends are allowed: 1 and 100 pass, while 0.5, 101 and text that gives null are
        // refused before any call is made.
        if (p === null || p < 1 || p > 100) {
          this.emit(before.copyWith({ percentageError: () => percentageErrorText }));
          return percentageErrorText;
        }
        terms = terms.copyWith({ percentage: p });
      } else {
        const amount = PriceText.parse(before.fixedAmountText);
        // Written as a negated comparison so that NaN is refused along with zero and negative
        // amounts.
        if (amount === null || !(amount > 0)) {
          this.emit(before.copyWith({ fixedAmountError: () => fixedAmountErrorText }));
          return fixedAmountErrorText;
        }
        terms = terms.copyWith({ fixedAmount: amount });
      }
    }
    this.emit(before.copyWith({ saving: true }));
    const result = await this.repository.save(terms);
    if (this.isClosed) return null;
    if (result.ok) {
      // The form is refilled from the service's answer, not from what was typed, and `showing`
      // also ends the saving state.
      this.emit(this.state.showing(result.value));
      return null;
    }
    if (result.failure instanceof ForbiddenFailure) {
      // Back to the stored values, read-only from now on.
      this.emit(this.state.copyWith({ canEdit: false }).showing(loaded));
    } else {
      // The typed values stay in the form, so the user can try again without entering them anew.
      this.emit(this.state.copyWith({ saving: false }));
    }
    return result.failure.message;
  }
}
