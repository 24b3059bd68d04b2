import { failure, success, type Result } from '../../../../../platform/result';
import type { HttpError } from '../../../../../platform/http/http_error';
import type { AuthRepository } from '../../../auth';
import {
  asTransportError,
  isReadingError,
  readingFailure,
} from '../../../../core/errors/map_dio_error';
import { AuthFailure, ServerFailure, type Failure } from '../../../../core/errors/failures';
import type { HomeApiService } from '../datasources/home_api_service';
import { failureText } from '../../../../core/errors/error_interceptor';
import { HomeTexts, failureReason } from './home_repository_support';
import type { StylistRule } from './stylist_rule';

/**
 * Runs a call; an answer that could not be read becomes the reading failure, an HTTP client
 * error the failure `onError` makes; others are thrown.
 */
export async function guardCall<T>(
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

/** The session's salon and user, as the salon's repositories read them. */
export interface SalonAndUser {
  readonly salonId: string | null;
  readonly userId: string;
}

/**
 * What every salon repository stands on: the service, the session, the active salon, the guards
 * that turn HTTP client errors into failures, and the stylist rule of whose bookings one sees.
 * One object shared by the repositories, so that the stylist rule learns once per user.
 */
export class SalonCalls {
  constructor(
    readonly api: HomeApiService,
    readonly auth: AuthRepository,
    readonly stylists: StylistRule,
  ) {}

  async session(): Promise<Result<Failure, SalonAndUser | null>> {
    const read = await this.auth.getCurrentSession();
    if (!read.ok) return read;
    const session = read.value;
    if (session === null) return success(null);
    return success({ salonId: session.providerId, userId: session.user.id });
  }

  /** Runs `body` with the active salon's id, or fails without sending anything. */
  async withSalonId<T>(
    body: (salonId: string, userId: string) => Promise<Result<Failure, T>>,
  ): Promise<Result<Failure, T>> {
    const read = await this.session();
    if (!read.ok) return read;
    if (read.value === null || read.value.salonId === null || read.value.salonId === '') {
      return failure(new AuthFailure(HomeTexts.noSession));
    }
    return body(read.value.salonId, read.value.userId);
  }

  guard<T>(
    call: () => Promise<T>,
    onError: (error: HttpError) => Failure,
  ): Promise<Result<Failure, T>> {
    return guardCall(call, onError);
  }

  /** A change whose failure text `failureReason` builds from the fallback and the answer. */
  action(call: () => Promise<unknown>, fallback: string): Promise<Result<Failure, void>> {
    return guardCall(
      async () => {
        await call();
      },
      (e) => new ServerFailure(failureReason(e, fallback)),
    );
  }

  /** A change of the session's salon, its failure text as `action` gives it. */
  salonAction(
    call: (salonId: string) => Promise<unknown>,
    fallback: string,
  ): Promise<Result<Failure, void>> {
    return this.withSalonId((salonId) => this.action(() => call(salonId), fallback));
  }

  /** A change whose failure speaks only with the service's message, else the fallback. */
  issueAction(call: () => Promise<unknown>, fallback: string): Promise<Result<Failure, void>> {
    return guardCall(
      async () => {
        await call();
      },
      (e) => new ServerFailure(failureText(e, fallback)),
    );
  }
}
