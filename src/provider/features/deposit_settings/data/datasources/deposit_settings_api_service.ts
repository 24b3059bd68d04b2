import type { HttpClient } from '../../../../../platform/http/http_client';
import type { JsonObject } from '../../../../../platform/json/json_fields';
import { ApiConstants } from '../../../../core/api/api_constants';

/**
 * The booking preferences record of a salon, read and written whole over "authedDio". Answers are
 * handed on as they came, whatever their kind (the readers take out "data" and tell an answer they
 * cannot read from an empty one); errors of the client are not caught here.
 */
export class DepositSettingsApiService {
  constructor(private readonly client: HttpClient) {}

  async getBookingPreferences(providerId: string): Promise<unknown> {
    const { data } = await this.client.get<unknown>(
      ApiConstants.providerBookingPreferences(providerId),
    );
    return data;
  }

  async putBookingPreferences(providerId: string, body: JsonObject): Promise<unknown> {
    const { data } = await this.client.put<unknown>(
      ApiConstants.providerBookingPreferences(providerId),
      body,
    );
    return data;
  }
}
