/*
 * Small presentational pieces for preference pages: texts, a read-only notice and a switch row.
 * They keep no state; values come in through props, and the switch only reports the value asked
 * for.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { cardBorder } from '../../../../core/widgets/app_card';

export const mutedText = '#5F6B82';

/** A muted paragraph of a preferences page. */
export function MutedText({ children }: { readonly children: ReactNode }) {
  return (
    <Typography sx={{ fontSize: 13, lineHeight: 1.8, color: mutedText }}>{children}</Typography>
  );
}

/** A section title of a preferences page. */
export function PreferenceSectionTitle({ children }: { readonly children: ReactNode }) {
  // Rendered as an `h2`, so assistive technology finds the section as a heading, while the size is
  // set separately.
  return (
    <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, mt: '8px' }}>
      {children}
    </Typography>
  );
}

/** The card telling a member who cannot change the values why. */
export function ReadOnlyNotice({
  testId,
  text,
}: {
  readonly testId: string;
  /**
   * The text carries the whole meaning, as the lock icon is hidden from screen readers.
   */
  readonly text: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        border: `1px solid ${cardBorder}`,
        borderRadius: '12px',
        backgroundColor: '#F5F7FA',
        p: '12px 14px',
      }}
    >
      <LockOutlined aria-hidden sx={{ fontSize: 20, color: mutedText }} />
      <Typography sx={{ fontSize: 13, color: '#4D5E80' }}>{text}</Typography>
    </Box>
  );
}

/** A titled switch with one line under its title; the switch's name is its title. */
export function PreferenceSwitchRow({
  testId,
  title,
  subtitle,
  checked,
  enabled,
  onChanged,
}: {
  readonly testId: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * The switch is controlled: it moves only when the caller passes a new value, so a change the
   * caller ignores leaves it where it was.
   */
  readonly checked: boolean;
  readonly enabled: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  // The row is a `label` around the switch, so a click on the title or subtitle toggles it too.
  // Without the `aria-label`, the subtitle would become part of the switch's name, and lookups by
  // title alone, as in the page's tests, would fail. `minWidth: 0` lets long text shrink and wrap
  // instead of pushing the switch out.
  return (
    <Box
      component="label"
      data-testid={testId}
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', minHeight: 48 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{title}</Typography>
        <Typography sx={{ fontSize: 12, color: mutedText }}>{subtitle}</Typography>
      </Box>
      <Switch
        checked={checked}
        disabled={!enabled}
        onChange={(e) => onChanged(e.target.checked)}
        slotProps={{ input: { 'aria-label': title } }}
      />
    </Box>
  );
}
