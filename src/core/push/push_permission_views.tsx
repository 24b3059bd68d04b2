/*
 * Renders the two places where the customer can turn push on: an invitation card and a switch row.
 * Each exported component accepts a missing holder and then renders nothing, while its inner
 * component calls the hooks, which therefore always have a holder to work on. The card appears
 * only while softPromptDue accepts the holder's state, and the row takes its icon and texts from a
 * table keyed by status. Taps go back to the holder, whose new state redraws whichever view is
 * shown.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CloudOff from '@mui/icons-material/CloudOff';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import { useHolderState } from '../../platform/state/react_bindings';
import {
  pushTileTexts,
  softPromptDue,
  useLoadedWhileShown,
  usePushTile,
} from '../../platform/push/push_tile';
import { AppButton, AppButtonVariant } from '../widgets/app_button';
import { AppCard } from '../widgets/app_card';
import { useAppSnackbar } from '../widgets/app_snackbar';
import type { PushPermissionCubit } from './push_permission_cubit';
import { PushStatus } from '../../platform/push/push_status';

const enabledGreen = '#047857';
/**
 * Used twice: as the blocked row's subtitle and as the text handed to usePushTile.
 */
const blockedSubtitle =
  'برای دریافت اعلان، از تنظیمات مرورگر یا گوشی اجازهٔ اعلان را برای ولمورا بدهید.';
/**
 * Shared by the off and notAsked rows.
 */
const offSubtitle = 'تأیید، تغییر یا لغو نوبت را روی همین دستگاه خبر می‌دهیم.';

/**
 * The look of one status. The table below is typed as a full record, so a newly added status does
 * not compile until it gets a row or an explicit null.
 */
interface TileRow {
  readonly Icon: ComponentType<SvgIconProps>;
  /**
   * When left out, the row sets no colour of its own and the icon keeps the list's default.
   */
  readonly color?: string;
  readonly title: string;
  readonly subtitle: string | null;
}

/** What the tile shows for each status; none for `unavailable`. */
export const pushTileRows: Readonly<Record<PushStatus, TileRow | null>> = {
  unavailable: null,
  enabled: {
    Icon: NotificationsActive,
    color: enabledGreen,
    title: pushTileTexts.enabled,
    subtitle: null,
  },
  blocked: { Icon: NotificationsOff, title: pushTileTexts.blocked, subtitle: blockedSubtitle },
  unreachable: {
    Icon: CloudOff,
    title: pushTileTexts.unreachable,
    subtitle: pushTileTexts.unreachableSubtitle,
  },
  off: { Icon: NotificationsOff, title: pushTileTexts.off, subtitle: offSubtitle },
  notAsked: { Icon: NotificationsNone, title: pushTileTexts.notAsked, subtitle: offSubtitle },
};

/** The application's registered push settings holder, or none when the registry has none. */
export interface PushPermissionViewProps {
  readonly cubit: PushPermissionCubit | null;
}

function SoftPromptCard({ cubit }: { cubit: PushPermissionCubit }) {
  const state = useHolderState(cubit);
  // Must stay above the early return: hooks have to run in the same order at each render, and the
  // state has to load while the card is not yet shown.
  useLoadedWhileShown(cubit);
  if (!softPromptDue(state)) return null;
  // The holder's busy flag marks the enable button as sending. Dismissing may reject when the
  // choice cannot be stored, so its rejection is caught here; otherwise it would surface as an
  // unhandled rejection.
  return (
    <Box data-testid="push-prompt">
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <NotificationsActive aria-hidden color="primary" />
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
            از تأیید نوبت باخبر شوید
          </Typography>
        </Box>
        <Typography sx={{ mt: '8px', fontSize: 14, color: 'text.secondary' }}>
          وقتی سالن نوبت شما را تأیید کرد، روی همین دستگاه خبرتان می‌کنیم.
        </Typography>
        <Box sx={{ mt: '16px' }} data-testid="push-prompt-enable">
          <AppButton
            label="فعال‌سازی اعلان‌ها"
            variant={AppButtonVariant.primary}
            sending={state.busy}
            fullWidth
            onPressed={() => void cubit.enable()}
          />
        </Box>
        <Box sx={{ mt: '8px', display: 'flex', justifyContent: 'center' }}>
          <Box data-testid="push-prompt-dismiss">
            <AppButton
              label="بعداً"
              variant={AppButtonVariant.text}
              sending={false}
              fullWidth={false}
              onPressed={() => void cubit.dismissPrompt().catch(() => undefined)}
            />
          </Box>
        </Box>
      </AppCard>
    </Box>
  );
}

/** The card that invites the user to turn notifications on before the system is asked. */
export function PushSoftPrompt({ cubit }: PushPermissionViewProps) {
  return cubit ? <SoftPromptCard cubit={cubit} /> : null;
}

function EnableTile({ cubit }: { cubit: PushPermissionCubit }) {
  const snackbar = useAppSnackbar();
  const { state, blocked, on, tap, toggle } = usePushTile(cubit, snackbar, blockedSubtitle);
  const row = pushTileRows[state.status];
  // The unavailable status has a null row. The return comes after the hooks, so their order holds
  // when the status changes.
  if (!row) return null;
  const { Icon } = row;

  // The switch stops its click from bubbling, because the row's own click handler would otherwise
  // run tap in addition to toggle. A spinner replaces the switch while busy, and a blocked row
  // shows neither. MUI measures the spinner's thickness in a 44-unit view box, so (2 / 18) * 44,
  // about 4.89, draws a 2-pixel stroke at size 18.
  return (
    <>
      <Divider component="li" />
      <ListItemButton data-testid="push-enable-tile" onClick={tap} aria-disabled={blocked}>
        <ListItemIcon sx={row.color ? { color: row.color } : undefined}>
          <Icon aria-hidden />
        </ListItemIcon>
        <ListItemText primary={row.title} secondary={row.subtitle} />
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
      </ListItemButton>
    </>
  );
}

/** The notifications switch row of the profile page; shows nothing while push is unavailable. */
export function PushEnableTile({ cubit }: PushPermissionViewProps) {
  return cubit ? <EnableTile cubit={cubit} /> : null;
}
