/*
 * Draws the placeholder for a place with nothing to show: icon and title, then a message and a
 * button when they are given. It keeps no state, so the props alone decide which parts appear.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { AppButton, AppButtonVariant } from './app_button';
import { stateViewLayout } from './state_view_layout';

export interface EmptyStateProps {
  readonly icon: ComponentType<SvgIconProps>;
  readonly title: string;
  /**
   * Null or undefined leaves the paragraph out, together with its top margin.
   */
  readonly message?: string | null;
  readonly actionLabel?: string | null;
  readonly onAction?: (() => void) | null;
}

/** The standard "nothing here" view: a big icon in a pale disc, a title, a message and an action. */
export function EmptyState({ icon: Icon, title, message, actionLabel, onAction }: EmptyStateProps) {
  // The button needs both its label and its handler; with just one of them no button is drawn, so
  // there is never a dead or nameless one. The typeof checks also narrow both props for the button
  // below.
  const hasAction = typeof actionLabel === 'string' && typeof onAction === 'function';
  return (
    <Box sx={stateViewLayout}>
      <Box
        sx={{ backgroundColor: '#FAFAFA', borderRadius: '50%', padding: '24px', display: 'flex' }}
      >
        <Icon aria-hidden sx={{ fontSize: 72, color: '#D2DBEB' }} />
      </Box>
      <Typography
        component="h2"
        sx={{ mt: '24px', fontSize: 18, fontWeight: 700, lineHeight: 1.4, color: '#5A6B8C' }}
      >
        {title}
      </Typography>
      {typeof message === 'string' && (
        <Typography
          sx={{ mt: '8px', fontSize: 16, fontWeight: 400, lineHeight: 1.5, color: '#667085' }}
        >
          {message}
        </Typography>
      )}
      {hasAction && (
        <Box sx={{ mt: '32px' }}>
          <AppButton
            label={actionLabel}
            onPressed={onAction}
            variant={AppButtonVariant.primary}
            sending={false}
            fullWidth={false}
          />
        </Box>
      )}
    </Box>
  );
}
