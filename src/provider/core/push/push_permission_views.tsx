import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CloudOff from '@mui/icons-material/CloudOff';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import { pushTileTexts, usePushTile } from '../../../platform/push/push_tile';
import { useAppSnackbar } from '../widgets/app_snackbar';
import type { PushPermissionCubit } from './push_permission_cubit';
import { PushStatus } from './push_registration';
import { pushColors, salonPushTexts } from './push_soft_prompt';

export { PushSoftPrompt, salonPushTexts } from './push_soft_prompt';

const enabledGreen = '#0AC075';
const { primaryBlue, ink, grey } = pushColors;

interface TileRow {
  readonly Icon: ComponentType<SvgIconProps>;
  readonly color: string;
  readonly title: string;
  readonly subtitle: string | null;
}

/** What the salon tile shows for each status; none for `unavailable`. */
export const salonPushTileRows: Readonly<Record<PushStatus, TileRow | null>> = {
  unavailable: null,
  enabled: {
    Icon: NotificationsActive,
    color: enabledGreen,
    title: pushTileTexts.enabled,
    subtitle: null,
  },
  blocked: {
    Icon: NotificationsOff,
    color: primaryBlue,
    title: pushTileTexts.blocked,
    subtitle: salonPushTexts.blockedSubtitle,
  },
  unreachable: {
    Icon: CloudOff,
    color: primaryBlue,
    title: pushTileTexts.unreachable,
    subtitle: pushTileTexts.unreachableSubtitle,
  },
  off: {
    Icon: NotificationsOff,
    color: primaryBlue,
    title: pushTileTexts.off,
    subtitle: salonPushTexts.offSubtitle,
  },
  notAsked: {
    Icon: NotificationsNone,
    color: primaryBlue,
    title: pushTileTexts.notAsked,
    subtitle: salonPushTexts.offSubtitle,
  },
};

function EnableTile({
  cubit,
  placement,
}: {
  readonly cubit: PushPermissionCubit;
  readonly placement: (tile: ReactNode) => ReactNode;
}) {
  const snackbar = useAppSnackbar();
  const { state, blocked, on, tap, toggle } = usePushTile(
    cubit,
    snackbar,
    salonPushTexts.blockedSubtitle,
  );
  const row = salonPushTileRows[state.status];
  if (!row) return null;
  const { Icon } = row;
  // The row reacts to a tap as a whole; its switch is the control that assistive technology
  // meets, so the row itself is not a second, nesting control.
  const tile = (
    <Box
      data-testid="push-enable-tile"
      onClick={tap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        cursor: blocked || state.busy ? 'default' : 'pointer',
        minHeight: 48,
        justifyContent: 'flex-start',
        gap: '12px',
        px: '14px',
        py: '6px',
        borderRadius: '12px',
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 24, color: row.color }} />
      <Box sx={{ flex: 1, textAlign: 'start' }}>
        <Typography sx={{ fontSize: 14, color: ink }}>{row.title}</Typography>
        {row.subtitle !== null && (
          <Typography sx={{ fontSize: 12, color: grey, mt: '2px' }}>{row.subtitle}</Typography>
        )}
      </Box>
      {state.busy ? (
        <CircularProgress size={18} thickness={(2 / 18) * 44} aria-hidden />
      ) : blocked ? null : (
        <Switch
          data-testid="push-switch"
          checked={on}
          slotProps={{ input: { 'aria-label': row.title } }}
          onClick={(event) => event.stopPropagation()}
          onChange={(_event, checked) => toggle(checked)}
        />
      )}
    </Box>
  );
  return <>{placement(tile)}</>;
}

/**
 * The More page's notifications switch row. `placement` receives the finished row and returns
 * what the page shows around it; it is not called while the tile shows nothing (push
 * unavailable, or no holder), so the page's section goes with it.
 */
export function PushEnableTile({
  cubit,
  placement,
}: {
  readonly cubit: PushPermissionCubit | null;
  readonly placement: (tile: ReactNode) => ReactNode;
}) {
  return cubit ? <EnableTile cubit={cubit} placement={placement} /> : null;
}
