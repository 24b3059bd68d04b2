import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import {
  useBoundSnackbar,
  type BoundSnackbar,
  type SnackbarMessengerApi,
} from '../../platform/ui/snackbar_messenger';

const errorFill = '#B91C1C';
const successFill = '#047857';

/** The three kinds of customer snack bar, each with its icon. */
export class AppSnackbar {
  private constructor() {}

  static error(messenger: SnackbarMessengerApi, message: string): void {
    AppSnackbar._show(messenger, message, ErrorOutline, errorFill);
  }

  static success(messenger: SnackbarMessengerApi, message: string): void {
    AppSnackbar._show(messenger, message, CheckCircleOutline, successFill);
  }

  /** Keeps the theme's snack-bar colour. */
  static info(messenger: SnackbarMessengerApi, message: string): void {
    AppSnackbar._show(messenger, message, InfoOutlined, null);
  }

  // A new message replaces the one on screen instead of waiting for it to time out.
  private static _show(
    messenger: SnackbarMessengerApi,
    message: string,
    Icon: ComponentType<SvgIconProps>,
    backgroundColor: string | null,
  ): void {
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({
      backgroundColor,
      content: (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Icon aria-hidden sx={{ fontSize: 20, color: '#FFFFFF', flexShrink: 0 }} />
          <Box component="span" sx={{ flex: 1 }}>
            {message}
          </Box>
        </Box>
      ),
    });
  }
}

export type AppSnackbarApi = BoundSnackbar;

/** `AppSnackbar` bound to the nearest messenger, for event handlers and state listeners. */
export function useAppSnackbar(): AppSnackbarApi {
  return useBoundSnackbar(AppSnackbar);
}
