import { Cubit } from '../../../../../platform/state/cubit';
import type { HomeRepository } from '../../domain/repositories/home_repository';
import type { SalonRole } from '../../domain/services/salon_owner_check';

/** The booking requests that wait for this user's answer; none at first. */
export interface RequestGateState {
  readonly requests: readonly unknown[];
}

/** The booking-request gate, one for the whole salon application. Its polling comes with the work area. */
export class RequestGateCubit extends Cubit<RequestGateState> {
  private _running = false;

  constructor(
    _repository: HomeRepository,
    readonly role: () => Promise<SalonRole | null>,
    readonly pollInterval: number,
  ) {
    super({ requests: [] });
  }

  get isRunning(): boolean {
    return this._running;
  }

  start(): void {
    this._running = true;
  }

  stop(): void {
    this._running = false;
  }
}
