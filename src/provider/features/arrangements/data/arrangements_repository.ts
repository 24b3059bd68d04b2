/*
 * Reads, proposes and answers arrangements, turning HTTP traffic into Result values. The API
 * service sends the requests and strips the envelope from the answers, letting transport errors
 * through. The repository runs each service call through one guard, which maps such an error to a
 * Failure by its status, and builds entities from the JSON. Reading by salon first needs the
 * session's salon id, and it alone treats a 403 as an empty answer.
 */
import { isJsonObject, unwrapData } from '../../../../platform/http/api_response_core';
import type { HttpClient } from '../../../../platform/http/http_client';
import { serverUnreachableText, type HttpError } from '../../../../platform/http/http_error';
import { failure, success, type Result } from '../../../../platform/result';
import { ApiConstants } from '../../../core/api/api_constants';
import {
  AuthFailure,
  ConflictFailure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  ServerFailure,
  ValidationFailure,
  type Failure,
} from '../../../core/errors/failures';
import { failureText } from '../../../core/errors/error_interceptor';
import { guardTransport } from '../../../core/errors/map_dio_error';
import type { AuthRepository } from '../../auth';
import {
  ArrangementBrief,
  MembershipArrangement,
  type ArrangementTerms,
} from '../domain/entities/arrangement_terms';

type JsonMap = Readonly<Record<string, unknown>>;

export const ArrangementFailureTexts = {
  offline: 'اتصال اینترنت برقرار نیست',
  refused: 'این درخواست پذیرفته نشد.',
  forbidden: 'این کار برای شما مجاز نیست.',
  closed: 'این پیشنهاد دیگر باز نیست. صفحه را دوباره باز کنید.',
  failed: 'انجام نشد. دوباره تلاش کنید.',
} as const;

/**
 * These words go to the path builder as they are, so renaming one changes the address that is
 * requested.
 */
export type ArrangementAnswer = 'accept' | 'decline' | 'withdraw';

/** The arrangement calls over the salon's authenticated client. */
export class ArrangementsApiService {
  constructor(private readonly client: HttpClient) {}

  async getForMembership(membershipId: string): Promise<JsonMap> {
    const { data } = await this.client.get<unknown>(
      ApiConstants.membershipArrangement(membershipId),
    );
    // Accepts the object inside a data envelope or bare: {data: {kind: …}} gives the inner object,
    // while one whose data is not an object is returned whole. Any other body, such as an array,
    // becomes {}, which the entity reads as nothing recorded.
    if (isJsonObject(data) && isJsonObject(data.data)) return data.data;
    return isJsonObject(data) ? data : {};
  }

  async propose(membershipId: string, terms: ArrangementTerms): Promise<void> {
    await this.client.post(
      ApiConstants.membershipArrangementProposals(membershipId),
      terms.toJson(),
    );
  }

  async answer(arrangementId: string, answer: ArrangementAnswer): Promise<void> {
    await this.client.post(ApiConstants.arrangementAnswer(arrangementId, answer));
  }

  async getMine(): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>('/v1/memberships/arrangements/mine');
    return ArrangementsApiService._list(data);
  }

  async getForSalon(salonId: string): Promise<JsonMap[]> {
    const { data } = await this.client.get<unknown>(ApiConstants.providerArrangements(salonId));
    return ArrangementsApiService._list(data);
  }

  static _list(body: unknown): JsonMap[] {
    const value = unwrapData(body);
    // A body that is not a list counts as empty, and entries that are not objects are dropped one
    // by one, so a stray string does not cost the caller the remaining rows. Each row is a shallow
    // copy.
    return Array.isArray(value) ? value.filter(isJsonObject).map((item) => ({ ...item })) : [];
  }
}

/** The failure of a refused arrangement request. */
export function arrangementFailure(error: HttpError): Failure {
  const response = error.response;
  // No response means that no status exists to judge by, so this has to come before the switch.
  // The flag on the error separates a service that is down from a device that is offline.
  if (!response) {
    return new NetworkFailure(
      error.serverUnreachable ? serverUnreachableText : ArrangementFailureTexts.offline,
    );
  }
  const texts = ArrangementFailureTexts;
  // The status picks the Failure class and the fallback text; failureText uses the server's own
  // wording where it is fit to show. A 404 and a 409 share one text, as either tells the user that
  // the proposal is no longer open. Statuses not listed, such as 500, become a ServerFailure.
  switch (response.status) {
    case 400:
    case 422:
      return new ValidationFailure(failureText(error, texts.refused));
    case 401:
      return new AuthFailure(failureText(error, texts.refused));
    case 403:
      return new ForbiddenFailure(failureText(error, texts.forbidden));
    case 404:
      return new NotFoundFailure(failureText(error, texts.closed));
    case 409:
      return new ConflictFailure(failureText(error, texts.closed));
    default:
      return new ServerFailure(failureText(error, texts.failed));
  }
}

/** The arrangements of memberships: reading, proposing and answering. */
export abstract class ArrangementsRepository {
  abstract forMembership(membershipId: string): Promise<Result<Failure, MembershipArrangement>>;
  abstract propose(membershipId: string, terms: ArrangementTerms): Promise<Result<Failure, void>>;
  abstract accept(arrangementId: string): Promise<Result<Failure, void>>;
  abstract decline(arrangementId: string): Promise<Result<Failure, void>>;
  abstract withdraw(arrangementId: string): Promise<Result<Failure, void>>;
  /** The briefs of the signed-in user's own memberships, by membership id. */
  abstract mine(): Promise<Result<Failure, Map<string, ArrangementBrief>>>;
  /** The briefs of the active salon's memberships; none for a member who may not see them. */
  abstract forSalon(): Promise<Result<Failure, Map<string, ArrangementBrief>>>;
}

export class ArrangementsRepositoryImpl extends ArrangementsRepository {
  constructor(
    private readonly api: ArrangementsApiService,
    private readonly auth: AuthRepository,
  ) {
    super();
  }

  /** Runs a call; a transport error becomes its failure, anything else is thrown. */
  private _read<T>(
    call: () => Promise<T>,
    onError: (error: HttpError) => Result<Failure, T> = (e) => failure(arrangementFailure(e)),
  ): Promise<Result<Failure, T>> {
    return guardTransport(call, onError);
  }

  forMembership(membershipId: string): Promise<Result<Failure, MembershipArrangement>> {
    // The JSON is turned into the entity inside the guarded call, so callers get either a finished
    // entity or a Failure, not raw data.
    return this._read(async () =>
      MembershipArrangement.fromJson(await this.api.getForMembership(membershipId)),
    );
  }

  propose(membershipId: string, terms: ArrangementTerms): Promise<Result<Failure, void>> {
    return this._read(() => this.api.propose(membershipId, terms));
  }

  accept(arrangementId: string): Promise<Result<Failure, void>> {
    return this._read(() => this.api.answer(arrangementId, 'accept'));
  }

  decline(arrangementId: string): Promise<Result<Failure, void>> {
    return this._read(() => this.api.answer(arrangementId, 'decline'));
  }

  withdraw(arrangementId: string): Promise<Result<Failure, void>> {
    return this._read(() => this.api.answer(arrangementId, 'withdraw'));
  }

  mine(): Promise<Result<Failure, Map<string, ArrangementBrief>>> {
    return this._read(async () =>
      ArrangementsRepositoryImpl._byMembership(await this.api.getMine()),
    );
  }

  async forSalon(): Promise<Result<Failure, Map<string, ArrangementBrief>>> {
    const session = await this.auth.getCurrentSession();
    // A failed session read is treated like a session without a salon: the id ends up null,
    // undefined or empty, and the caller gets an empty map without a request being sent.
    const salonId = session.ok ? session.value?.providerId : null;
    if (salonId === null || salonId === undefined || salonId === '') return success(new Map());
    // Replaces the default error mapping so that a 403 becomes a success with no briefs: a member
    // who may not see them gets a page without them, not an error. Other errors map as usual.
    return this._read(
      async () => ArrangementsRepositoryImpl._byMembership(await this.api.getForSalon(salonId)),
      (e) => (e.response?.status === 403 ? success(new Map()) : failure(arrangementFailure(e))),
    );
  }

  /**
   * Rows without a membership id are skipped, as they could not be looked up. For a repeated id
   * the last row wins but keeps the first one's place: m1, m2, m1 gives the keys m1, m2 with the
   * third row's brief under m1.
   */
  static _byMembership(list: readonly JsonMap[]): Map<string, ArrangementBrief> {
    const briefs = new Map<string, ArrangementBrief>();
    for (const item of list) {
      const brief = ArrangementBrief.fromJson(item);
      if (brief.membershipId !== '') briefs.set(brief.membershipId, brief);
    }
    return briefs;
  }
}
