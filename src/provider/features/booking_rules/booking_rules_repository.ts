import { Cubit } from '../../../platform/state/cubit';
import type { AuthRepository } from '../auth';
import type { DepositSettingsApiService } from '../deposit_settings';
import { SalonOwnerCheck, type HomeRepository } from '../home';

// Booking rules in their least form; they share the deposit settings' calls.

export abstract class BookingRulesRepository {}

/** Builds its own role check from the two repositories, not the application's. */
export class BookingRulesRepositoryImpl extends BookingRulesRepository {
  readonly ownerCheck: SalonOwnerCheck;

  constructor(_api: DepositSettingsApiService, auth: AuthRepository, home: HomeRepository) {
    super();
    this.ownerCheck = new SalonOwnerCheck(auth, home);
  }
}

export class BookingRulesCubit extends Cubit<{ readonly loading: boolean }> {
  constructor(_repository: BookingRulesRepository) {
    super({ loading: true });
  }

  async load(): Promise<void> {}
}
