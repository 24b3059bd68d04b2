/*
 * Exercises the salon's routing decisions without its real pages: the router runs on an in-memory
 * history, a small bloc emits sign-in states by hand, and a plain page shows its own location. The
 * router tests use fake timers, so the splash's two seconds are stepped through exactly and
 * pending navigation is let through by advancing zero milliseconds. The later groups test parts
 * alone: the notifier that condenses bloc states into a flow status, the watcher that spots a
 * sign-out, and the builders and readers of addresses.
 */
import { act, render, screen } from '@testing-library/react';
import { useLocation } from '../../platform/navigation/route_context';
import { createMemoryHistoryRouter } from '../../platform/navigation/history_router';
import { StackRouterView } from '../../platform/navigation/stack_router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../core/navigation/routes';
import { pushOpenRoute } from '../core/push/push_open_route';
import { SupportCategory } from '../core/support/support_category';
import {
  ProviderSession,
  ProviderStatus,
  ProviderUser,
} from '../features/auth/domain/entities/provider_session';
import {
  AccountBlocked,
  AuthError,
  AuthInitial,
  AuthLoading,
  Authenticated,
  LoggedOut,
  NeedsOnboarding,
  OtpSent,
  SessionExpired,
  Unauthenticated,
  type AuthState,
} from '../features/auth/presentation/bloc/auth_state';
import { AppRouter } from './app_router';
import { AuthNotifier } from './auth_notifier';
import { providerSessionWatcher } from './provider_session_watcher';
import { AuthFlowStatus } from './redirect_for';

const named = new ProviderUser('u-1', '09121110001', null, 'مریم', 'احمدی', 'مریم احمدی');
/**
 * Built without name parts, so the notifier answers true to `needsName` for this user and false
 * for the one above.
 */
const nameless = new ProviderUser('u-2', '09121110002', null, null, null, '09121110002');

function session(user = named, status: ProviderStatus | null = ProviderStatus.active) {
  return new ProviderSession('a', 'r', 0, user, 's-1', status, false, false);
}

class FakeBloc {
  state: AuthState = new AuthInitial();
  private listeners = new Set<(s: AuthState) => void>();
  subscribe = (l: (s: AuthState) => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  set(s: AuthState) {
    // Stored before the listeners are told, so one that reads `state` rather than its argument
    // sees the same value.
    this.state = s;
    // Walks over a copy, so a listener may subscribe or unsubscribe while it is being told without
    // changing this round.
    for (const l of [...this.listeners]) l(s);
  }
}

function Page() {
  const location = useLocation();
  return <div data-testid="page">{`${location.pathname}${location.search}`}</div>;
}

const paths = [
  '/splash',
  '/login',
  '/otp',
  '/dashboard',
  '/calendar',
  '/more',
  '/onboarding',
  '/blocked',
  '/support',
  '/support/new',
  '/invite/:invitationId',
  '/profile/name',
];

/**
 * With `fresh`, the router passes over the platform's location and starts at the plain splash, as
 * when a role was chosen during the run.
 */
function setup({ platformLocation = '/', fresh = false } = {}) {
  const bloc = new FakeBloc();
  const router = AppRouter.create({
    authBloc: bloc,
    overridePlatformDefaultLocation: fresh,
    platformLocation,
    // The same page stands at each path, so the tests judge where the router goes and not what is
    // drawn there.
    routes: () => paths.map((path) => ({ path, element: <Page /> })),
    errorPage: (message) => <p>error: {message}</p>,
    createRouter: createMemoryHistoryRouter,
  });
  render(<StackRouterView navigator={router.navigator} />);
  return { router, bloc, at: () => router.navigator.currentLocation };
}

describe('salon router', () => {
  // Installed before a test makes its router, so that the splash's delay runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds an opening link behind the splash until the status is known and 2 s have passed', async () => {
    const { bloc, at } = setup({ platformLocation: '/calendar?booking=9' });
    expect(at()).toBe('/splash?redirect=%2Fcalendar%3Fbooking%3D9');
    act(() => bloc.set(new Authenticated(session(nameless))));
    // The status is already known here, so only the time holds the splash: 1999 ms is too early,
    // and one more millisecond opens the link.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(at()).toBe('/splash?redirect=%2Fcalendar%3Fbooking%3D9');
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The splash target is used as it is, also without a name.
    expect(screen.getByTestId('page').textContent).toBe('/calendar?booking=9');
  });

  it('opens a short link at its invitation even before the splash ends, open to the signed out', async () => {
    const { bloc, at } = setup({ platformLocation: '/i/abc' });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(at()).toBe('/splash?redirect=%2Finvite%2Fabc');
    // The same state sends the next test to the login page; an invitation is let through instead.
    act(() => bloc.set(new Unauthenticated()));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(at()).toBe('/invite/abc');
  });

  it('starts at the splash when the role was chosen during the run, then follows the status', async () => {
    const { bloc, at } = setup({ platformLocation: '/more', fresh: true });
    expect(at()).toBe('/splash');
    // The reverse case: the time has passed but the status is still the initial one, so the splash
    // stays. Once the status comes, no further wait is needed.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(at()).toBe('/splash');
    act(() => bloc.set(new Unauthenticated()));
    expect(at()).toBe('/login');
    // Signing in on the login page leads to onboarding, finishing it to the dashboard, a block
    // to the blocked page, and signing out from a page to the login with that page kept.
    act(() => bloc.set(new NeedsOnboarding(session(named, ProviderStatus.drafted))));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(at()).toBe('/onboarding');
    act(() => bloc.set(new Authenticated(session())));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(at()).toBe('/dashboard');
    act(() => bloc.set(new AccountBlocked(session(), ProviderStatus.inactive)));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(at()).toBe('/blocked');
    act(() => bloc.set(new LoggedOut()));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(at()).toBe('/login?redirect=%2Fblocked');
  });

  it('opens a location through the splash while it shows, and on top of the page later', async () => {
    const { router, bloc, at } = setup({ fresh: true });
    // Opened before any status is known, so the location becomes the splash's redirect instead of
    // a page of its own.
    AppRouter.open(router, '/i/abc');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(at()).toBe('/splash?redirect=%2Finvite%2Fabc');
    act(() => bloc.set(new Authenticated(session())));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(at()).toBe('/invite/abc');
    AppRouter.open(router, '/calendar?booking=3');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(at()).toBe('/calendar?booking=3');
    // Shows that the calendar was laid over the invitation rather than put in its place, so the
    // user can go back.
    expect(router.navigator.canPop).toBe(true);
    // A location that is not the application's own is not opened.
    AppRouter.open(router, 'https://evil.example/dashboard');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(at()).toBe('/calendar?booking=3');
  });
});

describe('salon AuthNotifier', () => {
  it('follows the five-state status and notifies only when the status or the blocked status changes', () => {
    const bloc = new FakeBloc();
    // Assigned before the notifier exists, so the check below shows that it reads the bloc's
    // current state when it is made and does not wait for a change.
    bloc.state = new Authenticated(session(nameless));
    const notifier = new AuthNotifier(bloc);
    expect([notifier.status, notifier.needsName, notifier.phone]).toEqual([
      AuthFlowStatus.authenticated,
      true,
      '09121110002',
    ]);
    const heard = vi.fn();
    notifier.subscribe(heard);

    // Steps of a sign-in change nothing.
    for (const step of [new AuthLoading(), new OtpSent('0912', ''), new AuthError('x')]) {
      bloc.set(step);
    }
    expect(heard).not.toHaveBeenCalled();
    // A new name alone does not notify.
    bloc.set(new Authenticated(session(named)));
    expect(heard).not.toHaveBeenCalled();
    expect(notifier.needsName).toBe(false);

    bloc.set(new AccountBlocked(session(), ProviderStatus.suspended));
    bloc.set(new AccountBlocked(session(), ProviderStatus.archived));
    // Both states give the flow status `blocked`, but the provider status went from suspended to
    // archived, and that alone is enough to notify.
    expect(heard).toHaveBeenCalledTimes(2);
    expect([notifier.status, notifier.providerStatus]).toEqual([
      AuthFlowStatus.blocked,
      ProviderStatus.archived,
    ]);
    bloc.set(new NeedsOnboarding(session(named, null)));
    expect([notifier.status, notifier.providerStatus]).toEqual([
      AuthFlowStatus.needsOnboarding,
      null,
    ]);
    // An expiry is not a flow status of its own: it reads as unauthenticated, and the phone is
    // dropped.
    bloc.set(new SessionExpired());
    expect([notifier.status, notifier.phone]).toEqual([AuthFlowStatus.unauthenticated, null]);
    // The two blocks, the onboarding and the expiry make four; the sign-in steps and the new name
    // added nothing.
    expect(heard).toHaveBeenCalledTimes(4);

    notifier.dispose();
    bloc.set(new Authenticated(session()));
    // After `dispose` the notifier no longer follows the bloc, so the sign-in just emitted leaves
    // its last status in place.
    expect(notifier.status).toBe(AuthFlowStatus.unauthenticated);
  });
});

describe('providerSessionWatcher', () => {
  it('reports a sign-out after any signed-in state, across steps, but not a session the service ended', () => {
    // Feeds the states to one new watcher in order, because its answer to a state depends on the
    // ones before it.
    const answers = (states: AuthState[]) => {
      const watcher = providerSessionWatcher();
      return states.map((s) => watcher.update(s));
    };
    const blockedThenOut = [
      new AccountBlocked(session(), ProviderStatus.suspended),
      new AuthLoading(),
      new LoggedOut(),
    ];
    // The loading step in between does not make the watcher forget that someone was signed in.
    expect(answers(blockedThenOut)).toEqual([false, false, true]);
    expect(answers([new NeedsOnboarding(session()), new Unauthenticated()])).toEqual([false, true]);
    // Nobody was signed in, so there is no sign-out to report.
    expect(answers([new Unauthenticated(), new LoggedOut()])).toEqual([false, false]);
    // The expiry itself is not reported, but it does not clear the watcher's memory either: the
    // `Unauthenticated` that follows it still counts as a sign-out.
    expect(
      answers([new Authenticated(session()), new SessionExpired(), new Unauthenticated()]),
    ).toEqual([false, false, true]);
  });
});

// An id is encoded as a single path segment: "a/b" gives "a%2Fb", so its slash cannot add a
// segment, and ".." is dropped, leaving "/invite/". A short link must carry exactly one usable id;
// an empty one, an encoded "..", a further segment or a broken percent escape gives null.
describe('salon Routes', () => {
  // In queries a space becomes "+", and empty or null values are left out. JavaScript counts
  // months from zero, so month 2 is written as "03". For a push, a support ticket goes before a
  // booking, an empty ticket id is passed over, a numeric booking id is accepted, and without a
  // usable id the notifications open.
  it.each([
    [Routes.invitation('a/b'), '/invite/a%2Fb'],
    [Routes.invitation('..'), '/invite/'],
    [Routes.invitationFromLink('/i/abc'), '/invite/abc'],
    [Routes.invitationFromLink('/i/a%3Fx%3D1'), '/invite/a%3Fx%3D1'],
    [Routes.invitationFromLink('/i/abc?x=1'), '/invite/abc'],
    [Routes.invitationFromLink('/i/'), null],
    [Routes.invitationFromLink('/i/abc/more'), null],
    [Routes.invitationFromLink('/x/abc'), null],
    [Routes.invitationFromLink('/i/%2E%2E'), null],
    [Routes.invitationFromLink('/i/%E0%A4%A'), null],
    [Routes.completeNameThen('/more?x=1'), '/profile/name?redirect=%2Fmore%3Fx%3D1'],
    [Routes.supportTicket('7'), '/support/tickets/7'],
    [Routes.supportTicket('../x'), '/support/tickets/..%2Fx'],
    [Routes.calendarBooking('a b&c'), '/calendar?booking=a+b%26c'],
    [Routes.newBookingOn(new Date(2025, 2, 5)), '/booking/new?date=2025-03-05'],
    [Routes.newBookingFor('', null, ''), '/booking/new'],
    [
      Routes.newBookingFor('سارا', 'c-1', '0912'),
      '/booking/new?client=%D8%B3%D8%A7%D8%B1%D8%A7&phone=0912&customer=c-1',
    ],
    [
      Routes.supportNewTicket(SupportCategory.verificationOnboarding),
      '/support/new?category=VerificationOnboarding',
    ],
    [
      Routes.supportNewTicket(SupportCategory.settlementPayout, {
        payoutId: 'p&1',
        relatedTicketId: '3',
      }),
      '/support/new?category=SettlementPayout&payout=p%261&related=3',
    ],
    [pushOpenRoute({ supportTicketId: 'a/b', bookingId: '9' }), '/support/tickets/a%2Fb'],
    [pushOpenRoute({ supportTicketId: '', bookingId: 9 }), '/calendar?booking=9'],
    [pushOpenRoute({ bookingId: '..' }), '/notifications'],
    [pushOpenRoute({}), '/notifications'],
  ])('%s is %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('tells invitation and support locations, and reads categories without regard to case', () => {
    expect(Routes.isInvitation('/invite/abc/register')).toBe(true);
    expect(Routes.isInvitation('/invite')).toBe(false);
    expect(Routes.isSupport('/support')).toBe(true);
    expect(Routes.isSupport('/support/new?category=x')).toBe(true);
    // A bare prefix test would accept this one; the match has to end with the segment.
    expect(Routes.isSupport('/supports')).toBe(false);
    // The answer is the category's own spelling, not the text that was passed in.
    expect(SupportCategory.tryParse('verificationonboarding')).toBe('verificationOnboarding');
    expect(SupportCategory.tryParse('Nope')).toBeNull();
  });
});
