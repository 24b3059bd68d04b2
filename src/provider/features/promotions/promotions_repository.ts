/*
 * Lays down how the promotions classes are built on one another: an API service over the HTTP
 * client, a repository over that service, and a cubit over the repository. The cubit's state is a
 * single loading flag that begins true.
 */
import type { HttpClient } from '../../../platform/http/http_client';
import { Cubit } from '../../../platform/state/cubit';
import type { AuthRepository } from '../auth';
import type { HomeRepository } from '../home';

// The salon's own promotions in their least form.

export class PromotionsApiService {
  constructor(_client: HttpClient) {}
}

export abstract class PromotionsRepository {}

export class PromotionsRepositoryImpl extends PromotionsRepository {
  constructor(_api: PromotionsApiService, _auth: AuthRepository) {
    super();
  }
}

export class PromotionsCubit extends Cubit<{ readonly loading: boolean }> {
  constructor(_repository: PromotionsRepository, _home: HomeRepository) {
    super({ loading: true });
  }

  async load(): Promise<void> {}
}
