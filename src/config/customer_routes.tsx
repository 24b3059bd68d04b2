import { Suspense } from 'react';
import { type RouteObject, useParams, useSearchParams } from 'react-router';
import { getIt } from '../core/di/injection';
import {
  CheckoutBloc,
  CheckoutPage,
  PaymentGateCubit,
  PaymentGatePage,
} from '../features/checkout/index';
import {
  PaymentHistoryPage,
  PaymentReceiptPage,
  PaymentsRepository,
} from '../features/payments/index';
import { VisitCheckCubit, VisitCheckPage } from '../features/visit_check/index';
import { LoginPage, OtpVerificationPage, SplashPage } from '../features/auth/index';
import { SecureStorageService } from '../core/storage/secure_storage_service';
import { ProfileRemoteDataSource, ProfileCubit, CompleteNamePage } from '../features/profile/index';
import { warmPage } from '../platform/navigation/splash_warm_up';
import { preloadable } from '../platform/ui/preloadable';

// Each feature page loads with its route, or while the splash that leads to it shows; the
// first pages then also send their first reads.
const providerDetail = preloadable(() => import('./provider_detail_route'));
const ProviderDetailRoute = providerDetail.Component;
const home = preloadable(() => import('./home_route'));
const HomeRoute = home.Component;
const explore = preloadable(() => import('./explore_route'));
const ExploreRoute = explore.Component;
const map = preloadable(() => import('./map_route'));
const MapRoute = map.Component;

function LoginRoute() {
  const [query] = useSearchParams();
  return <LoginPage redirect={query.get('redirect')} embedded={false} />;
}

function OtpRoute() {
  const [query] = useSearchParams();
  return <OtpVerificationPage phone={query.get('phone') ?? ''} redirect={query.get('redirect')} />;
}

function CompleteNameRoute() {
  const [query] = useSearchParams();
  return (
    <CompleteNamePage
      redirect={query.get('redirect')}
      createProfileCubit={() =>
        new ProfileCubit(getIt.get(ProfileRemoteDataSource), getIt.get(SecureStorageService))
      }
    />
  );
}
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
const support = preloadable(() => import('./support_route'));
const SupportRoute = support.Component;

function CheckoutRoute() {
  const { bookingId = '' } = useParams();
  const [query] = useSearchParams();
  return (
    <CheckoutPage
      key={bookingId}
      bookingId={bookingId}
      providerId={query.get('providerId') ?? ''}
      createBloc={() => getIt.get(CheckoutBloc)}
      paymentsRepository={
        getIt.isRegistered(PaymentsRepository) ? getIt.get(PaymentsRepository) : null
      }
    />
  );
}

function PaymentGateRoute() {
  const { bookingId = '' } = useParams();
  return (
    <PaymentGatePage
      key={bookingId}
      bookingId={bookingId}
      gate={getIt.get(PaymentGateCubit)}
      createBloc={() => getIt.get(CheckoutBloc)}
      recheckIntervalMs={15_000}
    />
  );
}

function ReceiptRoute() {
  const { id = '' } = useParams();
  const [query] = useSearchParams();
  return (
    <PaymentReceiptPage
      key={id}
      id={id}
      paymentId={query.get('paymentId')}
      repository={getIt.get(PaymentsRepository)}
    />
  );
}

/** The customer route table; each feature adds its pages here as they come. */
export function customerRoutes(): RouteObject[] {
  return [
    { path: '/splash', element: <SplashPage /> },
    // Never shown: the redirect rule sends it on to the message's page.
    { path: '/push-open', element: null },
    { path: '/login', element: <LoginRoute /> },
    { path: '/otp', element: <OtpRoute /> },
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
      handle: warmPage(map.preload),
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
    { path: '/checkout/:bookingId', element: <CheckoutRoute /> },
    { path: '/pay/:bookingId', element: <PaymentGateRoute /> },
    { path: '/visit-check', element: <VisitCheckPage visitCheck={getIt.get(VisitCheckCubit)} /> },
    { path: '/appointments/:id/receipt', element: <ReceiptRoute /> },
    {
      path: '/profile',
      handle: warmPage(profileTab.preload),
      element: (
        <Suspense fallback={null}>
          <ProfileTabRoute />
        </Suspense>
      ),
    },
    { path: '/profile/name', element: <CompleteNameRoute /> },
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
      element: <PaymentHistoryPage repository={getIt.get(PaymentsRepository)} />,
    },
  ];
}
