import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { HintTooltip } from '../../platform/ui/hint_tooltip';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { alpha } from '@mui/material/styles';
import { useAppThemeRoles } from './app_theme_roles';

export interface AppCircleIconButtonProps {
  readonly icon: ComponentType<SvgIconProps>;
  readonly onTap: () => void;
  /** The tooltip, and the button's accessible name unless `label` is given. */
  readonly tooltip: string;
  /** The accessible name where it says more than the tooltip (a count that a badge shows). */
  readonly label?: string;
  readonly backgroundColor?: string | null;
  readonly foregroundColor?: string | null;
  /** Diameter of the round surface; every screen uses 40. */
  readonly size?: number;
}

/** A round icon button for app bars and images: a 40 px disc centred in a 48 px touch box. */
export function AppCircleIconButton({
  icon: Icon,
  onTap,
  tooltip,
  label,
  backgroundColor,
  foregroundColor,
  size = 40,
}: AppCircleIconButtonProps) {
  const roles = useAppThemeRoles();
  const foreground = foregroundColor ?? roles.appBarForeground ?? roles.colors.onPrimary;
  const background = backgroundColor ?? alpha(foreground, 0.18);
  const box = Math.max(48, size);
  return (
    <Box
      sx={{
        width: box,
        height: box,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <HintTooltip title={tooltip}>
        <ButtonBase
          onClick={() => onTap()}
          aria-label={label ?? tooltip}
          centerRipple
          sx={{
            width: size,
            height: size,
            borderRadius: '50%',
            overflow: 'hidden',
            backgroundColor: background,
            color: foreground,
            // Wins over the app bar's own icon colour, so that a chosen foreground holds there too.
            '&& .MuiSvgIcon-root': { color: foreground },
          }}
        >
          <Icon aria-hidden sx={{ fontSize: 20, color: foreground }} />
        </ButtonBase>
      </HintTooltip>
    </Box>
  );
}
