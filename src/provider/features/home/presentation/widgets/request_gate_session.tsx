import { useEffect, type ReactNode } from 'react';
import type { Cubit } from '../../../../../platform/state/cubit';
import {
  AccountBlocked,
  Authenticated,
  LoggedOut,
  Unauthenticated,
  type AuthState,
} from '../../../auth';
import type { RequestGateCubit } from '../cubit/request_gate_cubit';

/**
 * Runs the booking-request gate while a salon user is signed in: a new `Authenticated` starts it;
 * signing out, a session that ended or a block stops it.
 */
export function RequestGateSession({
  gate,
  authBloc,
  children,
}: {
  readonly gate: RequestGateCubit;
  readonly authBloc: Cubit<AuthState>;
  readonly children: ReactNode;
}) {
  useEffect(
    () =>
      authBloc.subscribe((state) => {
        if (state instanceof Authenticated) gate.start();
        else if (
          state instanceof LoggedOut ||
          state instanceof Unauthenticated ||
          state instanceof AccountBlocked
        )
          gate.stop();
      }),
    [gate, authBloc],
  );
  return <>{children}</>;
}

/**
 * Hosts the booking-request dialog above every page. The gate holds no requests until its polling
 * comes with the work area, so for now it shows the pages alone.
 */
export function RequestGateHost({
  children,
}: {
  readonly gate: RequestGateCubit;
  readonly children: ReactNode;
}) {
  return <>{children}</>;
}
