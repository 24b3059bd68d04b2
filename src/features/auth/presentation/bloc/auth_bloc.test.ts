/*
 * Feeds events to an AuthBloc and compares the full list of states it emits, AuthLoading included.
 * The fake repository and the fake push write into one shared journal, so a test can also check
 * the order of calls across the two. A test usually sets the scripted results, adds an event,
 * awaits settle() and then compares. Two tests use the real AuthRepositoryImpl over a memory store
 * instead, to see which stored entries sign-in and sign-out depend on.
 */
import { AuthFailure, CacheFailure, type Failure } from '../../../../core/errors/failures';
import { SessionEndNotifier } from '../../../../core/network/session_end_notifier';
import { PushLifecycle } from '../../../../core/push/push_lifecycle';
import { SecureStorageService } from '../../../../core/storage/secure_storage_service';
import { failure, success, type Result } from '../../../../platform/result';
import { MemoryEncryptedStore } from '../../../../platform/storage/memory_encrypted_store';
import { AuthApiService } from '../../data/datasources/auth_api_service';
import { AuthRepositoryImpl } from '../../data/repositories/auth_repository_impl';
import { AuthSession, User } from '../../domain/entities/auth_session';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import { CompleteAuthenticationUseCase } from '../../domain/usecases/complete_authentication_use_case';
import { SendVerificationCodeUseCase } from '../../domain/usecases/send_verification_code_use_case';
import { AuthBloc } from './auth_bloc';
import {
  CheckAuthStatusEvent,
  LogoutEvent,
  ResendOtpEvent,
  SendVerificationCodeEvent,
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
 * Shared by the tests below. The session-end test expects its phone number in SessionExpired, and
 * the rename test expects its tokens, null customer and 900 to be carried over unchanged.
 */
const session = new AuthSession(
  'A-1',
  'R-1',
  new User(
    'u-1',
    '09123456789',
    null,
    'سارا',
    'رضایی',
    null,
    false,
    true,
    new Date('2025-01-02T00:00:00Z'),
  ),
  null,
  900,
);

/** Answers scripted results and records the calls, in order, into a shared journal. */
class FakeAuthRepository extends AuthRepository {
  /**
   * The scripted results are plain fields, so a test replaces just the one it needs before adding
   * its event. By default each step succeeds.
   */
  sendResult: Result<Failure, string> = success('کد تایید ارسال شد');
  resendResult: Result<Failure, string> = success('کد دوباره ارسال شد');
  completeResult: Result<Failure, AuthSession> = success(session);
  /**
   * Null means signed out. Both isLoggedIn and getCurrentSession read this field, so the two
   * answers cannot disagree.
   */
  storedSession: AuthSession | null = null;
  logoutResult: Result<Failure, void> = success(undefined);
  constructor(readonly journal: string[]) {
    super();
  }
  /**
   * The country is written down too: the holder passes only the number on, so the '+98' in the
   * journal comes from the use case in between.
   */
  async sendVerificationCode(phone: string, country: string) {
    this.journal.push(`send ${phone} ${country}`);
    return this.sendResult;
  }
  async resendOtp(phone: string) {
    this.journal.push(`resend ${phone}`);
    return this.resendResult;
  }
  async completeAuthentication(phone: string, code: string) {
    this.journal.push(`complete ${phone} ${code}`);
    return this.completeResult;
  }
  async getCurrentSession() {
    return success(this.storedSession);
  }
  /**
   * Required by the abstract class; the holder does not call it.
   */
  async refreshToken(): Promise<Result<Failure, AuthSession>> {
    return failure(new AuthFailure('unused'));
  }
  /**
   * Journaled before the result is returned, so a scripted failure leaves an entry as well. The
   * stored session is left as it was.
   */
  async logout() {
    this.journal.push('repository logout');
    return this.logoutResult;
  }
  async isLoggedIn() {
    return this.storedSession !== null;
  }
  /**
   * Values go into the entry as they are: an empty last name leaves a trailing space, and null
   * would read as the word null.
   */
  async rememberUserName(first: string | null, last: string | null) {
    this.journal.push(`remember ${first} ${last}`);
  }
}

/**
 * Writes its steps into the same journal as the repository, which is what makes the order of push
 * step and repository logout visible.
 */
class RecordingPush extends PushLifecycle {
  /** Settles the sign-out step; until then it is running. */
  releaseSignOut: () => void = () => undefined;
  /**
   * Must be set before the LogoutEvent is added, as it is read once, when the push step begins.
   */
  holdSignOut = false;
  constructor(readonly journal: string[]) {
    super();
  }
  async onSignedIn(): Promise<void> {
    this.journal.push('push signed in');
    // Never settles: the state holder must not wait for it.
    await new Promise(() => undefined);
  }
  /**
   * The two entries enclose the wait, so a journal that ends with the first one shows a sign-out
   * still running. releaseSignOut only has an effect once the wait has begun, because the real
   * resolver is stored at that moment.
   */
  async onSigningOut(): Promise<void> {
    this.journal.push('push signing out');
    if (this.holdSignOut) await new Promise<void>((resolve) => (this.releaseSignOut = resolve));
    this.journal.push('push signed out');
  }
}

/**
 * Hands one repository to both use cases and to the holder, as they must all see the same session.
 * An option that is not given is left out of the object altogether, and without push the holder
 * falls back to NoPush.
 */
function build(repository: AuthRepository, push?: PushLifecycle, sessionEnd?: SessionEndNotifier) {
  const bloc = new AuthBloc(
    new SendVerificationCodeUseCase(repository),
    new CompleteAuthenticationUseCase(repository),
    repository,
    { ...(push ? { push } : {}), ...(sessionEnd ? { sessionEnd } : {}) },
  );
  const states: AuthState[] = [];
  // The starting AuthInitial is not recorded, so the expected lists begin with the first emitted
  // state.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

function setup() {
  const journal: string[] = [];
  const repository = new FakeAuthRepository(journal);
  const push = new RecordingPush(journal);
  return { journal, repository, push, ...build(repository, push) };
}

describe('AuthBloc sign-in', () => {
  it('goes through the whole sign-in and starts push registration without waiting for it', async () => {
    const { bloc, states, journal } = setup();
    expect(bloc.state).toEqual(new AuthInitial());
    expect(bloc.codeUnderWayFor).toBeNull();
    // The blanks are deliberate: the journal shows 09123456789 after the use case, while the state
    // and codeUnderWayFor keep '0912 345 6789'.
    bloc.add(new SendVerificationCodeEvent('0912 345 6789'));
    await bloc.settle();
    expect(bloc.codeUnderWayFor).toBe('0912 345 6789');
    bloc.add(new VerifyCodeEvent('09123456789', '1234'));
    await bloc.settle();
    // The sign-in used the code up.
    expect(bloc.codeUnderWayFor).toBeNull();
    expect(states).toEqual([
      new AuthLoading(),
      // The number exactly as the event had it, not the digits that were sent.
      new OtpSentSuccess('کد تایید ارسال شد', '0912 345 6789'),
      new AuthLoading(),
      new Authenticated(session),
    ]);
    expect(journal).toEqual([
      'send 09123456789 +98',
      'complete 09123456789 1234',
      'push signed in',
    ]);
  });

  it.each([
    ['a wrong code', 'کد وارد شده صحیح نیست'],
    ['an expired code', 'کد تایید منقضی شده است. لطفاً دوباره کد دریافت کنید'],
  ])('shows %s as an error and does not register push', async (_name, message) => {
    const { bloc, states, repository, journal } = setup();
    repository.completeResult = failure(new AuthFailure(message));
    bloc.add(new VerifyCodeEvent('09123456789', '9999'));
    await bloc.settle();
    expect(states).toEqual([new AuthLoading(), new AuthError(message)]);
    // Checked with not.toContain because the journal does hold the 'complete' call; only the push
    // entry must be missing.
    expect(journal).not.toContain('push signed in');
  });

  it('rejects an invalid number without a request', async () => {
    const { bloc, states, journal } = setup();
    // The same kind of number in Persian digits, which the use case refuses and does not convert.
    // AuthLoading still comes first, since the holder emits it before the use case checks
    // anything.
    bloc.add(new SendVerificationCodeEvent('۰۹۱۲۳۴۵۶۷۸۹'));
    await bloc.settle();
    expect(states).toEqual([new AuthLoading(), new AuthError('شماره تلفن معتبر نیست')]);
    expect(journal).toEqual([]);
    expect(bloc.codeUnderWayFor).toBeNull();
  });

  it('re-sends the code without checking the number', async () => {
    const { bloc, states, journal } = setup();
    // A resend goes straight to the repository and skips the use case that checks numbers, so even
    // '123' gets through.
    bloc.add(new ResendOtpEvent('123'));
    await bloc.settle();
    expect(states).toEqual([new AuthLoading(), new OtpResentSuccess('کد دوباره ارسال شد')]);
    expect(journal).toEqual(['resend 123']);
  });
});

describe('AuthBloc at start-up', () => {
  it('restores a stored session and registers push', async () => {
    const { bloc, states, repository, journal } = setup();
    repository.storedSession = session;
    bloc.add(new CheckAuthStatusEvent());
    await bloc.settle();
    expect(states).toEqual([new AuthLoading(), new Authenticated(session)]);
    expect(journal).toEqual(['push signed in']);
  });

  it('is signed out without a stored session', async () => {
    const { bloc, states } = setup();
    bloc.add(new CheckAuthStatusEvent());
    await bloc.settle();
    expect(states).toEqual([new AuthLoading(), new Unauthenticated()]);
  });

  it('is signed out when the stored session has no phone number, and registers nothing', async () => {
    const journal: string[] = [];
    // Both tokens and the user id are present and only phone_number is lacking. The test fixes the
    // outcome, not whether isLoggedIn or getCurrentSession turns the session away.
    const store = new MemoryEncryptedStore({ access_token: 'A', refresh_token: 'R', user_id: 'u' });
    const repository = new AuthRepositoryImpl(
      {} as AuthApiService,
      new SecureStorageService(store),
    );
    const { bloc, states } = build(repository, new RecordingPush(journal));
    bloc.add(new CheckAuthStatusEvent());
    await bloc.settle();
    expect(states).toEqual([new AuthLoading(), new Unauthenticated()]);
    expect(journal).toEqual([]);
  });

  it('turns any failure on the way into a signed-out state', async () => {
    const { bloc, states, repository } = setup();
    // A rejected promise, not a returned failure: this reaches the catch of the handler, which
    // would otherwise leave the state at AuthLoading.
    vi.spyOn(repository, 'isLoggedIn').mockRejectedValue(new Error('boom'));
    bloc.add(new CheckAuthStatusEvent());
    await bloc.settle();
    expect(states).toEqual([new AuthLoading(), new Unauthenticated()]);
  });
});

describe('AuthBloc when the service ends the session', () => {
  it('shows the signed-in user as signed out, once, and only while signed in', async () => {
    const journal: string[] = [];
    const repository = new FakeAuthRepository(journal);
    repository.storedSession = session;
    const sessionEnd = new SessionEndNotifier();
    const { bloc, states } = build(repository, new RecordingPush(journal), sessionEnd);
    // Reported while the state is still AuthInitial, so the handler finds no Authenticated state
    // and emits nothing.
    sessionEnd.report();
    await bloc.settle();
    expect(states).toEqual([]);

    bloc.add(new CheckAuthStatusEvent());
    await bloc.settle();
    // The first report replaces Authenticated with SessionExpired; the second then finds nobody
    // signed in and adds no state.
    sessionEnd.report();
    sessionEnd.report();
    await bloc.settle();
    expect(states).toEqual([
      new AuthLoading(),
      new Authenticated(session),
      new SessionExpired('09123456789'),
    ]);
    // Signed out for the router; no sign-out ran.
    expect(bloc.state).toBeInstanceOf(Unauthenticated);
    expect(journal).not.toContain('repository logout');

    // Closing ends the subscription to the notifier, so the report that follows leaves the count
    // at the three states above.
    await bloc.close();
    sessionEnd.report();
    expect(states).toHaveLength(3);
  });
});

describe('AuthBloc sign-out', () => {
  it('awaits the push sign-out before the repository clears the session', async () => {
    const { bloc, states, push, journal } = setup();
    push.holdSignOut = true;
    bloc.add(new LogoutEvent());
    // Polls the journal because the handler is held inside the push step until releaseSignOut is
    // called further down.
    await vi.waitFor(() => expect(journal).toEqual(['push signing out']));
    expect(states).toEqual([new AuthLoading()]);
    push.releaseSignOut();
    await bloc.settle();
    // The repository entry has to come last: clearing the session earlier would take away the
    // token that the push step needs.
    expect(journal).toEqual(['push signing out', 'push signed out', 'repository logout']);
    expect(states).toEqual([new AuthLoading(), new LoggedOut()]);
  });

  it('with the real repository: the bearer token is still stored during the push step, the service error is ignored, and the session is deleted', async () => {
    // Seven entries belong to the session; 'shell.last_role' does not, and must outlive the
    // sign-out.
    const store = new MemoryEncryptedStore({
      access_token: 'A',
      refresh_token: 'R',
      user_id: 'u',
      customer_id: 'c',
      phone_number: '09123456789',
      first_name: 'سارا',
      last_name: 'رضایی',
      'shell.last_role': 'customer',
    });
    const storage = new SecureStorageService(store);
    const api = {
      logout: vi.fn(async () => {
        // Even so the state ends as LoggedOut, because the repository does not pass this error on.
        throw new Error('service unreachable');
      }),
    } as unknown as AuthApiService;
    let tokenDuringPush: string | null = null;
    const push = new (class extends PushLifecycle {
      async onSignedIn() {}
      async onSigningOut() {
        // Read from inside the push step. If the session were cleared first, this would not be
        // 'A'.
        tokenDuringPush = await storage.getAccessToken();
      }
    })();
    const { bloc, states } = build(new AuthRepositoryImpl(api, storage), push);
    bloc.add(new LogoutEvent());
    await bloc.settle();
    expect(tokenDuringPush).toBe('A');
    // The refresh token reaches the service although it is gone from the store at the end, so it
    // has to be read before the deletion.
    expect(api.logout).toHaveBeenCalledWith({ refreshToken: 'R' });
    expect(states).toEqual([new AuthLoading(), new LoggedOut()]);
    expect([...store.values.keys()]).toEqual(['shell.last_role']);
  });

  it('reports a storage failure while clearing', async () => {
    const { bloc, states, repository } = setup();
    // Unlike an error from the service, a failure returned by the repository is shown to the user,
    // with its message unchanged.
    repository.logoutResult = failure(new CacheFailure('خطا در خروج از حساب کاربری'));
    bloc.add(new LogoutEvent());
    await bloc.settle();
    expect(states).toEqual([new AuthLoading(), new AuthError('خطا در خروج از حساب کاربری')]);
  });

  it('signs out with the default push, which does nothing', async () => {
    const repository = new FakeAuthRepository([]);
    const { bloc, states } = build(repository);
    bloc.add(new SendVerificationCodeEvent('09123456789'));
    await bloc.settle();
    bloc.add(new LogoutEvent());
    await bloc.settle();
    // Only the last two states count here; the earlier pair belongs to sending the code.
    expect(states.slice(-2)).toEqual([new AuthLoading(), new LoggedOut()]);
    // A code sent before the sign-out is not under way after it.
    expect(bloc.codeUnderWayFor).toBeNull();
  });
});

describe('AuthBloc name changes', () => {
  it('ignores a name change while signed out', async () => {
    const { bloc, states, journal } = setup();
    bloc.add(new UserNameChangedEvent('مریم', 'احمدی'));
    await bloc.settle();
    expect(states).toEqual([]);
    // The handler returns before rememberUserName, so names are not stored without a signed-in
    // user.
    expect(journal).toEqual([]);
  });

  it('renames the signed-in user and then stores the names', async () => {
    const { bloc, states, repository, journal } = setup();
    repository.storedSession = session;
    // Signs in through the start-up check, since a rename only works on an Authenticated state.
    bloc.add(new CheckAuthStatusEvent());
    await bloc.settle();
    bloc.add(new UserNameChangedEvent('مریم', ''));
    await bloc.settle();
    // The expected user is built with withName itself, so this checks that the rest of the session
    // is kept, not how withName treats an empty last name.
    const renamed = new AuthSession('A-1', 'R-1', session.user.withName('مریم', ''), null, 900);
    expect(states.at(-1)).toEqual(new Authenticated(renamed));
    // The trailing space is the empty last name, passed on as given.
    expect(journal.at(-1)).toBe('remember مریم ');
  });
});
