import { useSearchParams } from '../platform/navigation/route_context';
import { LoginPage, OtpVerificationPage } from '../features/auth/index';

/** "/login": the sign-in page, which returns to the location in "redirect". */
export function LoginRoute() {
  const [query] = useSearchParams();
  return <LoginPage redirect={query.get('redirect')} embedded={false} />;
}

/** "/otp": the one-time code page for the number in "phone". */
export function OtpRoute() {
  const [query] = useSearchParams();
  return <OtpVerificationPage phone={query.get('phone') ?? ''} redirect={query.get('redirect')} />;
}

/** The sign-in pages, loaded with their routes; `page` chooses which. */
export default function SignInRoute({ page }: { readonly page: 'login' | 'otp' }) {
  return page === 'login' ? <LoginRoute /> : <OtpRoute />;
}
