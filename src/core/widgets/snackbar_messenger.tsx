// Both applications show their snack bars through the same messenger.
export {
  SnackbarMessenger,
  SnackbarMessengerKey,
  defaultSnackBarDuration,
  useSnackBarClearance,
  useSnackbarMessenger,
  type SnackBarMargin,
  type SnackBarRequest,
  type SnackbarMessengerApi,
} from '../../platform/ui/snackbar_messenger';
