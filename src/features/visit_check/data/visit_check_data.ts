/*
 * Connects the visit check to the service and to the device's preferences. The remote source sends
 * the requests and throws on an answer it cannot use; the repository runs those calls through
 * guarded, which turns them into Result values for the caller. The snooze store is separate from
 * both: it keeps its map under one preferences key and treats storage trouble as having no
 * snoozes.
 */
import type { HttpClient } from '../../../platform/http/http_client';
import { HttpError } from '../../../platform/http/http_error';
import type { DateTime } from '../../../platform/locale/date_time';
import type { Result } from '../../../platform/result';
import type { Preferences } from '../../../platform/storage/preferences';
import { ApiConstants } from '../../../core/api/api_constants';
import { unwrapData } from '../../../core/api/api_response';
import { guarded } from '../../../core/api/answer_checks';
import type { Failure } from '../../../core/errors/failures';
import { isJsonObject, type JsonMap } from '../../../core/utils/json_values';
import { tryParseUtcInstant } from '../../../core/utils/wall_clock';
import { BookingsRemoteDataSource, issueActionFailure } from '../../bookings/index';
import {
  VisitCheckRepository,
  VisitSnoozeStore,
  visitChecksFromJson,
  type VisitChecks,
} from '../domain/visit_check';

export class VisitCheckRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async getVisitChecks(): Promise<JsonMap> {
    const response = await this.client.get<unknown>(ApiConstants.visitChecks);
    const value = unwrapData(response.data);
    // Only status 200 with an object inside the envelope is accepted. A list, a text or a null
    // would otherwise reach the parser as if it were a set of checks.
    if (response.status !== 200 || !isJsonObject(value)) {
      throw HttpError.badAnswer(response, 'Failed to load visit checks');
    }
    return value;
  }

  async confirmVisit(bookingId: string): Promise<void> {
    const response = await this.client.post<unknown>(ApiConstants.visitConfirm(bookingId));
    // The answer is judged by the same check as the bookings requests; its body is not read here.
    BookingsRemoteDataSource._expectSuccess(response, 'Failed to confirm the visit');
  }

  async acceptNoShow(bookingId: string): Promise<void> {
    const response = await this.client.post<unknown>(ApiConstants.noShowAccept(bookingId));
    BookingsRemoteDataSource._expectSuccess(response, 'Failed to accept the no-show');
  }
}

export class VisitCheckRepositoryImpl extends VisitCheckRepository {
  constructor(private readonly remote: VisitCheckRemoteDataSource) {
    super();
  }

  getVisitChecks(): Promise<Result<Failure, VisitChecks>> {
    // Parsing happens inside the guarded callback, so a throw from the parser is handled like a
    // throw from the request instead of escaping as a rejected promise.
    return guarded(async () => visitChecksFromJson(await this.remote.getVisitChecks()));
  }

  confirmVisit(bookingId: string): Promise<Result<Failure, void>> {
    return this._answer(() => this.remote.confirmVisit(bookingId));
  }

  acceptNoShow(bookingId: string): Promise<Result<Failure, void>> {
    return this._answer(() => this.remote.acceptNoShow(bookingId));
  }

  /**
   * Both answers share the failure mapping of the bookings feature's issue actions, passed as the
   * second argument, while the list read above uses guarded without one.
   */
  private _answer(send: () => Promise<void>): Promise<Result<Failure, void>> {
    return guarded(send, issueActionFailure);
  }
}

const snoozeKey = 'visit_check_snoozes';

/** Snoozes as one JSON object of UTC ISO-8601 texts in the plain preferences store. */
export class SharedPrefsVisitSnoozeStore extends VisitSnoozeStore {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  /**
   * Reads entry by entry, so one bad value costs only itself:
   * {"b1":"2026-03-10T08:00:00.000Z","b2":5} gives a map with b1 alone. Missing text or JSON that
   * is not an object gives an empty map.
   */
  load(): Map<string, DateTime> {
    const map = new Map<string, DateTime>();
    try {
      const raw = this.preferences.getString(snoozeKey);
      if (raw === null || raw === '') return map;
      const json: unknown = JSON.parse(raw);
      if (!isJsonObject(json)) return map;
      for (const [key, value] of Object.entries(json)) {
        const instant = typeof value === 'string' ? tryParseUtcInstant(value) : null;
        if (instant) map.set(String(key), instant);
      }
    } catch {
      // Returns a new map rather than the half-filled one, so a failure midway leaves no partial
      // set of snoozes.
      return new Map();
    }
    return map;
  }

  /**
   * Replaces the whole stored object. The write is not awaited: the catch on each promise absorbs
   * a rejected write, and the surrounding try covers what throws at once, such as toISOString on
   * an invalid date.
   */
  save(map: ReadonlyMap<string, DateTime>): void {
    try {
      // With nothing left to remember the key itself is removed instead of storing an empty
      // object.
      if (map.size === 0) {
        void this.preferences.remove(snoozeKey).catch(() => undefined);
        return;
      }
      const json: Record<string, string> = {};
      for (const [id, instant] of map) json[id] = instant.toDate().toISOString();
      void this.preferences.setString(snoozeKey, JSON.stringify(json)).catch(() => undefined);
    } catch {
      // A snooze that is not remembered only comes back sooner.
    }
  }
}
