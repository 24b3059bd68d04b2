// The dashboard's account and create sheets: their code comes with the first tap that opens one,
// or once the page is drawn and the browser idle.
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import BlockRounded from '@mui/icons-material/BlockRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { AppSheetScaffold } from '../../../../core/widgets/app_sheet';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';
import { type ProviderSession } from '../../../auth';
import { HomePageTexts, statusLine } from './home_page_texts';

/**
 * Works without a session as well: the title becomes general, the status line is left out and
 * signing out is still offered.
 */
export function AccountSheet({
  session,
  onLogout,
}: {
  readonly session: ProviderSession | null;
  /**
   * The sheet does not close itself; the caller closes it and then requests the sign-out.
   */
  readonly onLogout: () => void;
}) {
  // Two different gaps have two different texts: no session gives the general account title, while
  // a session without a real name says that the name is not recorded.
  const title =
    session === null ? HomePageTexts.account : (session.user.realName ?? HomePageTexts.noName);
  // Null both without a session and when the session has no status; the line is then omitted
  // rather than drawn empty.
  const status = session?.providerStatus ?? null;
  return (
    <AppSheetScaffold title={title}>
      <Box sx={{ px: '16px', pb: '24px' }}>
        {status !== null && (
          <Typography sx={{ fontSize: 14, color: '#4D5E80', mb: '12px' }}>
            {statusLine(status)}
          </Typography>
        )}
        <Divider />
        <ButtonBase
          onClick={onLogout}
          sx={{
            width: '100%',
            minHeight: 48,
            justifyContent: 'flex-start',
            gap: '10px',
            color: salonTextColors.red,
          }}
        >
          <LogoutRounded aria-hidden />
          <Typography sx={{ fontWeight: 700 }}>{HomePageTexts.logout}</Typography>
        </ButtonBase>
      </Box>
    </AppSheetScaffold>
  );
}

/**
 * Only offers the two choices. Each callback must close the sheet itself before opening what comes
 * next.
 */
export function CreateSheet({
  onNewBooking,
  onBlockTime,
}: {
  readonly onNewBooking: () => void;
  readonly onBlockTime: () => void;
}) {
  // A plain function called while drawing, not a component, so both rows share one layout without
  // a component type being created anew on each render. The icons passed in are hidden from screen
  // readers, which leaves the label as the button's name.
  const row = (label: string, icon: ReactNode, onTap: () => void) => (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', minHeight: 52, justifyContent: 'flex-start', gap: '12px', px: '4px' }}
    >
      {icon}
      <Typography sx={{ fontSize: 15, color: '#4D5E80' }}>{label}</Typography>
    </ButtonBase>
  );
  return (
    <AppSheetScaffold title={HomePageTexts.create}>
      <Box sx={{ px: '16px', pb: '24px' }}>
        {row(
          HomePageTexts.newBooking,
          <EventRounded aria-hidden sx={{ color: '#3777BF' }} />,
          onNewBooking,
        )}
        {row(
          HomePageTexts.blockTime,
          <BlockRounded aria-hidden sx={{ color: '#3777BF' }} />,
          onBlockTime,
        )}
      </Box>
    </AppSheetScaffold>
  );
}
