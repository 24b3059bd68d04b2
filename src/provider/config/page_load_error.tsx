import Box from '@mui/material/Box';
import { pageLoadErrorTexts } from '../../platform/locale/shared_texts';
import { useMaybeStackNavigator } from '../../platform/navigation/navigator_context';
import type { PageErrorProps } from '../../platform/navigation/page_error_boundary';
import { AppButton } from '../core/widgets/app_button';
import { AppErrorState } from '../core/widgets/app_error_state';

/** The salon's text for a load that failed. */
export const pageLoadFailedText = 'بارگذاری ناموفق بود';

/**
 * A salon page that could not be shown (offline before its code arrived, or it failed): the
 * salon's error view, saying so when the device is offline, with a retry and the way to the
 * dashboard (which the redirect rule turns into the right place for the user).
 */
export function PageLoadError({ error, offline, retry }: PageErrorProps) {
  const navigator = useMaybeStackNavigator();
  return (
    <Box
      role="alert"
      data-testid="page-load-error"
      // What failed, for developers only (it is not shown).
      data-reason={error instanceof Error ? error.message : String(error)}
      sx={{
        backgroundColor: '#FFFFFF',
        minHeight: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: '24px',
        boxSizing: 'border-box',
      }}
    >
      <AppErrorState
        message={offline ? pageLoadErrorTexts.offline : pageLoadFailedText}
        onRetry={retry}
      >
        {navigator && (
          <AppButton.text
            label={pageLoadErrorTexts.home}
            onPressed={() => void navigator.go('/dashboard')}
          />
        )}
      </AppErrorState>
    </Box>
  );
}
