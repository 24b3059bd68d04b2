import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export const cardBorder = '#EBEEF3';

export interface AppCardProps {
  readonly children: ReactNode;
  /** Inner padding in px, or a CSS padding. */
  readonly padding?: number | string;
}

/** The salon card: a white box with a thin border and rounded corners. */
export function AppCard({ children, padding = 16 }: AppCardProps) {
  return (
    <Box
      data-app-card=""
      sx={{
        backgroundColor: '#FFFFFF',
        border: `1px solid ${cardBorder}`,
        borderRadius: '15px',
        padding: typeof padding === 'number' ? `${padding}px` : padding,
      }}
    >
      {children}
    </Box>
  );
}
