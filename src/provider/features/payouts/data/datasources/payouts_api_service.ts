import { answerObject } from '../../../../../platform/http/answer_shape';
import type { HttpClient } from '../../../../../platform/http/http_client';
import { ApiConstants } from '../../../../core/api/api_constants';
import { MoneySummary, SettlementAccount } from '../../domain/entities/money_summary';
import { Payout } from '../../domain/entities/payout';
import { StatementPage } from '../../domain/entities/statement';

export const statementPageSize = 20;

/**
 * The payout calls over the salon's authenticated client; client errors are thrown on. Every
 * answer is read alike: its "data" object, else the body; a body that is not an object, or a
 * "data" of another kind, cannot be read.
 */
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
    return SettlementAccount.fromJson(answerObject(data));
  }

  async postRequest(providerId: string, idempotencyKey: string): Promise<Payout> {
    const { data } = await this.client.post<unknown>(
      ApiConstants.payoutRequests(providerId),
      undefined,
      { headers: { 'Idempotency-Key': idempotencyKey } },
    );
    return Payout.fromJson(answerObject(data));
  }
}
