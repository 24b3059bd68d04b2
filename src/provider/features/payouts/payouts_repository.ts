import type { HttpClient } from '../../../platform/http/http_client';
import { Cubit } from '../../../platform/state/cubit';
import type { AuthRepository } from '../auth';

// Balance, payouts and the settlement account in their least form.

export class PayoutsApiService {
  constructor(readonly client: HttpClient) {}
}

export abstract class PayoutsRepository {}

export class PayoutsRepositoryImpl extends PayoutsRepository {
  constructor(
    readonly api: PayoutsApiService,
    readonly auth: AuthRepository,
  ) {
    super();
  }
}

export class MoneyCubit extends Cubit<{ readonly loading: boolean }> {
  constructor(
    readonly repository: PayoutsRepository,
    readonly newKey: () => string,
  ) {
    super({ loading: true });
  }

  async load(): Promise<void> {}
}

export class SettlementAccountCubit extends Cubit<{ readonly loading: boolean }> {
  constructor(readonly repository: PayoutsRepository) {
    super({ loading: true });
  }

  async load(): Promise<void> {}
}
