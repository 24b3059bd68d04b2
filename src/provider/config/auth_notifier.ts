import { Notifier } from '../../platform/state/notifier';
import {
  type ProviderStatus,
  AccountBlocked,
  Authenticated,
  LoggedOut,
  NeedsOnboarding,
  Unauthenticated,
  type AuthState,
} from '../features/auth/index';
import { AuthFlowStatus } from './redirect_for';

/** The salon sign-in state holder, as the router reads it. */
export interface AuthStateSource {
  readonly state: AuthState;
  subscribe(listener: (state: AuthState) => void): () => void;
}

/**
 * Follows the salon sign-in state for the router: its five-state status, the blocked salon's
 * status, the user's number and whether the user still lacks a real name. Notifies only when the
 * status or the blocked status changes.
 */
export class AuthNotifier extends Notifier {
  private _status: AuthFlowStatus = AuthFlowStatus.unresolved;
  private _providerStatus: ProviderStatus | null = null;
  private _phone: string | null = null;
  private _needsName = false;
  private readonly off: () => void;

  constructor(bloc: AuthStateSource) {
    super();
    this.apply(bloc.state);
    this.off = bloc.subscribe((state) => {
      if (this.apply(state)) this.notify();
    });
  }

  get status(): AuthFlowStatus {
    return this._status;
  }

  /** The status of a blocked salon, or none. */
  get providerStatus(): ProviderStatus | null {
    return this._providerStatus;
  }

  get phone(): string | null {
    return this._phone;
  }

  get needsName(): boolean {
    return this._needsName;
  }

  /** Applies a state; true when the status or the blocked status changed. */
  private apply(state: AuthState): boolean {
    const before = [this._status, this._providerStatus];
    if (state instanceof LoggedOut || state instanceof Unauthenticated) {
      this._status = AuthFlowStatus.unauthenticated;
      this._providerStatus = null;
      this._phone = null;
    } else if (state instanceof AccountBlocked) {
      this._status = AuthFlowStatus.blocked;
      this._providerStatus = state.status;
      this._phone = state.session.user.phoneNumber;
    } else if (state instanceof NeedsOnboarding) {
      this._status = AuthFlowStatus.needsOnboarding;
      this._providerStatus = null;
      this._phone = state.session.user.phoneNumber;
    } else if (state instanceof Authenticated) {
      this._status = AuthFlowStatus.authenticated;
      this._providerStatus = null;
      this._phone = state.session.user.phoneNumber;
      this._needsName = state.session.user.realName === null;
    } else {
      return false;
    }
    return before[0] !== this._status || before[1] !== this._providerStatus;
  }

  override dispose(): void {
    this.off();
    super.dispose();
  }
}
