import { failure, success, type Result } from '../../../../../platform/result';
import { DateTime } from '../../../../../platform/locale/date_time';
import { asTransportError } from '../../../../core/errors/map_dio_error';
import { AuthFailure, type Failure } from '../../../../core/errors/failures';
import {
  HomeApiService,
  HomeAvailability,
  HomeBookingStatus,
  HomeIdentity,
  HomeSnapshot,
  HomeTexts,
  MaturitySignals,
  MaturityThresholds,
  isFinishedVisit,
  mapException,
  mapHoliday,
  readEnrichedBookings,
  type AvailabilityException,
  type DayHours,
  type HomeBooking,
  type JsonMap,
  type ProviderHoliday,
  type SalonCalls,
} from '../../../salon/index';
import type { ProviderStatus } from '../../../auth/index';
import { DashboardRepository } from '../../domain/repositories/dashboard_repository';

/**
 * The dashboard's snapshot over the salon's calls. One for the application, so that the
 * statistics window is kept across passes.
 */
export class DashboardRepositoryImpl extends DashboardRepository {
  private statisticsWindow: { readonly end: DateTime; readonly madeAt: number } | null = null;

  constructor(
    private readonly calls: SalonCalls,
    private readonly now: () => Date,
  ) {
    super();
  }

  private get api(): HomeApiService {
    return this.calls.api;
  }

  async fetchSnapshot(): Promise<Result<Failure, HomeSnapshot>> {
    const read = await this.calls.auth.getCurrentSession();
    if (!read.ok) return read;
    const session = read.value;
    const salonId = session?.providerId ?? null;
    const status = session?.providerStatus ?? null;
    if (session === null || salonId === null || salonId === '' || status === null) {
      return failure(new AuthFailure(HomeTexts.noSession));
    }
    // The salon's status is read again on every pass, so that a salon verified (or suspended)
    // while the application is open is shown as it now is; the session's status is the fallback.
    const statusRead = this._salonStatus(salonId, status);
    // One "now" for the whole pass, in Tehran's wall clock like the booking times.
    const now = DateTime.fromDate(this.now()).toLocal();
    const midnight = now.dateOnly;
    const tomorrow = midnight.add(86_400_000);
    const windowEnd = midnight.add(172_800_000);
    // The services list gives the bookings their service names and the identity its flag: it
    // is read once for both.
    const services = this.api.getProviderServices(salonId);
    services.catch(() => undefined);
    const bookingsRead = readEnrichedBookings(
      this.calls,
      salonId,
      session.user.id,
      midnight,
      windowEnd,
      HomeTexts.todayBookingsFailed,
      services,
    );
    // Today's availability, the salon's identity, today's hours and the statistics do not depend
    // on the bookings: they are asked for together with them. Only the statistics' fallback
    // waits for today's list.
    const statistics = this._readStatistics(salonId, now);
    statistics.catch(() => undefined);
    const independent = Promise.all([
      this._todayAvailability(salonId, midnight),
      this._fetchIdentity(salonId, services),
      this._todayHours(salonId, now),
    ]);
    const bookings = await bookingsRead;
    if (!bookings.ok) {
      independent.catch(() => undefined);
      statusRead.catch(() => undefined);
      return bookings;
    }
    const today = bookings.value.filter((b) => b.start === null || b.start.isBefore(tomorrow));
    const tomorrowCount = bookings.value.length - today.length;
    const [signals, [availability, identity, todayHours], salonStatus] = await Promise.all([
      this._fetchSignals(statistics, today),
      independent,
      statusRead,
    ]);
    const kept = today
      .filter((b) => b.status !== HomeBookingStatus.cancelled)
      .filter((b) => b.status !== HomeBookingStatus.rescheduled)
      .sort((a, b) => {
        if (a.start === null || b.start === null)
          return (a.start === null ? 1 : 0) - (b.start === null ? 1 : 0);
        return a.start.compareTo(b.start);
      });
    return success(
      new HomeSnapshot(
        salonStatus,
        availability,
        signals,
        MaturityThresholds.standard,
        kept.length,
        kept.length > 0 && kept.every(isFinishedVisit),
        kept.some((b) => !isFinishedVisit(b) && (b.start === null || !b.start.isBefore(now))),
        kept.filter((b) => b.status === HomeBookingStatus.pending).length,
        identity,
        kept,
        tomorrowCount,
        todayHours,
      ),
    );
  }

  private async _salonStatus(salonId: string, known: ProviderStatus): Promise<ProviderStatus> {
    const read = await this.calls.auth.readSalonStatus();
    if (!read.ok || read.value === null || read.value.providerId !== salonId) return known;
    return read.value.providerStatus ?? known;
  }

  /** The end of the 30-day statistics window: the next whole minute, kept for a minute. */
  private _statisticsWindowEnd(now: DateTime): DateTime {
    const at = now.millisecondsSinceEpoch;
    const kept = this.statisticsWindow;
    if (kept !== null && at >= kept.madeAt && at - kept.madeAt < 60_000) return kept.end;
    const end = nextWholeMinute(now);
    this.statisticsWindow = { end, madeAt: at };
    return end;
  }

  /**
   * The all-time and the last 30 days' statistics, both asked for at once. The 30 days end at a
   * whole minute kept for a minute, so that passes close together ask the same address: the read
   * sent while the splash shows is the page's own (a time to the millisecond never matched it),
   * and a later pass asks anew.
   */
  private _readStatistics(salonId: string, now: DateTime): Promise<[JsonMap, JsonMap]> {
    const end = this._statisticsWindowEnd(now);
    return Promise.all([
      this.api.getBookingStatistics(salonId),
      this.api.getBookingStatistics(salonId, {
        startDate: end.add(-2_592_000_000),
        endDate: end,
      }),
    ]);
  }

  private async _fetchSignals(
    statistics: Promise<[JsonMap, JsonMap]>,
    today: readonly HomeBooking[],
  ): Promise<MaturitySignals> {
    const countKeys = ['totalBookings', 'total', 'count', 'bookingsCount'];
    try {
      const [allTime, lastMonth] = await statistics;
      return new MaturitySignals(
        true,
        HomeApiService.readInt(allTime, countKeys),
        HomeApiService.readInt(lastMonth, countKeys),
      );
    } catch (error) {
      if (asTransportError(error) === null) throw error;
      // Without statistics, today's own bookings are the best guess of how busy the salon is.
      return new MaturitySignals(true, today.length, today.length);
    }
  }

  private async _todayAvailability(salonId: string, today: DateTime): Promise<HomeAvailability> {
    const [holiday, blocked] = await Promise.all([
      tryOr(async () => (await this._holidays(salonId)).some((h) => h.appliesTo(today)), false),
      tryOr(
        async () =>
          (await this._exceptions(salonId)).some((e) => e.closesDay && e.appliesTo(today)),
        false,
      ),
    ]);
    return holiday || blocked ? HomeAvailability.closedToday : HomeAvailability.open;
  }

  /** The salon's identity; `servicesRead` is a services read already under way, if any. */
  private async _fetchIdentity(
    salonId: string,
    servicesRead?: Promise<JsonMap[]>,
  ): Promise<HomeIdentity> {
    const details = tryOr(() => this.api.getProviderDetails(salonId), {});
    const services = tryOr(() => servicesRead ?? this.api.getProviderServices(salonId), []);
    const staff = tryOr(() => this.api.getOrganizationMembers(salonId), []);
    const gallery = tryOr(() => this.api.getGallery(salonId), []);
    const about = await details;
    const hasServices = (await services).length > 0;
    const hasStaff = (await staff).length > 0;
    const hasGallery = (await gallery).length > 0;
    return new HomeIdentity(
      HomeApiService.readString(about, ['businessName', 'name']),
      HomeApiService.readString(about, ['description']) !== '',
      hasServices,
      hasStaff,
      hasGallery,
    );
  }

  private async _todayHours(salonId: string, now: DateTime): Promise<DayHours | null> {
    const week = await tryOr(
      async () => HomeApiService.parseBusinessHours(await this.api.getBusinessHours(salonId)),
      [],
    );
    // DateTime counts Monday 1 to Sunday 7; the hours count Sunday 0 to Saturday 6.
    const day = week.find((d) => d.dayOfWeek === now.weekday % 7);
    if (day === undefined || !day.isOpen || day.openTime === null || day.closeTime === null) {
      return null;
    }
    return day;
  }

  // Rows that do not read are skipped.
  private async _holidays(salonId: string): Promise<readonly ProviderHoliday[]> {
    const rows = await this.api.getHolidays(salonId);
    return rows.map(mapHoliday).filter((h) => h !== null);
  }
  private async _exceptions(salonId: string): Promise<readonly AvailabilityException[]> {
    const rows = await this.api.getExceptions(salonId);
    return rows.map(mapException).filter((e) => e !== null);
  }
}

/** A call's answer, or the fallback when the HTTP client failed; other errors pass through. */
async function tryOr<T>(call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (asTransportError(error) === null) throw error;
    return fallback;
  }
}

/** The first whole minute at or after a moment, in the same clock. */
function nextWholeMinute(moment: DateTime): DateTime {
  const milliseconds = moment.millisecondsSinceEpoch + (moment.microsecond > 0 ? 1 : 0);
  return DateTime.fromMillisecondsSinceEpoch(
    Math.ceil(milliseconds / 60_000) * 60_000,
    moment.isUtc,
  );
}
