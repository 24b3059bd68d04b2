// The dashboard's header, its account and create sheets, and the request queue.
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import BlockRounded from '@mui/icons-material/BlockRounded';
import EventRounded from '@mui/icons-material/EventRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { useHolderState } from '../../../../../platform/state/react_bindings';
import { AppSheetScaffold } from '../../../../core/widgets/app_sheet';
import { clientInitial } from '../../../../core/widgets/client_avatar';
import { type ProviderSession } from '../../../auth';
import { type HomeBooking } from '../../../salon/index';
import { type HomeContext } from '../../domain/composition/home_context';
import type { RequestGateCubit } from '../../../requests/index';
import { ActionQueue } from '../widgets/home_zone_views';
import { HomePageTexts, statusLine } from './home_page_texts';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';

export function headerName(context: HomeContext, session: ProviderSession | null): string {
  const business = context.identity.businessName.trim();
  if (business !== '') return business;
  return session?.user.realName ?? '';
}

export function Header({
  name,
  greeting,
  onAvatar,
}: {
  readonly name: string;
  readonly greeting: string;
  readonly onAvatar: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
      <ButtonBase
        aria-label={HomePageTexts.account}
        data-testid="home-avatar"
        onClick={onAvatar}
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          backgroundColor: '#FFFFFF',
          color: '#3777BF',
          fontWeight: 700,
          fontSize: 18,
          flexShrink: 0,
        }}
      >
        {name === '' ? '؟' : clientInitial(name)}
      </ButtonBase>
      <Box sx={{ minWidth: 0 }}>
        {name === '' ? (
          <Typography
            component="h1"
            sx={{ '&&': { color: '#FFFFFF', fontWeight: 700, fontSize: 17, lineHeight: 1.4 } }}
          >
            {greeting}
          </Typography>
        ) : (
          <>
            <Typography
              component="h1"
              noWrap
              data-testid="home-title"
              // Doubled specificity wins over the theme's title style of the bar.
              sx={{ '&&': { color: '#FFFFFF', fontWeight: 700, fontSize: 16, lineHeight: 1.35 } }}
            >
              {name}
            </Typography>
            <Typography
              sx={{ '&&': { color: '#FFFFFF', fontSize: 12, lineHeight: 1.35, fontWeight: 400 } }}
            >
              {greeting}
            </Typography>
          </>
        )}
      </Box>
    </Box>
  );
}

export function AccountSheet({
  session,
  onLogout,
}: {
  readonly session: ProviderSession | null;
  readonly onLogout: () => void;
}) {
  const title =
    session === null ? HomePageTexts.account : (session.user.realName ?? HomePageTexts.noName);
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

export function CreateSheet({
  onNewBooking,
  onBlockTime,
}: {
  readonly onNewBooking: () => void;
  readonly onBlockTime: () => void;
}) {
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

/** The request queue, hidden while the request gate shows a request of its own. */
export function RequestQueue({
  gate,
  bookings,
  onAccept,
  onDecline,
}: {
  readonly gate: RequestGateCubit;
  readonly bookings: readonly HomeBooking[];
  readonly onAccept: (booking: HomeBooking) => void;
  readonly onDecline: (bookingId: string) => void;
}) {
  const gateState = useHolderState(gate);
  if (gateState.current !== null) return <Box />;
  return <ActionQueue bookings={bookings} onAccept={onAccept} onDecline={onDecline} />;
}
