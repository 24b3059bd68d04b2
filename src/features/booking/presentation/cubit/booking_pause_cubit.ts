import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import type { BookingPause } from '../../domain/entities/booking_pause';
import type { BookingRepository } from '../../domain/repositories/booking_repository';

export class BookingPauseState extends Equatable {
  constructor(
    readonly pause: BookingPause | null = null,
    readonly checking: boolean = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.pause, this.checking];
  }
}

/**
 * Whether the signed-in customer's cancellations keep him from booking at one salon for now, so
 * that the booking says so before anything is chosen. A failed check counts as no pause: the
 * service's refusal of the request stays the final guard. The latest check wins.
 */
export class BookingPauseCubit extends Cubit<BookingPauseState> {
  private generation = 0;

  constructor(
    private readonly repository: Pick<BookingRepository, 'getBookingPause'>,
    private readonly providerId: string,
  ) {
    super(new BookingPauseState());
  }

  async check(): Promise<void> {
    const generation = ++this.generation;
    this.emit(new BookingPauseState(this.state.pause, true));
    const result = await this.repository.getBookingPause(this.providerId);
    if (this.isClosed || generation !== this.generation) return;
    this.emit(new BookingPauseState(result.ok ? result.value : null, false));
  }
}
