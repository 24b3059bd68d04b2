import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { AppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import type { ModalSheetNavigator } from '../../../../core/widgets/modal_sheet_host';
import type { BookingSummary } from '../../domain/entities/booking_summary';

const zwnj = '\u200c';

/** Asks whether the service was done; true only for the yes button. */
export async function confirmVisitDone(
  sheets: ModalSheetNavigator,
  booking: BookingSummary,
): Promise<boolean> {
  const message =
    booking.settlementStatus === null
      ? `با تأیید شما، این نوبت انجام${zwnj}شده ثبت می${zwnj}شود.`
      : `با تأیید شما، این نوبت انجام${zwnj}شده ثبت می${zwnj}شود و بیعانه به سالن پرداخت می${zwnj}شود.`;
  const answer = await AppBottomSheet.show<boolean>(sheets, {
    title: 'خدمت انجام شد؟',
    isScrollControlled: true,
    content: (close) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Typography sx={{ textAlign: 'center', color: '#4D5E80', mb: '16px' }}>
          {message}
        </Typography>
        <Box data-testid="confirm-visit-yes">
          <AppButton
            label="بله، انجام شد"
            onPressed={() => close(true)}
            variant={AppButtonVariant.primary}
            sending={false}
            fullWidth
          />
        </Box>
        <Box data-testid="confirm-visit-back">
          <AppButton
            label="بازگشت"
            onPressed={() => close(false)}
            variant={AppButtonVariant.secondary}
            sending={false}
            fullWidth
          />
        </Box>
      </Box>
    ),
  });
  return answer === true;
}
