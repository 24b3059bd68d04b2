import { decodedRedirectTarget } from '../../../../platform/navigation/safe_location';
import { PersianDigits } from '../../../../core/utils/persian_digits';

export const phoneRequiredMessage = 'لطفا شماره موبایل را وارد کنید';
export const phoneInvalidMessage = 'شماره موبایل معتبر نیست (مثال: 09123456789)';

/** The error to show under a mobile number field, or none for a valid number. */
export function validatePhoneNumber(text: string): string | null {
  if (text.trim().length === 0) return phoneRequiredMessage;
  if (!PersianDigits.isValidIranianMobile(text)) return phoneInvalidMessage;
  return null;
}

/** The code page for a number, carrying where to go after signing in; both as query values. */
export function otpLocation(phone: string, target: string): string {
  return `/otp?phone=${encodeURIComponent(phone)}&redirect=${encodeURIComponent(target)}`;
}

/** The login page again, keeping where a sign-in should lead. */
export function loginAgain(redirect?: string | null): string {
  return redirect ? `/login?redirect=${encodeURIComponent(redirect)}` : '/login';
}

/** The name completion page, carrying the target in its "redirect" query when there is one. */
export function completeNameThen(target?: string | null): string {
  return target ? `/profile/name?redirect=${encodeURIComponent(target)}` : '/profile/name';
}

/**
 * Where a finished sign-in goes: the redirect decoded once more, when that gives a location
 * inside the application; "/home" for none, for another origin and for a mangled escape.
 */
export function signedInTarget(redirect: string | null | undefined): string {
  return decodedRedirectTarget(redirect, '/home');
}
