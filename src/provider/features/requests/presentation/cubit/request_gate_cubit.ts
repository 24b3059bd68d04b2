import { Cubit } from '../../../../../platform/state/cubit';
import { Equatable } from '../../../../../platform/state/equality';
import type { Result } from '../../../../../platform/result';
import type { DataChanges } from '../../../../../platform/data_changes';
import { SalonData, type SalonDataKind } from '../../../../core/data/salon_data_changes';
import type { Failure } from '../../../../core/errors/failures';
import type { BookingAcceptance, HomeBooking, SalonRole } from '../../../salon/index';
import type { RequestGateRepository } from '../../domain/repositories/request_gate_repository';

/** The reason every rejection from the gate carries. */
export const gateDeclineReason = 'توسط کسب\u200cوکار رد شد';

export type { RequestGateRepository };

/** The booking requests that wait for this user's answer, the one shown first. */
export class RequestGateState extends Equatable {
  constructor(readonly requests: readonly HomeBooking[] = []) {
    super();
  }
  get current(): HomeBooking | null {
    return this.requests[0] ?? null;
  }
  get count(): number {
    return this.requests.length;
  }
  get props(): readonly unknown[] {
    return [this.requests];
  }
}

/**
 * The booking-request gate, one for the whole salon application: while started it reads the
 * pending requests every poll interval and keeps those the user answers. Only the latest read
 * counts (a generation counter), so ticks never wait for each other.
 */
export class RequestGateCubit extends Cubit<RequestGateState> {
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _role: SalonRole | null = null;
  private _generation = 0;
  /** The salon the polling was started for; a start for another salon begins afresh. */
  private _scope: string | null = null;
  /** Reads started because a write told of changed bookings, and the latest of them. */
  private _toldReads = 0;
  private _toldRead: Promise<void> | null = null;
  private readonly _stopListening: () => void;

  constructor(
    private readonly repository: RequestGateRepository,
    readonly role: () => Promise<SalonRole | null>,
    /** Seconds between reads. */
    readonly pollInterval: number,
    /** Where any page's booking write tells that bookings changed. */
    changes: Pick<DataChanges<SalonDataKind>, 'listen'>,
  ) {
    super(new RequestGateState());
    // A request answered anywhere (the dashboard, the calendar, this gate) leaves the gate at
    // once instead of at the next poll.
    this._stopListening = changes.listen([SalonData.bookings], () => {
      if (!this.isRunning || this.isClosed) return;
      this._toldReads++;
      this._toldRead = this.refresh();
    });
  }

  get isRunning(): boolean {
    return this._timer !== null;
  }

  /**
   * Begins polling (a second start only refreshes) and refreshes at once. Started for another
   * salon than the running one, it stops first, so no role of the previous salon is kept.
   */
  async start(scope: string | null = null): Promise<void> {
    if (this.isClosed) return;
    if (this._timer !== null && scope !== this._scope) this.stop();
    this._scope = scope;
    if (this._timer === null) {
      this._timer = setInterval(() => void this.refresh(), this.pollInterval * 1000);
    }
    await this.refresh();
  }

  stop(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this._role = null;
    this._scope = null;
    this._generation++;
    if (!this.isClosed) this.emit(new RequestGateState());
  }

  async refresh(): Promise<void> {
    if (this.isClosed) return;
    const generation = this._generation;
    if (this._role === null) {
      const role = await this.role();
      // A stop (or another salon) came in while the role was read.
      if (this.isClosed || generation !== this._generation) return;
      if (role === null) return;
      this._role ??= role;
    }
    const role = this._role;
    const mine = ++this._generation;
    const read = await this.repository.fetchPendingRequests();
    if (this.isClosed || mine !== this._generation) return;
    if (!read.ok) return;
    const requests = read.value.filter((b) => role.answers(b));
    const shown = this.state.current;
    const at = shown === null ? -1 : requests.findIndex((b) => b.id === shown.id);
    if (at > 0) requests.unshift(...requests.splice(at, 1));
    this.emit(new RequestGateState(requests));
  }

  /**
   * The requests are read again after a refused answer too: a request that a colleague answered
   * meanwhile (the service refuses it as no longer a request) leaves the gate, while one that is
   * still waiting stays for another try.
   */
  async accept(bookingId: string): Promise<Result<Failure, BookingAcceptance>> {
    const told = this._toldReads;
    const result = await this.repository.confirmBooking(bookingId);
    await this._readAfterAnswer(told);
    return result;
  }

  async decline(bookingId: string): Promise<Failure | null> {
    const told = this._toldReads;
    const result = await this.repository.declineBooking(bookingId, gateDeclineReason);
    await this._readAfterAnswer(told);
    return result.ok ? null : result.failure;
  }

  /** The read that an answer waits for: the one its write told of, else a read of its own. */
  private _readAfterAnswer(toldBefore: number): Promise<void> {
    if (this._toldReads !== toldBefore && this._toldRead !== null) return this._toldRead;
    return this.refresh();
  }

  override async close(): Promise<void> {
    this._stopListening();
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    await super.close();
  }
}
