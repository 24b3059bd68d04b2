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

/** Tells the customer that an open booking request stops a new one, and leads to it. */
export function ActiveRequestNotice({ request }: { request: ActiveBookingRequest }) {
  const open = useAppOpener();
  return (
    <Box
      data-testid="active-request-notice"
      role="status"
      sx={{
        display: 'flex',
        gap: '10px',
        alignItems: 'flex-start',
        p: '12px',
        borderRadius: '12px',
        bgcolor: boxBlue,
        color: darkBlue,
      }}
    >
      <HourglassTop aria-hidden sx={{ fontSize: 20, color: darkBlue, mt: '2px' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: darkBlue }}>
          {AppStrings.activeRequestTitle}
        </Typography>
        <Typography sx={{ fontSize: 13, lineHeight: 1.6, color: darkBlue, mt: '4px' }}>
          {AppStrings.activeRequestBody}
        </Typography>
        <Button
          data-testid="active-request-open"
          variant="text"
          onClick={() => openActiveRequest(open, request)}
          sx={{ minWidth: 48, minHeight: 48, px: '8px', color: darkBlue, fontWeight: 700 }}
        >
          {AppStrings.activeRequestOpen}
        </Button>
      </Box>
    </Box>
  );
}
