import { Cubit } from '../../../../../platform/state/cubit';
import { failure, type Result } from '../../../../../platform/result';
import { periodicTimer } from '../../../../../platform/timers';
import type { DataChanges } from '../../../../../platform/data_changes';
import type { AppLifecycle } from '../../../../../platform/lifecycle/app_lifecycle';
import { SalonData, type SalonDataKind } from '../../../../core/data/salon_data_changes';
import type { ConnectivityService } from '../../../../core/network/connectivity_service';
import { NetworkFailure, type Failure } from '../../../../core/errors/failures';
import { unexpectedFailure } from '../../../../core/errors/map_dio_error';
import {
  type BookingAcceptance,
  type CancellationPreview,
  type HomeBooking,
  type BookingIssue,
  type SalonRole,
  ConnectivityStatus,
  DataLoadStatus,
  HomeInputs,
  type HomeSnapshot,
} from '../../../salon/index';
import type { BlockTimeRequest } from '../../../calendar/index';
import type { BookingsRepository } from '../../../bookings/index';
import { HomeContextResolver, type HomeContext } from '../../domain/composition/home_context';
import type { DashboardRepository } from '../../domain/repositories/dashboard_repository';
import type { LastHomeSnapshot } from './home_snapshot_memory';

export const homeOfflineText = 'اتصال اینترنت برقرار نیست';

/** Seconds between the dashboard's refreshes. */
const refreshPeriodSeconds = 60;

export type { DashboardRepository };

/**
 * The dashboard's holder: refreshes the snapshot every minute, on reconnecting, on returning to
 * the foreground, whenever a write anywhere tells that bookings or the gallery changed, and on
 * demand; resolves it into the dashboard's context, and runs the booking writes the dashboard
 * offers, refused while the device is offline. Its own booking writes are told like any other,
 * so they refresh it once, through the same path.
 */
export class HomeCubit extends Cubit<HomeContext> {
  private _snapshot: HomeSnapshot | null = null;
  private _connectivity: ConnectivityStatus = ConnectivityStatus.online;
  private _loadStatus: DataLoadStatus = DataLoadStatus.loading;
  private _unsubscribe: (() => void) | null = null;
  private _stopTimer: (() => void) | null = null;
  private _stopHearing: (() => void) | null = null;
  private _stopResumed: (() => void) | null = null;
  /** Each refresh takes a number; only the latest one's answer is used. */
  private _requests = 0;
  private _role: SalonRole | null = null;

  constructor(
    private readonly repository: DashboardRepository,
    /** Where the booking sheet's answers, outcomes and blocked times go. */
    private readonly bookings: BookingsRepository,
    private readonly connectivity: ConnectivityService,
    readonly role: () => Promise<SalonRole | null>,
    /** Where any page's write tells what it changed. */
    private readonly changes: Pick<DataChanges<SalonDataKind>, 'listen'>,
    /** What an earlier dashboard of this salon last showed, kept across visits. */
    private readonly last: LastHomeSnapshot | null = null,
    /** The application's returns to the foreground; none where nobody reports them. */
    private readonly lifecycle: AppLifecycle | null = null,
  ) {
    const kept = last?.read() ?? null;
    super(
      HomeContextResolver.resolve(
        kept === null
          ? HomeInputs.withoutSnapshot(ConnectivityStatus.online, DataLoadStatus.loading)
          : kept.toInputs(ConnectivityStatus.online, DataLoadStatus.loading),
      ),
    );
    this._snapshot = kept;
  }

  async load(): Promise<void> {
    if (this.isClosed) return;
    this._connectivity = (await this._isOnline())
      ? ConnectivityStatus.online
      : ConnectivityStatus.offline;
    if (this.isClosed) return;
    this._unsubscribe ??= this.connectivity.onStatusChange((online) =>
      this._onConnectivity(online),
    );
    this._stopTimer ??= periodicTimer(refreshPeriodSeconds * 1000, () => void this.refresh());
    this._stopHearing ??= this.changes.listen([SalonData.bookings, SalonData.gallery], () => {
      if (!this.isClosed) void this.refresh();
    });
    this._stopResumed ??= this.lifecycle?.onResumed(() => void this.refresh()) ?? null;
    await Promise.all([this.refresh(), this._resolveOwner()]);
  }

  async refresh(): Promise<void> {
    if (this.isClosed) return;
    const mine = ++this._requests;
    this._loadStatus = DataLoadStatus.loading;
    this._emitResolved();
    let read: Result<Failure, HomeSnapshot>;
    try {
      read = await this.repository.fetchSnapshot();
    } catch (error) {
      // An unexpected error counts as a failed refresh instead of leaving the page loading.
      read = failure(unexpectedFailure(error));
    }
    if (this.isClosed || mine !== this._requests) return;
    if (read.ok) {
      this._snapshot = read.value;
      this.last?.keep(read.value);
      this._loadStatus = DataLoadStatus.loaded;
    } else {
      this._loadStatus = DataLoadStatus.failed;
    }
    this._emitResolved();
  }

  private async _isOnline(): Promise<boolean> {
    try {
      return await this.connectivity.isOnline();
    } catch {
      return true;
    }
  }

  private _emitResolved(): void {
    const inputs =
      this._snapshot === null
        ? HomeInputs.withoutSnapshot(this._connectivity, this._loadStatus)
        : this._snapshot.toInputs(this._connectivity, this._loadStatus);
    this.emit(HomeContextResolver.resolve(inputs));
  }

  private _onConnectivity(online: boolean): void {
    if (this.isClosed) return;
    const next = online ? ConnectivityStatus.online : ConnectivityStatus.offline;
    if (next === this._connectivity) return;
    const wasOffline = this._connectivity === ConnectivityStatus.offline;
    this._connectivity = next;
    this._emitResolved();
    if (wasOffline && next === ConnectivityStatus.online) void this.refresh();
  }

  private async _resolveOwner(): Promise<void> {
    if (this._role !== null) return;
    try {
      this._role = await this.role();
    } catch {
      // An unknown role limits nothing: the service still decides who may end a booking.
      this._role = null;
    }
  }

  /** Whether the user may decline or cancel the booking; anyone may while the role is unknown. */
  mayEndBooking(booking: HomeBooking): boolean {
    return this._role === null ? true : this._role.mayEnd(booking);
  }

  private get _offline(): boolean {
    return this._connectivity === ConnectivityStatus.offline;
  }

  async confirmBooking(bookingId: string): Promise<Result<Failure, BookingAcceptance>> {
    if (this._offline) return failure(new NetworkFailure(homeOfflineText));
    // The answer is told to the application's data changes, which refresh this dashboard.
    return this.bookings.confirmBooking(bookingId);
  }

  /**
   * A write refused offline without a request. `told`: the repository tells the data changes of
   * its success (and of a conflict), which refresh the dashboard, so it is not refreshed here.
   */
  private async _mutate(
    write: () => Promise<Result<Failure, void>>,
    { refreshOnRefusal = false, told = false } = {},
  ): Promise<Result<Failure, void>> {
    if (this._offline) return failure(new NetworkFailure(homeOfflineText));
    const result = await write();
    if (result.ok && !told) void this.refresh();
    else if (!result.ok && refreshOnRefusal && !this.isClosed) void this.refresh();
    return result;
  }

  declineBooking(bookingId: string, reason: string): Promise<Result<Failure, void>> {
    return this._mutate(() => this.bookings.declineBooking(bookingId, reason), { told: true });
  }

  markNoShow(bookingId: string): Promise<Result<Failure, void>> {
    return this._mutate(() => this.bookings.markNoShow(bookingId), {
      refreshOnRefusal: true,
      told: true,
    });
  }

  agreeToIssue(issueId: string): Promise<Result<Failure, void>> {
    return this._mutate(() => this.bookings.agreeToBookingIssue(issueId), {
      refreshOnRefusal: true,
    });
  }

  contestIssue(issueId: string, statement: string): Promise<Result<Failure, void>> {
    return this._mutate(() => this.bookings.contestBookingIssue(issueId, statement), {
      refreshOnRefusal: true,
    });
  }

  /** Closes a day, or with both times opens it only between them. */
  blockTime(block: BlockTimeRequest): Promise<Result<Failure, void>> {
    return this._mutate(() => this.bookings.addException(block));
  }

  // Reads are not held back while offline: they fail on their own.
  bookingIssues(bookingId: string): Promise<Result<Failure, BookingIssue[]>> {
    return this.bookings.fetchBookingIssues(bookingId);
  }

  cancellationPreview(bookingId: string): Promise<Result<Failure, CancellationPreview>> {
    return this.bookings.fetchCancellationPreview(bookingId);
  }

  override async close(): Promise<void> {
    this._unsubscribe?.();
    this._unsubscribe = null;
    this._stopTimer?.();
    this._stopTimer = null;
    this._stopHearing?.();
    this._stopHearing = null;
    this._stopResumed?.();
    this._stopResumed = null;
    await super.close();
  }
}
