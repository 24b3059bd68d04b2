/*
 * Loads and saves the salon's settlement account and keeps the state its page shows. Loading takes
 * the account out of the money summary; saving checks the fields locally first, then replaces the
 * account in the state with the one the repository returned. A load failure is kept in the state,
 * whereas a save failure is only returned to the caller as text, so the account on show stays as
 * it was.
 */
import { Cubit } from '../../../../../platform/state/cubit';
import { Equatable } from '../../../../../platform/state/equality';
import { ForbiddenFailure } from '../../../../core/errors/failures';
import { Iban } from '../../domain/bank/iban';
import { NationalId } from '../../domain/bank/national_id';
import type { SettlementAccount } from '../../domain/entities/money_summary';
import type { PayoutsRepository } from '../../domain/repositories/payouts_repository';

export const holderNameEmptyText = 'نام صاحب حساب را وارد کنید.';

/** The first error of the three account fields, in the order the form shows them; none when all are valid. */
export function settlementFieldErrors(iban: string, holderName: string, nationalId: string) {
  // Each field has its own entry, null when valid, so a form can mark them separately. A name of
  // spaces alone counts as empty.
  return {
    iban: Iban.validate(iban),
    holder: holderName.trim() === '' ? holderNameEmptyText : null,
    nationalId: NationalId.validate(nationalId),
  };
}

export class SettlementAccountState extends Equatable {
  constructor(
    readonly account: SettlementAccount | null = null,
    readonly loading: boolean = false,
    readonly loaded: boolean = false,
    readonly forbidden: boolean = false,
    readonly saving: boolean = false,
    readonly error: string | null = null,
  ) {
    super();
  }

  /**
   * Only an omitted account keeps the current one; an explicit null clears it. For error, null and
   * omission both keep the old text, and clearError is needed to remove it. Loaded is carried
   * over, so only load's success sets it.
   */
  copyWith({
    account = this.account,
    loading = this.loading,
    forbidden = this.forbidden,
    saving = this.saving,
    error,
    clearError = false,
  }: {
    account?: SettlementAccount | null;
    loading?: boolean;
    forbidden?: boolean;
    saving?: boolean;
    error?: string | null;
    clearError?: boolean;
  }): SettlementAccountState {
    return new SettlementAccountState(
      account,
      loading,
      this.loaded,
      forbidden,
      saving,
      clearError ? null : (error ?? this.error),
    );
  }

  get props(): readonly unknown[] {
    return [this.account, this.loading, this.loaded, this.forbidden, this.saving, this.error];
  }
}

export type SettlementAccountSource = Pick<PayoutsRepository, 'summary' | 'saveAccount'>;

/** The settlement account page's holder: the stored account (masked) and saving a new one. */
export class SettlementAccountCubit extends Cubit<SettlementAccountState> {
  constructor(private readonly repository: SettlementAccountSource) {
    super(new SettlementAccountState());
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, clearError: true }));
    // The account comes with the money summary; there is no call of its own for it.
    const summary = await this.repository.summary();
    // The page may have closed during the read; nothing is emitted after that.
    if (this.isClosed) return;
    if (summary.ok) {
      // A new state rather than a copy, so forbidden, saving and error fall back to their
      // defaults.
      this.emit(new SettlementAccountState(summary.value.account, false, true));
      return;
    }
    this.emit(
      this.state.copyWith({
        loading: false,
        error: summary.failure.message,
        forbidden: summary.failure instanceof ForbiddenFailure,
      }),
    );
  }

  /** Validates and stores the account; the text to show when it was not stored, none on success. */
  async save(holderName: string, iban: string, nationalId: string): Promise<string | null> {
    // A second press during a running save is dropped, and its null looks the same to the caller
    // as success.
    if (this.state.saving) return null;
    const errors = settlementFieldErrors(iban, holderName, nationalId);
    // With a bad IBAN and an empty name, the IBAN's text is returned; nothing is sent while any
    // field is wrong.
    const first = errors.iban ?? errors.holder ?? errors.nationalId;
    if (first !== null) return first;
    this.emit(this.state.copyWith({ saving: true, clearError: true }));
    // The name is stored trimmed, matching the check above; the other two are passed on as typed.
    const saved = await this.repository.saveAccount(holderName.trim(), iban, nationalId);
    if (this.isClosed) return null;
    if (!saved.ok) {
      this.emit(this.state.copyWith({ saving: false }));
      return saved.failure.message;
    }
    this.emit(this.state.copyWith({ account: saved.value, saving: false }));
    return null;
  }
}
