import { Equatable } from '../../../../platform/state/equality';

/** The signed-in user. */
export class User extends Equatable {
  constructor(
    readonly id: string,
    readonly phoneNumber: string,
    readonly email: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly profilePictureUrl: string | null,
    readonly emailVerified: boolean,
    readonly phoneVerified: boolean,
    readonly createdAt: Date,
  ) {
    super();
  }

  /** A copy in which only the two names are replaced (either may be none). */
  withName(firstName: string | null, lastName: string | null): User {
    return new User(
      this.id,
      this.phoneNumber,
      this.email,
      firstName,
      lastName,
      this.profilePictureUrl,
      this.emailVerified,
      this.phoneVerified,
      this.createdAt,
    );
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.phoneNumber,
      this.email,
      this.firstName,
      this.lastName,
      this.profilePictureUrl,
      this.emailVerified,
      this.phoneVerified,
      this.createdAt,
    ];
  }
}

/** The customer record of the signed-in user. */
export class Customer extends Equatable {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly preferredLanguage: string | null,
    /** Salon ids. */
    readonly favoriteProviders: readonly string[],
    readonly bookingCount: number,
    readonly createdAt: Date,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.preferredLanguage,
      this.favoriteProviders,
      this.bookingCount,
      this.createdAt,
    ];
  }
}

/** The customer's signed-in session as the application sees it. */
export class AuthSession extends Equatable {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly user: User,
    readonly customer: Customer | null,
    /** Seconds; 3600 when the session was rebuilt from storage. */
    readonly expiresIn: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.accessToken, this.refreshToken, this.user, this.customer, this.expiresIn];
  }
}
