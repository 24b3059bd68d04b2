/*
 * Reads and ends the hosting links between a host salon and independent businesses, and holds the
 * screen state for both sides of such a link. The repository finds the salon id in the current
 * session, calls the service and parses the JSON into Hosting values, returning a Result instead
 * of throwing for refused requests. MyHostCubit serves the hosted business with its single link,
 * SalonHostingsCubit the salon with its list. Both follow the same pattern: emit a busy state,
 * await the repository, stop if closed meanwhile, then emit the outcome.
 */
import { isJsonObject, unwrapData } from '../../../../platform/http/api_response_core';
import { textForm } from '../../../../platform/json/json_fields';
import type { HttpClient } from '../../../../platform/http/http_client';
import { HttpErrorKind, type HttpError } from '../../../../platform/http/http_error';
import {
  DateTime,
  dateTimeOfFields,
  parseIsoDateTime,
} from '../../../../platform/locale/date_time';
import { failure, type Result } from '../../../../platform/result';
import { Cubit } from '../../../../platform/state/cubit';
import { Equatable } from '../../../../platform/state/equality';
import { ApiConstants } from '../../../core/api/api_constants';
import { failureText } from '../../../core/errors/error_interceptor';
import {
  AuthFailure,
  NetworkFailure,
  ServerFailure,
  noSessionText,
  type Failure,
} from '../../../core/errors/failures';
import {
  guardTransport,
  isNetworkError,
  unreadableAnswer,
} from '../../../core/errors/map_dio_error';
import type { AuthRepository } from '../../auth';

type JsonMap = Readonly<Record<string, unknown>>;

/** An ISO date-time as a local value: a zone is applied, a text without one is taken as local. */
function localMoment(value: unknown): DateTime | null {
  // Anything but a readable date text gives null, so a missing endedAt and a malformed one look
  // the same to callers.
  if (typeof value !== 'string') return null;
  const fields = parseIsoDateTime(value.trim());
  if (fields === null) return null;
  try {
    if (fields.offsetMinutes === null) return dateTimeOfFields(fields, false);
    // The fields are first read as if they were UTC, then the offset is subtracted: 10:00 at
    // +03:30 has offsetMinutes 210, becomes 06:30 UTC, and is then converted to local time.
    return dateTimeOfFields(fields, true)
      .add(-fields.offsetMinutes * 60_000)
      .toLocal();
  } catch {
    // A date that cannot be built counts as missing, so it does not make the parsing of the whole
    // hosting fail.
    return null;
  }
}

/** The link between a host salon and one independent business it presents. */
export class Hosting extends Equatable {
  constructor(
    readonly hostingId: string,
    readonly salonId: string,
    readonly salonName: string,
    readonly businessId: string,
    readonly businessName: string,
    readonly status: string,
    readonly startedAt: DateTime | null,
    readonly endedAt: DateTime | null,
    readonly endedBy: string | null,
    readonly termsBasis: string,
    readonly termsValue: number | null,
    readonly termsNote: string | null,
    readonly termsAgreed: boolean,
  ) {
    super();
  }

  /**
   * Equality rests on this list: a field added to the constructor must be added here too, or two
   * hostings that differ only in it compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.hostingId,
      this.salonId,
      this.salonName,
      this.businessId,
      this.businessName,
      this.status,
      this.startedAt,
      this.endedAt,
      this.endedBy,
      this.termsBasis,
      this.termsValue,
      this.termsNote,
      this.termsAgreed,
    ];
  }

  get isActive(): boolean {
    return this.status === 'Active';
  }

  /** Throws on a figure that is not a number: such an answer cannot be shown truthfully. */
  static fromJson(json: JsonMap): Hosting {
    const text = (key: string) => textForm(json[key]) ?? '';
    const rawValue = json.termsValue;
    // Absent and null are both accepted and end as null; a numeric text such as "40" is rejected,
    // not converted.
    if (rawValue !== undefined && rawValue !== null && typeof rawValue !== 'number') {
      throw new TypeError('رقم شرایط میزبانی عدد نیست');
    }
    const endedBy = text('endedBy');
    const note = text('termsNote').trim();
    const basis = text('termsBasis');
    // Empty texts are normalised here: endedBy and a blank note become null, and an empty basis
    // becomes 'None'. termsAgreed needs a real true, so a missing value or the text "true" counts
    // as not agreed.
    return new Hosting(
      text('hostingId'),
      text('salonId'),
      text('salonName'),
      text('businessId'),
      text('businessName'),
      text('status'),
      localMoment(json.startedAt),
      localMoment(json.endedAt),
      endedBy === '' ? null : endedBy,
      basis === '' ? 'None' : basis,
      typeof rawValue === 'number' ? rawValue : null,
      note === '' ? null : note,
      json.termsAgreed === true,
    );
  }
}

export const HostingTexts = {
  noSession: noSessionText,
  network: 'خطای شبکه',
  server: 'خطای سرور',
  unknown: 'خطای نامشخص: ',
} as const;

/**
 * A refused hosting request: the network, or the server's message when it gives one. A send
 * time-out is not a network failure here: the hosting calls count it as the service's.
 */
function hostingFailure(transport: HttpError): Failure {
  if (isNetworkError(transport) && transport.kind !== HttpErrorKind.sendTimeout) {
    return new NetworkFailure(transport.message || HostingTexts.network);
  }
  return new ServerFailure(failureText(transport, HostingTexts.server));
}

/** The hostings of the signed-in salon, either side. */
export abstract class HostingRepository {
  /** The salon that hosts the signed-in business, or none. */
  abstract myHost(): Promise<Result<Failure, Hosting | null>>;
  /** The independent businesses the signed-in salon hosts, in the service's order. */
  abstract salonHostings(): Promise<Result<Failure, Hosting[]>>;
  abstract end(hostingId: string): Promise<Result<Failure, void>>;
}

export class HostingRepositoryImpl extends HostingRepository {
  constructor(
    readonly client: HttpClient,
    private readonly auth: AuthRepository,
  ) {
    super();
  }

  /**
   * The two reads also parse inside the callback, so an error thrown by Hosting.fromJson passes
   * through guardTransport just as a failed request does.
   */
  private _guard<T>(call: () => Promise<T>): Promise<Result<Failure, T>> {
    return guardTransport<T>(
      call,
      (transport) => failure(hostingFailure(transport)),
      unreadableAnswer,
    );
  }

  /**
   * Resolves the salon id before the body runs. A failed session read is returned unchanged, and a
   * missing session or empty providerId gives an AuthFailure without any hosting request being
   * sent.
   */
  private async _withSalon<T>(
    body: (salonId: string) => Promise<Result<Failure, T>>,
  ): Promise<Result<Failure, T>> {
    const session = await this.auth.getCurrentSession();
    if (!session.ok) return session;
    const salonId = session.value?.providerId ?? null;
    if (salonId === null || salonId === '') {
      return failure(new AuthFailure(HostingTexts.noSession));
    }
    return body(salonId);
  }

  myHost(): Promise<Result<Failure, Hosting | null>> {
    return this._withSalon((salonId) =>
      this._guard(async () => {
        const answer = await this.client.get<unknown>(ApiConstants.businessHosting(salonId));
        // No content means that no salon hosts this business, which is a successful null and not a
        // failure; a body that is not an object is read the same way.
        if (answer.status === 204) return null;
        const value = unwrapData(answer.data);
        return isJsonObject(value) ? Hosting.fromJson(value) : null;
      }),
    );
  }

  salonHostings(): Promise<Result<Failure, Hosting[]>> {
    return this._withSalon((salonId) =>
      this._guard(async () => {
        const { data } = await this.client.get<unknown>(ApiConstants.salonHostings(salonId));
        const value = unwrapData(data);
        // Entries that are not objects are dropped, but one that makes fromJson throw fails the
        // whole list. Passing fromJson unbound works because it refers to Hosting by name and not
        // through this.
        return Array.isArray(value) ? value.filter(isJsonObject).map(Hosting.fromJson) : [];
      }),
    );
  }

  /**
   * Needs no salon id, so unlike the reads it does not look up the session first.
   */
  end(hostingId: string): Promise<Result<Failure, void>> {
    return this._guard(async () => {
      await this.client.post(ApiConstants.endHosting(hostingId));
    });
  }
}

export class MyHostState extends Equatable {
  constructor(
    readonly loading = true,
    readonly failed = false,
    readonly hosting: Hosting | null = null,
    readonly ending = false,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loading, this.failed, this.hosting, this.ending];
  }
}

/** The salon that hosts the signed-in business. */
export class MyHostCubit extends Cubit<MyHostState> {
  constructor(private readonly repository: HostingRepository) {
    super(new MyHostState());
  }

  async load(): Promise<void> {
    // The defaults mean loading with no hosting, so a reload clears the link shown before.
    this.emit(new MyHostState());
    const read = await this.repository.myHost();
    if (this.isClosed) return;
    this.emit(read.ok ? new MyHostState(false, false, read.value) : new MyHostState(false, true));
  }

  /**
   * Null means there is no failure to show: the hosting ended, there was none to end, or the cubit
   * was closed while waiting.
   */
  async end(): Promise<Failure | null> {
    const hosting = this.state.hosting;
    if (hosting === null) return null;
    this.emit(new MyHostState(false, false, hosting, true));
    const result = await this.repository.end(hosting.hostingId);
    if (this.isClosed) return null;
    if (!result.ok) {
      // The hosting was kept in the state during the call, so a refusal puts it back as it was,
      // with ending off.
      this.emit(new MyHostState(false, false, hosting, false));
      return result.failure;
    }
    // Success clears the link locally, without reading it again.
    this.emit(new MyHostState(false, false, null));
    return null;
  }
}

export class SalonHostingsState extends Equatable {
  constructor(
    readonly loading = true,
    readonly failed = false,
    readonly hostings: readonly Hosting[] = [],
    readonly endingId: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.loading, this.failed, this.hostings, this.endingId];
  }
}

/** The independent businesses the signed-in salon hosts. */
export class SalonHostingsCubit extends Cubit<SalonHostingsState> {
  constructor(private readonly repository: HostingRepository) {
    super(new SalonHostingsState());
  }

  async load(): Promise<void> {
    // The earlier list stays in the state while loading, and also after a failed read, so a
    // refresh does not empty it.
    this.emit(new SalonHostingsState(true, false, this.state.hostings));
    const read = await this.repository.salonHostings();
    if (this.isClosed) return;
    this.emit(
      read.ok
        ? new SalonHostingsState(false, false, read.value)
        : new SalonHostingsState(false, true, this.state.hostings),
    );
  }

  async end(hostingId: string): Promise<Failure | null> {
    const s = this.state;
    this.emit(new SalonHostingsState(s.loading, s.failed, s.hostings, hostingId));
    const result = await this.repository.end(hostingId);
    if (this.isClosed) return null;
    if (!result.ok) {
      // The state is read again because a load() may have replaced the list during the await;
      // emitting from s would bring back the old one.
      const now = this.state;
      this.emit(new SalonHostingsState(now.loading, now.failed, now.hostings, null));
      return result.failure;
    }
    // The list is read anew instead of removing the entry here. The first emit in load() leaves
    // out endingId, which resets it to null; as the call is not awaited, the ended hosting stays
    // listed until the answer arrives.
    void this.load();
    return null;
  }
}
