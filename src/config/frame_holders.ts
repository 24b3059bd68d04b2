// The frame's holders that hold navigation, made once its first page has drawn: their code is
// not needed to draw that page, and until they are made nothing is held.
import type { Registry } from '../platform/registry';
import type { AuthBloc } from '../features/auth/index';
import {
  PaymentGateCubit,
  PaymentGateRefresh,
  PaymentGateTriggers,
} from '../features/checkout/index';
import {
  VisitCheckCubit,
  VisitCheckRefresh,
  VisitCheckTriggers,
} from '../features/visit_check/index';
import { registerFrameHolders } from './frame_holder_registrations';
import type { FrameHolders } from './frame_holds';

/** Makes the payment gate and the visit check and lets them follow the sign-in state. */
export function attachFrameHolders(authBloc: AuthBloc, registry: Registry): FrameHolders {
  registerFrameHolders(registry);
  const gateCubit = registry.get(PaymentGateCubit);
  const visitCheckCubit = registry.get(VisitCheckCubit);
  const gate = new PaymentGateRefresh(gateCubit);
  const visitCheck = new VisitCheckRefresh(visitCheckCubit);
  // The payment gate's triggers first, then the visit check's.
  const gateTriggers = PaymentGateTriggers.attach(authBloc, gateCubit);
  const visitTriggers = VisitCheckTriggers.attach(authBloc, visitCheckCubit);
  return {
    gate,
    visitCheck,
    pushReceived() {
      gateCubit.pushReceived();
      visitCheckCubit.pushReceived();
    },
    dispose() {
      gateTriggers.dispose();
      visitTriggers.dispose();
      gate.dispose();
      visitCheck.dispose();
    },
  };
}
