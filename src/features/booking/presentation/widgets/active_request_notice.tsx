import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import HourglassTop from '@mui/icons-material/HourglassTop';
import { AppStrings } from '../../../../core/constants/app_strings';
import { useAppOpener, type OpenLocation } from '../../../../core/navigation/app_opener';
import { Routes } from '../../../../core/navigation/routes';
import type { ActiveBookingRequest } from '../../domain/entities/active_booking_request';
import { noteColors } from './info_note';

const boxBlue = noteColors.fill;
const darkBlue = noteColors.ink;

/** Opens the appointment page of the customer's open request. */
export function openActiveRequest(open: OpenLocation, request: ActiveBookingRequest): void {
  open(Routes.appointmentDetail(request.bookingId));
}

/**
 * Tells the customer that an open booking request stops a new one, and leads to it. It stands above
 * the page's book button, so it is kept low: the icon beside the title, the text under both across
 * the whole width, and the button under the text.
 */
export function ActiveRequestNotice({ request }: { request: ActiveBookingRequest }) {
  const open = useAppOpener();
  return (
    <Box
      data-testid="active-request-notice"
      role="status"
      sx={{
        p: '10px 12px 0',
        borderRadius: '12px',
        bgcolor: boxBlue,
        color: darkBlue,
      }}
    >
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
        <HourglassTop aria-hidden sx={{ fontSize: 20, color: darkBlue }} />
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: darkBlue }}>
          {AppStrings.activeRequestTitle}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, lineHeight: 1.5, color: darkBlue, mt: '4px' }}>
        {AppStrings.activeRequestBody}
      </Typography>
      <Button
        data-testid="active-request-open"
        variant="text"
        onClick={() => openActiveRequest(open, request)}
        sx={{
          minWidth: 48,
          minHeight: 44,
          px: '8px',
          mx: '-8px',
          color: darkBlue,
          fontWeight: 700,
        }}
      >
        {AppStrings.activeRequestOpen}
      </Button>
    </Box>
  );
}
