// The dashboard's header and the request queue.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useHolderState } from '../../../../../platform/state/react_bindings';
import { clientInitial } from '../../../../core/widgets/client_avatar';
import { type ProviderSession } from '../../../auth';
import { type HomeBooking } from '../../../salon/index';
import { type HomeContext } from '../../domain/composition/home_context';
import type { RequestGateCubit } from '../../../requests/index';
import { ActionQueue } from '../widgets/home_zone_views';
import { HomePageTexts } from './home_page_texts';
import { UserName } from '../../../../../platform/ui/user_name';

/**
 * The salon's name comes first, then the user's real name, then an empty string, which the header
 * treats as "no name".
 */
export function headerName(context: HomeContext, session: ProviderSession | null): string {
  // Trimmed so that a name of spaces alone counts as missing: "  " becomes "" and the user's name
  // is used instead.
  const business = context.identity.businessName.trim();
  if (business !== '') return business;
  return session?.user.realName ?? '';
}

/**
 * An empty name changes the layout: the avatar shows a question mark and the greeting becomes the
 * heading. Otherwise the name is the heading with the greeting in smaller type below, so there is
 * one h1 either way.
 */
export function Header({
  name,
  greeting,
  onAvatar,
}: {
  readonly name: string;
  readonly greeting: string;
  readonly onAvatar: () => void;
}) {
  // The zero minimum widths let the text column shrink below its content, so a long name is cut
  // with an ellipsis instead of pushing the bar wider; the avatar is kept from shrinking.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
      <ButtonBase
        aria-label={HomePageTexts.account}
        data-testid="home-avatar"
        onClick={onAvatar}
        sx={{
          // In rem, as its letter is: at a larger reader's text size the circle grows with it.
          width: '2.5rem',
          height: '2.5rem',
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
              <UserName>{name}</UserName>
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

/** The request queue, hidden while the request gate shows a request of its own. */
export function RequestQueue({
  gate,
  bookings,
  onAccept,
  onDecline,
}: {
  readonly gate: RequestGateCubit;
  /**
   * Drawn as given: the page has already kept only the pending ones.
   */
  readonly bookings: readonly HomeBooking[];
  readonly onAccept: (booking: HomeBooking) => void;
  /**
   * Gets the id alone, unlike onAccept, so the page looks the booking up again before asking for
   * confirmation.
   */
  readonly onDecline: (bookingId: string) => void;
}) {
  // The gate is watched here and not in the page, so a change in it redraws the queue without
  // rebuilding the whole dashboard. The hook must stay above the early return, since hooks have to
  // run on every render.
  const gateState = useHolderState(gate);
  if (gateState.current !== null) return <Box />;
  return <ActionQueue bookings={bookings} onAccept={onAccept} onDecline={onDecline} />;
}
