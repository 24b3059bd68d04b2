import type { HttpClient } from '../../../platform/http/http_client';
import { Cubit } from '../../../platform/state/cubit';
import type { AuthRepository } from '../auth';
import { SalonOwnerCheck, type HomeRepository } from '../home';

// Deposit settings in their least form.

export class DepositSettingsApiService {
  constructor(_client: HttpClient) {}
}

export abstract class DepositSettingsRepository {}

/** Builds its own role check from the two repositories, not the application's. */
export class DepositSettingsRepositoryImpl extends DepositSettingsRepository {
  readonly ownerCheck: SalonOwnerCheck;

  constructor(_api: DepositSettingsApiService, auth: AuthRepository, home: HomeRepository) {
    super();
    this.ownerCheck = new SalonOwnerCheck(auth, home);
  }
}

export class DepositSettingsCubit extends Cubit<{ readonly loading: boolean }> {
  constructor(_repository: DepositSettingsRepository) {
    super({ loading: true });
  }

  async load(): Promise<void> {}
}
