import { Bloc, type Emitter } from '../../../../platform/state/bloc';
import type { SessionEndNotifier } from '../../../../core/network/session_end_notifier';
import { NoPush, type PushLifecycle } from '../../../../core/push/push_lifecycle';
import { AuthSession } from '../../domain/entities/auth_session';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import type { CompleteAuthenticationUseCase } from '../../domain/usecases/complete_authentication_use_case';
import type { SendVerificationCodeUseCase } from '../../domain/usecases/send_verification_code_use_case';
import {
  AuthEvent,
  CheckAuthStatusEvent,
  LogoutEvent,
  ResendOtpEvent,
  SendVerificationCodeEvent,
  SessionEndedEvent,
  UserNameChangedEvent,
  VerifyCodeEvent,
} from './auth_event';
import {
  AuthError,
  AuthInitial,
  AuthLoading,
  Authenticated,
  LoggedOut,
  OtpResentSuccess,
  OtpSentSuccess,
  SessionExpired,
  Unauthenticated,
  type AuthState,
} from './auth_state';

/**
 * The customer sign-in state holder: sends and re-sends the code, verifies it, restores a
 * stored session, signs out and keeps the user's name current. Handlers run as events arrive,
 * without queueing behind each other.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly push: PushLifecycle;
  private readonly stopFollowingSessionEnd: () => void;
  private codeSentTo: string | null = null;

  constructor(
    private readonly sendVerificationCode: SendVerificationCodeUseCase,
    private readonly completeAuthentication: CompleteAuthenticationUseCase,
    private readonly repository: AuthRepository,
    options: { push?: PushLifecycle; sessionEnd?: SessionEndNotifier } = {},
  ) {
    super(new AuthInitial());
    this.push = options.push ?? new NoPush();
    this.stopFollowingSessionEnd =
      options.sessionEnd?.subscribe(() => this.add(new SessionEndedEvent())) ?? (() => {});
    this.on(SendVerificationCodeEvent, (e, emit) => this._onSendVerificationCode(e, emit));
    this.on(VerifyCodeEvent, (e, emit) => this._onVerifyCode(e, emit));
    this.on(ResendOtpEvent, (e, emit) => this._onResendOtp(e, emit));
    this.on(CheckAuthStatusEvent, (_e, emit) => this._onCheckAuthStatus(emit));
    this.on(LogoutEvent, (_e, emit) => this._onLogout(emit));
    this.on(UserNameChangedEvent, (e, emit) => this._onUserNameChanged(e, emit));
    this.on(SessionEndedEvent, (_e, emit) => this._onSessionEnded(emit));
  }

  override async close(): Promise<void> {
    this.stopFollowingSessionEnd();
    await super.close();
  }

  /** The cleared session is no longer shown as signed in; other states already say so. */
  private _onSessionEnded(emit: Emitter<AuthState>): void {
    const state = this.state;
    if (state instanceof Authenticated) emit(new SessionExpired(state.session.user.phoneNumber));
  }

  /**
   * The number a code was sent to by this holder and not yet used: from a successful send or
   * resend until a sign-in, a sign-out or a session check ends it. A code page for any other
   * number (one restored from history, or typed) has no code under way.
   */
  get codeUnderWayFor(): string | null {
    return this.codeSentTo;
  }

  private async _onSendVerificationCode(
    event: SendVerificationCodeEvent,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    emit(new AuthLoading());
    const result = await this.sendVerificationCode.call(event.phoneNumber);
    if (result.ok) this.codeSentTo = event.phoneNumber;
    emit(
      result.ok
        ? new OtpSentSuccess(result.value, event.phoneNumber)
        : new AuthError(result.failure.message),
    );
  }

  private async _onVerifyCode(event: VerifyCodeEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    const result = await this.completeAuthentication.call(event.phoneNumber, event.code);
    if (result.ok) this._signedIn(result.value, emit);
    else emit(new AuthError(result.failure.message));
  }

  private async _onResendOtp(event: ResendOtpEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    const result = await this.repository.resendOtp(event.phoneNumber);
    if (result.ok) this.codeSentTo = event.phoneNumber;
    emit(result.ok ? new OtpResentSuccess(result.value) : new AuthError(result.failure.message));
  }

  private async _onCheckAuthStatus(emit: Emitter<AuthState>): Promise<void> {
    emit(new AuthLoading());
    try {
      this.codeSentTo = null;
      if (!(await this.repository.isLoggedIn())) {
        emit(new Unauthenticated());
        return;
      }
      const result = await this.repository.getCurrentSession();
      if (!result.ok || result.value === null) emit(new Unauthenticated());
      else this._signedIn(result.value, emit);
    } catch {
      emit(new Unauthenticated());
    }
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
    if (result.ok) this.codeSentTo = null;
    emit(result.ok ? new LoggedOut() : new AuthError(result.failure.message));
  }

  private async _onUserNameChanged(
    event: UserNameChangedEvent,
    emit: Emitter<AuthState>,
  ): Promise<void> {
    const current = this.state;
    if (!(current instanceof Authenticated)) return;
    const session = current.session;
    const user = session.user.withName(event.firstName, event.lastName);
    emit(
      new Authenticated(
        new AuthSession(
          session.accessToken,
          session.refreshToken,
          user,
          session.customer,
          session.expiresIn,
        ),
      ),
    );
    await this.repository.rememberUserName(event.firstName, event.lastName);
  }

  private _signedIn(session: AuthSession, emit: Emitter<AuthState>): void {
    this.codeSentTo = null;
    emit(new Authenticated(session));
    // Not awaited: registration runs on while the user goes on.
    void this.push.onSignedIn().catch(() => undefined);
  }
}
