import type { Registry } from '../../../../platform/registry';
import { Routes } from '../../../../core/navigation/routes';
import { PaymentGateCubit } from './payment_gate_cubit';

/** Appointment screens offer a pay-deposit action only when the gate is registered. */
export function depositPaymentOffered(registry: Registry): boolean {
  return registry.isRegistered(PaymentGateCubit);
}

/** Opens the payment gate of a booking the way the application frame opens a location. */
export function openPaymentGate(open: (location: string) => void, bookingId: string): void {
  open(Routes.paymentGate(bookingId));
}
