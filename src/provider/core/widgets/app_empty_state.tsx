/*
 * Renders a centred placeholder from the caller's icon, title and optional message, in the same
 * column layout that the error view uses. One check on the action's label and callback decides
 * whether a button follows, and the inline flag then picks its look. The component keeps no state:
 * a press goes straight to the caller's callback.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AddCircle from '@mui/icons-material/AddCircle';
import { mutedInk, stateColumn } from './app_loading';
import { salonTextColors } from './app_theme_roles';

export interface AppEmptyStateProps {
  readonly icon: ComponentType<SvgIconProps>;
  readonly title: string;
  /**
   * Null or undefined leaves the paragraph out; an empty string still renders it, with its top
   * margin.
   */
  readonly message?: string | null;
  readonly actionLabel?: string | null;
  /**
   * Works only together with actionLabel: either one alone shows no button.
   */
  readonly onAction?: (() => void) | null;
  /** The action as a green inline add button instead of a filled one. */
  readonly inline?: boolean;
}

/**
 * Colours only the inline button's icon; its label takes the darker salonTextColors.green.
 */
const green = '#0AC075';
/**
 * The zero minimum width lets a short label make the button narrower than MUI's default minimum.
 */
const actionSx = { minWidth: 0, minHeight: 30, width: 'auto', padding: '8px 14px' } as const;
const actionLabelSx = { fontSize: 14, fontWeight: 700 } as const;

/** The salon's "nothing here" view: a pale icon, a title, a message and an action. */
export function AppEmptyState({
  icon: Icon,
  title,
  message,
  actionLabel,
  onAction,
  inline = false,
}: AppEmptyStateProps) {
  // Kept in a const so that the compiler knows onAction is a function inside the branch that calls
  // it.
  const hasAction = typeof actionLabel === 'string' && typeof onAction === 'function';
  return (
    <Box sx={stateColumn}>
      <Icon aria-hidden sx={{ fontSize: 72, color: '#D2DBEB' }} />
      <Typography
        component="h2"
        sx={{ mt: '16px', fontSize: 16, fontWeight: 700, color: '#4D5E80' }}
      >
        {title}
      </Typography>
      {typeof message === 'string' && (
        <Typography variant="body2" sx={{ mt: '4px', color: mutedInk }}>
          {message}
        </Typography>
      )}
      {hasAction && (
        <Box sx={{ mt: '16px' }}>
          {inline ? (
            <Button
              variant="text"
              data-testid="empty-state-add"
              onClick={() => onAction()}
              sx={{ ...actionSx, ...actionLabelSx, color: salonTextColors.green }}
              startIcon={<AddCircle aria-hidden sx={{ fontSize: 20, color: green }} />}
            >
              {actionLabel}
            </Button>
          ) : (
            <Button
              variant="contained"
              onClick={() => onAction()}
              sx={{ ...actionSx, ...actionLabelSx }}
            >
              {actionLabel}
            </Button>
          )}
        </Box>
      )}
    </Box>
  );
}
