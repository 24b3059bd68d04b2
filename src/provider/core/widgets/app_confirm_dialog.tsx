import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { DialogNavigator } from '../../../platform/ui/dialog_host';
import { AppButton, AppButtonSize } from './app_button';
import { AppDialogHeader } from './app_dialog_header';

export { DialogHost, useDialogs, type DialogNavigator } from '../../../platform/ui/dialog_host';

export const confirmDialogCancelLabel = 'انصراف';

export interface AppConfirmDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  /** A red confirm button; false gives the primary one. */
  readonly destructive?: boolean;
  /** Identifies the confirm button to tests. */
  readonly confirmTestId?: string;
  /** Identifies the cancel button to tests. */
  readonly cancelTestId?: string;
}

/**
 * Asks a yes/no question in a centred dialog. True when confirmed, false when cancelled or closed
 * by the header's disc, and undefined when dismissed by a tap outside or by back: callers go on
 * only on true.
 */
export function showAppConfirmDialog(
  dialogs: DialogNavigator,
  {
    title,
    message,
    confirmLabel,
    destructive = true,
    confirmTestId = 'confirm-dialog-confirm',
    cancelTestId,
  }: AppConfirmDialogOptions,
): Promise<boolean | undefined> {
  const Confirm = destructive ? AppButton.destructive : AppButton.primary;
  return dialogs.showDialog<boolean>(
    (close) => (
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column' }}>
        <AppDialogHeader title={title} onClose={() => close(false)} />
        <Typography variant="body2" sx={{ textAlign: 'center', color: '#4D5E80' }}>
          {message}
        </Typography>
        <Box sx={{ height: 24 }} />
        <Box sx={{ display: 'flex', gap: '8px' }}>
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <AppButton.secondary
              label={confirmDialogCancelLabel}
              size={AppButtonSize.dialog}
              onPressed={() => close(false)}
              testId={cancelTestId}
            />
          </Box>
          <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
            <Confirm
              label={confirmLabel}
              size={AppButtonSize.dialog}
              onPressed={() => close(true)}
              testId={confirmTestId}
            />
          </Box>
        </Box>
      </Box>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.141)', label: title },
  );
}
