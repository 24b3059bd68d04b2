import type { ConnectivityService } from '../../../../core/network/connectivity_service';
import { Cubit } from '../../../../../platform/state/cubit';
import type { HomeRepository } from '../../domain/repositories/home_repository';
import type { SalonRole } from '../../domain/services/salon_owner_check';

// The work area's page holders in their least form: each starts loading; their operations come
// with their pages.

export class CalendarCubit extends Cubit<{ readonly loading: boolean }> {
  constructor(
    _repository: HomeRepository,
    _connectivity: ConnectivityService,
    readonly role: () => Promise<SalonRole | null>,
  ) {
    super({ loading: true });
  }
}
