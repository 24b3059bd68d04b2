import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** The light blue of the booking flow's notes and notices, and their dark blue text. */
export const noteColors = { fill: '#E8F1FB', ink: '#1E4E8C' } as const;

/** A light blue box with a small icon and, beside it, an optional title over the text. */
export function InfoNote({
  icon: Icon,
  title,
  text,
  testId,
}: {
  readonly icon: ComponentType<SvgIconProps>;
  readonly title?: string | null;
  readonly text: string;
  readonly testId?: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
        p: '12px',
        borderRadius: '12px',
        bgcolor: noteColors.fill,
        color: noteColors.ink,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 20, color: noteColors.ink, mt: '2px' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {title && (
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: noteColors.ink, mb: '4px' }}>
            {title}
          </Typography>
        )}
        <Typography sx={{ fontSize: 13, lineHeight: 1.7, color: noteColors.ink }}>
          {text}
        </Typography>
      </Box>
    </Box>
  );
}
