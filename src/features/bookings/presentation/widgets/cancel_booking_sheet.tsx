/*
 * Asks the customer to confirm a cancellation after showing what it means for the deposit. The
 * sheet loads a cancellation preview when it opens and moves from loading to one of three
 * outcomes: cancellable, blocked or failed. Only the cancellable outcome offers the confirm
 * button, which closes the sheet with the very preview that was displayed. The exported function
 * opens the sheet and turns its outcome into a preview or null.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import type { ModalSheetNavigator } from '../../../../core/widgets/modal_sheet_host';
import type { CancellationPreview } from '../../domain/entities/cancellation_preview';
import type { BookingsRepository } from '../../domain/repositories/bookings_repository';
import { cancellationMoneyLine } from '../cancellation_texts';

const zwnj = '\u200c';
/**
 * The blocked text is a fallback for a preview that gives no blockedReason of its own.
 */
export const cancelSheetTexts = {
  title: 'لغو نوبت',
  question: `آیا از لغو این نوبت مطمئن هستید؟ این عملیات قابل بازگشت نیست.`,
  blocked: `این نوبت الان لغو نمی${zwnj}شود.`,
  loading: 'در حال بررسی شرایط لغو…',
  failed: 'شرایط لغو و بازگشت بیعانه دریافت نشد. اتصال اینترنت را بررسی کنید و دوباره امتحان کنید.',
  retry: 'تلاش مجدد',
  confirm: 'لغو نوبت',
  back: 'بازگشت',
};

/**
 * Declared as const so that values such as 'center' keep their literal types, which the sx prop
 * requires once the object is spread or passed from a variable.
 */
const muted = { textAlign: 'center', fontSize: 14, color: '#5F6B82', lineHeight: 1.6 } as const;

/**
 * The body of the sheet. It reports through close exactly what the customer decided: the preview
 * for confirm, null for back.
 */
function CancelBookingSheet({
  bookingId,
  repository,
  close,
}: {
  readonly bookingId: string;
  readonly repository: BookingsRepository;
  readonly close: (preview: CancellationPreview | null) => void;
}) {
  const [preview, setPreview] = useState<CancellationPreview | null>(null);
  // Starts true so that the first render, which happens before the effect runs, already shows the
  // spinner.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  // Its value is not shown anywhere. The retry button raises it, say from 0 to 1, and as an effect
  // dependency that change makes the preview load again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // The cleanup of the previous run has set this to false. Without setting it back, the answer
    // to a retry would be dropped and the spinner would never end.
    shown.current = true;
    setLoading(true);
    // Hides the failure text and retry button of the previous attempt while a new one runs.
    setFailed(false);
    void repository.getCancellationPreview(bookingId).then((result) => {
      // An answer that arrives after the sheet has closed is ignored.
      if (!shown.current) return;
      setLoading(false);
      if (result.ok) setPreview(result.value);
      else setFailed(true);
    });
    return () => {
      shown.current = false;
    };
  }, [bookingId, repository, attempt]);

  // Confirming needs a finished load and a preview that allows it. While loading, or after a first
  // load that failed, preview is null, so this and blocked are both false and the back button
  // remains available.
  const cancellable = !loading && preview !== null && preview.canCancel;
  const blocked = !loading && preview !== null && !preview.canCancel;
  // Null when there is no line to show, which leaves out the whole tinted box. The policy text
  // sits inside that box, so it appears only together with a money line.
  const money = cancellable ? cancellationMoneyLine(preview) : null;
  // The heading asks the question during loading and after a failure too; only a blocked preview
  // replaces it with the reason. The test id is present only in that blocked case.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Typography
        data-testid={blocked ? 'cancel-sheet-blocked' : undefined}
        sx={{ textAlign: 'center', fontSize: 16, color: '#4D5E80', lineHeight: 1.6 }}
      >
        {blocked ? (preview.blockedReason ?? cancelSheetTexts.blocked) : cancelSheetTexts.question}
      </Typography>
      {loading && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '8px' }}>
          <CircularProgress size={16} />
          <Typography sx={muted}>{cancelSheetTexts.loading}</Typography>
        </Box>
      )}
      {failed && !loading && (
        <>
          <Typography data-testid="cancel-sheet-failed" sx={muted}>
            {cancelSheetTexts.failed}
          </Typography>
          <Button onClick={() => setAttempt((n) => n + 1)}>{cancelSheetTexts.retry}</Button>
        </>
      )}
      {money !== null && (
        <Box sx={{ borderRadius: '12px', bgcolor: 'rgba(55, 119, 191, 0.08)', p: '12px' }}>
          <Typography
            data-testid="cancel-sheet-money"
            sx={{ textAlign: 'center', fontSize: 15, fontWeight: 600, color: '#4D5E80' }}
          >
            {money}
          </Typography>
          {preview?.policyText && (
            <Typography data-testid="cancel-sheet-policy" sx={{ ...muted, mt: '6px' }}>
              {preview.policyText}
            </Typography>
          )}
        </Box>
      )}
      {cancellable && (
        <AppButton
          label={cancelSheetTexts.confirm}
          onPressed={() => close(preview)}
          variant={AppButtonVariant.destructive}
          sending={false}
          fullWidth
        />
      )}
      <AppButton
        label={cancelSheetTexts.back}
        onPressed={() => close(null)}
        variant={AppButtonVariant.secondary}
        sending={false}
        fullWidth
      />
    </Box>
  );
}

/**
 * Asks what a cancellation would do to the deposit and lets the customer confirm. Sends
 * nothing: the accepted preview comes back to the caller, which cancels.
 */
export async function confirmCancelBooking(
  sheets: ModalSheetNavigator,
  bookingId: string,
  repository: BookingsRepository,
): Promise<CancellationPreview | null> {
  // Resolves once the sheet has closed, with whatever value was passed to close.
  const result = await AppBottomSheet.show<CancellationPreview | null>(sheets, {
    title: cancelSheetTexts.title,
    isScrollControlled: true,
    content: (close) => (
      <CancelBookingSheet bookingId={bookingId} repository={repository} close={close} />
    ),
  });
  // Turns undefined into null, so callers have a single value to test for "do not cancel".
  return result ?? null;
}
