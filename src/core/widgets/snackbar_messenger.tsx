// Both applications show their snack bars through the same messenger.
export {
  SnackbarMessenger,
  SnackbarMessengerKey,
  defaultSnackBarDuration,
  useSnackbarMessenger,
  type SnackBarMargin,
  type SnackBarRequest,
  type SnackbarMessengerApi,
} from '../../platform/ui/snackbar_messenger';
