import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { DepositTerms } from '../entities/deposit_terms';

/** The deposit half of the signed-in salon's booking preferences. */
export abstract class DepositSettingsRepository {
  abstract load(): Promise<Result<Failure, DepositTerms>>;
  /** Stores the four deposit keys only; answers the terms as the service stored them. */
  abstract save(terms: DepositTerms): Promise<Result<Failure, DepositTerms>>;
  /** Whether the user owns the active salon; null when that cannot be told. Never fails. */
  abstract isOwner(): Promise<boolean | null>;
}
