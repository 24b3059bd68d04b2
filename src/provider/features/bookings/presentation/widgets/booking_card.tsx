import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AccessTime from '@mui/icons-material/AccessTime';
import type { DateTime } from '../../../../../platform/locale/date_time';
import { ClockText } from '../../../../core/utils/clock_text';
import { PriceText } from '../../../../core/utils/price_text';
import { cardBorder } from '../../../../core/widgets/app_card';
import { AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import { ClientAvatar } from '../../../../core/widgets/client_avatar';
import { HomeBookingStatus, type HomeBooking } from '../../../salon/index';
import { BookingStatusText, cardBadgeTone, statusInk, StatusTexts } from './booking_status_text';
import { UserName } from '../../../../../platform/ui/user_name';

const dimmedStatuses: readonly HomeBookingStatus[] = [
  HomeBookingStatus.completed,
  HomeBookingStatus.noShow,
  HomeBookingStatus.cancelled,
  HomeBookingStatus.rescheduled,
];
const attentionStatuses: readonly HomeBookingStatus[] = [
  HomeBookingStatus.pending,
  HomeBookingStatus.awaitingPayment,
  HomeBookingStatus.unknown,
];

/** Bookings that still need the salon's eye: their badge stands under the title, not at the end. */
export function needsAttention(booking: HomeBooking): boolean {
  return (
    attentionStatuses.includes(booking.status) ||
    booking.isPaymentWindowLapse ||
    booking.isUnansweredRequest
  );
}

/** The status badge of a booking in the tone of its status. */
export function BookingStatusBadge({ booking }: { readonly booking: HomeBooking }) {
  return (
    <AppStatusBadge
      label={BookingStatusText.label(booking)}
      status={cardBadgeTone[booking.status]}
    />
  );
}

function SmallLine({ text, testId }: { readonly text: string; readonly testId: string }) {
  return (
    <Typography data-testid={testId} sx={{ fontSize: 12, color: statusInk.grey, mt: '4px' }}>
      {text}
    </Typography>
  );
}

export interface BookingCardProps {
  readonly booking: HomeBooking;
  readonly onTap: () => void;
  readonly now: () => DateTime;
}

/** A booking in a list: who, when, what and its status; the whole card opens the booking. */
export function BookingCard({ booking, onTap, now }: BookingCardProps) {
  const dimmed = dimmedStatuses.includes(booking.status);
  const attention = needsAttention(booking);
  const ink = dimmed ? statusInk.grey : statusInk.slate;
  const byName = booking.customerName !== '';
  const title = byName ? booking.customerName : booking.serviceName;
  const timeLeft = attention ? BookingStatusText.paymentTimeLeft(booking, now()) : null;
  const release = BookingStatusText.depositRelease(booking);
  const refund = BookingStatusText.refund(booking);
  const bySystem =
    booking.recordedBySystem &&
    (booking.status === HomeBookingStatus.completed || booking.status === HomeBookingStatus.noShow);
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

  return (
    <ButtonBase
      onClick={onTap}
      data-testid={`booking-card-${booking.id}`}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '12px',
        boxSizing: 'border-box',
        textAlign: 'start',
        backgroundColor: '#FFFFFF',
        border: `1px solid ${cardBorder}`,
        borderRadius: '15px',
      }}
    >
      <ClientAvatar name={title} photoUrl={booking.customerAvatarUrl} muted={dimmed} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {/* With large text the price and the service go down a line rather than cut the name. */}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: '8px' }}>
          <Typography
            sx={{
              flex: '1 1 auto',
              minWidth: 0,
              fontWeight: 600,
              fontSize: 15,
              color: ink,
              ...oneLine,
            }}
          >
            <UserName>{title}</UserName>
          </Typography>
          {booking.price !== null && (
            <Typography sx={{ fontWeight: 700, fontSize: 13, color: ink, flexShrink: 0 }}>
              {PriceText.toman(booking.price)}
            </Typography>
          )}
        </Box>
        {(booking.start !== null || (byName && booking.serviceName !== '')) && (
          <Box
            sx={{
              display: 'flex',
              flexWrap: 'wrap',
              alignItems: 'center',
              gap: '4px',
              mt: '4px',
              minWidth: 0,
            }}
          >
            {booking.start !== null && (
              <>
                <AccessTime aria-hidden sx={{ fontSize: 14, color: statusInk.grey }} />
                <Typography sx={{ fontSize: 12, color: statusInk.grey, flexShrink: 0 }}>
                  {ClockText.range(booking.start, booking.end)}
                </Typography>
              </>
            )}
            {byName && booking.serviceName !== '' && (
              <Typography sx={{ fontSize: 12, color: statusInk.grey, minWidth: 0, ...oneLine }}>
                {booking.start !== null ? `· ${booking.serviceName}` : booking.serviceName}
              </Typography>
            )}
          </Box>
        )}
        {attention && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '6px' }}>
            <BookingStatusBadge booking={booking} />
            {timeLeft !== null && (
              <Typography
                data-testid={`payment-time-left-${booking.id}`}
                sx={{ fontSize: 12, color: statusInk.slate }}
              >
                {timeLeft}
              </Typography>
            )}
          </Box>
        )}
        {bySystem && (
          <SmallLine
            text={StatusTexts.outcomeBySystem}
            testId={`outcome-by-system-${booking.id}`}
          />
        )}
        {release !== null && <SmallLine text={release} testId={`deposit-release-${booking.id}`} />}
        {refund !== null && <SmallLine text={refund} testId={`refund-${booking.id}`} />}
      </Box>
      {!attention && <BookingStatusBadge booking={booking} />}
    </ButtonBase>
  );
}
