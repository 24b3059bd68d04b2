import Box from '@mui/material/Box';
import { salonTextColors } from './app_theme_roles';

export enum AppBadgeStatus {
  success = 'success',
  warning = 'warning',
  danger = 'danger',
  neutral = 'neutral',
}

const ink = '#4D5E80';

const colors: Readonly<Record<AppBadgeStatus, { fill: string; text: string }>> = {
  [AppBadgeStatus.success]: { fill: salonTextColors.green, text: '#FFFFFF' },
  // A darker ink on the yellow, where the usual ink is 4.3:1.
  [AppBadgeStatus.warning]: { fill: '#FFCB33', text: '#3D4A66' },
  [AppBadgeStatus.danger]: { fill: salonTextColors.red, text: '#FFFFFF' },
  [AppBadgeStatus.neutral]: { fill: '#EBEEF3', text: ink },
};

/** A small pill with a label on the colour of its status. */
export function AppStatusBadge({
  label,
  status,
}: {
  readonly label: string;
  readonly status: AppBadgeStatus;
}) {
  const { fill, text } = colors[status];
  return (
    <Box
      component="span"
      data-status={status}
      sx={{
        display: 'inline-block',
        borderRadius: '6px',
        padding: '6px 12px',
        backgroundColor: fill,
        color: text,
        fontSize: 12,
        fontWeight: 600,
        lineHeight: 1.2,
      }}
    >
      {label}
    </Box>
  );
}
