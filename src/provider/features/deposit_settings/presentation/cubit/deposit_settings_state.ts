/*
 * Holds one immutable snapshot of the deposit page. `copyWith` covers edits and flags, while
 * `showing` moves to the ready status and refills the form from terms. The typed texts are kept as
 * strings beside the stored terms, so half-typed or invalid input can be held without touching
 * those terms.
 */
import { Equatable } from '../../../../../platform/state/equality';
import { PriceText } from '../../../../core/utils/price_text';
import { DepositType, type DepositTerms } from '../../domain/entities/deposit_terms';
import { DepositRules } from './deposit_rules';

export enum DepositLoadStatus {
  loading = 'loading',
  ready = 'ready',
  failed = 'failed',
}

/**
 * A function instead of a plain value, because null is itself a meaningful error value: it lets
 * `copyWith` tell "set to null" from "not given".
 */
type Clear = () => string | null;

/** The deposit page: the stored terms, the form as typed, and who may change it. */
export class DepositSettingsState extends Equatable {
  /**
   * The arguments are positional and neighbours share types, so swapping the two texts or the two
   * last flags would still compile. A new field has to be carried through `copyWith`, `showing`
   * and `props` as well.
   */
  constructor(
    readonly status: DepositLoadStatus = DepositLoadStatus.loading,
    readonly terms: DepositTerms | null = null,
    readonly requireDeposit: boolean = false,
    readonly type: DepositType = DepositType.percentage,
    readonly percentageText: string = '',
    readonly fixedAmountText: string = '',
    readonly percentageError: string | null = null,
    readonly fixedAmountError: string | null = null,
    readonly canEdit: boolean = false,
    readonly saving: boolean = false,
    readonly loadError: string | null = null,
  ) {
    super();
  }

  /** The form may be changed: loaded, the user may edit, and no save runs. */
  get editable(): boolean {
    return this.status === DepositLoadStatus.ready && this.canEdit && !this.saving;
  }

  copyWith(
    changes: {
      requireDeposit?: boolean;
      type?: DepositType;
      percentageText?: string;
      fixedAmountText?: string;
      percentageError?: Clear;
      fixedAmountError?: Clear;
      canEdit?: boolean;
      saving?: boolean;
    } = {},
  ): DepositSettingsState {
    // `??` falls back only on null or undefined, so false and an empty text are taken as real
    // changes. Status, terms and load error are carried over as they are.
    return new DepositSettingsState(
      this.status,
      this.terms,
      changes.requireDeposit ?? this.requireDeposit,
      changes.type ?? this.type,
      changes.percentageText ?? this.percentageText,
      changes.fixedAmountText ?? this.fixedAmountText,
      changes.percentageError ? changes.percentageError() : this.percentageError,
      changes.fixedAmountError ? changes.fixedAmountError() : this.fixedAmountError,
      changes.canEdit ?? this.canEdit,
      changes.saving ?? this.saving,
      this.loadError,
    );
  }

  /** The form filled from stored terms; `canEdit` stays as it is. */
  showing(terms: DepositTerms): DepositSettingsState {
    // Errors, the saving flag and the load error are reset together with the form. Terms of 20
    // percent, for example, give the percentage text "20".
    return new DepositSettingsState(
      DepositLoadStatus.ready,
      terms,
      terms.requireDeposit,
      terms.type,
      DepositRules.percentageText(terms.percentage),
      PriceText.format(terms.fixedAmount),
      null,
      null,
      this.canEdit,
      false,
      null,
    );
  }

  get props(): readonly unknown[] {
    // Equality rests on this list: a field left out would let two states that differ only in it
    // count as equal.
    return [
      this.status,
      this.terms,
      this.requireDeposit,
      this.type,
      this.percentageText,
      this.fixedAmountText,
      this.percentageError,
      this.fixedAmountError,
      this.canEdit,
      this.saving,
      this.loadError,
    ];
  }
}
