import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { BookingRules } from '../entities/booking_rules';

/** The rescheduling and cancellation rules of the signed-in salon. */
export abstract class BookingRulesRepository {
  abstract load(): Promise<Result<Failure, BookingRules>>;
  /** Answers the rules as the service stored them. */
  abstract save(rules: BookingRules): Promise<Result<Failure, BookingRules>>;
  /** Whether the user owns the active salon; null when that cannot be told. Never fails. */
  abstract isOwner(): Promise<boolean | null>;
}
