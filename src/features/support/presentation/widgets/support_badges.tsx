/*
 * Draws the small labels that identify a ticket in lists and headers: its status, a mark that the
 * customer's answer is awaited, and its number. The status chip and the awaiting badge choose
 * colours and text, then hand them to one shared pill, so shape and spacing are set in a single
 * place. Colours come from the theme except for the amber ones fixed here.
 */
import type { ComponentType, CSSProperties } from 'react';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ReplyOutlined from '@mui/icons-material/ReplyOutlined';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import type { SupportTicketStatus } from '../../domain/support_ticket';
import { awaitingYouLabel, statusLabels, type SupportTone } from '../support_copy';

// The theme has no tertiary roles: an amber pair that keeps the text at 4.5:1 or more.
const tertiaryContainer = '#FDECC8';
const onTertiaryContainer = '#6B4200';
/**
 * The strong amber pair fills the awaiting badge, while the pale pair above colours the tertiary
 * status tone, so the two stay distinct side by side.
 */
const tertiary = '#8A5300';
const onTertiary = '#FFFFFF';

function Pill({
  label,
  background,
  foreground,
  icon: Icon,
  testId,
}: {
  readonly label: string;
  readonly background: string;
  readonly foreground: string;
  readonly icon?: ComponentType<SvgIconProps>;
  readonly testId?: string;
}) {
  // The pill neither wraps nor shrinks, so in a tight flex row the neighbouring text gives way
  // instead. Its icon is hidden from screen readers because the label already carries the meaning.
  return (
    <Box
      component="span"
      data-testid={testId}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '3px',
        borderRadius: '999px',
        bgcolor: background,
        color: foreground,
        fontSize: 12,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {Icon && <Icon aria-hidden sx={{ fontSize: 14 }} />}
      {label}
    </Box>
  );
}

export function SupportStatusChip({ status }: { readonly status: SupportTicketStatus }) {
  const { colors } = useAppThemeRoles();
  // A status without an entry in the map gives an empty label in the closed tone rather than
  // throwing.
  const { label, tone } = statusLabels.get(status) ?? { label: '', tone: 'closed' as SupportTone };
  // The primary container is too light for small white text; the primary pair is used instead.
  const tones: Record<SupportTone, [string, string]> = {
    secondary: [colors.secondaryContainer, colors.onSecondaryContainer],
    tertiary: [tertiaryContainer, onTertiaryContainer],
    primary: [colors.primary, colors.onPrimary],
    closed: [colors.surfaceContainerHighest, colors.onSurfaceVariant],
  };
  // The Record type requires a pair for each tone, so this lookup cannot miss, and a new
  // SupportTone fails to compile until it has colours here.
  const [background, foreground] = tones[tone];
  return (
    <Pill
      label={label}
      background={background}
      foreground={foreground}
      testId="support-status-chip"
    />
  );
}

export function SupportAwaitingYouBadge() {
  return (
    <Pill
      label={awaitingYouLabel}
      background={tertiary}
      foreground={onTertiary}
      icon={ReplyOutlined}
      testId="support-awaiting-you"
    />
  );
}

/** The ticket number as sent, always left to right inside the right-to-left page. */
export function SupportTicketNumber({
  number,
  style,
}: {
  readonly number: string;
  readonly style?: CSSProperties;
}) {
  // The bdi element isolates the number, so its letters, digits and hyphen do not reorder the
  // right-to-left text around it.
  return (
    <Box component="bdi" dir="ltr" style={style} data-testid="support-ticket-number">
      {number}
    </Box>
  );
}
