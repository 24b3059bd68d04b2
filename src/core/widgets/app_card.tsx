import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';

export interface AppCardProps {
  readonly children: ReactNode;
  readonly onTap?: (() => void) | null;
  /** CSS padding around the child: a number of pixels or a padding shorthand. */
  readonly padding?: number | string;
  /** With a label the card is one accessibility node of that name (a button when it can be tapped). */
  readonly semanticLabel?: string | null;
}

/** The theme's card, clipped to its rounded corners, its child inside the padding. */
export function AppCard({ children, onTap, padding = 16, semanticLabel }: AppCardProps) {
  const labelled = typeof semanticLabel === 'string';
  // A bare number in `sx` would be a multiple of the theme spacing.
  const inset = typeof padding === 'number' ? `${padding}px` : padding;
  if (typeof onTap === 'function') {
    return (
      <Card sx={{ overflow: 'hidden' }}>
        <CardActionArea onClick={() => onTap()} aria-label={labelled ? semanticLabel : undefined}>
          <Box sx={{ padding: inset }}>{children}</Box>
        </CardActionArea>
      </Card>
    );
  }
  return (
    <Card
      sx={{ overflow: 'hidden' }}
      role={labelled ? 'group' : undefined}
      aria-label={labelled ? semanticLabel : undefined}
    >
      <Box sx={{ padding: inset }}>{children}</Box>
    </Card>
  );
}
