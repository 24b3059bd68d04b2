/*
 * Shows the gate's current request in a modal dialog and sends the user's answer back through the
 * cubit. The host follows the cubit's state and decides whether the dialog is open; the inner
 * component keeps the progress and the error of one answer at a time. The cubit reads the requests
 * again before an answer settles, so the state checked afterwards already tells whether this
 * request is still waiting.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useHolderState } from '../../../../../platform/state/react_bindings';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';
import type { HomeBooking } from '../../../salon/index';
import type { RequestGateCubit } from '../cubit/request_gate_cubit';
import {
  acceptLabel,
  BookingRequestDetails,
  acceptanceText,
  RequestTexts,
  requestGrey,
  waitingCountText,
} from '../../../bookings/index';

/** The gate's dialog, open exactly while the gate holds a request. */
export default function RequestGateDialogHost({
  gate,
  onSignOut,
}: {
  readonly gate: RequestGateCubit;
  readonly onSignOut?: () => void;
}) {
  const state = useHolderState(gate);
  // Escape and a backdrop click reach onClose, which does nothing; the open state follows the gate
  // alone.
  return (
    <Dialog
      open={state.current !== null}
      onClose={() => {}}
      slotProps={{ paper: { 'aria-label': RequestTexts.gateTitle } }}
    >
      {state.current && (
        <RequestGateDialog
          gate={gate}
          booking={state.current}
          count={state.count}
          onSignOut={onSignOut}
        />
      )}
    </Dialog>
  );
}

/**
 * It has no key per booking, so when the next request takes the place of an answered one, the same
 * instance goes on with its busy and error state. That is why an answer has to reset both.
 */
export function RequestGateDialog({
  gate,
  booking,
  count,
  onSignOut,
}: {
  readonly gate: RequestGateCubit;
  readonly booking: HomeBooking;
  readonly count: number;
  readonly onSignOut?: () => void;
}) {
  const snackbar = useAppSnackbar();
  const [busy, setBusy] = useState(false);
  // Besides the text, a non-null error is what brings up the sign-out button.
  const [error, setError] = useState<string | null>(null);
  // One object for the component's whole life: an answer still in flight reads its present value,
  // and changing it causes no render.
  const [mounted] = useState(() => ({ current: true }));
  useEffect(() => {
    // Set again on each setup, because React's strict mode runs the cleanup and the setup once
    // more in development; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [mounted]);

  // Runs one answer at a time; run gives null on success or the text of the failure. The old error
  // is cleared first, which also hides the sign-out button while the answer is under way.
  const answer = async (run: () => Promise<string | null>) => {
    if (busy) return;
    setBusy(true);
    setError(null);
    const failed = await run();
    // A refusal of a request that has left the gate (a colleague answered it first) is told
    // in a notice, since the dialog no longer shows that request.
    const stale = gate.state.current?.id !== booking.id;
    // This comes before the mounted check, because a gate left empty unmounts this component and
    // the notice must still appear. If "b1" is refused and the new read is empty, current is null,
    // so the request counts as stale; if "b1" is still current, the text goes into the dialog
    // instead.
    if (failed !== null && stale) snackbar.error(failed);
    if (!mounted.current) return;
    setBusy(false);
    setError(stale ? null : failed);
  };
  const accept = () =>
    answer(async () => {
      // The booking is the one drawn when the button was pressed, even if the gate moves on during
      // the call.
      const result = await gate.accept(booking.id);
      if (!result.ok) return result.failure.message;
      snackbar.success(acceptanceText(result.value));
      return null;
    });
  const reject = () =>
    answer(async () => {
      // Unlike accept, decline gives the failure itself or null, so there is no result to unwrap.
      const failed = await gate.decline(booking.id);
      if (failed) return failed.message;
      snackbar.success(RequestTexts.rejected);
      return null;
    });

  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column' }} data-testid="request-gate">
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, textAlign: 'center', mb: 1 }}>
        {RequestTexts.gateTitle}
      </Typography>
      {count > 1 && (
        <Typography
          variant="body2"
          sx={{ textAlign: 'center', color: '#3777BF', mb: 1.5 }}
          data-testid="request-gate-count"
        >
          {waitingCountText(count)}
        </Typography>
      )}
      <BookingRequestDetails booking={booking} />
      <Typography variant="body2" sx={{ color: requestGrey, mt: 1.5 }}>
        {RequestTexts.gateBlocks}
      </Typography>
      {error !== null && (
        <Typography
          role="alert"
          variant="body2"
          sx={{ color: salonTextColors.red, mt: 1.5 }}
          data-testid="request-gate-error"
        >
          {error}
        </Typography>
      )}
      <Box sx={{ height: 20 }} />
      <AppButton.primary
        label={acceptLabel(booking)}
        size={AppButtonSize.dialog}
        loading={busy}
        onPressed={busy ? null : () => void accept()}
        testId="request-gate-accept"
      />
      <Box sx={{ height: 8 }} />
      <AppButton.secondary
        label={RequestTexts.reject}
        size={AppButtonSize.dialog}
        onPressed={busy ? null : () => void reject()}
        testId="request-gate-reject"
      />
      {error !== null && onSignOut && (
        <ButtonBase
          onClick={onSignOut}
          sx={{ mt: 2, alignSelf: 'center', color: requestGrey, fontSize: 14, p: 1 }}
          data-testid="request-gate-sign-out"
        >
          {RequestTexts.signOut}
        </ButtonBase>
      )}
    </Box>
  );
}
