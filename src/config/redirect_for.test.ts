/*
 * Checks the redirect rule and the route builders with tables of inputs and exact expected
 * strings. The redirect rows follow the order of the rule's branches, and rows that meet several
 * conditions at once show which branch wins. Their inputs are variations of one `ready` state, to
 * which each row adds its location. The second table pins how ids and query values are encoded
 * when a location is built.
 */
import { describe, expect, it } from 'vitest';
import { pushOpenRoute } from '../core/push/push_open_route';
import { redirectFor, type RedirectInput } from './redirect_for';
import { Routes } from './routes';

/**
 * The state in which an ordinary page is left alone. `splashOpen` set to true means that the
 * splash may be left, not that it is showing: the rule holds on /splash while it is false.
 */
const ready: Omit<RedirectInput, 'location'> = {
  resolved: true,
  signedIn: true,
  splashOpen: true,
  pendingBookingId: null,
  visitCheckPending: false,
};
const signedOut = { ...ready, signedIn: false };
/**
 * Signed out as well, yet its rows expect the splash and not the login page, because readiness is
 * checked before sign-in.
 */
const notResolved = { ...ready, resolved: false, signedIn: false };
const splashClosed = { ...ready, splashOpen: false };
const gate55 = { ...ready, pendingBookingId: '55' };
const visit = { ...ready, visitCheckPending: true };

describe('redirectFor', () => {
  // Encoding is the subtle part of these rows. A kept location is encoded whole, so the %20 in
  // `service=a%20b` becomes %2520 and survives one decoding. The sign-in pages decode once more
  // than the splash: %252Fappointments%252F7 becomes %2Fappointments%2F7, then /appointments/7.
  // The value %25E0%25A4%25A becomes %E0%A4%A, which is broken UTF-8 and cannot be decoded, so
  // /home is expected. With both a deposit and a visit pending, the deposit's gate wins, even on
  // /visit-check.
  it.each([
    // 1. not ready: hold on the splash, keeping where the user wanted to go
    ['/splash', notResolved, null],
    ['/', notResolved, '/splash'],
    ['/home', splashClosed, '/splash'],
    ['/login?redirect=%2Fx', notResolved, '/splash'],
    ['/otp', splashClosed, '/splash'],
    ['/appointments/7', splashClosed, '/splash?redirect=%2Fappointments%2F7'],
    [
      '/providers/3/book?service=a%20b',
      notResolved,
      '/splash?redirect=%2Fproviders%2F3%2Fbook%3Fservice%3Da%2520b',
    ],
    // 2. ready on the splash: follow its in-app redirect, else home
    ['/splash?redirect=%2Fappointments%2F7', ready, '/appointments/7'],
    ['/splash?redirect=', ready, '/home'],
    ['/splash', signedOut, '/home'],
    ['/splash?redirect=%2F%2Fevil.example', ready, '/home'],
    ['/splash?redirect=https%3A%2F%2Fevil.example', ready, '/home'],
    ['/splash?redirect=javascript%3Aalert(1)', ready, '/home'],
    ['/splash?redirect=%2F%5Cevil.example', ready, '/home'],
    // 3. push-open
    ['/push-open?bookingId=12', ready, '/appointments/12'],
    ['/push-open?supportTicketId=4&bookingId=12', ready, '/support/4'],
    ['/push-open?eventCode=PaymentNotApplied', ready, '/appointments'],
    ['/push-open', ready, '/home/notifications'],
    ['/push-open?bookingId=12#top', ready, '/appointments/12'],
    // 4. protected locations need sign-in
    ['/profile/payments', signedOut, '/login?redirect=%2Fprofile%2Fpayments'],
    ['/visit-check', signedOut, '/login?redirect=%2Fvisit-check'],
    ['/pay/5', signedOut, '/login?redirect=%2Fpay%2F5'],
    ['/providers/1/book/confirm', signedOut, '/login?redirect=%2Fproviders%2F1%2Fbook%2Fconfirm'],
    ['/home/notifications', signedOut, '/login?redirect=%2Fhome%2Fnotifications'],
    [
      '/profile/name?redirect=%2Fhome',
      signedOut,
      '/login?redirect=%2Fprofile%2Fname%3Fredirect%3D%252Fhome',
    ],
    ['/home', signedOut, null],
    ['/explore/map', signedOut, null],
    ['/appointments', signedOut, null],
    ['/profile', signedOut, null],
    ['/providers/1/book', signedOut, null],
    ['/login', signedOut, null],
    // 5. signed in on the sign-in pages: on to the target
    ['/login?redirect=%2Fprofile%2Fpayments', ready, '/profile/payments'],
    ['/otp?phone=09120000000&redirect=%252Fappointments%252F7', ready, '/appointments/7'],
    ['/otp?redirect=%2Fproviders%2F1%2Fbook%3Fservice%3Da', ready, '/providers/1/book?service=a'],
    ['/login', ready, '/home'],
    ['/login?redirect=%2F%2Fevil.example', ready, '/home'],
    ['/login?redirect=%25E0%25A4%25A', ready, '/home'],
    // 6. the payment gate holds everything but itself and the sign-in pages
    ['/home', gate55, '/pay/55'],
    ['/pay/60', gate55, '/pay/55'],
    ['/pay/55', gate55, null],
    ['/visit-check', { ...gate55, visitCheckPending: true }, '/pay/55'],
    ['/appointments/7', { ...gate55, visitCheckPending: true }, '/pay/55'],
    // 7. then the visit check
    ['/appointments/7', visit, '/visit-check'],
    ['/visit-check', visit, null],
    // 8. no check pending: leave the check page
    ['/visit-check', ready, '/home'],
    // 9. otherwise stay
    ['/appointments/7', ready, null],
  ])('%s → %s', (location, input, expected) => {
    // An expected null means that the router stays where it is.
    expect(redirectFor({ ...input, location })).toBe(expected);
  });
});

describe('Routes', () => {
  // An id has to remain one path segment, so the slash in `../Admin` is expected as %2F. A space
  // is written as %20 in the booking query but as + in the receipt query, and the rows fix both
  // forms. An empty `serviceId` or a null `paymentId` leaves no query behind.
  it.each([
    [Routes.paymentGate('55'), '/pay/55'],
    [Routes.paymentGate('../Admin'), '/pay/..%2FAdmin'],
    [Routes.appointmentDetail('7'), '/appointments/7'],
    [Routes.providerDetail('a/b'), '/providers/a%2Fb'],
    [Routes.bookingFlow('3'), '/providers/3/book'],
    [Routes.bookingFlow('3', { serviceId: '' }), '/providers/3/book'],
    [Routes.bookingFlow('3', { serviceId: 'a b' }), '/providers/3/book?service=a%20b'],
    [Routes.paymentReceipt('7', 'a b'), '/appointments/7/receipt?paymentId=a+b'],
    [Routes.paymentReceipt('7', null), '/appointments/7/receipt'],
    [Routes.completeNameThen(null), '/profile/name'],
    [
      Routes.completeNameThen('/appointments/7?x=1'),
      '/profile/name?redirect=%2Fappointments%2F7%3Fx%3D1',
    ],
    [Routes.supportTicket('9'), '/support/9'],
    [Routes.newSupportTicket({}), '/support/new'],
    [Routes.newSupportTicket({ bookingId: '7' }), '/support/new?bookingId=7'],
    [pushOpenRoute({ bookingId: '../x' }), '/appointments/..%2Fx'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
