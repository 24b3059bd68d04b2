import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useAppThemeRoles } from './app_theme_roles';

export enum AppButtonVariant {
  primary = 'primary',
  secondary = 'secondary',
  text = 'text',
  destructive = 'destructive',
}

export interface AppButtonProps {
  /** The caption, and the button's accessible name also while its spinner shows. */
  readonly label: string;
  /** None makes the button disabled. */
  readonly onPressed?: (() => void) | null;
  readonly variant: AppButtonVariant;
  /** An operation of this button is in progress: a spinner replaces the label and the button is disabled. */
  readonly sending: boolean;
  readonly fullWidth: boolean;
  readonly icon?: ComponentType<SvgIconProps> | null;
}

const spinnerBlue = '#3777BF';
const spinnerSize = 20;
// MUI's thickness is in units of its 44-unit view box: a 2 px stroke on a 20 px spinner.
const spinnerThickness = (2 * 44) / spinnerSize;

const muiVariant = {
  [AppButtonVariant.primary]: 'contained',
  [AppButtonVariant.secondary]: 'outlined',
  [AppButtonVariant.text]: 'text',
  [AppButtonVariant.destructive]: 'contained',
} as const;

/** The customer application's one button. */
export function AppButton({
  label,
  onPressed,
  variant,
  sending,
  fullWidth,
  icon: Icon,
}: AppButtonProps) {
  const { colors } = useAppThemeRoles();
  const enabled = !sending && typeof onPressed === 'function';
  const onLight = variant === AppButtonVariant.secondary || variant === AppButtonVariant.text;

  let content;
  if (sending) {
    content = (
      <CircularProgress
        size={spinnerSize}
        thickness={spinnerThickness}
        sx={{ color: onLight ? spinnerBlue : '#FFFFFF' }}
      />
    );
  } else if (Icon) {
    content = (
      <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px' }}>
        <Icon aria-hidden sx={{ fontSize: 20 }} />
        <span>{label}</span>
      </Box>
    );
  } else {
    content = label;
  }

  return (
    <Button
      variant={muiVariant[variant]}
      disabled={!enabled}
      onClick={enabled ? () => onPressed?.() : undefined}
      fullWidth={fullWidth}
      aria-label={label}
      sx={
        variant === AppButtonVariant.destructive
          ? {
              // Disabled destructive buttons keep the theme's disabled look.
              '&:not(.Mui-disabled), &:not(.Mui-disabled):hover': {
                backgroundColor: colors.error,
                color: colors.onError,
              },
            }
          : undefined
      }
    >
      {content}
    </Button>
  );
}
