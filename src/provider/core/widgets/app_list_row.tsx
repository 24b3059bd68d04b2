/*
 * Builds one row layout and puts it on a button or on a plain box, depending on whether a tap
 * callback is given. That same choice decides the arrow at the end, which appears only on a
 * tappable row without a trailing part of its own.
 */
import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
// Points left: "forward" in a right-to-left layout.
import ForwardArrow from '@mui/icons-material/ArrowBackIosNew';

export interface AppListRowProps {
  readonly icon: ComponentType<SvgIconProps>;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Replaces the arrow, also on a tappable row.
   */
  readonly trailing?: ReactNode;
  /** None: the row is not tappable. */
  readonly onTap?: (() => void) | null;
}

const pale = '#D2DBEB';

/** A row of the salon's settings lists: icon, title and subtitle, and a trailing part or an arrow. */
export function AppListRow({ icon: Icon, title, subtitle, trailing, onTap }: AppListRowProps) {
  const tappable = typeof onTap === 'function';
  // Only null and undefined fall through to the arrow. A trailing value of false counts as given:
  // no arrow shows, but the 8 px gap before it stays.
  const end =
    trailing ??
    (tappable ? (
      <ForwardArrow aria-hidden data-forward-arrow="" sx={{ fontSize: 16, color: pale }} />
    ) : null);
  // The start alignment is needed because a button centres its text by default.
  const row = (
    <Box
      sx={{
        minHeight: 48,
        padding: '8px 12px',
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        textAlign: 'start',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 24, color: pale, flexShrink: 0 }} />
      <Box sx={{ width: 12, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography sx={{ fontWeight: 600, color: '#4D5E80', fontSize: 14 }}>{title}</Typography>
        <Typography sx={{ mt: '2px', fontSize: 12, color: '#667085' }}>{subtitle}</Typography>
      </Box>
      {end !== null && (
        <>
          <Box sx={{ width: 8, flexShrink: 0 }} />
          {end}
        </>
      )}
    </Box>
  );
  // Shared by both variants so they look alike; the full width matters for the button, which would
  // otherwise shrink to its content.
  const surface = { backgroundColor: '#FAFAFA', borderRadius: '10px', width: '100%' } as const;
  return tappable ? (
    <ButtonBase onClick={() => onTap()} sx={surface}>
      {row}
    </ButtonBase>
  ) : (
    <Box sx={surface}>{row}</Box>
  );
}
