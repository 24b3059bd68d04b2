// The sign-in pages as one chunk, loaded when the salon router first needs one of them.
export { AccountBlockedPage, OtpVerificationPage, ProviderLoginPage } from '../features/auth/index';
