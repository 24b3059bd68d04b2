/*
 * Drives the salon `AuthBloc` with events and compares the states it emits. The two use cases are
 * the real ones, over a fake repository whose answers each test sets beforehand, so their input
 * checks are exercised too. Each test adds an event, waits for the bloc to settle and then looks
 * at the recorded states, the repository's call log and the push mocks. Session ends and salon
 * changes go through the real notifiers, which lets a test trigger them from outside the bloc.
 */
import { failure, success, type Result } from '../../../../../platform/result';
import { AuthFailure, CacheFailure, type Failure } from '../../../../core/errors/failures';
import { SessionEndNotifier } from '../../../../core/network/session_end_notifier';
import {
  ProviderSession,
  ProviderStatus,
  ProviderUser,
} from '../../domain/entities/provider_session';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import { CompleteProviderAuthenticationUseCase } from '../../domain/usecases/complete_provider_authentication_use_case';
import { SendVerificationCodeUseCase } from '../../domain/usecases/send_verification_code_use_case';
import { SalonDataChanges } from '../../../../core/data/salon_data_changes';
import { AuthBloc } from './auth_bloc';
import {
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
  AuthLoading,
  Authenticated,
  LoggedOut,
  OtpResent,
  OtpSent,
  SessionExpired,
  Unauthenticated,
  type AuthState,
} from './auth_state';

const user = new ProviderUser('u-1', '09120000000', null, 'مریم', 'احمدی', 'مریم احمدی');

function session(
  providerId: string | null,
  status: ProviderStatus | null,
  isNewProvider = false,
): ProviderSession {
  return new ProviderSession('a', 'r', 0, user, providerId, status, isNewProvider, false);
}

/**
 * Answers come from plain fields that a test can replace between events. The defaults describe a
 * successful path, except that no session is stored.
 */
class FakeRepository extends AuthRepository {
  loggedIn = true;
  current: Result<Failure, ProviderSession | null> = success(null);
  signIn: Result<Failure, ProviderSession> = success(session('p', ProviderStatus.active));
  /**
   * Serves the status refresh, the token renewal and the salon switch alike.
   */
  refreshed: Result<Failure, ProviderSession> = success(session('p', ProviderStatus.active));
  loggedOut: Result<Failure, void> = success(undefined);
  sent: Result<Failure, string> = success('کد ارسال شد');
  /**
   * Logs sending, verifying, reading the session, the login check and sign-out, in order; the
   * other methods leave no trace.
   */
  calls: string[] = [];
  /**
   * A real notifier, so that a test can report a session end as the HTTP client would.
   */
  readonly ended = new SessionEndNotifier();

  async sendVerificationCode(phone: string) {
    this.calls.push(`send ${phone}`);
    return this.sent;
  }
  async completeProviderAuthentication(phone: string, code: string) {
    this.calls.push(`verify ${phone} ${code}`);
    return this.signIn;
  }
  async getCurrentSession() {
    this.calls.push('current');
    return this.current;
  }
  async refreshProviderStatus() {
    return this.refreshed;
  }
  async refreshToken() {
    return this.refreshed;
  }
  async readSalonStatus() {
    return this.current;
  }
  async logout() {
    this.calls.push('logout');
    return this.loggedOut;
  }
  async isLoggedIn() {
    this.calls.push('isLoggedIn');
    return this.loggedIn;
  }
  async updateMyName() {
    return success(undefined);
  }
  async switchActiveOrganization() {
    return this.refreshed;
  }
  onSessionEnded(listener: () => void) {
    return this.ended.subscribe(listener);
  }
}

function setUp() {
  const repository = new FakeRepository();
  const changes = new SalonDataChanges();
  const push = { onSignedIn: vi.fn(async () => {}), onSigningOut: vi.fn(async () => {}) };
  // Rejects in every test, so each sign-in also shows that a failure of this step does not reach
  // the user.
  const afterSignIn = vi.fn(() => Promise.reject(new Error('reports nothing')));
  const bloc = new AuthBloc(
    new SendVerificationCodeUseCase(repository),
    new CompleteProviderAuthenticationUseCase(repository),
    repository,
    push,
    afterSignIn,
    changes,
  );
  const states: AuthState[] = [];
  // Subscribed before any event is added, so `states` holds what the events cause, in order.
  bloc.subscribe((s) => states.push(s));
  return { repository, push, bloc, states, afterSignIn, changes };
}

describe('salon AuthBloc', () => {
  const s = ProviderStatus;
  // The rows pair each status with the salon id and the new-provider flag. The last two have no
  // salon and would need onboarding, yet the blocked status decides.
  it.each([
    // status, salon id, new provider → state
    [s.active, 'p', false, 'Authenticated'],
    [s.pendingVerification, 'p', false, 'Authenticated'],
    [s.verified, 'p', false, 'Authenticated'],
    [s.drafted, 'p', false, 'NeedsOnboarding'],
    [null, 'p', false, 'NeedsOnboarding'],
    [s.active, null, false, 'NeedsOnboarding'],
    [s.active, 'p', true, 'NeedsOnboarding'],
    [s.inactive, 'p', false, 'AccountBlocked'],
    [s.suspended, 'p', false, 'AccountBlocked'],
    [s.archived, 'p', false, 'AccountBlocked'],
    // Blocked wins over onboarding.
    [s.suspended, null, true, 'AccountBlocked'],
    [s.archived, null, false, 'AccountBlocked'],
  ] as const)(
    'resolves status %s, salon %s, new provider %s as %s, and starts push sign-in',
    async (status, id, isNew, kind) => {
      const { repository, push, bloc } = setUp();
      const signedIn = session(id, status, isNew);
      repository.current = success(signedIn);
      bloc.add(new AuthStatusChecked());
      // Events are handled asynchronously, so the state is read only after the bloc has settled.
      await bloc.settle();
      // The table holds class names as text, hence the comparison by constructor name.
      expect(bloc.state.constructor.name).toBe(kind);
      if (bloc.state instanceof AccountBlocked) expect(bloc.state.status).toBe(status);
      // Expected for every row: push sign-in also starts for users who are blocked or still
      // onboarding.
      expect(push.onSignedIn).toHaveBeenCalledTimes(1);
    },
  );

  it('checks the stored session without a loading state; no session or a failure is Unauthenticated', async () => {
    const { repository, bloc, states } = setUp();
    repository.loggedIn = false;
    bloc.add(new AuthStatusChecked());
    await bloc.settle();
    expect(states).toEqual([new Unauthenticated()]);
    // When the login check says no, the session itself is never read.
    expect(repository.calls).toEqual(['isLoggedIn']);

    // Each case gets its own bloc, so the states of one do not mix with the other's. `loggedIn`
    // stays true here, so both cases get as far as reading the session.
    for (const current of [success(null), failure(new CacheFailure('خطا در بازیابی نشست'))]) {
      const fresh = setUp();
      fresh.repository.current = current;
      fresh.bloc.add(new AuthStatusChecked());
      await fresh.bloc.settle();
      expect(fresh.states).toEqual([new Unauthenticated()]);
    }
  });

  it('sends the code, verifies it and resends without a loading state', async () => {
    const { repository, bloc, states } = setUp();
    bloc.add(new SendVerificationCodeRequested('09121234567'));
    await bloc.settle();
    bloc.add(new ResendCodeRequested('09121234567'));
    await bloc.settle();
    bloc.add(new VerifyCodeRequested('09121234567', '1234'));
    await bloc.settle();
    // Sending and verifying each begin with `AuthLoading`; the resend between them goes straight
    // to `OtpResent`.
    expect(states).toEqual([
      new AuthLoading(),
      new OtpSent('09121234567', 'کد ارسال شد'),
      new OtpResent(),
      new AuthLoading(),
      new Authenticated(session('p', ProviderStatus.active)),
    ]);
    // The resend shows a fixed text of its own, not the message that the repository answered.
    expect((states[2] as OtpResent).message).toBe('کد تأیید مجدداً ارسال شد');
    // A resend makes the same repository call as the first send, so only the emitted state tells
    // them apart.
    expect(repository.calls).toEqual([
      'send 09121234567',
      'send 09121234567',
      'verify 09121234567 1234',
    ]);
  });

  // The last column is how often the step after sign-in must run: once after a sign-in or status
  // refresh with a salon in use, not at all while onboarding or on a start from the stored
  // session.
  it.each([
    [
      'a sign-in',
      new VerifyCodeRequested('09121234567', '1234'),
      ProviderStatus.pendingVerification,
      1,
    ],
    ['a status refresh', new ProviderStatusRefreshRequested(), ProviderStatus.active, 1],
    [
      'a sign-in still onboarding',
      new VerifyCodeRequested('09121234567', '1234'),
      ProviderStatus.drafted,
      0,
    ],
    ['a start from the stored session', new AuthStatusChecked(), ProviderStatus.active, 0],
  ] as const)(
    'settles what the registration owes after %s',
    async (_case, event, status, times) => {
      const { repository, bloc, afterSignIn } = setUp();
      // All three answers carry the same status, so the event alone decides what differs between
      // the rows.
      repository.signIn = success(session('p', status));
      repository.refreshed = success(session('p', status));
      repository.current = success(session('p', status));
      bloc.add(event);
      await bloc.settle();
      // The `afterSignIn` mock rejects, and still no error state may follow.
      expect(bloc.state).not.toBeInstanceOf(AuthError);
      expect(afterSignIn).toHaveBeenCalledTimes(times);
    },
  );

  it('reports failures of each step as AuthError with the failure text', async () => {
    const { repository, bloc, states } = setUp();
    // '123' does not parse as a phone number, so the use case refuses it before the repository is
    // called.
    bloc.add(new SendVerificationCodeRequested('123'));
    await bloc.settle();
    // The number is valid here, so that the check of the code's length is reached.
    bloc.add(new VerifyCodeRequested('09121234567', '12'));
    await bloc.settle();
    // This failure comes from the repository, unlike the two validation failures before it.
    repository.refreshed = failure(new AuthFailure('نشست کاربری یافت نشد'));
    bloc.add(new ProviderStatusRefreshRequested());
    await bloc.settle();
    // The filter leaves out the other states emitted between the errors.
    expect(states.filter((x) => x instanceof AuthError)).toEqual([
      new AuthError('شماره موبایل وارد شده معتبر نیست'),
      new AuthError('لطفاً کد ۴ رقمی را وارد کنید'),
      new AuthError('نشست کاربری یافت نشد'),
    ]);
  });

  it('signs out after push sign-out; a sign-out that could not clear storage is an AuthError', async () => {
    const { repository, push, bloc, states } = setUp();
    // The check sits inside the mock because only there can the order be seen: while push sign-out
    // runs, the repository's `logout` must not have been called yet.
    push.onSigningOut.mockImplementation(async () => {
      expect(repository.calls).not.toContain('logout');
    });
    bloc.add(new LogoutRequested());
    await bloc.settle();
    expect(states).toEqual([new AuthLoading(), new LoggedOut()]);

    repository.loggedOut = failure(new CacheFailure('خطا در خروج از حساب'));
    bloc.add(new LogoutRequested());
    await bloc.settle();
    // Skips the two states of the first, successful sign-out.
    expect(states.slice(2)).toEqual([new AuthLoading(), new AuthError('خطا در خروج از حساب')]);
  });

  it('reports a session ended by the HTTP client once, and only to a signed-in user', async () => {
    const { repository, bloc, states } = setUp();
    // Reported before anyone has signed in, so no state may follow.
    repository.ended.report();
    await bloc.settle();
    expect(states).toEqual([]);

    repository.current = success(session('p', ProviderStatus.active));
    bloc.add(new AuthStatusChecked());
    await bloc.settle();
    repository.ended.report();
    // A second report straight after the first must add no further state.
    repository.ended.report();
    await bloc.settle();
    // Leaves out the first state, which comes from the status check that signed the user in.
    expect(states.slice(1)).toEqual([new SessionExpired()]);
    // `SessionExpired` is also an `Unauthenticated`, so code that tests for the general state
    // handles an expired session as well.
    expect(states[1]).toBeInstanceOf(Unauthenticated);
  });

  it('follows a changed salon status while signed in, without signing in again', async () => {
    const { repository, push, bloc, states, changes } = setUp();
    // Not signed in: nothing follows.
    changes.tell('salonStatus');
    await bloc.settle();
    expect(states).toEqual([]);

    repository.current = success(session('p', ProviderStatus.pendingVerification));
    bloc.add(new AuthStatusChecked());
    await bloc.settle();
    // Both session-reading methods of the fake answer `current`, so replacing it plays the part of
    // a new status at the service.
    repository.current = success(session('p', ProviderStatus.verified));
    // A change of another kind is mixed in; the last state must still be the one with the new
    // salon status.
    changes.tell('bookings');
    changes.tell('salonStatus');
    await bloc.settle();
    expect(states.at(-1)).toEqual(new Authenticated(session('p', ProviderStatus.verified)));
    // The same path can also lead out of the signed-in state: a suspended salon ends in
    // `AccountBlocked`.
    repository.current = success(session('p', ProviderStatus.suspended));
    changes.tell('salonStatus');
    await bloc.settle();
    expect(states.at(-1)).toBeInstanceOf(AccountBlocked);
    // The status is followed quietly: no loading state may appear at any point.
    expect(states.some((s) => s instanceof AuthLoading)).toBe(false);
    // The single call belongs to the first status check; following a change must not start push
    // sign-in again.
    expect(push.onSignedIn).toHaveBeenCalledTimes(1);

    await bloc.close();
    // Closing the bloc must end its subscription, or the shared notifier would go on calling a
    // closed bloc.
    expect(changes.listenerCount).toBe(0);
  });
});
