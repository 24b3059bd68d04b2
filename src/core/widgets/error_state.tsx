import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { AppButton, AppButtonVariant } from './app_button';
import { stateViewLayout } from './state_view_layout';

/** Shown when a failure brings no message of its own. */
export const errorStateDefaultMessage = 'خطایی رخ داد. دوباره تلاش کنید';
export const errorStateRetryLabel = 'تلاش مجدد';

export interface ErrorStateProps {
  readonly message?: string | null;
  /** None leaves the retry button disabled. */
  readonly onRetry?: (() => void) | null;
  /** A further way out below the retry (a page that failed offers the way home). */
  readonly children?: ReactNode;
}

/** The standard failure view: the error icon, the message and a retry button. */
export function ErrorState({ message, onRetry, children }: ErrorStateProps) {
  return (
    <Box data-testid="error-view" sx={stateViewLayout}>
      <ErrorOutline aria-hidden sx={{ fontSize: 72, color: '#FF6171' }} />
      <Typography
        sx={{ mt: '16px', fontSize: 16, fontWeight: 400, lineHeight: 1.5, color: '#5A6B8C' }}
      >
        {message ?? errorStateDefaultMessage}
      </Typography>
      <Box sx={{ mt: '24px' }}>
        <AppButton
          label={errorStateRetryLabel}
          icon={Refresh}
          onPressed={onRetry}
          variant={AppButtonVariant.primary}
          sending={false}
          fullWidth={false}
        />
      </Box>
      {children && <Box sx={{ mt: '12px' }}>{children}</Box>}
    </Box>
  );
}
