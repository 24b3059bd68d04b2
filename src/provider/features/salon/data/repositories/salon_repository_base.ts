import { failure, success, type Result } from '../../../../../platform/result';
import type { HttpError } from '../../../../../platform/http/http_error';
import type { AuthRepository } from '../../../auth';
import {
  asTransportError,
  isReadingError,
  readingFailure,
} from '../../../../core/errors/map_dio_error';
import { AuthFailure, ServerFailure, type Failure } from '../../../../core/errors/failures';
import { HomeRepository } from '../../domain/repositories/home_repository';
import { type HomeBooking } from '../../domain/entities/home_booking';
import { holdsAnyRole, ProviderMembership } from '../../domain/entities/salon_entities';
import { HomeApiService } from '../datasources/home_api_service';
import {
  HomeTexts,
  StylistCache,
  failureReason,
  serverMessageOr,
  wholeSalonRoles,
} from './home_repository_support';

/**
 * The frame every part of the salon repository stands on: the session, the active salon, the
 * guards that turn HTTP client errors into failures, and the stylist rule of whose bookings one sees.
 */
export abstract class SalonRepositoryBase extends HomeRepository {
  constructor(
    protected readonly api: HomeApiService,
    protected readonly auth: AuthRepository,
    readonly now: () => Date,
    /**
     * The user's own membership id per user and salon when he is a stylist there, null when he
     * sees the whole salon. Keyed by user too and emptied at sign-out, so that the next user of
     * the same salon never inherits the last one's view.
     */
    readonly stylistMemberships: StylistCache,
  ) {
    super();
  }

  clearUserCache(): void {
    this.stylistMemberships.clear();
  }

  // ---- frame ----

  protected async _session(): Promise<
    Result<Failure, { readonly salonId: string | null; readonly userId: string } | null>
  > {
    const read = await this.auth.getCurrentSession();
    if (!read.ok) return read;
    const session = read.value;
    if (session === null) return success(null);
    return success({ salonId: session.providerId, userId: session.user.id });
  }

  protected async _withProviderId<T>(
    body: (salonId: string, userId: string) => Promise<Result<Failure, T>>,
  ): Promise<Result<Failure, T>> {
    const read = await this._session();
    if (!read.ok) return read;
    if (read.value === null || read.value.salonId === null || read.value.salonId === '') {
      return failure(new AuthFailure(HomeTexts.noSession));
    }
    return body(read.value.salonId, read.value.userId);
  }

  /**
   * Runs a call; an answer that could not be read becomes the reading failure, an HTTP client
   * error the failure `onError` makes; others are thrown.
   */
  protected async _guard<T>(
    call: () => Promise<T>,
    onError: (error: HttpError) => Failure,
  ): Promise<Result<Failure, T>> {
    try {
      return success(await call());
    } catch (error) {
      if (isReadingError(error)) return failure(readingFailure(error));
      const transport = asTransportError(error);
      if (transport === null) throw error;
      return failure(onError(transport));
    }
  }

  protected _action(
    call: () => Promise<unknown>,
    fallback: string,
  ): Promise<Result<Failure, void>> {
    return this._guard(
      async () => {
        await call();
      },
      (e) => new ServerFailure(failureReason(e, fallback)),
    );
  }

  /** A change whose failure speaks only with the server's message, else the fallback. */
  protected _issueAction(
    call: () => Promise<unknown>,
    fallback: string,
  ): Promise<Result<Failure, void>> {
    return this._guard(
      async () => {
        await call();
      },
      (e) => new ServerFailure(serverMessageOr(e, fallback)),
    );
  }

  // ---- memberships and the stylist rule ----

  async fetchMyMemberships(): Promise<Result<Failure, ProviderMembership[]>> {
    const s = HomeApiService;
    return this._guard(
      async () =>
        (await this.api.getMyMemberships())
          .map(
            (m) =>
              new ProviderMembership(
                s.readString(m, ['membershipId']),
                s.readString(m, ['organizationId']),
                s.readString(m, ['organizationName']),
                s.readOptionalString(m, ['organizationLogo']),
                s.readStringList(m, 'roles'),
                s.readString(m, ['status']),
                s.readBool(m, 'providesServices'),
              ),
          )
          .filter((m) => m.membershipId !== ''),
      () => new ServerFailure(HomeTexts.membershipsFailed),
    );
  }

  protected async _safeMemberships(): Promise<ProviderMembership[]> {
    try {
      const read = await this.fetchMyMemberships();
      return read.ok ? read.value : [];
    } catch {
      return [];
    }
  }

  protected async _stylistMembershipAt(userId: string, salonId: string): Promise<string | null> {
    const key = JSON.stringify([userId, salonId]);
    if (this.stylistMemberships.has(key)) return this.stylistMemberships.get(key) ?? null;
    const membership = (await this._safeMemberships()).find((m) => m.organizationId === salonId);
    if (membership === undefined) return null;
    const own = holdsAnyRole(membership.roles, wholeSalonRoles) ? null : membership.membershipId;
    this.stylistMemberships.set(key, own);
    return own;
  }

  protected async _ownBookingsForAStylist(
    userId: string,
    salonId: string,
    bookings: HomeBooking[],
  ): Promise<HomeBooking[]> {
    const own = await this._stylistMembershipAt(userId, salonId);
    return own === null ? bookings : bookings.filter((b) => b.staffId === own);
  }
}
