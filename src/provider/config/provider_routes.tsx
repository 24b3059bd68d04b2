/*
 * Builds the salon's route table, pairing paths with elements whose page code sits behind dynamic
 * imports. Pages made with preloadable come in two halves: a Component for the element, and a
 * preload that the route's handle gives to the splash warm-up, together with a read-ahead module
 * except for the More hub. Small wrappers turn the query, the registry or the auth notifier into
 * plain props and put a Suspense boundary round the lazy page. The table holds no sign-in checks;
 * redirectFor decides who may stay on a path.
 */
import { Suspense, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { useSearchParams } from '../../platform/navigation/route_context';
import { type RouteObject } from '../../platform/navigation/routes';
import { retryableLazy } from '../../platform/navigation/retryable_lazy';
import { SplashPage, AuthRepository } from '../features/auth/index';
import type { AuthNotifier } from './auth_notifier';
import { getIt } from '../core/di/injection';
import { warmPage, warmPageWithReads } from '../../platform/navigation/splash_warm_up';
import { preloadable } from '../../platform/ui/preloadable';

// The sign-in pages load with the salon's first location, after the splash has appeared.
const signInPages = () => import('./sign_in_pages');
/**
 * A lazy component needs a default export, so the named page is picked out of the shared module.
 * The three sign-in pages import the same module, which is evaluated once however many of them are
 * opened.
 */
const ProviderLoginPage = retryableLazy(() =>
  signInPages().then((m) => ({ default: m.ProviderLoginPage })),
);
const OtpVerificationPage = retryableLazy(() =>
  signInPages().then((m) => ({ default: m.OtpVerificationPage })),
);
const AccountBlockedPage = retryableLazy(() =>
  signInPages().then((m) => ({ default: m.AccountBlockedPage })),
);

const InboxRoute = retryableLazy(() => import('./inbox_route'));
// The first pages load while the splash that leads to them shows; the dashboard then also
// sends its first reads.
const dashboard = preloadable(() => import('./dashboard_route'));
/**
 * The element renders this half while the route's handle takes `dashboard.preload`. Both must come
 * from the same preloadable, or the splash would warm code that the page does not use.
 */
const DashboardPage = dashboard.Component;
/**
 * Its read-ahead is the one that also receives the location, because what the calendar opens on
 * sits in the query, as in "/calendar?day=2025-03-05" or "/calendar?booking=9".
 */
const calendar = preloadable(() => import('./calendar_route'));
const CalendarRoute = calendar.Component;
// Pages a salon opens straight from a link or its home screen: their code loads during the splash.
const clients = preloadable(() => import('./clients_route'));
/**
 * Warmed with its code alone: the table gives it warmPage, with no read-ahead module.
 */
const more = preloadable(() => import('./more_route'));
const money = preloadable(() => import('./money_route'));
/**
 * The route module imports promotions_read_ahead itself, so the page's registrations are made
 * whichever of the two modules arrives first.
 */
const promotions = preloadable(() => import('./promotions_route'));

/**
 * From here on the pages have no handle in the table, so the splash does not warm them.
 */
const BookingComposerRoute = retryableLazy(() => import('./booking_composer_route'));
const OnboardingRoute = retryableLazy(() => import('./onboarding_route'));
const CompleteNamePage = retryableLazy(() =>
  import('./complete_name_route').then((m) => ({
    default: m.CompleteNamePage,
  })),
);

// Each settings page loads alone, with its own holders, when it is opened.
const settingsPages: readonly (readonly [string, ComponentType])[] = [
  ['/more/services', retryableLazy(() => import('./services_route'))],
  ['/more/hours', retryableLazy(() => import('./business_hours_route'))],
  ['/more/holidays', retryableLazy(() => import('./holidays_route'))],
  ['/more/memberships', retryableLazy(() => import('./memberships_route'))],
  ['/more/cancellation-policy', retryableLazy(() => import('./cancellation_policy_route'))],
  ['/more/business', retryableLazy(() => import('./business_profile_route'))],
  ['/more/gallery', retryableLazy(() => import('./gallery_route'))],
  ['/more/insights', retryableLazy(() => import('./insights_route'))],
  [
    '/more/deposit',
    retryableLazy(() =>
      import('./booking_policy_routes').then((m) => ({ default: m.DepositSettingsRoute })),
    ),
  ],
  [
    '/more/booking-rules',
    retryableLazy(() =>
      import('./booking_policy_routes').then((m) => ({ default: m.BookingRulesRoute })),
    ),
  ],
];

// The money pages: balances and payouts, and the settlement account, each with its route.
const SettlementAccountRoute = retryableLazy(() => import('./settlement_account_route'));

// The review pages: the salon's inbox and a member's own reviews.
const reviewRoutes = () => import('./review_routes');
/**
 * Both review pages pick their export from one module, so opening the second needs no further
 * download once the first has loaded.
 */
const ReviewsRoute = retryableLazy(() => reviewRoutes().then((m) => ({ default: m.ReviewsRoute })));
const MemberReviewsRoute = retryableLazy(() =>
  reviewRoutes().then((m) => ({ default: m.MemberReviewsRoute })),
);

// The team pages (invitations, staff, hosting) and the support pages, each with its route.
const MyHostRoute = retryableLazy(() => import('./my_host_route'));
const SalonHostingsRoute = retryableLazy(() => import('./salon_hostings_route'));
const StaffRoute = retryableLazy(() => import('./staff_route'));
const AcceptInvitationRoute = retryableLazy(() => import('./accept_invitation_route'));
const RegisterAndAcceptRoute = retryableLazy(() => import('./register_and_accept_route'));
const SupportTicketsRoute = retryableLazy(() => import('./support_tickets_route'));
const NewTicketRoute = retryableLazy(() => import('./new_ticket_route'));
const TicketThreadRoute = retryableLazy(() => import('./ticket_thread_route'));

/**
 * A lazy page suspends until its code arrives and needs a boundary above it. The null fallback
 * leaves the place empty for that time instead of showing a spinner.
 */
function Loading({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

/**
 * For pages that take no props. The prop is renamed to `Page` because JSX reads a lower-case tag
 * as an HTML element, not as a component.
 */
function Lazy({ page: Page }: { page: ComponentType }) {
  return (
    <Loading>
      <Page />
    </Loading>
  );
}

function LoginRoute() {
  const [query] = useSearchParams();
  return (
    <Loading>
      <ProviderLoginPage redirect={query.get('redirect')} />
    </Loading>
  );
}

/**
 * A location without a phone gives the empty text, so the page's prop is a string in either case.
 */
function OtpRoute() {
  const [query] = useSearchParams();
  return (
    <Loading>
      <OtpVerificationPage phone={query.get('phone') ?? ''} />
    </Loading>
  );
}

/**
 * redirectFor sends a signed-in user without a name here with the first target kept, for example
 * "/profile/name?redirect=%2Fmore". The repository is fetched while rendering, so it has to be
 * registered by then, not when this module loads.
 */
function CompleteNameRoute() {
  const [query] = useSearchParams();
  return (
    <Loading>
      <CompleteNamePage redirect={query.get('redirect')} repository={getIt.get(AuthRepository)} />
    </Loading>
  );
}

/**
 * Adds no boundary of its own: the components given to it either wrap their lazy page in Loading
 * or, like SplashPage, are imported statically.
 */
function page(path: string, Component: ComponentType): RouteObject {
  return { path, element: <Component /> };
}

/** The salon route table. */
export function providerRoutes(auth: AuthNotifier): RouteObject[] {
  // Declared inside providerRoutes to reach `auth`. A second call would make a new component type,
  // which React remounts with its state lost, so build the table once. `auth.subscribe` is passed
  // without its object and must work detached.
  function BlockedRoute() {
    const status = useSyncExternalStore(auth.subscribe, () => auth.providerStatus);
    return (
      <Loading>
        <AccountBlockedPage status={status} />
      </Loading>
    );
  }
  // The getter must return an unchanged value between notifications, since useSyncExternalStore
  // compares snapshots by identity and renders again when they differ.
  function WizardRoute() {
    const phone = useSyncExternalStore(auth.subscribe, () => auth.phone);
    return (
      <Loading>
        <OnboardingRoute phone={phone} />
      </Loading>
    );
  }
  // A path added here also falls under redirectFor's last branches: an authenticated salon stays
  // on it, a signed-out one goes to "/login" with the path as target, and the others go to
  // "/onboarding" or "/blocked". Opened directly, a new "/more/..." page gets "/more" below it
  // from providerParentsOf, while a path that function does not know stands on nothing.
  return [
    page('/splash', SplashPage),
    // Never shown: the redirect rule sends it on to the message's page.
    { path: '/push-open', element: null },
    page('/login', LoginRoute),
    page('/otp', OtpRoute),
    {
      path: '/dashboard',
      handle: warmPageWithReads(
        dashboard.preload,
        () => import('./dashboard_read_ahead'),
        (m) => m.readDashboardAhead(),
      ),
      element: (
        <Loading>
          <DashboardPage />
        </Loading>
      ),
    },
    page('/profile/name', CompleteNameRoute),
    {
      path: '/calendar',
      handle: warmPageWithReads(
        calendar.preload,
        () => import('./calendar_read_ahead'),
        (m, location) => m.readCalendarAhead(location),
      ),
      element: (
        <Loading>
          <CalendarRoute />
        </Loading>
      ),
    },
    {
      path: '/notifications',
      element: (
        <Loading>
          <InboxRoute />
        </Loading>
      ),
    },
    {
      path: '/booking/new',
      element: (
        <Loading>
          <BookingComposerRoute />
        </Loading>
      ),
    },
    {
      path: '/clients',
      handle: warmPageWithReads(
        clients.preload,
        () => import('./clients_read_ahead'),
        (m) => m.readClientsAhead(),
      ),
      element: <Lazy page={clients.Component} />,
    },
    { path: '/more', handle: warmPage(more.preload), element: <Lazy page={more.Component} /> },
    ...settingsPages.map(([path, Page]) => ({
      path,
      element: (
        <Loading>
          <Page />
        </Loading>
      ),
    })),
    { path: '/support', element: <Lazy page={SupportTicketsRoute} /> },
    { path: '/support/new', element: <Lazy page={NewTicketRoute} /> },
    { path: '/support/tickets/:ticketId', element: <Lazy page={TicketThreadRoute} /> },
    // Never shown: the redirect rule rewrites a short link to its invitation page.
    { path: '/i/:invitationId', element: null },
    { path: '/invite/:invitationId', element: <Lazy page={AcceptInvitationRoute} /> },
    { path: '/invite/:invitationId/register', element: <Lazy page={RegisterAndAcceptRoute} /> },
    { path: '/more/staff', element: <Lazy page={StaffRoute} /> },
    { path: '/more/my-host', element: <Lazy page={MyHostRoute} /> },
    { path: '/more/hosted', element: <Lazy page={SalonHostingsRoute} /> },
    {
      path: '/more/money',
      handle: warmPageWithReads(
        money.preload,
        () => import('./money_read_ahead'),
        (m) => m.readMoneyAhead(),
      ),
      element: <Lazy page={money.Component} />,
    },
    { path: '/reviews', element: <Lazy page={ReviewsRoute} /> },
    { path: '/more/my-reviews', element: <Lazy page={MemberReviewsRoute} /> },
    { path: '/more/settlement-account', element: <Lazy page={SettlementAccountRoute} /> },
    {
      path: '/more/promotions',
      handle: warmPageWithReads(
        promotions.preload,
        () => import('./promotions_read_ahead'),
        (m) => m.readPromotionsAhead(),
      ),
      element: <Lazy page={promotions.Component} />,
    },
    page('/onboarding', WizardRoute),
    page('/blocked', BlockedRoute),
  ];
}
