import type { HttpClient } from '../../../../../platform/http/http_client';
import { isJsonObject, type JsonObject } from '../../../../../platform/json/json_fields';
import { ApiConstants } from '../../../../core/api/api_constants';

function bodyOf(data: unknown): JsonObject {
  return isJsonObject(data) ? data : {};
}

/**
 * The booking preferences record of a salon, read and written whole over "authedDio". Answers are
 * handed on as they came (the readers take out "data"); errors of the client are not caught here.
 */
export class DepositSettingsApiService {
  constructor(private readonly client: HttpClient) {}

  async getBookingPreferences(providerId: string): Promise<JsonObject> {
    const { data } = await this.client.get<unknown>(
      ApiConstants.providerBookingPreferences(providerId),
    );
    return bodyOf(data);
  }

  async putBookingPreferences(providerId: string, body: JsonObject): Promise<JsonObject> {
    const { data } = await this.client.put<unknown>(
      ApiConstants.providerBookingPreferences(providerId),
      body,
    );
    return bodyOf(data);
  }
}
