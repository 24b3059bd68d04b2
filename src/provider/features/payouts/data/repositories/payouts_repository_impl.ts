import { isJsonObject } from '../../../../../platform/http/api_response_core';
import { HttpErrorKind, type HttpError } from '../../../../../platform/http/http_error';
import { failure, type Result } from '../../../../../platform/result';
import {
  AuthFailure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  ValidationFailure,
  type Failure,
} from '../../../../core/errors/failures';
import { guardTransport, unreadableAnswer } from '../../../../core/errors/map_dio_error';
import type { AuthRepository } from '../../../auth';
import { Iban } from '../../domain/bank/iban';
import { NationalId } from '../../domain/bank/national_id';
import type { MoneySummary, SettlementAccount } from '../../domain/entities/money_summary';
import type { Payout } from '../../domain/entities/payout';
import type { StatementPage } from '../../domain/entities/statement';
import { PayoutsRepository } from '../../domain/repositories/payouts_repository';
import type { PayoutsApiService } from '../datasources/payouts_api_service';

export const noSessionText = 'نشست معتبر یافت نشد';

const networkKinds: ReadonlySet<HttpErrorKind> = new Set([
  HttpErrorKind.connectionError,
  HttpErrorKind.connectionTimeout,
  HttpErrorKind.sendTimeout,
  HttpErrorKind.receiveTimeout,
]);

// Only these statuses have a failure of their own; 422 and the rest are server failures.
const failureOfStatus: Readonly<Record<number, new (message: string) => Failure>> = {
  400: ValidationFailure,
  401: AuthFailure,
  403: ForbiddenFailure,
  404: NotFoundFailure,
};

/** The service's own words in an error answer: "message", else the "message" of an "error" object. */
function answerMessage(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  let found: unknown = body.message;
  if ((found === undefined || found === null) && isJsonObject(body.error)) {
    found = body.error.message;
  }
  return typeof found === 'string' && found !== '' ? found : null;
}

export function payoutFailure(error: HttpError): Failure {
  if (networkKinds.has(error.kind)) return new NetworkFailure(error.message || 'خطای شبکه');
  const message = answerMessage(error.response?.data) ?? (error.message || 'خطای سرور');
  const status = error.response?.status;
  const kind = status === undefined ? undefined : failureOfStatus[status];
  return kind ? new kind(message) : new ServerFailure(message);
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

  requestPayout(idempotencyKey: string): Promise<Result<Failure, Payout>> {
    return this._withProviderId((id) => this.api.postRequest(id, idempotencyKey));
  }

  private async _withProviderId<T>(
    call: (providerId: string) => Promise<T>,
  ): Promise<Result<Failure, T>> {
    const session = await this.auth.getCurrentSession();
    if (!session.ok) return failure(session.failure);
    const providerId = session.value?.providerId ?? null;
    if (providerId === null || providerId === '') return failure(new AuthFailure(noSessionText));
    return guardTransport(
      () => call(providerId),
      (error) => failure(payoutFailure(error)),
      (error) => unreadableAnswer(error),
    );
  }
}
