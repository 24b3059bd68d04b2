import { answerObject } from '../../../../../platform/http/answer_shape';
import { isJsonObject } from '../../../../../platform/http/api_response_core';
import type { HttpClient } from '../../../../../platform/http/http_client';
import { ApiConstants } from '../../../../core/api/api_constants';
import { MoneySummary, SettlementAccount } from '../../domain/entities/money_summary';
import { Payout } from '../../domain/entities/payout';
import { StatementPage } from '../../domain/entities/statement';

export const statementPageSize = 20;

/** The "data" object of an answer when it has one, else the answer; an empty map for a non-object. */
function unwrap(body: unknown): Readonly<Record<string, unknown>> {
  const value = isJsonObject(body) && isJsonObject(body.data) ? body.data : body;
  return isJsonObject(value) ? value : {};
}

/** The payout calls over the salon's authenticated client; client errors are thrown on. */
export class PayoutsApiService {
  constructor(private readonly client: HttpClient) {}

  async getSummary(providerId: string): Promise<MoneySummary> {
    const { data } = await this.client.get<unknown>(ApiConstants.payoutSummary(providerId));
    return MoneySummary.fromJson(answerObject(data));
  }

  async getStatement(providerId: string, pageNumber: number): Promise<StatementPage> {
    const { data } = await this.client.get<unknown>(ApiConstants.payoutStatement(providerId), {
      params: { pageNumber, pageSize: statementPageSize },
    });
    return StatementPage.fromJson(answerObject(data));
  }

  async putSettlementAccount(
    providerId: string,
    holderName: string,
    iban: string,
    nationalId: string,
  ): Promise<SettlementAccount> {
    const { data } = await this.client.put<unknown>(
      ApiConstants.payoutSettlementAccount(providerId),
      { iban, holderName, nationalId },
    );
    return SettlementAccount.fromJson(unwrap(data));
  }

  async postRequest(providerId: string, idempotencyKey: string): Promise<Payout> {
    const { data } = await this.client.post<unknown>(
      ApiConstants.payoutRequests(providerId),
      undefined,
      { headers: { 'Idempotency-Key': idempotencyKey } },
    );
    return Payout.fromJson(unwrap(data));
  }
}
