import {
  useBoundSnackbar,
  type BoundSnackbar,
  type SnackbarMessengerApi,
} from '../../../platform/ui/snackbar_messenger';
import { salonTextColors } from './app_theme_roles';

export {
  SnackbarMessenger,
  useSnackbarMessenger,
  type SnackbarMessengerApi,
} from '../../../platform/ui/snackbar_messenger';

// The error and success fills are the darker variants of the scheme's red and green, behind white text.
const errorFill = salonTextColors.red;
const successFill = salonTextColors.green;
const infoFill = '#4D5E80';

// Above the salon's floating bottom bar.
export const snackBarMargin = { side: 16, bottom: 104 } as const;

/** The three kinds of salon snack bar: the message alone on its colour, above the bottom bar. */
export class AppSnackbar {
  private constructor() {}

  static error(messenger: SnackbarMessengerApi, message: string): void {
    AppSnackbar._show(messenger, message, errorFill);
  }

  static success(messenger: SnackbarMessengerApi, message: string): void {
    AppSnackbar._show(messenger, message, successFill);
  }

  static info(messenger: SnackbarMessengerApi, message: string): void {
    AppSnackbar._show(messenger, message, infoFill);
  }

  // A new message replaces the one on screen instead of waiting for it to time out.
  private static _show(
    messenger: SnackbarMessengerApi,
    message: string,
    backgroundColor: string,
  ): void {
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({ content: message, backgroundColor, margin: snackBarMargin });
  }
}

export type AppSnackbarApi = BoundSnackbar;

/** `AppSnackbar` bound to the nearest messenger, for event handlers and state listeners. */
export function useAppSnackbar(): AppSnackbarApi {
  return useBoundSnackbar(AppSnackbar);
}
