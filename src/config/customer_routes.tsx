/*
 * Builds the customer application's route table from pages whose code arrives by dynamic import.
 * Each `preloadable` wraps one import and gives the table two things: a component, rendered inside
 * `Suspense`, and a `preload` function, which `warmPage` puts in the route's `handle`. A page with
 * reads to send early adds a callback there that receives the loaded module and calls its
 * read-ahead function. `SplashPage` is imported statically instead, as it is what shows while the
 * other code is on its way. The wrappers live at module level, so `prefetchFirstPage` and the
 * route table work on the same ones.
 */
import { Suspense } from 'react';
import type { RouteObject } from '../platform/navigation/routes';
import { SplashPage } from '../features/auth/index';
import { warmPage, warmPageWithReads } from '../platform/navigation/splash_warm_up';
import { preloadable } from '../platform/ui/preloadable';

// Each feature page loads with its route, or while the splash that leads to it shows; the
// first pages then also send their first reads.
const providerDetail = preloadable(() => import('./provider_detail_route'));
/**
 * Taken out once at module level, as with the components below. React tells components apart by
 * identity, so one created again inside `customerRoutes` or during a render would count as a
 * different component, and React would unmount the page and drop its state.
 */
const ProviderDetailRoute = providerDetail.Component;
const home = preloadable(() => import('./home_route'));
const HomeRoute = home.Component;
/**
 * The module imported here is what the `/explore` handle receives as `m`, so it has to export
 * `readExploreAhead` beside its default component.
 */
const explore = preloadable(() => import('./explore_route'));
const ExploreRoute = explore.Component;
const map = preloadable(() => import('./map_route'));
const MapRoute = map.Component;
/**
 * Serves both `/login` and `/otp`, told apart by the `page` prop. Warming either route therefore
 * brings the code of the other, and the step from one to the other needs no further import.
 */
const signIn = preloadable(() => import('./sign_in_routes'));
const SignInRoute = signIn.Component;
const completeName = preloadable(() => import('./complete_name_route'));
const CompleteNameRoute = completeName.Component;
/**
 * The route parameter is a booking's id, not a checkout's own: opened directly, `/checkout/7`
 * stands on `/appointments/7` in `customerParentsOf`, so both paths must go on using the same id.
 */
const checkout = preloadable(() => import('./checkout_route'));
const CheckoutRoute = checkout.Component;
/**
 * This page holds navigation: `customerParentsOf('/pay/5')` returns an empty list, so opened
 * directly it has no page below it.
 */
const paymentGate = preloadable(() => import('./payment_gate_route'));
const PaymentGateRoute = paymentGate.Component;
const visitCheck = preloadable(() => import('./visit_check_route'));
const VisitCheckRoute = visitCheck.Component;
/**
 * Although its path extends `/appointments/:id`, the receipt is a separate route and not nested in
 * the detail page. `customerParentsOf` supplies the relation: `/appointments/7/receipt` stands on
 * `/appointments` and then `/appointments/7`.
 */
const receipt = preloadable(() => import('./receipt_route'));
const ReceiptRoute = receipt.Component;
const paymentHistory = preloadable(() => import('./payment_history_route'));
const PaymentHistoryRoute = paymentHistory.Component;
// Loaded with its route, so that the first screen does not carry it.
const bookingFlow = preloadable(() => import('./booking_flow_route'));
const BookingFlowRoute = bookingFlow.Component;
const inbox = preloadable(() => import('./inbox_route'));
const InboxRoute = inbox.Component;
const profileTab = preloadable(() => import('./profile_tab_route'));
const ProfileTabRoute = profileTab.Component;
const appointments = preloadable(() => import('./appointments_route'));
const AppointmentsRoute = appointments.Component;
const appointmentDetail = preloadable(() => import('./appointment_detail_route'));
const AppointmentDetailRoute = appointmentDetail.Component;
const myReviews = preloadable(() => import('./my_reviews_route'));
const MyReviewsRoute = myReviews.Component;
/**
 * Shared by three routes, with `page` choosing between list, new ticket and thread. The list sits
 * under `/profile` and the other two under `/support`; `customerParentsOf` names
 * `/profile/support` as their parent, so moving the list means changing that function too.
 */
const support = preloadable(() => import('./support_route'));
const SupportRoute = support.Component;

/**
 * Fetches the code of the page a newcomer meets first (the guest's home, where the splash leads),
 * without setting anything up: the role choice fetches it while the user reads the choice.
 */
export function prefetchFirstPage(): Promise<unknown> {
  // Calls `preload` directly and not through the `/home` handle, so the `readHomeAhead` callback
  // given to `warmPage` plays no part here.
  return home.preload();
}

/** The customer route table; each feature adds its pages here as they come. */
export function customerRoutes(): RouteObject[] {
  // Read-ahead callbacks take what their page's first reads depend on. Home and appointments need
  // nothing from the address, explore gets the whole location because its category is in the
  // query, and a salon page gets the matched parameters, so `/providers/4` reads ahead for id "4".
  // Routes without a callback warm their code alone. The `null` fallbacks leave the place empty if
  // a page is reached before its code has come. A new page that users can open directly may also
  // need a case in `customerParentsOf`.
  return [
    { path: '/splash', element: <SplashPage /> },
    // Never shown: the redirect rule sends it on to the message's page.
    { path: '/push-open', element: null },
    {
      path: '/login',
      handle: warmPage(signIn.preload),
      element: (
        <Suspense fallback={null}>
          <SignInRoute page="login" />
        </Suspense>
      ),
    },
    {
      path: '/otp',
      handle: warmPage(signIn.preload),
      element: (
        <Suspense fallback={null}>
          <SignInRoute page="otp" />
        </Suspense>
      ),
    },
    {
      path: '/home',
      handle: warmPage(home.preload, (m) => m.readHomeAhead()),
      element: (
        <Suspense fallback={null}>
          <HomeRoute />
        </Suspense>
      ),
    },
    {
      path: '/home/notifications',
      handle: warmPage(inbox.preload),
      element: (
        <Suspense fallback={null}>
          <InboxRoute />
        </Suspense>
      ),
    },
    {
      path: '/explore',
      handle: warmPage(explore.preload, (m, location) => m.readExploreAhead(location)),
      element: (
        <Suspense fallback={null}>
          <ExploreRoute />
        </Suspense>
      ),
    },
    {
      path: '/explore/map',
      // The reads need the map page's state, not its map library: they go out beside it.
      handle: warmPageWithReads(
        map.preload,
        () => import('./map_read_ahead'),
        (m) => m.readMapAhead(),
      ),
      element: (
        <Suspense fallback={null}>
          <MapRoute />
        </Suspense>
      ),
    },
    {
      path: '/appointments',
      handle: warmPage(appointments.preload, (m) => m.readAppointmentsAhead()),
      element: (
        <Suspense fallback={null}>
          <AppointmentsRoute />
        </Suspense>
      ),
    },
    {
      path: '/appointments/:id',
      handle: warmPage(appointmentDetail.preload),
      element: (
        <Suspense fallback={null}>
          <AppointmentDetailRoute />
        </Suspense>
      ),
    },
    {
      path: '/checkout/:bookingId',
      handle: warmPage(checkout.preload),
      element: (
        <Suspense fallback={null}>
          <CheckoutRoute />
        </Suspense>
      ),
    },
    {
      path: '/pay/:bookingId',
      handle: warmPage(paymentGate.preload),
      element: (
        <Suspense fallback={null}>
          <PaymentGateRoute />
        </Suspense>
      ),
    },
    {
      path: '/visit-check',
      handle: warmPage(visitCheck.preload),
      element: (
        <Suspense fallback={null}>
          <VisitCheckRoute />
        </Suspense>
      ),
    },
    {
      path: '/appointments/:id/receipt',
      handle: warmPage(receipt.preload),
      element: (
        <Suspense fallback={null}>
          <ReceiptRoute />
        </Suspense>
      ),
    },
    {
      path: '/profile',
      handle: warmPage(profileTab.preload),
      element: (
        <Suspense fallback={null}>
          <ProfileTabRoute />
        </Suspense>
      ),
    },
    {
      path: '/profile/name',
      handle: warmPage(completeName.preload),
      element: (
        <Suspense fallback={null}>
          <CompleteNameRoute />
        </Suspense>
      ),
    },
    {
      path: '/profile/reviews',
      handle: warmPage(myReviews.preload),
      element: (
        <Suspense fallback={null}>
          <MyReviewsRoute />
        </Suspense>
      ),
    },
    {
      path: '/providers/:id',
      handle: warmPage(providerDetail.preload, (m, _location, params) =>
        m.readSalonAhead(params.id),
      ),
      element: (
        <Suspense fallback={null}>
          <ProviderDetailRoute />
        </Suspense>
      ),
    },
    {
      path: '/providers/:id/book',
      handle: warmPage(bookingFlow.preload),
      element: (
        <Suspense fallback={null}>
          <BookingFlowRoute />
        </Suspense>
      ),
    },
    {
      path: '/profile/support',
      handle: warmPage(support.preload),
      element: (
        <Suspense fallback={null}>
          <SupportRoute page="list" />
        </Suspense>
      ),
    },
    // Before the thread, so that "new" is never read as a ticket id.
    {
      path: '/support/new',
      handle: warmPage(support.preload),
      element: (
        <Suspense fallback={null}>
          <SupportRoute page="new" />
        </Suspense>
      ),
    },
    {
      path: '/support/:ticketId',
      handle: warmPage(support.preload),
      element: (
        <Suspense fallback={null}>
          <SupportRoute page="thread" />
        </Suspense>
      ),
    },
    {
      path: '/profile/payments',
      handle: warmPage(paymentHistory.preload),
      element: (
        <Suspense fallback={null}>
          <PaymentHistoryRoute />
        </Suspense>
      ),
    },
  ];
}
