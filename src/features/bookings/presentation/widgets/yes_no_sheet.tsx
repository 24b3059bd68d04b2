/*
 * Asks a yes/no question in a bottom sheet and turns the way it was closed into a plain boolean.
 * The two buttons close the sheet with true or false, and the awaited result is narrowed at the
 * end, so callers never have to handle a missing answer.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import type { ModalSheetNavigator } from '../../../../core/widgets/modal_sheet_host';

/** A question with a primary yes and a secondary back; true only for yes, dismissing gives false. */
export async function yesNoSheet(
  sheets: ModalSheetNavigator,
  texts: { title: string; message: string; yes: string; yesTestId: string; backTestId?: string },
): Promise<boolean> {
  const answer = await AppBottomSheet.show<boolean>(sheets, {
    title: texts.title,
    isScrollControlled: true,
    // The close function carries the answer out of the sheet; calling it is what lets the await
    // above finish with a value.
    content: (close) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Typography sx={{ textAlign: 'center', color: '#4D5E80', mb: '16px' }}>
          {texts.message}
        </Typography>
        <Box data-testid={texts.yesTestId}>
          <AppButton
            label={texts.yes}
            onPressed={() => close(true)}
            variant={AppButtonVariant.primary}
            sending={false}
            fullWidth
          />
        </Box>
        <Box data-testid={texts.backTestId}>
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
  // The strict comparison turns a sheet dismissed without an answer into false, so an accidental
  // swipe or tap outside can never count as consent.
  return answer === true;
}
