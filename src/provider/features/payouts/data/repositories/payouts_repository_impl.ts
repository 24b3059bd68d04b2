/*
 * Reads and changes the signed-in salon's money through the payouts service, and gives each
 * outcome back as a Result. Every operation takes the same path: the current session supplies the
 * provider id, the service is called with that id, and an HTTP error is turned into a Failure
 * through the status table. Without a session or an id the service is never called.
 */
import { type HttpError } from '../../../../../platform/http/http_error';
import { failure, type Result } from '../../../../../platform/result';
import {
  AuthFailure,
  ForbiddenFailure,
  NotFoundFailure,
  ValidationFailure,
  noSessionText,
  type Failure,
} from '../../../../core/errors/failures';
import {
  guardTransport,
  transportFailure,
  unreadableAnswer,
} from '../../../../core/errors/map_dio_error';
import type { AuthRepository } from '../../../auth';
import { Iban } from '../../domain/bank/iban';
import { NationalId } from '../../domain/bank/national_id';
import type { MoneySummary, SettlementAccount } from '../../domain/entities/money_summary';
import type { Payout } from '../../domain/entities/payout';
import type { StatementPage } from '../../domain/entities/statement';
import { PayoutsRepository } from '../../domain/repositories/payouts_repository';
import type { PayoutsApiService } from '../datasources/payouts_api_service';

// Only these statuses have a failure of their own; 422 and the rest are server failures.
const failureOfStatus: Readonly<Record<number, new (message: string) => Failure>> = {
  400: ValidationFailure,
  401: AuthFailure,
  403: ForbiddenFailure,
  404: NotFoundFailure,
};

export function payoutFailure(error: HttpError): Failure {
  return transportFailure(error, failureOfStatus);
}

/** The signed-in salon's money over the payouts service. */
export class PayoutsRepositoryImpl extends PayoutsRepository {
  constructor(
    private readonly api: PayoutsApiService,
    private readonly auth: AuthRepository,
  ) {
    super();
  }

  summary(): Promise<Result<Failure, MoneySummary>> {
    return this._withProviderId((id) => this.api.getSummary(id));
  }

  statement(pageNumber: number): Promise<Result<Failure, StatementPage>> {
    return this._withProviderId((id) => this.api.getStatement(id, pageNumber));
  }

  /**
   * The bank number and the national id go out in canonical form when they normalize. Otherwise
   * the trimmed text is sent as typed, so this method refuses nothing itself: "ir82 0540…" leaves
   * as "IR820540…", while "abc" stays "abc".
   */
  saveAccount(
    holderName: string,
    iban: string,
    nationalId: string,
  ): Promise<Result<Failure, SettlementAccount>> {
    const cleanIban = Iban.normalize(iban) ?? iban.trim();
    const cleanId = NationalId.normalize(nationalId) ?? nationalId.trim();
    return this._withProviderId((id) =>
      this.api.putSettlementAccount(id, holderName.trim(), cleanIban, cleanId),
    );
  }

  /**
   * The key is passed on unchanged, so a caller that repeats a request must hand in the same key
   * again.
   */
  requestPayout(idempotencyKey: string): Promise<Result<Failure, Payout>> {
    return this._withProviderId((id) => this.api.postRequest(id, idempotencyKey));
  }

  private async _withProviderId<T>(
    call: (providerId: string) => Promise<T>,
  ): Promise<Result<Failure, T>> {
    const session = await this.auth.getCurrentSession();
    if (!session.ok) return failure(session.failure);
    // A session may be absent or carry no provider id; both become null here and, like an empty
    // id, end as an AuthFailure.
    const providerId = session.value?.providerId ?? null;
    if (providerId === null || providerId === '') return failure(new AuthFailure(noSessionText));
    // The call is handed over unstarted, so it runs inside the guard.
    return guardTransport(
      () => call(providerId),
      (error) => failure(payoutFailure(error)),
      (error) => unreadableAnswer(error),
    );
  }
}
