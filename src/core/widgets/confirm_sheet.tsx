/*
 * Asks a yes-or-no question in a bottom sheet and gives the answer as a promise of a boolean. The
 * caller brings its sheet navigator and the texts. Each button closes the sheet with its own
 * value, and show waits for that value before it answers.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppBottomSheet } from './app_bottom_sheet';
import { AppButton, AppButtonVariant } from './app_button';
import type { ModalSheetNavigator } from './modal_sheet_host';

export const confirmSheetBackLabel = 'بازگشت';

export interface ConfirmSheetOptions {
  readonly message: string;
  readonly confirmLabel: string;
  readonly title?: string | null;
}

/** The customer's question before a destructive step. */
export class ConfirmSheet {
  private constructor() {}

  /** True only when the confirm button was pressed; going back or dismissing gives false. */
  static async show(
    sheets: ModalSheetNavigator,
    { message, confirmLabel, title }: ConfirmSheetOptions,
  ): Promise<boolean> {
    const confirmed = await AppBottomSheet.show<boolean>(sheets, {
      title,
      isScrollControlled: true,
      // The sheet passes its close function in here; the value a button gives to it is what the
      // awaited call yields.
      content: (close) => (
        <>
          <Typography
            sx={{
              textAlign: 'center',
              fontSize: 16,
              fontWeight: 400,
              color: '#4D5E80',
              lineHeight: 1.5,
            }}
          >
            {message}
          </Typography>
          <Box sx={{ height: 24 }} />
          <AppButton
            label={confirmLabel}
            onPressed={() => close(true)}
            variant={AppButtonVariant.destructive}
            sending={false}
            fullWidth
          />
          <Box sx={{ height: 8 }} />
          <AppButton
            label={confirmSheetBackLabel}
            onPressed={() => close(false)}
            variant={AppButtonVariant.secondary}
            sending={false}
            fullWidth
          />
        </>
      ),
    });
    // A sheet can go without either button, so the strict comparison turns everything but true,
    // such as null or undefined, into false.
    return confirmed === true;
  }
}
