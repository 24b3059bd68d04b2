import { Bloc, type Emitter } from '../../../../../platform/state/bloc';
import type { DataChanges } from '../../../../../platform/data_changes';
import { SalonData, type SalonDataKind } from '../../../../core/data/salon_data_changes';
import { ProviderStatus, type ProviderSession } from '../../domain/entities/provider_session';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import type { CompleteProviderAuthenticationUseCase } from '../../domain/usecases/complete_provider_authentication_use_case';
import type { SendVerificationCodeUseCase } from '../../domain/usecases/send_verification_code_use_case';
import {
  AuthEvent,
  AuthStatusChecked,
  LogoutRequested,
  ProviderStatusRefreshRequested,
  ResendCodeRequested,
  SendVerificationCodeRequested,
  VerifyCodeRequested,
} from './auth_event';
import {
  AccountBlocked,
  AuthError,
  AuthInitial,
  AuthLoading,
  Authenticated,
  LoggedOut,
  NeedsOnboarding,
  OtpResent,
  OtpSent,
  SessionExpired,
  Unauthenticated,
  type AuthState,
} from './auth_state';

/** What the sign-in asks of push registration. */
export interface SessionPush {
  onSignedIn(): Promise<void>;
  onSigningOut(): Promise<void>;
}

/** The HTTP client ended the session after a refused refresh. */
class _SessionEnded extends AuthEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A read found the salon's status changed; the session already holds the new one. */
class _SalonStatusChanged extends AuthEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The salon sign-in state holder, one for the whole salon application. Every decision between
 * onboarding, the blocked page and the signed-in application is made in `_resolve`. Handlers
 * run as events arrive, without queueing behind each other.
 *
 * When the HTTP client ends the session, a signed-in user is told once, as `SessionExpired`.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private _sessionShown = false;
  private readonly _stopListening: () => void;
  private readonly _stopHearingStatus: () => void;

  constructor(
    private readonly sendVerificationCode: SendVerificationCodeUseCase,
    private readonly completeProviderAuthentication: CompleteProviderAuthenticationUseCase,
    private readonly repository: AuthRepository,
    private readonly push: SessionPush,
    /**
     * Work owed to the service at a sign-in or a status refresh (an owner's answer the
     * registration lost); it reports nothing and nobody waits for it.
     */
    private readonly afterSignIn: () => Promise<void> = () => Promise.resolve(),
    /** Where a read of the salon's status tells that it changed. */
    changes?: Pick<DataChanges<SalonDataKind>, 'listen'>,
  ) {
    super(new AuthInitial());
    this.on(SendVerificationCodeRequested, (e, emit) => this._onSendCode(e, emit));
    this.on(VerifyCodeRequested, (e, emit) => this._onVerifyCode(e, emit));
    this.on(ResendCodeRequested, (e, emit) => this._onResendCode(e, emit));
    this.on(AuthStatusChecked, (_e, emit) => this._onStatusChecked(emit));
    this.on(LogoutRequested, (_e, emit) => this._onLogout(emit));
    this.on(ProviderStatusRefreshRequested, (_e, emit) => this._onStatusRefresh(emit));
    this.on(_SessionEnded, (_e, emit) => {
      if (this._sessionShown) emit(new SessionExpired());
    });
    this.subscribe((state) => {
      if (
        state instanceof Authenticated ||
        state instanceof NeedsOnboarding ||
        state instanceof AccountBlocked
      ) {
        this._sessionShown = true;
      } else if (state instanceof Unauthenticated || state instanceof LoggedOut) {
        this._sessionShown = false;
      }
    });
    this._stopListening = repository.onSessionEnded(() => this.add(new _SessionEnded()));
    this.on(_SalonStatusChanged, (_e, emit) => this._onSalonStatusChanged(emit));
    this._stopHearingStatus =
      changes?.listen([SalonData.salonStatus], () => this.add(new _SalonStatusChanged())) ??
      (() => undefined);
  }

  /** A session given by a sign-in or a restart: it registers the device and is decided on. */
  private _resolve(session: ProviderSession, emit: Emitter<AuthState>): void {
    // Blocked and onboarding salons register their device too.
    void this.push.onSignedIn().catch(() => undefined);
    this._decide(session, emit);
  }

  /** The one decision from a session to a state: blocked, then onboarding, then signed in. */
  private _decide(session: ProviderSession, emit: Emitter<AuthState>): void {
    if (session.isBlocked) {
      emit(new AccountBlocked(session, session.providerStatus ?? ProviderStatus.suspended));
    } else if (session.needsOnboarding) {
      emit(new NeedsOnboarding(session));
    } else {
      emit(new Authenticated(session));
    }
  }

  /** A session just given by the service; one past onboarding also settles what it owes. */
  private _signedIn(session: ProviderSession, emit: Emitter<AuthState>): void {
    this._resolve(session, emit);
    if (!session.needsOnboarding) void this.afterSignIn().catch(() => undefined);
  }

  private async _onSendCode(
    event: SendVerificationCodeRequested,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    emit(new AuthLoading());
    const result = await this.sendVerificationCode.call(event.phoneNumber);
    emit(
      result.ok
        ? new OtpSent(event.phoneNumber, result.value)
        : new AuthError(result.failure.message),
    );
  }

  private async _onVerifyCode(event: VerifyCodeRequested, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    const result = await this.completeProviderAuthentication.call(event.code, event.phoneNumber);
    if (result.ok) this._signedIn(result.value, emit);
    else emit(new AuthError(result.failure.message));
  }

  private async _onResendCode(event: ResendCodeRequested, emit: Emitter<AuthState>): Promise<void> {
    const result = await this.sendVerificationCode.call(event.phoneNumber);
    emit(result.ok ? new OtpResent() : new AuthError(result.failure.message));
  }

  private async _onStatusChecked(emit: Emitter<AuthState>): Promise<void> {
    if (!(await this.repository.isLoggedIn())) {
      emit(new Unauthenticated());
      return;
    }
    const result = await this.repository.getCurrentSession();
    if (!result.ok || result.value === null) emit(new Unauthenticated());
    else this._resolve(result.value, emit);
  }

  private async _onLogout(emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    // The device token is revoked while the bearer token is still stored.
    try {
      await this.push.onSigningOut();
    } catch {
      // Push reports nothing back; signing out goes on.
    }
    const result = await this.repository.logout();
    emit(result.ok ? new LoggedOut() : new AuthError(result.failure.message));
  }

  private async _onStatusRefresh(emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    const result = await this.repository.refreshProviderStatus();
    if (result.ok) this._signedIn(result.value, emit);
    else emit(new AuthError(result.failure.message));
  }

  /**
   * The signed-in salon's status changed while the application was open (verified, suspended):
   * the signed-in state follows the session, so every page showing the status follows too.
   */
  private async _onSalonStatusChanged(emit: Emitter<AuthState>): Promise<void> {
    if (!(this.state instanceof Authenticated)) return;
    const read = await this.repository.getCurrentSession();
    if (!read.ok || read.value === null || !(this.state instanceof Authenticated)) return;
    this._decide(read.value, emit);
  }

  override async close(): Promise<void> {
    this._stopListening();
    this._stopHearingStatus();
    await super.close();
  }
}
