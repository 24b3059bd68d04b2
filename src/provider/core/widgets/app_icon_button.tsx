/*
 * Wraps an icon in a fixed-size button whose one text serves as both the tooltip and the
 * accessible name. The callback alone decides whether the button is enabled, and the icon inherits
 * its colour from the surroundings, so it fits the bar it stands in.
 */
import type { ComponentType } from 'react';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { HintTooltip } from '../../../platform/ui/hint_tooltip';
import type { SvgIconProps } from '@mui/material/SvgIcon';

export interface AppIconButtonProps {
  readonly icon: ComponentType<SvgIconProps>;
  /**
   * Null or undefined disables the button.
   */
  readonly onPressed?: (() => void) | null;
  /** Shown on hover and long press, and the button's accessible name. */
  readonly tooltip: string;
}

/**
 * Red, green and blue parts without an alpha, so each state below can add its own.
 */
const accent = '55, 119, 191';

/** The salon's small square icon button of the title bar, 44 × 44, with a hidden badge. */
export function AppIconButton({ icon: Icon, onPressed, tooltip }: AppIconButtonProps) {
  // The visible ripple is raised to full opacity because MUI's default would fade the 0.05 tint
  // further.
  return (
    <HintTooltip title={tooltip}>
      <IconButton
        aria-label={tooltip}
        onClick={onPressed ?? undefined}
        disabled={typeof onPressed !== 'function'}
        color="inherit"
        sx={{
          width: 44,
          height: 44,
          padding: 0,
          borderRadius: '12px',
          backgroundColor: 'transparent',
          boxShadow: 'none',
          '&:hover': { backgroundColor: `rgba(${accent}, 0.04)` },
          '&.Mui-focusVisible': { backgroundColor: `rgba(${accent}, 0.05)` },
          '& .MuiTouchRipple-child': { backgroundColor: `rgba(${accent}, 0.05)` },
          '& .MuiTouchRipple-rippleVisible': { opacity: 1 },
        }}
      >
        <Badge invisible>
          <Icon aria-hidden sx={{ fontSize: 20, color: 'inherit' }} />
        </Badge>
      </IconButton>
    </HintTooltip>
  );
}
