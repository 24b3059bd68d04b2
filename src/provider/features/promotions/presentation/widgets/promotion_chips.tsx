/*
 * Provides the two small chips that the promotion and campaign cards line up in a row: a plain one
 * for information and a tappable one for a discount code. Both draw on one style object, so they
 * keep the same border, spacing and text size. The clipboard is passed in by the card, and the
 * code chip confirms a copy with a snackbar.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ContentCopy from '@mui/icons-material/ContentCopy';
import type { Clipboard } from '../../../../../platform/clipboard/clipboard';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { cardBorder } from '../../../../core/widgets/app_card';
import { mutedInk } from '../../../../core/widgets/app_loading';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { PromotionsTexts } from '../promotion_texts';

const ink = '#4D5E80';

/**
 * Shared by both chips; the code chip spreads it and adds a minimum height for tapping.
 */
const chipSx = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: '4px',
  border: `1px solid ${cardBorder}`,
  borderRadius: '8px',
  padding: '4px 8px',
  fontSize: 12,
  color: ink,
  lineHeight: 1.4,
} as const;

/** A small bordered box with an optional grey icon and a text. */
export function InfoChip({
  icon: Icon,
  text,
}: {
  /**
   * Left out or null, the chip holds its text alone.
   */
  readonly icon?: ComponentType<SvgIconProps> | null;
  readonly text: string;
}) {
  return (
    <Box component="span" data-testid="promotion-chip" sx={chipSx}>
      {Icon && <Icon aria-hidden sx={{ fontSize: 14, color: mutedInk }} />}
      {text}
    </Box>
  );
}

/** A discount code, left to right in a fixed-width font; a tap copies it. */
export function CodeChip({
  code,
  clipboard,
}: {
  /**
   * Copied exactly as given; the left-to-right layout affects the display, not the copied text.
   */
  readonly code: string;
  readonly clipboard: Clipboard;
}) {
  const shown = useStillShown();
  const snackbar = useAppSnackbar();
  const copy = async () => {
    // Awaited so that the message appears after the copy has completed, not merely once it was
    // requested.
    await clipboard.setText(code);
    // The chip may have been removed while the copy was running, in which case no message is
    // shown.
    if (shown.current) snackbar.info(PromotionsTexts.copied);
  };
  return (
    <ButtonBase
      data-testid="promotion-code-chip"
      onClick={() => void copy()}
      sx={{ ...chipSx, minHeight: 28 }}
    >
      <ContentCopy aria-hidden sx={{ fontSize: 14, color: mutedInk }} />
      <Box component="bdi" dir="ltr" sx={{ fontFamily: 'monospace', fontWeight: 700 }}>
        {code}
      </Box>
    </ButtonBase>
  );
}
