/*
 * Declares the payouts classes with the dependencies each takes: the service an HTTP client, the
 * repository that service and the auth repository, the cubits a repository. Both cubits start with
 * loading true, and their load resolves without emitting, so that state stays.
 */
import type { HttpClient } from '../../../platform/http/http_client';
import { Cubit } from '../../../platform/state/cubit';
import type { AuthRepository } from '../auth';

// Balance, payouts and the settlement account in their least form.

export class PayoutsApiService {
  constructor(_client: HttpClient) {}
}

export abstract class PayoutsRepository {}

export class PayoutsRepositoryImpl extends PayoutsRepository {
  constructor(_api: PayoutsApiService, _auth: AuthRepository) {
    super();
  }
}

export class MoneyCubit extends Cubit<{ readonly loading: boolean }> {
  constructor(_repository: PayoutsRepository, _newKey: () => string) {
    super({ loading: true });
  }

  async load(): Promise<void> {}
}

export class SettlementAccountCubit extends Cubit<{ readonly loading: boolean }> {
  constructor(_repository: PayoutsRepository) {
    super({ loading: true });
  }

  async load(): Promise<void> {}
}
