// @vitest-environment node
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { ApiConstants } from './core/api/api_constants';
import { salonClients } from './core/network/test_fixture.test_support';
import { NotificationApiService } from './features/notifications/data/datasources/notification_api_service';
import { InboxRepositoryImpl } from './features/notifications/data/repositories/inbox_repository_impl';
import { InboxCubit } from './features/notifications/presentation/cubit/inbox_cubit';
import { AuthApiService } from './features/auth/data/datasources/auth_api_service';
import { AuthRepositoryImpl } from './features/auth/data/repositories/auth_repository_impl';
import { ProviderStatus } from './features/auth/domain/entities/provider_session';
import { CompleteProviderAuthenticationUseCase } from './features/auth/domain/usecases/complete_provider_authentication_use_case';
import { SendVerificationCodeUseCase } from './features/auth/domain/usecases/send_verification_code_use_case';
import { AuthBloc } from './features/auth/presentation/bloc/auth_bloc';
import {
  AuthStatusChecked,
  SendVerificationCodeRequested,
  VerifyCodeRequested,
} from './features/auth/presentation/bloc/auth_event';
import {
  AccountBlocked,
  Authenticated,
  NeedsOnboarding,
  SessionExpired,
  Unauthenticated,
  type AuthState,
} from './features/auth/presentation/bloc/auth_state';

// The development service runs in this process; its modules are loaded at run time so that the
// application's type check does not take in the service's Node code.
const devServiceModule = '../../dev-service/app.ts';
const devStateModule = '../../dev-service/state.ts';

const base = ApiConstants.userManagementBaseUrl;
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Drops the handler that devService adds at run time, so that no test is answered by the service
// and state of an earlier one.
afterEach(() => server.resetHandlers());

/** A fresh development service whose clock the test moves; counts requests by path. */
async function devService(accessTokenSeconds = 900) {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { createDevService } = await import(/* @vite-ignore */ devServiceModule);
  const { createDevState } = await import(/* @vite-ignore */ devStateModule);
  // An object, because the state reads the time through a function: raising clock.now moves the
  // time of a service that is already running. The unit is milliseconds, so adding 61_000 outlasts
  // a token life of 60 seconds.
  const clock = { now: 10_000_000 };
  const state = createDevState({ accessTokenSeconds }, () => clock.now);
  const app = createDevService(state.options, state);
  const hits = new Map<string, number>();
  server.use(
    http.all(`${base}/*`, ({ request }) => {
      // Without the first '/api' the keys are the short paths the tests look up, such as
      // '/v1/Auth/refresh'.
      const path = new URL(request.url).pathname.replace('/api', '');
      hits.set(path, (hits.get(path) ?? 0) + 1);
      return app.fetch(request);
    }),
  );
  const lastCode = async (phone: string): Promise<string> => {
    // Asks the service directly and not through the intercepted network, so reading a code adds
    // nothing to the hits.
    const answer = await app.fetch(
      new Request(`http://127.0.0.1/api/dev/last-code?phone=${phone}`, {
        headers: { 'X-Dev-Client': 'unit-test' },
      }),
    );
    return ((await answer.json()) as { data: { code: string } }).data.code;
  };
  return { state, clock, hits, lastCode };
}

/** The salon session as the registry wires it, over one store. */
function salonApp(initial: Record<string, string> = {}) {
  const clients = salonClients(initial);
  // The repository is given the interceptor's sessionEnded, which lets a refused refresh met by an
  // inbox request reach the bloc.
  const repository = new AuthRepositoryImpl(
    new AuthApiService(clients.authDio, clients.authedDio),
    clients.storage,
    clients.authInterceptor.sessionEnded,
  );
  const push = { onSignedIn: vi.fn(async () => {}), onSigningOut: vi.fn(async () => {}) };
  const bloc = new AuthBloc(
    new SendVerificationCodeUseCase(repository),
    new CompleteProviderAuthenticationUseCase(repository),
    repository,
    push,
  );
  // Keeps the emitted states in order, because the last state alone can't show whether the end of
  // a session was announced twice.
  const states: AuthState[] = [];
  bloc.subscribe((s) => states.push(s));
  const inbox = new InboxCubit(
    new InboxRepositoryImpl(new NotificationApiService(clients.authedDio)),
  );
  return { ...clients, repository, bloc, states, inbox, push };
}

/**
 * Signs in through the bloc's own events. The first settle has to finish before lastCode runs,
 * since the service must have handled the send request before it can give the code back.
 */
async function signIn(
  app: ReturnType<typeof salonApp>,
  phone: string,
  lastCode: (p: string) => Promise<string>,
) {
  app.bloc.add(new SendVerificationCodeRequested(phone));
  await app.bloc.settle();
  app.bloc.add(new VerifyCodeRequested(phone, await lastCode(phone)));
  await app.bloc.settle();
  return app.bloc.state;
}

afterEach(() => vi.restoreAllMocks());

describe('salon session against the development service', () => {
  it.each([
    ['09121110001', Authenticated, ProviderStatus.active, 'مریم احمدی'],
    ['09121110002', NeedsOnboarding, null, 'نگار صادقی'],
    ['09121110003', AccountBlocked, ProviderStatus.suspended, 'رضا کاظمی'],
    ['09129998877', NeedsOnboarding, null, null],
  ] as const)(
    '%s signs in as %o and comes back in the same state after a restart',
    async (phone, kind, status, name) => {
      const { lastCode } = await devService();
      const app = salonApp();
      const state = await signIn(app, phone, lastCode);
      expect(state).toBeInstanceOf(kind);
      // The cast only opens `session` to the type check; the onboarding and blocked states are
      // read the same way, so they have to carry a session too.
      const session = (state as Authenticated).session;
      expect(session.providerStatus).toBe(status);
      expect(session.user.realName).toBe(name);
      expect(app.push.onSignedIn).toHaveBeenCalledTimes(1);

      // A new run reads the stored session; the token's claims give the names back.
      const restarted = salonApp(Object.fromEntries(app.store.values));
      // The copied values are all that this run takes over from the first; its new bloc has to
      // rebuild the state from them.
      restarted.bloc.add(new AuthStatusChecked());
      await restarted.bloc.settle();
      expect(restarted.bloc.state).toBeInstanceOf(kind);
      expect((restarted.bloc.state as Authenticated).session.user.realName).toBe(name);
    },
  );

  it('refreshes an expired token once for 50 concurrent requests and retries each once', async () => {
    const { clock, hits, lastCode } = await devService(60);
    const app = salonApp();
    await signIn(app, '09121110001', lastCode);
    const api = new NotificationApiService(app.authedDio);
    expect(await api.getUnreadCount()).toBe(2);

    // One second past the 60-second life, so the requests go out with an expired token. Clearing
    // the hits keeps the sign-in and the first count out of the numbers below.
    clock.now += 61_000;
    hits.clear();
    const counts = await Promise.all(Array.from({ length: 50 }, () => api.getUnreadCount()));
    expect(counts.every((c) => c === 2)).toBe(true);
    expect(hits.get('/v1/Auth/refresh')).toBe(1);
    // 50 requests are refused with the expired token and the same 50 are sent again after the
    // shared refresh: 50 + 50 = 100. A second retry of one of them would raise the number.
    expect(hits.get('/v1/Notifications/unread-count')).toBe(100);

    // A second expiry must start a refresh of its own; reusing the finished one would leave the
    // refresh count at 0.
    clock.now += 61_000;
    hits.clear();
    expect(await api.getUnreadCount()).toBe(2);
    expect(hits.get('/v1/Auth/refresh')).toBe(1);
  });

  it('ends the session once when the refresh is refused; the user meets the sign-in', async () => {
    const { state, clock, hits, lastCode } = await devService(60);
    const app = salonApp();
    await signIn(app, '09121110001', lastCode);
    // Revoking makes the service refuse the refresh; moving the clock expires the access token, so
    // that the requests need a refresh at all.
    state.tokens.revoke({ role: 'provider', userId: 'provider-user-1' });
    clock.now += 61_000;
    hits.clear();
    await Promise.all(Array.from({ length: 20 }, () => app.inbox.refreshCount()));
    await app.bloc.settle();
    expect(hits.get('/v1/Auth/refresh')).toBe(1);
    expect(app.states.filter((s) => s instanceof Unauthenticated)).toHaveLength(1);
    expect(app.bloc.state).toEqual(new SessionExpired());
    // The end must reach the storage too: with nothing left there, a restart can't bring the
    // refused session back.
    expect(await app.repository.getCurrentSession()).toEqual({ ok: true, value: null });
    expect(app.store.values.size).toBe(0);
  });

  it('reads each role’s inbox and count, and keeps marks on the service', async () => {
    const { lastCode } = await devService();
    const app = salonApp();
    await signIn(app, '09121110001', lastCode);
    await app.inbox.load();
    expect(app.inbox.state.items.map((i) => i.id)).toEqual(['n-p1-1', 'n-p1-2', 'n-p1-3']);
    expect(app.inbox.state.unreadCount).toBe(2);
    // The mark is checked by asking the service for the count again, 2 before and 1 after, so a
    // mark kept only in the cubit would not pass.
    expect(await app.inbox.markRead('n-p1-1')).toBe(true);
    await app.inbox.refreshCount();
    expect(app.inbox.state.unreadCount).toBe(1);
    expect(await app.inbox.markAllRead()).toBe(true);
    await app.inbox.load();
    expect(app.inbox.state.unreadCount).toBe(0);
    expect(app.inbox.state.items.every((i) => i.readAt !== null)).toBe(true);
  });
});
