import Box from '@mui/material/Box';
import { AppButton, AppButtonVariant } from '../core/widgets/app_button';
import { ErrorState } from '../core/widgets/error_state';
import { pageLoadErrorTexts } from '../platform/locale/shared_texts';
import { useMaybeStackNavigator } from '../platform/navigation/navigator_context';
import type { PageErrorProps } from '../platform/navigation/page_error_boundary';

/**
 * A customer page that could not be shown (offline before its code arrived, or it failed):
 * the standard error view, saying so when the device is offline, with a retry and the way home.
 */
export function PageLoadError({ error, offline, retry }: PageErrorProps) {
  const navigator = useMaybeStackNavigator();
  return (
    <Box
      role="alert"
      data-testid="page-load-error"
      // What failed, for developers only (it is not shown).
      data-reason={error instanceof Error ? error.message : String(error)}
      sx={{ bgcolor: 'background.default', minHeight: '100%', height: '100%' }}
    >
      <ErrorState message={offline ? pageLoadErrorTexts.offline : null} onRetry={retry}>
        {navigator && (
          <AppButton
            label={pageLoadErrorTexts.home}
            onPressed={() => void navigator.go('/home')}
            variant={AppButtonVariant.text}
            sending={false}
            fullWidth={false}
          />
        )}
      </ErrorState>
    </Box>
  );
}
