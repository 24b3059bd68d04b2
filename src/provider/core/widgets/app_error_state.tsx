import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { mutedInk, stateColumn } from './app_loading';

export const appErrorRetryLabel = 'تلاش مجدد';

export interface AppErrorStateProps {
  readonly message: string;
  readonly onRetry?: (() => void) | null;
  readonly icon?: ComponentType<SvgIconProps>;
  /** A further way out below the retry (a page that failed offers the way home). */
  readonly children?: ReactNode;
}

/** The salon's failure view: a grey icon, the message and, when there is a retry, its button. */
export function AppErrorState({
  message,
  onRetry,
  icon: Icon = WarningRounded,
  children,
}: AppErrorStateProps) {
  return (
    <Box data-testid="error-view" sx={stateColumn}>
      <Icon aria-hidden sx={{ fontSize: 50, color: mutedInk }} />
      <Typography variant="body2" sx={{ mt: '8px', color: mutedInk, lineHeight: 1.4 }}>
        {message}
      </Typography>
      {typeof onRetry === 'function' && (
        <Button
          variant="outlined"
          data-testid="app-error-retry"
          onClick={() => onRetry()}
          sx={{ mt: '16px', minWidth: 0, minHeight: 40, width: 'auto', paddingInline: '24px' }}
        >
          {appErrorRetryLabel}
        </Button>
      )}
      {children && <Box sx={{ mt: '8px' }}>{children}</Box>}
    </Box>
  );
}
