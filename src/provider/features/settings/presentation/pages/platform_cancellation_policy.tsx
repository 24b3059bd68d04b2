/*
 * Shows the cancellation policy text in a bordered card, followed by a note on who sets the terms
 * and, on request, a second note about new bookings. It holds no state and loads nothing; the
 * caller supplies the policy.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { cardBorder } from '../../../../core/widgets/app_card';
import type { CancellationPolicy } from '../../../salon/index';

export const platformPolicyNote = 'شرایط لغو را ولمورا برای همه‌ی سالن‌ها تعیین می‌کند.';
export const newBookingsNote =
  'این شرایط برای نوبت‌های تازه است؛ هر نوبتی که پیش‌تر گرفته شده با شرایط خودش می‌ماند.';

const grey = '#5F6B82';

/** The platform's cancellation terms as the service words them, with who sets them. */
export function PlatformCancellationPolicy({
  policy,
  newBookingsNote: withNote,
}: {
  readonly policy: CancellationPolicy;
  /**
   * Shares its name with the exported text constant, so the component renames it to withNote;
   * otherwise the flag would shadow the text it is meant to reveal.
   */
  readonly newBookingsNote: boolean;
}) {
  // The pre-line setting keeps the line breaks in the policy text, which HTML would otherwise
  // collapse into spaces.
  return (
    <Box>
      <Box
        data-testid="cancellation-policy-text"
        sx={{
          backgroundColor: '#FFFFFF',
          border: `1px solid ${cardBorder}`,
          borderRadius: '12px',
          padding: '16px',
          minHeight: 24,
        }}
      >
        <Typography sx={{ fontSize: 15, lineHeight: 1.9, whiteSpace: 'pre-line' }}>
          {policy.text}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '12px' }}>
        <InfoOutlined aria-hidden sx={{ fontSize: 18, color: grey }} />
        <Typography sx={{ fontSize: 13, color: grey }}>{platformPolicyNote}</Typography>
      </Box>
      {withNote && (
        <Typography sx={{ fontSize: 13, color: grey, mt: '8px' }}>{newBookingsNote}</Typography>
      )}
    </Box>
  );
}
