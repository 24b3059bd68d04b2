/*
 * Turns the gate's stream of states into the two things the surrounding application needs: a
 * notifier that speaks up when the held booking changes, and a handle on the triggers that drive
 * the gate. The notifier compares booking ids, so changes such as checking or cancelling pass
 * without a notification. Both hold subscriptions and need dispose when their owner goes.
 */
import type { AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { HolderTriggers } from '../../../../core/auth/holder_triggers';
import { Notifier } from '../../../../platform/state/notifier';
import type { AuthBloc } from '../../../auth/index';
import type { PaymentGateCubit } from './payment_gate_cubit';
import type { PaymentGateState } from './payment_gate_state';

const gatedId = (state: PaymentGateState) => state.request?.bookingId ?? null;

/** The booking the router holds the customer on; notifies only when that id changes. */
export class PaymentGateRefresh extends Notifier {
  private current: string | null;
  private readonly off: () => void;

  constructor(gate: PaymentGateCubit) {
    super();
    this.current = gatedId(gate.state);
    this.off = gate.subscribe((state) => {
      const next = gatedId(state);
      if (next === this.current) return;
      // Stored before notifying, so a listener that reads pendingBookingId during the call gets
      // the new id.
      this.current = next;
      this.notify();
    });
  }

  get pendingBookingId(): string | null {
    return this.current;
  }

  override dispose(): void {
    this.off();
    super.dispose();
  }
}

/** The payment gate's triggers: sign-in changes and returns to the foreground. */
export class PaymentGateTriggers {
  private constructor(private readonly inner: HolderTriggers) {}

  static attach(
    authBloc: AuthBloc,
    cubit: PaymentGateCubit,
    lifecycle?: AppLifecycle,
  ): PaymentGateTriggers {
    return new PaymentGateTriggers(HolderTriggers.attach(authBloc, cubit, lifecycle));
  }

  dispose(): void {
    this.inner.dispose();
  }
}
