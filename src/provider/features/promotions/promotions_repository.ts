import type { HttpClient } from '../../../platform/http/http_client';
import { Cubit } from '../../../platform/state/cubit';
import type { AuthRepository } from '../auth';
import type { HomeRepository } from '../home';

// The salon's own promotions in their least form.

export class PromotionsApiService {
  constructor(readonly client: HttpClient) {}
}

export abstract class PromotionsRepository {}

export class PromotionsRepositoryImpl extends PromotionsRepository {
  constructor(
    readonly api: PromotionsApiService,
    readonly auth: AuthRepository,
  ) {
    super();
  }
}

export class PromotionsCubit extends Cubit<{ readonly loading: boolean }> {
  constructor(
    readonly repository: PromotionsRepository,
    readonly home: HomeRepository,
  ) {
    super({ loading: true });
  }

  async load(): Promise<void> {}
}
