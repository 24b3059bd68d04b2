import type { Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import type { MoneySummary, SettlementAccount } from '../entities/money_summary';
import type { Payout } from '../entities/payout';
import type { StatementPage } from '../entities/statement';

/** The signed-in salon's money: every operation gives a failure or its value, never throws. */
export abstract class PayoutsRepository {
  abstract summary(): Promise<Result<Failure, MoneySummary>>;
  abstract statement(pageNumber: number): Promise<Result<Failure, StatementPage>>;
  abstract saveAccount(
    holderName: string,
    iban: string,
    nationalId: string,
  ): Promise<Result<Failure, SettlementAccount>>;
  /** Asks for the whole balance to be paid out; the key makes a repeated request one payout. */
  abstract requestPayout(idempotencyKey: string): Promise<Result<Failure, Payout>>;
}
