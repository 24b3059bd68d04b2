import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import type { ActiveBookingRequest } from '../../domain/entities/active_booking_request';
import type { BookingRepository } from '../../domain/repositories/booking_repository';

export class ActiveRequestState extends Equatable {
  constructor(
    readonly request: ActiveBookingRequest | null = null,
    readonly checking: boolean = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request, this.checking];
  }
}

/**
 * Whether the signed-in customer has an open booking request. Every failure of the check counts
 * as none: the service's refusal of a second request is the final guard. The latest `check` or
 * `clear` wins.
 */
export class ActiveRequestCubit extends Cubit<ActiveRequestState> {
  private generation = 0;

  constructor(private readonly repository: BookingRepository) {
    super(new ActiveRequestState());
  }

  async check(): Promise<void> {
    const generation = ++this.generation;
    this.emit(new ActiveRequestState(this.state.request, true));
    let request: ActiveBookingRequest | null;
    try {
      const result = await this.repository.getActiveRequest();
      request = result.ok ? result.value : null;
    } catch {
      request = null;
    }
    if (this.isClosed || generation !== this.generation) return;
    this.emit(new ActiveRequestState(request, false));
  }

  /** Forgets the request at once; a running check is dropped. */
  clear(): void {
    this.generation++;
    this.emit(new ActiveRequestState());
  }
}
