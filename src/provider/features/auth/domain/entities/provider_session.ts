import { Equatable } from '../../../../../platform/state/equality';
import { PersonName } from '../../../../core/utils/person_name';

const wireNames = {
  drafted: 'Drafted',
  pendingVerification: 'PendingVerification',
  verified: 'Verified',
  active: 'Active',
  inactive: 'Inactive',
  suspended: 'Suspended',
  archived: 'Archived',
} as const;

/** The life-cycle status of a salon, by the member name; its wire name is what the service sends. */
export type ProviderStatus = keyof typeof wireNames;

export const ProviderStatus = {
  drafted: 'drafted',
  pendingVerification: 'pendingVerification',
  verified: 'verified',
  active: 'active',
  inactive: 'inactive',
  suspended: 'suspended',
  archived: 'archived',
  /** Every member, in order. */
  values: Object.keys(wireNames) as ProviderStatus[],
  wireName(status: ProviderStatus): string {
    return wireNames[status];
  },
  /** The member whose wire name is exactly the text (case and spaces count); else none. */
  tryParse(text: string | null | undefined): ProviderStatus | null {
    if (text === null || text === undefined || text === '') return null;
    return ProviderStatus.values.find((s) => wireNames[s] === text) ?? null;
  },
  toText(status: ProviderStatus): string {
    return `ProviderStatus.${status}`;
  },
} as const;

const blockedStatuses: ReadonlySet<ProviderStatus> = new Set([
  ProviderStatus.suspended,
  ProviderStatus.inactive,
  ProviderStatus.archived,
]);

/** The signed-in salon user. */
export class ProviderUser extends Equatable {
  constructor(
    readonly id: string,
    readonly phoneNumber: string,
    readonly email: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly fullName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.phoneNumber, this.email, this.firstName, this.lastName, this.fullName];
  }

  /** A usable name, or none while the user has only a number or a placeholder as name. */
  get realName(): string | null {
    return (
      PersonName.realOrNull(this.firstName, this.lastName) ?? PersonName.sanitize(this.fullName)
    );
  }
}

/** The salon application's signed-in session: tokens, user, the active salon and its status. */
export class ProviderSession extends Equatable {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    /** Seconds; 0 for a session rebuilt from storage. */
    readonly expiresIn: number,
    readonly user: ProviderUser,
    readonly providerId: string | null,
    readonly providerStatus: ProviderStatus | null,
    readonly isNewProvider: boolean,
    /** Carried and compared; onboarding is decided by `needsOnboarding` alone. */
    readonly requiresOnboarding: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.accessToken,
      this.refreshToken,
      this.expiresIn,
      this.user,
      this.providerId,
      this.providerStatus,
      this.isNewProvider,
      this.requiresOnboarding,
    ];
  }

  /** The same salon with renewed tokens and user, or its status as the service now gives it. */
  copyWith(changes: {
    accessToken?: string;
    refreshToken?: string;
    expiresIn?: number;
    user?: ProviderUser;
    providerStatus?: ProviderStatus;
  }): ProviderSession {
    return new ProviderSession(
      changes.accessToken ?? this.accessToken,
      changes.refreshToken ?? this.refreshToken,
      changes.expiresIn ?? this.expiresIn,
      changes.user ?? this.user,
      this.providerId,
      changes.providerStatus ?? this.providerStatus,
      this.isNewProvider,
      this.requiresOnboarding,
    );
  }

  /** A new provider, no salon, no known status, or a salon still in draft. */
  get needsOnboarding(): boolean {
    return (
      this.isNewProvider ||
      this.providerId === null ||
      this.providerStatus === null ||
      this.providerStatus === ProviderStatus.drafted
    );
  }

  /** The salon is suspended, inactive or archived. */
  get isBlocked(): boolean {
    return this.providerStatus !== null && blockedStatuses.has(this.providerStatus);
  }
}
