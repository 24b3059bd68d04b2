import type { HttpClient } from '../../../platform/http/http_client';
import type { AuthRepository } from '../auth';

// Arrangements between salons and professionals in their least form.

export class ArrangementsApiService {
  constructor(_client: HttpClient) {}
}

export abstract class ArrangementsRepository {}

export class ArrangementsRepositoryImpl extends ArrangementsRepository {
  constructor(_api: ArrangementsApiService, _auth: AuthRepository) {
    super();
  }
}
