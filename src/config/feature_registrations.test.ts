/*
 * Checks the registrations that feature routes bring with them, against registries built afresh
 * for each test. The first test registers every feature twice and looks at which tokens are
 * present before and after. The others resolve a token twice and compare the two objects, which
 * separates shared holders from those made for each request.
 */
import { Registry } from '../platform/registry';
import { configureDependencies } from '../core/di/injection';
import { BookingBloc, BookingRepository } from '../features/booking/index';
import { AppointmentsBloc, BookingsRepository } from '../features/bookings/index';
import {
  CheckoutAttemptStore,
  CheckoutBloc,
  CheckoutRepository,
  PaymentGateCubit,
} from '../features/checkout/index';
import { PaymentsRepository } from '../features/payments/index';
import { SupportRepository } from '../features/support/index';
import { VisitCheckCubit } from '../features/visit_check/index';
import { registerAppointments } from './appointments_registrations';
import { registerBookingData } from './booking_data_registrations';
import { registerBooking } from './booking_registrations';
import { registerCheckout } from './checkout_registrations';
import { registerFrameHolders } from './frame_holder_registrations';
import { registerPayments } from './payments_registrations';
import { registerSupport } from './support_registrations';

const registrations = [
  registerBookingData,
  registerFrameHolders,
  registerBooking,
  registerAppointments,
  registerCheckout,
  registerPayments,
  registerSupport,
];
const featureTokens = [
  BookingRepository,
  BookingsRepository,
  PaymentGateCubit,
  VisitCheckCubit,
  BookingBloc,
  AppointmentsBloc,
  CheckoutRepository,
  CheckoutBloc,
  PaymentsRepository,
  SupportRepository,
];

/**
 * Builds a new registry at each call, so a shared instance made in one test cannot turn up in
 * another.
 */
async function withFeatures() {
  const registry = await configureDependencies(new Registry());
  for (const register of registrations) register(registry);
  return registry;
}

describe('feature registrations that arrive with their routes', () => {
  it('are not made by the application registry, and are made once however often asked', async () => {
    const registry = await configureDependencies(new Registry());
    // Comparing the filtered list with an empty one, and not a single boolean, lets a failure show
    // which tokens were registered too early.
    expect(featureTokens.filter((t) => registry.isRegistered(t as never))).toEqual([]);
    for (const register of registrations) {
      // `registerFrameHolders` calls `registerBookingData` itself, so the booking data is asked
      // for more often than the two direct calls, and its guard has to cover both ways in.
      register(registry);
      // A second page of the same feature registers again: nothing changes, nothing throws.
      register(registry);
    }
    expect(featureTokens.filter((t) => !registry.isRegistered(t as never))).toEqual([]);
  });

  it.each([
    ['BookingRepository', BookingRepository],
    ['BookingsRepository', BookingsRepository],
    ['PaymentGateCubit', PaymentGateCubit],
    ['VisitCheckCubit', VisitCheckCubit],
    ['BookingBloc', BookingBloc],
    ['CheckoutRepository', CheckoutRepository],
    ['CheckoutAttemptStore', CheckoutAttemptStore],
    ['PaymentsRepository', PaymentsRepository],
    ['SupportRepository', SupportRepository],
  ] as const)('give the same %s to every caller', async (_name, token) => {
    const registry = await withFeatures();
    // `toBe` compares identity: two equal but separate objects would fail, since callers would
    // then no longer share state.
    expect(registry.get(token as never)).toBe(registry.get(token as never));
  });

  it.each([
    ['AppointmentsBloc', AppointmentsBloc],
    ['CheckoutBloc', CheckoutBloc],
  ] as const)('make a new %s at every request', async (_name, token) => {
    const registry = await withFeatures();
    // These two have to stay factory registrations. A lazy singleton, as `BookingBloc` in the list
    // above must behave, would hand back the same object and fail here.
    expect(registry.get(token as never)).not.toBe(registry.get(token as never));
  });
});
