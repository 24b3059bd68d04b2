/*
 * Draws a small title tab on top of a full-width card. The caller's icon appears twice, small in
 * the tab and larger in the blue box that opens the card's row, followed by the content and the
 * trailing part. The tab is filled with the card's own border colour, so the two read as one
 * piece.
 */
import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { AppCard, cardBorder } from './app_card';

export interface AppInfoCardProps {
  readonly title: string;
  readonly icon: ComponentType<SvgIconProps>;
  /**
   * Takes the width left over by the icon box and the trailing part, and may shrink below its
   * natural width instead of pushing the trailing part out.
   */
  readonly content: ReactNode;
  /** As a rule a text button. */
  readonly trailing?: ReactNode;
}

const ink = '#4D5E80';

/** A card under a small title tab: the icon in a blue box, the content and a trailing action. */
export function AppInfoCard({ title, icon: Icon, content, trailing }: AppInfoCardProps) {
  // The column aligns its children to the start so that the tab stays as wide as its title; the
  // card's wrapper stretches itself back to the full width.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <Box
        sx={{
          padding: '6px 12px',
          backgroundColor: cardBorder,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          display: 'inline-flex',
          alignItems: 'center',
          gap: '6px',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 16, color: ink }} />
        <Typography component="h3" sx={{ fontSize: 12, fontWeight: 700, color: ink }}>
          {title}
        </Typography>
      </Box>
      <Box sx={{ alignSelf: 'stretch' }}>
        <AppCard padding={12}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
            <Box
              sx={{
                width: 40,
                height: 40,
                flexShrink: 0,
                borderRadius: '8px',
                backgroundColor: '#E3F2FD',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Icon aria-hidden sx={{ fontSize: 24, color: '#3777C0' }} />
            </Box>
            <Box sx={{ width: 12, flexShrink: 0 }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>{content}</Box>
            {trailing}
          </Box>
        </AppCard>
      </Box>
    </Box>
  );
}
