/*
 * Connects the agenda to what happens when a booking is tapped, and draws a simple card for one
 * booking. The opening itself is supplied by the caller through AgendaActions, so nothing here
 * depends on a particular sheet or route.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { DateTime } from '../../../../../platform/locale/date_time';
import type { HomeBooking } from '../../domain/entities/home_booking';
import { BookingStatusText } from './booking_status_text';

// What the agenda needs of the booking sheet and the booking card, until they are wired in.

export interface AgendaActions {
  readonly now: () => DateTime;
  readonly open: (booking: HomeBooking) => void;
}

export function openAgendaBooking(actions: AgendaActions, booking: HomeBooking): void {
  actions.open(booking);
}

export function AgendaBookingCard({
  booking,
  onTap,
}: {
  readonly booking: HomeBooking;
  readonly onTap: () => void;
  readonly now: () => DateTime;
}) {
  // An empty customerName falls through to serviceName, because || treats '' as absent; the second
  // line is the text from BookingStatusText.label.
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-start' }}>
      <Box sx={{ p: '12px', border: '1px solid #EBEEF3', borderRadius: '12px', width: '100%' }}>
        <Typography sx={{ textAlign: 'start' }}>
          {booking.customerName || booking.serviceName}
        </Typography>
        <Typography sx={{ textAlign: 'start', fontSize: 12 }}>
          {BookingStatusText.label(booking)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
