import { Suspense } from 'react';
import { retryableLazy } from '../platform/navigation/retryable_lazy';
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

// Each feature page loads with its route.
const ProviderDetailRoute = retryableLazy(() => import('./provider_detail_route'));
const HomeRoute = retryableLazy(() => import('./home_route'));
const ExploreRoute = retryableLazy(() => import('./explore_route'));
const MapRoute = retryableLazy(() => import('./map_route'));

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
const BookingFlowRoute = retryableLazy(() => import('./booking_flow_route'));
const InboxRoute = retryableLazy(() => import('./inbox_route'));
const ProfileTabRoute = retryableLazy(() => import('./profile_tab_route'));
const AppointmentsRoute = retryableLazy(() => import('./appointments_route'));
const AppointmentDetailRoute = retryableLazy(() => import('./appointment_detail_route'));
const MyReviewsRoute = retryableLazy(() => import('./my_reviews_route'));
const SupportRoute = retryableLazy(() => import('./support_route'));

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
      element: (
        <Suspense fallback={null}>
          <HomeRoute />
        </Suspense>
      ),
    },
    {
      path: '/home/notifications',
      element: (
        <Suspense fallback={null}>
          <InboxRoute />
        </Suspense>
      ),
    },
    {
      path: '/explore',
      element: (
        <Suspense fallback={null}>
          <ExploreRoute />
        </Suspense>
      ),
    },
    {
      path: '/explore/map',
      element: (
        <Suspense fallback={null}>
          <MapRoute />
        </Suspense>
      ),
    },
    {
      path: '/appointments',
      element: (
        <Suspense fallback={null}>
          <AppointmentsRoute />
        </Suspense>
      ),
    },
    {
      path: '/appointments/:id',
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
      element: (
        <Suspense fallback={null}>
          <ProfileTabRoute />
        </Suspense>
      ),
    },
    { path: '/profile/name', element: <CompleteNameRoute /> },
    {
      path: '/profile/reviews',
      element: (
        <Suspense fallback={null}>
          <MyReviewsRoute />
        </Suspense>
      ),
    },
    {
      path: '/providers/:id',
      element: (
        <Suspense fallback={null}>
          <ProviderDetailRoute />
        </Suspense>
      ),
    },
    {
      path: '/providers/:id/book',
      element: (
        <Suspense fallback={null}>
          <BookingFlowRoute />
        </Suspense>
      ),
    },
    {
      path: '/profile/support',
      element: (
        <Suspense fallback={null}>
          <SupportRoute page="list" />
        </Suspense>
      ),
    },
    // Before the thread, so that "new" is never read as a ticket id.
    {
      path: '/support/new',
      element: (
        <Suspense fallback={null}>
          <SupportRoute page="new" />
        </Suspense>
      ),
    },
    {
      path: '/support/:ticketId',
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
