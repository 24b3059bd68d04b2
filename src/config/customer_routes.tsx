import { lazy, Suspense } from 'react';
import type { RouteObject } from 'react-router';
import { useSearchParams } from 'react-router';
import { LoginPage } from '../features/auth/presentation/pages/login_page';
import { OtpVerificationPage } from '../features/auth/presentation/pages/otp_verification_page';
import { SplashPage } from '../features/auth/presentation/pages/splash_page';
import { ProfileTabPage } from '../features/profile/presentation/pages/profile_tab_page';
import { tabLabels } from './app_shell';
import { EmptyTabPage } from './empty_tab_page';

// Each feature page loads with its route.
const ProviderDetailRoute = lazy(() => import('./provider_detail_route'));

function LoginRoute() {
  const [query] = useSearchParams();
  return <LoginPage redirect={query.get('redirect')} embedded={false} />;
}

function OtpRoute() {
  const [query] = useSearchParams();
  return <OtpVerificationPage phone={query.get('phone') ?? ''} redirect={query.get('redirect')} />;
}

/** The customer route table; each feature adds its pages here as they come. */
export function customerRoutes(): RouteObject[] {
  return [
    { path: '/splash', element: <SplashPage /> },
    // Never shown: the redirect rule sends it on to the message's page.
    { path: '/push-open', element: null },
    { path: '/login', element: <LoginRoute /> },
    { path: '/otp', element: <OtpRoute /> },
    { path: '/home', element: <EmptyTabPage title={tabLabels[0]} /> },
    { path: '/explore', element: <EmptyTabPage title={tabLabels[1]} /> },
    { path: '/appointments', element: <EmptyTabPage title={tabLabels[2]} /> },
    { path: '/profile', element: <ProfileTabPage /> },
    {
      path: '/providers/:id',
      element: (
        <Suspense fallback={null}>
          <ProviderDetailRoute />
        </Suspense>
      ),
    },
  ];
}
