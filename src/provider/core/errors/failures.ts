import { Equatable } from '../../../platform/state/equality';

/** What a salon operation that needs the signed-in salon says when there is none. */
export const noSessionText = 'نشست معتبر یافت نشد';

/** A failure of a salon operation, with the one message the user is shown; compared by value. */
export abstract class Failure extends Equatable {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A server or unexpected error. */
export class ServerFailure extends Failure {}
/** No connection or a time-out. */
export class NetworkFailure extends Failure {}
/** HTTP 401, or not signed in. */
export class AuthFailure extends Failure {}
/** HTTP 400 or 422. */
export class ValidationFailure extends Failure {}
/** HTTP 404. */
export class NotFoundFailure extends Failure {}
/** Local session storage failed. */
export class CacheFailure extends Failure {}
/** HTTP 429. */
export class RateLimitFailure extends Failure {}
/** HTTP 409. */
export class ConflictFailure extends Failure {}
/** HTTP 403. */
export class ForbiddenFailure extends Failure {}
