import type { HttpClient } from '../../../../../platform/http/http_client';
import { CityOption } from '../../domain/entities/city_option';

/** The service's city list over "authedDio"; errors of the request reach the caller. */
export class LocationApiService {
  constructor(readonly client: HttpClient) {}

  async getAllCities(): Promise<CityOption[]> {
    const { data } = await this.client.get<unknown>('/v1/Locations/hierarchy');
    return CityOption.listFromHierarchy(data);
  }
}
