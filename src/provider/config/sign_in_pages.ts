// The sign-in pages as one chunk, loaded when the salon router first needs one of them.
export { AccountBlockedPage } from '../features/auth/presentation/pages/account_blocked_page';
export { OtpVerificationPage } from '../features/auth/presentation/pages/otp_verification_page';
export { ProviderLoginPage } from '../features/auth/presentation/pages/provider_login_page';
