import { Suspense, useEffect, useState, type ReactNode } from 'react';
import type { Cubit } from '../../../../../platform/state/cubit';
import { retryableLazy } from '../../../../../platform/navigation/retryable_lazy';
import { HolderListener, useHolderState } from '../../../../../platform/state/react_bindings';
import {
  AccountBlocked,
  Authenticated,
  LoggedOut,
  Unauthenticated,
  type AuthState,
} from '../../../auth';
import type { RequestGateCubit } from '../cubit/request_gate_cubit';

function reactTo(gate: RequestGateCubit, state: AuthState): void {
  if (state instanceof Authenticated) void gate.start(state.session.providerId);
  else if (
    state instanceof LoggedOut ||
    state instanceof Unauthenticated ||
    state instanceof AccountBlocked
  ) {
    gate.stop();
  }
}

/**
 * Starts the gate's polling when the salon user is signed in and stops it when he leaves. A new
 * sign-in state for another active salon starts the gate afresh for that salon.
 */
export function RequestGateSession({
  gate,
  authBloc,
  children,
}: {
  readonly gate: RequestGateCubit;
  readonly authBloc: Cubit<AuthState>;
  readonly children?: ReactNode;
}) {
  useEffect(() => {
    // A session that was already signed in when the view appeared.
    if (authBloc.state instanceof Authenticated) reactTo(gate, authBloc.state);
  }, [gate, authBloc]);
  return (
    <HolderListener holder={authBloc} listener={(state) => reactTo(gate, state)}>
      {children}
    </HolderListener>
  );
}

// The dialog's code comes with the first request it shows, not with the application's frame.
const RequestGateDialogHost = retryableLazy(() => import('./request_gate_dialog'));

/**
 * Puts the first request the user answers in front of every salon page, in a dialog that neither
 * back nor a tap outside closes. It is open exactly while the gate holds a request.
 */
export function RequestGateHost({
  gate,
  onSignOut,
  children,
}: {
  readonly gate: RequestGateCubit;
  /** Offered once an answer has failed, so that the user is never held by a gate he cannot answer. */
  readonly onSignOut?: () => void;
  readonly children?: ReactNode;
}) {
  const state = useHolderState(gate);
  const holding = state.current !== null;
  // Once drawn, the dialog stays mounted, so that it closes as it always has.
  const [drawn, setDrawn] = useState(holding);
  useEffect(() => {
    if (holding) setDrawn(true);
  }, [holding]);
  return (
    <>
      {children}
      {(holding || drawn) && (
        <Suspense fallback={null}>
          <RequestGateDialogHost gate={gate} onSignOut={onSignOut} />
        </Suspense>
      )}
    </>
  );
}
