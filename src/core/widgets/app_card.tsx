import { useId, type ReactNode } from 'react';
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
  /**
   * The child holds buttons of its own: the card's tap target then lies under the content, so no
   * button is nested inside another, while a tap anywhere else on the card still opens it.
   */
  readonly childHasButtons?: boolean;
}

// Taps on the content fall through to the card's tap target below, except on its own controls.
const contentOverTapTarget = {
  position: 'relative',
  pointerEvents: 'none',
  '& button, & a, & input, & [role="button"], & [role="checkbox"]': { pointerEvents: 'auto' },
} as const;

/** The theme's card, clipped to its rounded corners, its child inside the padding. */
export function AppCard({
  children,
  onTap,
  padding = 16,
  semanticLabel,
  childHasButtons = false,
}: AppCardProps) {
  const labelled = typeof semanticLabel === 'string';
  const contentId = useId();
  // A bare number in `sx` would be a multiple of the theme spacing.
  const inset = typeof padding === 'number' ? `${padding}px` : padding;
  if (typeof onTap === 'function' && childHasButtons) {
    return (
      <Card sx={{ overflow: 'hidden', position: 'relative' }}>
        {/* Without a label of its own, the tap target is named by what the card shows. */}
        <CardActionArea
          onClick={() => onTap()}
          aria-label={labelled ? semanticLabel : undefined}
          aria-labelledby={labelled ? undefined : contentId}
          sx={{ position: 'absolute', inset: 0 }}
        />
        <Box id={contentId} sx={{ padding: inset, ...contentOverTapTarget }}>
          {children}
        </Box>
      </Card>
    );
  }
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
